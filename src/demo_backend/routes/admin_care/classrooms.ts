/*
 * Handles the admin calls on classrooms: the list with enrolment and today's ratio, creation,
 * edit, and a forecast of the caregivers needed per day. Creation and edit share three refusal
 * helpers that throw a DemoError, and all of them run before the first write, so a refused request
 * changes nothing. The forecast writes nothing: it sets the children expected by plan weekday
 * against the caregivers on the rota for each date.
 */
import { addDays, isoWeekday } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowHolds, rowInt, rowText } from '../../rows.ts';
import { enrolledByClassroom, planWeekdays } from '../../rules/children.ts';
import { caregiversByClassroomOn, classroomRatio, ratioStatuses } from '../../rules/ratios.ts';
import { classroomJson } from '../../serializer/classroom.ts';
import { textOf, type Row } from '../../values.ts';
import { bodyChanges, bodyScalar, isWholeNumber } from '../../request-fields.ts';

/** Code and name are not checked for presence: a missing one is stored as the word null. */
const textOrNullWord = (value: unknown): string => (value === null || value === undefined ? 'null' : textOf(value));

/**
 * An edit copies these keys and no others, so an id in the body cannot change the row's own.
 */
const EDITABLE = ['code', 'name', 'min_months', 'max_months', 'ratio', 'capacity', 'room', 'color'] as const;
const MOST_FORECAST_DAYS = 14;

export function listClassrooms(request: DemoRequest): unknown {
  request.requireSection('classes');
  const { rules, serializer, store } = request;
  const enrolled = enrolledByClassroom(rules);
  const ratios = ratioStatuses(rules, store.tables.classrooms, store.today);
  // Ratio statuses are matched to rooms by position, so they must be worked out from this same
  // array in this same order.
  return store.tables.classrooms.map((room, i) => ({
    ...classroomJson(serializer, room),
    enrolled: enrolled.get(rowInt(room, 'id')) ?? 0,
    ratio_status: ratios[i],
  }));
}

/** A room takes children from its lowest age to its highest: an upside-down range fits no child. */
function refuseUpsideDownAges(request: DemoRequest, body: Row, room: Row | null): void {
  // An edit that sends only one bound is checked against the stored other one: for a room of 12 to
  // 36 months, a max_months of 6 is refused because 12 > 6. Equal bounds pass.
  const months = (key: string, fallback: number) => (rowHolds(body, key) ? Number(body[key]) : room ? rowInt(room, key) : fallback);
  if (months('min_months', 0) > months('max_months', 71)) {
    throw new DemoError(
      422,
      request.store.pickByStoreLanguage('"min_months" must not be above "max_months"', '"min_months" tidak boleh lebih dari "max_months"'),
    );
  }
}

/** Every ratio read divides by the ratio, and capacity checks compare with it: refuse what would break them. */
function refuseBadSizes(body: Row): void {
  // A ratio of 0 would make the forecast ask for an infinite number of caregivers, as 3 / 0 is
  // Infinity in JavaScript.
  if (rowHolds(body, 'ratio') && !(isWholeNumber(body.ratio) && body.ratio >= 1)) {
    throw new DemoError(422, 'Children per caregiver must be a whole number of at least 1');
  }
  // Zero is allowed: it closes the room to new children without removing it.
  if (rowHolds(body, 'capacity') && !(isWholeNumber(body.capacity) && body.capacity >= 0)) {
    throw new DemoError(422, 'Capacity must be a whole number of 0 or more');
  }
}

function refuseUsedCode(request: DemoRequest, code: string, except: Row | null): void {
  // The room being edited is left out by object identity, so the caller must pass the store's own
  // row and not a copy. The comparison is exact, so STAR and star can both exist.
  if (request.store.tables.classrooms.some((room) => room !== except && rowText(room, 'code') === code)) {
    throw new DemoError(409, 'Code already used');
  }
}

