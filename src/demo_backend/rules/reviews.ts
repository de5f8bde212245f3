import { DemoError } from '../errors.ts';
import { rowInt, rowText } from '../rows.ts';
import { roundHalfAwayFromZero, textOf, type Row } from '../values.ts';

export const REVIEW_STATUSES = ['pending', 'published', 'hidden'] as const;

/** The published reviews' mean stars to two decimals; 0 when none is published. */
export function averageStars(reviews: readonly Row[]): number {
  const published = reviews.filter((r) => rowText(r, 'status') === 'published');
  if (published.length === 0) return 0;
  const sum = published.reduce((total, r) => total + rowInt(r, 'stars'), 0);
  return roundHalfAwayFromZero((sum / published.length) * 100) / 100;
}

/** Sets the status and the centre's reply (a moderation without a reply clears an earlier one). */
export function moderateReview(review: Row, body: Row): string {
  const status = textOf(body.status);
  if (!(REVIEW_STATUSES as readonly string[]).includes(status)) throw new DemoError(422, 'Unknown status');
  review.status = status;
  review.reply = textOf(body.reply);
  return status;
}
