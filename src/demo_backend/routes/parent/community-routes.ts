/*
 * Answers the parents' requests for reviews, events, announcements, the weekly menu and the data
 * export. Handlers take the caller and the input from the request, read or change rows of its
 * store, and return plain data or a `DemoCreated` for a new record. Refusals are thrown as errors,
 * and `postReview` makes its checks before it writes, so a refused review leaves no row behind.
 * The event answers are kept by user id, whereas reviews and announcements go by the guardian.
 */
import { addDays, isoWeekday } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { pickStored, rowInt, rowIntOrNull, rowList, rowText, toggleListEntry } from '../../rows.ts';
import { allergensOfChild } from '../../rules/children.ts';
import { dayMenu, menuAllergensOn } from '../../rules/menu.ts';
import { childrenOfGuardian } from '../../serializer/family.ts';
import { parentDataExport } from '../../serializer/family-export.ts';
import { sortedBy, type Row } from '../../values.ts';
import { bodyTrimmed, bodyWholeNumber } from '../../request-fields.ts';

export function postReview(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const body = request.bodyMap();
  // Missing stars become 0 and so fall to the range check below.
  const stars = bodyWholeNumber(body, 'stars') ?? 0;
  const text = bodyTrimmed(body, 'text');
  if (stars < 1 || stars > 5) throw new DemoError(422, 'Rate from 1 to 5 stars');
  // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts as one
  // character.
  if (Array.from(text).length < 3) throw new DemoError(422, 'Write a few words');
  const { store, rules } = request;
  const review: Row = {
    id: store.nextId('reviews'),
    guardian_id: guardian.id ?? null,
    stars,
    text,
    status: 'pending',
    reply: '',
    created_at: store.demoNow(),
  };
  store.append('reviews', review);
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('New review to moderate', 'Ulasan baru perlu dimoderasi'),
    rowText(guardian, 'name'),
    '',
    { role: 'manager' },
  );
  return new DemoCreated({ id: review.id, status: 'pending' });
}

/** Coming events, yesterday's included, each with the caller's answer and the number going. */
export function listEvents(request: DemoRequest): unknown {
  // Called for its refusal alone: an account without a family profile stops here. The answers
  // themselves are matched by user id.
  request.requireFamily();
  const uid = rowInt(request.requireUser(), 'id');
  const from = addDays(request.store.today, -1);
  // ISO days sort as text in calendar order, so a plain string comparison is enough.
  const coming = request.store.tables.events.filter((event) => rowText(event, 'day') >= from);
  return sortedBy(coming, (event) => rowText(event, 'day')).map((event) => {
    const rsvps = rowList(event, 'rsvps');
    return { ...pickStored(event, ['id', 'title', 'day', 'kind']), going: rsvps.includes(uid), rsvps: rsvps.length };
  });
}

/**
 * Adds the caller to the event's stored list or takes them out, so two calls in a row cancel out.
 * The reply is worked out from the list after the change.
 */
export function toggleRsvp(request: DemoRequest): unknown {
  const event = request.findOr404('events', request.pathId(), 'Event');
  const uid = rowInt(request.requireUser(), 'id');
  const rsvps = toggleListEntry(event, 'rsvps', uid);
  return { going: rsvps.includes(uid), rsvps: rsvps.length };
}

/** The announcements for everyone and for the classrooms of the family's children; pinned first. */
export function listAnnouncements(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const store = request.store;
  const audiences = new Set(['all']);
  for (const child of childrenOfGuardian(request.serializer, guardian)) {
    const classroom = store.findById('classrooms', child.classroom_id);
    audiences.add(classroom ? rowText(classroom, 'code') : '');
  }
  // Each row gets its sort keys first: pinned rows (0) before others (1), then the higher id,
  // which stands for newer, then the stored position. With ids 1, 2 and a pinned 3 the order is 3,
  // 2, 1.
  return store.tables.announcements
    .filter((announcement) => audiences.has(rowText(announcement, 'audience')))
    .map((announcement, index) => ({
      announcement,
      index,
      pinned: announcement.pinned === true ? 0 : 1,
      id: rowInt(announcement, 'id'),
    }))
    .sort((a, b) => a.pinned - b.pinned || b.id - a.id || a.index - b.index)
    .map(({ announcement }) => pickStored(announcement, ['id', 'title', 'body', 'pinned', 'created_at']));
}

/**
 * ISO weekdays run from 1 for Monday to 7 for Sunday, so 6 and 7 are the weekend.
 */
const isWeekend = (day: string) => isoWeekday(day) > 5;

/** Today's menu and the next four school days', with a child's allergen clash when one is named. */
export function weekMenu(request: DemoRequest): unknown {
  const childId = request.queryInt('child_id');
  let allergens: string[] = [];
  // Only a named child brings in the ownership check; without one the menu needs no account.
  if (childId !== null) {
    const child = request.requireOwnChild(childId);
    allergens = allergensOfChild(request.rules, rowIntOrNull(child, 'id') ?? 0);
  }
  const rules = request.rules;
  const entries: Row[] = [];
  let day = request.store.today;
  for (let i = 0; i < 5; i++) {
    entries.push({ day, ...dayMenu(rules, day), allergen_clash: menuAllergensOn(rules, day, allergens) });
    // Moves on at least one day, then past a weekend: from Friday the 9th through the 10th and
    // 11th to Monday the 12th. The first entry is pushed before this, so today is served even on a
    // Saturday.
    day = addDays(day, 1);
    while (isWeekend(day)) day = addDays(day, 1);
  }
  return entries;
}

export function exportFamilyData(request: DemoRequest): unknown {
  return parentDataExport(request.serializer, request.requireFamily());
}
