/*
 * Pins how readNotificationList turns loosely typed JSON into rows and an unread count, for one
 * mixed reply and four malformed ones.
 */
import { readNotificationList } from './notifications';

describe('readNotificationList', () => {
  it('reads the reply tolerantly and skips items that are not maps', () => {
    const list = readNotificationList({
      unread: '2',
      items: [
        { id: 9, title: 'Invoice issued', body: null, link: 'billing', read: 0, created_at: '2026-12-01T06:00:00' },
        'not a map',
        { title: 42, read: 1, created_at: 'garbage' },
      ],
    });
    expect(list.unread).toBe(2);
    // The date text carries no zone, so local time is expected; month 11 is December. The number
    // 42 becomes the text "42".
    expect(list.items).toEqual([
      { title: 'Invoice issued', body: '', link: 'billing', read: false, created_at: new Date(2026, 11, 1, 6, 0, 0) },
      { title: '42', body: '', link: '', read: true, created_at: null },
    ]);
  });

  it.each([null, [], 'x', { items: 'nope' }])('an odd reply %j is an empty list', (reply) => {
    expect(readNotificationList(reply)).toEqual({ items: [], unread: 0 });
  });
});