export function createClassroom(request: DemoRequest): unknown {
  const user = request.requireSection('classes');
  const store = request.store;
  const body = request.bodyMap();
  // Since a missing code becomes a word, a second room without a code meets the first one's and is
  // refused as a duplicate.
  const code = textOrNullWord(body.code);
  refuseBadSizes(body);
  refuseUpsideDownAges(request, body, null);
  refuseUsedCode(request, code, null);
  // Numeric fields the body does not hold take the default. Their sizes and age range have been
  // checked just above.
  const given = (key: string, fallback: unknown) => (rowHolds(body, key) ? bodyScalar(body, key) : fallback);
  const room: Row = {
    id: store.nextId('classrooms'),
    code,
    name: textOrNullWord(body.name),
    min_months: given('min_months', 0),
    max_months: given('max_months', 71),
    ratio: given('ratio', 8),
    capacity: given('capacity', 12),
    room: rowHolds(body, 'room') ? textOf(body.room) : '',
    color: rowHolds(body, 'color') ? textOf(body.color) : '#0ea5e9',
  };
  store.append('classrooms', room);
  request.rules.appendAudit(user, 'classes.new', rowText(room, 'name'));
  return new DemoCreated(classroomJson(request.serializer, room));
}

export function editClassroom(request: DemoRequest): unknown {
  const user = request.requireSection('classes');
  // This is the live row from the store, so the assignments further down are the save itself.
  const room = request.findOr404('classrooms', request.pathId(), 'Classroom');
  const body = request.bodyMap();
  // Every check before the first change, field checks before conflicts.
  refuseBadSizes(body);
  refuseUpsideDownAges(request, body, room);
  // Only a code that was sent needs checking; an edit without one keeps a code that is already the
  // room's.
  if (rowHolds(body, 'code')) refuseUsedCode(request, textOf(body.code), room);
  // Keys sent with null are passed over, so a field cannot be emptied that way.
  for (const [key, value] of bodyChanges(body, EDITABLE)) room[key] = value;
  request.rules.appendAudit(user, 'classes.edit', rowText(room, 'name'));
  return classroomJson(request.serializer, room);
}

export function classroomForecast(request: DemoRequest): unknown {
  request.requireSection('classes');
  const { rules, store } = request;
  // Only an absent or unreadable number becomes 5; a 0 is kept and gives an empty forecast.
  const asked = request.queryInt('days') ?? 5;
  // Clamps to 0 through 14: 30 becomes 14 and -3 becomes 0.
  const count = Math.min(Math.max(asked, 0), MOST_FORECAST_DAYS);
  const enrolled = store.tables.children.filter((child) => rowText(child, 'status') === 'enrolled');
  // Children expected per classroom and weekday, counted once for every day of the forecast.
  const expectedOn = new Map<string, number>();
  for (const child of enrolled) {
    const id = rowInt(child, 'classroom_id');
    // The set keeps a weekday named twice in a plan from counting the child twice.
    for (const weekday of new Set(planWeekdays(rules, child))) {
      // Room and weekday form one key: "1 3" is room 1 on a Wednesday.
      const key = `${id} ${weekday}`;
      expectedOn.set(key, (expectedOn.get(key) ?? 0) + 1);
    }
  }
  const forecast: Row[] = [];
  let day = store.today;
  for (let i = 0; i < count; i++) {
    const weekday = isoWeekday(day);
    // The rota belongs to a date, not a weekday, so unlike the expected children it is read again
    // for each day.
    const caregiversOf = caregiversByClassroomOn(rules, day);
    const classrooms = store.tables.classrooms.map((room) => {
      const id = rowInt(room, 'id');
      const ratio = classroomRatio(room);
      const expected = expectedOn.get(`${id} ${weekday}`) ?? 0;
      const caregivers = caregiversOf.get(id) ?? 0;
      // Rounds up because a part of a group still needs a whole caregiver: 9 children at a ratio
      // of 4 give 3, and 0 children give 0.
      const required = Math.ceil(expected / ratio);
      return { classroom_id: room.id ?? null, expected, caregivers, required, ok: caregivers >= required };
    });
    forecast.push({ day, classrooms });
    // Moves on at least one day, then past Saturday (6) and Sunday (7), so Friday the 9th leads to
    // Monday the 12th. Only the following days are tested, so a forecast asked for on a Saturday
    // still begins with that Saturday.
    do day = addDays(day, 1);
    while (isoWeekday(day) > 5);
  }
  return forecast;
}
