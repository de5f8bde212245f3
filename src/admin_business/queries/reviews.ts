import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asDouble, asInt, asMap, asModelList, asText, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { formatDecimal } from '../../ui/format/formatters';

export const RQKEY_ROOT = 'admin/reviews';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface ReviewItem {
  readonly id: number;
  readonly guardian: string;
  readonly stars: number;
  readonly text: string;
  /** "pending", "published" or "hidden". */
  readonly status: string;
  readonly reply: string;
}

export const ReviewItem = {
  fromJson(json: JsonMap): ReviewItem {
    return {
      id: asInt(json.id),
      guardian: asText(json.guardian),
      stars: asInt(json.stars, 5),
      text: asText(json.text),
      status: asText(json.status, 'pending'),
      reply: asText(json.reply),
    };
  },
};

export interface ReviewSummary {
  /** Over the published reviews only. */
  readonly average: number;
  readonly items: readonly ReviewItem[];
  readonly published: number;
  readonly pending: number;
}

export function readReviewSummary(reply: unknown): ReviewSummary {
  const json = asMap(reply);
  return {
    average: asDouble(json.average),
    items: asModelList(ReviewItem.fromJson, json.items),
    published: asInt(json.published),
    pending: asInt(json.pending),
  };
}

export async function fetchAdminReviews(api: AdminSettingsApi): Promise<ReviewSummary> {
  return readReviewSummary(await api.get('/admin/reviews'));
}

export const adminReviewsQuery = new ApiQuery<ReviewSummary>(RQKEY(), (api) => fetchAdminReviews(api.adminSettingsApi));

/** The backend replaces the stored reply with the text sent, also with "". */
export async function moderateReview(api: AdminSettingsApi, id: number, status: string, reply: string): Promise<void> {
  await api.patch(`/admin/reviews/${id}`, { status, reply });
}

/** One decimal in the language's pattern: a point in Indonesian separates thousands, so 4.8 would read as 48. */
export function formatAverage(average: number): string {
  return formatDecimal(average, 1);
}

/** Whole stars for the summary: halves round away from zero, so it never shows a half star. */
export function summaryStars(average: number): number {
  return Math.sign(average) * Math.round(Math.abs(average));
}
