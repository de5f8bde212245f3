import type { ParentApi } from '../../core/api/api-facade';

/** Goes to the administration's moderation list as pending. */
export function sendCentreReview(api: ParentApi, stars: number, text: string): Promise<unknown> {
  return api.post('/parent/reviews', { stars, text });
}
