/*
 * Checks the event detail line and the content page title against literal texts. Both take their
 * wording from the process-wide language, so each test sets it first and the hook puts Indonesian
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventItem } from '../../core/models/event-item';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { eventDetailLine } from './centre-news-logic';
import { contentPageTitle } from './cms-page-logic';

afterEach(() => setCurrentLanguageCode('id'));

describe('eventDetailLine', () => {
  it('reads kind, month and day, and the going count; an event without a day takes today', () => {
    setCurrentLanguageCode('en');
    expect(eventDetailLine(EventItem.fromJson({ id: 1, kind: 'safety', day: '2026-12-22', rsvps: 3 }))).toBe('Safety · Dec 22  ·  3 going');
    // This payload has no kind, day or rsvps, so the line also pins the defaults: Event and 0.
    // Month 0 is January.
    expect(eventDetailLine(EventItem.fromJson({ id: 2 }), new Date(2026, 0, 5, 9))).toBe('Event · Jan 5  ·  0 going');
  });

  it('follows the language', () => {
    setCurrentLanguageCode('id');
    // Only the date, the double spaces and the count are fixed; the translated words stay open.
    expect(eventDetailLine(EventItem.fromJson({ id: 1, kind: 'fun', day: '2026-12-22', rsvps: 1 }))).toMatch(/^\S.* · 22 Des {2}· {2}1 /);
  });
});

describe('contentPageTitle', () => {
  it.each([
    ['terms', 'Terms of service'],
    ['privacy', 'Privacy policy'],
    ['faq', 'Help centre'],
    ['anything', 'Help centre'],
  ])('%s -> %s', (key, title) => {
    setCurrentLanguageCode('en');
    expect(contentPageTitle(key)).toBe(title);
  });
});
