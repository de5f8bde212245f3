/*
 * Shapes a review for display, with the guardian's name in place of the guardian's id. The name is
 * an empty text when no guardian is found, and the review is still shown.
 */
import { pickStored, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

export function reviewEntryJson(serializer: DemoSerializer, review: Row): Row {
  const stored = pickStored(review, ['id', 'stars', 'text', 'status', 'reply', 'created_at']);
  const guardian = serializer.store.findById('guardians', review.guardian_id);
  return {
    id: stored.id,
    guardian: guardian ? rowText(guardian, 'name') : '',
    stars: stored.stars,
    text: stored.text,
    status: stored.status,
    reply: stored.reply,
    created_at: stored.created_at,
  };
}
