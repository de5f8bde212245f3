import { backendNow } from '../../core/api/backend-clock';
import type { EventItem } from '../../core/models/event-item';
import { translateIn, valueLabel } from '../../core/text/translate';
import { formatSkeleton } from '../../ui/format/date-patterns';
import { dateLocale } from '../../ui/format/formatters';

/** The small line under an event's title: kind, month and day (today's without a day), going count. */
export function eventDetailLine(event: EventItem, now: Date = backendNow()): string {
  const day = formatSkeleton(event.day ?? now, 'MMMd', dateLocale());
  return `${valueLabel(event.kind)} · ${day}  ·  ${translateIn('future event', '{n} going', { n: event.rsvps })}`;
}
