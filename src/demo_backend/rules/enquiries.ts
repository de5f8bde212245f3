import { DemoDateTime, isoWeekday, parseDay, parseLocalDateTime } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import type { DemoRules } from './demo-rules.ts';
import { createEnrolledChild, enrolledCount, enrolmentFacts, openPlanOrNull } from './children.ts';
import type { DemoStore } from '../store.ts';
import { addDays } from '../store.ts';
import { rowInt, rowIntOrNull, rowText } from '../rows.ts';
import { parseStrictInt, roundHalfAwayFromZero, textOf, type Row } from '../values.ts';
import { bodyScalar } from '../request-fields.ts';
import { hoursSayClosed } from '../../lib/opening-hours.ts';

/** The stages an edit may set; "enrolled" is reached only by enrolling. */
export const EDITABLE_STAGES = ['new', 'tour', 'waitlist', 'offer', 'declined'] as const;

const DEFAULT_AGE_MONTHS = 24;
const DAYS_PER_MONTH = 30.44;

/** The first classroom, in table order, whose age range holds the age (an absent bound counts as 0). */
export function firstFittingClassroom(store: DemoStore, ageMonths: number): Row | null {
  return (
    store.tables.classrooms.find(
      (room) => rowInt(room, 'min_months') <= ageMonths && ageMonths <= rowInt(room, 'max_months'),
    ) ?? null
  );
}

/** A sent age: a number (cut to whole months) or a whole-number text; 24 when not given. */
/** Ten years: the oldest age an enquiry may give. */
const MOST_AGE_MONTHS = 120;

function ageOf(value: unknown): number {
  if (value === undefined || value === null) return DEFAULT_AGE_MONTHS;
  const age =
    typeof value === 'number' && Number.isFinite(value)
      ? Math.trunc(value)
      : typeof value === 'string'
        ? parseStrictInt(value.trim())
        : null;
  // The suggested room and every later age reading expect a child's age, not any number.
  if (age === null || age < 0 || age > MOST_AGE_MONTHS) throw new DemoError(422, 'Enter the age in months');
  return age;
}

/** Records an enquiry with the classroom suggested for the child's age. */
export function createEnquiry(store: DemoStore, body: Row): Row {
  if (textOf(body.parent_name).trim() === '' || textOf(body.child_name).trim() === '') {
    throw new DemoError(422, 'Enter the parent and the child name');
  }
  const age = ageOf(body.age_months);
  const room = firstFittingClassroom(store, age);
  const row: Row = {
    id: store.nextId('enquiries'),
    parent_name: textOf(body.parent_name),
    child_name: textOf(body.child_name),
    age_months: age,
    classroom_id: room ? (room.id ?? null) : null,
    phone: textOf(body.phone),
    email: textOf(body.email),
    stage: 'new',
    source: textOf(body.source),
    tour_at: null,
    desired_start: bodyScalar(body, 'desired_start'),
    created_at: store.demoNow(),
  };
  store.append('enquiries', row);
  return row;
}

/** An ISO day or date-time as a local date-time (a zone is converted); the store clock when unreadable. */
function tourTime(store: DemoStore, text: string): DemoDateTime {
  const local = parseLocalDateTime(text);
  if (local) return local;
  try {
    return new DemoDateTime(parseDay(text));
  } catch {
    // Not a bare day; an instant with a zone is the last form tried.
  }
  const zoned = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/.test(text) ? new Date(text) : null;
  return zoned && !Number.isNaN(zoned.getTime()) ? new DemoDateTime(zoned) : store.demoNow();
}

const INDONESIAN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** A date-time as an Indonesian reader writes it: "22 Des 2026 pukul 10.00". */
function indonesianDateTime(at: DemoDateTime): string {
  const date = at.toDate();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getDate()} ${INDONESIAN_MONTHS[date.getMonth()]} ${date.getFullYear()} pukul ${pad(date.getHours())}.${pad(date.getMinutes())}`;
}

const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** Whether the profile's opening hours mark the day's weekday closed ("Closed", "Tutup", a dash or nothing). */
function closedOn(store: DemoStore, day: string): boolean {
  const hours = store.profile.opening_hours;
  if (hours === null || typeof hours !== 'object') return false;
  const text = (hours as Row)[WEEKDAY_KEYS[isoWeekday(day) - 1]];
  if (text === undefined || text === null) return false;
  return hoursSayClosed(textOf(text));
}

/** Moves an enquiry to a stage; a tour time forces the stage "tour" and tells the front desk. */
export function moveEnquiry(rules: DemoRules, enquiry: Row, body: Row): void {
  const store = rules.store;
  const stage = textOf(body.stage);
  if (!(EDITABLE_STAGES as readonly string[]).includes(stage)) throw new DemoError(422, 'Unknown stage');
  const tourText = body.tour_at === undefined || body.tour_at === null ? '' : textOf(body.tour_at);
  const tourAt = tourText === '' ? null : tourTime(store, tourText);
  if (tourAt !== null && closedOn(store, tourAt.day())) throw new DemoError(422, 'The centre is closed on that day');
  enquiry.stage = stage;
  if (tourAt === null) return;
  enquiry.tour_at = tourAt;
  enquiry.stage = 'tour';
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('Tour scheduled', 'Kunjungan dijadwalkan'),
    store.pickByStoreLanguage(
      `${rowText(enquiry, 'parent_name')} ${tourText}`,
      `${rowText(enquiry, 'parent_name')}, ${indonesianDateTime(tourAt)}`,
    ),
    '',
    { role: 'frontdesk' },
  );
}

/**
 * Enrols an enquiry into its classroom (or the first that fits the age) on a plan: creates the child
 * with its guardian, link and pickup person. Any stage may be enrolled, again and again. Returns the
 * child and its classroom.
 */
export function enrolEnquiry(rules: DemoRules, enquiry: Row, body: Row): { child: Row; classroom: Row } {
  const store = rules.store;
  // Without a named plan, the first one still open to new families.
  const plan =
    body.plan_id !== undefined && body.plan_id !== null
      ? store.findById('plans', body.plan_id)
      : (store.tables.plans.find((row) => openPlanOrNull(row) !== null) ?? null);
  if (!plan) throw new DemoError(422, 'No plan available');
  if (!openPlanOrNull(plan)) throw new DemoError(422, 'This plan is closed to new families');
  const { gender, relation } = enrolmentFacts(body, 'relation');
  const age = rowInt(enquiry, 'age_months');
  const classroomId = rowIntOrNull(enquiry, 'classroom_id');
  const classroom = classroomId === null ? firstFittingClassroom(store, age) : store.findById('classrooms', classroomId);
  if (!classroom) throw new DemoError(422, 'No classroom fits this age');
  if (enrolledCount(rules, rowInt(classroom, 'id')) >= rowInt(classroom, 'capacity')) {
    throw new DemoError(409, 'This class is full: keep the family on the waitlist');
  }
  const planId = rowInt(plan, 'id');
  const birthDate = addDays(store.today, -roundHalfAwayFromZero(age * DAYS_PER_MONTH));
  const child = createEnrolledChild(rules, {
    birthDate,
    classroomId: rowInt(classroom, 'id'),
    gender,
    relation,
    guardianName: rowText(enquiry, 'parent_name'),
    childName: rowText(enquiry, 'child_name'),
    phone: rowText(enquiry, 'phone'),
    planId,
    email: rowText(enquiry, 'email'),
  });
  enquiry.stage = 'enrolled';
  return { child, classroom };
}
