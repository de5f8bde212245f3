/*
 * Handles the admin calls on child records: listing, reading, enrolling, editing and importing
 * from CSV text. Each handler asks for its sections first, and the ones that write keep the
 * returned user for the audit entry. The enrolment form and the import both end in
 * createEnrolledChild, so a child comes into being the same way on either path. All checks on a
 * single child run before the first write, so a refused request leaves the rows as they were. A
 * room's capacity is tested on enrolment, on a move, on a return to care and for each imported
 * line.
 */
import { isDayText } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { groupRows, rowHolds, rowInt, rowText } from '../../rows.ts';
import { invoiceBalance } from '../../rules/billing.ts';
import { createEnrolledChild, enrolledByClassroom, enrolledCount, enrolmentFacts, genderOf, openPlanOrNull } from '../../rules/children.ts';
import { parseCsvRecords } from '../../rules/csv.ts';
import { childDetailJson, childFactsOn, childSummaryJson, guardiansByChild } from '../../serializer/child.ts';
import type { DemoStore } from '../../store.ts';
import { sortedBy, textOf, type Row } from '../../values.ts';
import { bodyChanges, isWholeNumber } from '../../request-fields.ts';

/**
 * Gender is left out because editChild checks it with genderOf and writes it separately.
 */
const EDITABLE = ['name', 'classroom_id', 'plan_id', 'status', 'doctor', 'notes', 'photo_consent'] as const;

/**
 * With a capacity of 12, 11 enrolled children leave one place and 12 make the room full. A
 * capacity of 0 is full from the start.
 */
const isFull = (request: DemoRequest, room: Row) =>
  enrolledCount(request.rules, rowInt(room, 'id')) >= rowInt(room, 'capacity');

/** A birth date is a real day, and not after the store's today. */
function birthDateProblem(store: DemoStore, text: string): string | null {
  // This check has to come first: the next line compares plain text, and text order equals date
  // order only for well-formed days.
  if (!isDayText(text)) return 'Enter the date of birth';
  // Today itself passes: with today at 2026-01-07, a birth date of 2026-01-07 is taken and
  // 2026-01-08 is refused.
  if (text > store.today) return 'The date of birth cannot be in the future';
  return null;
}

export function listChildren(request: DemoRequest): unknown {
  request.requireSection('children');
  const { serializer, store } = request;
  const classroom = request.queryInt('classroom_id');
  const status = request.queryValue('status');
  const q = request.queryText('q').toLowerCase();
  // The three filters are joined with "and", and one that was not sent (null, undefined or empty
  // text) lets every child through.
  const kept = store.tables.children.filter(
    (child) =>
      (classroom === null || rowInt(child, 'classroom_id') === classroom) &&
      (status === undefined || rowText(child, 'status') === status) &&
      (q === '' || rowText(child, 'name').toLowerCase().includes(q)),
  );
  // Facts, invoices and guardians are gathered once for the whole list, so each child below costs
  // a lookup and not another scan of the tables.
  const facts = childFactsOn(request.rules, store.today);
  const invoices = groupRows(store.tables.invoices, 'child_id');
  const guardians = guardiansByChild(serializer);
  return sortedBy(kept, (child) => rowInt(child, 'id')).map((child) => {
    const id = rowInt(child, 'id');
    // A child without invoices has no group in the map and gets a balance of 0.
    const balance = (invoices.get(id) ?? []).reduce((sum, invoice) => sum + invoiceBalance(invoice), 0);
    return {
      ...childSummaryJson(serializer, child, store.today, facts),
      guardians: (guardians.get(id) ?? []).map((guardian) => guardian.name ?? null),
      balance,
    };
  });
}

export function getChild(request: DemoRequest): unknown {
  request.requireSection('children');
  const child = request.findChildOr404(request.pathId());
  return childDetailJson(request.serializer, child, request.store.today);
}

export function enrolChild(request: DemoRequest): unknown {
  const user = request.requireSection('children');
  const { rules, store } = request;
  const body = request.bodyMap();
  const name = textOf(body.name).trim();
  // Array.from counts code points, not UTF-16 units, so a name made of one emoji counts as 1 and
  // is refused. The trim above keeps spaces from filling up the length.
  if (Array.from(name).length < 2) throw new DemoError(422, 'Enter the name of the child');
  const room = request.findOr404('classrooms', body.classroom_id, 'Classroom');
  const plan = request.findOr404('plans', body.plan_id, 'Plan');
  if (!openPlanOrNull(plan)) throw new DemoError(422, 'This plan is closed to new families');
  const { gender, relation } = enrolmentFacts(body, 'guardian_relation');
  if (isFull(request, room)) throw new DemoError(409, 'This class is full');
  const birthDate = textOf(body.birth_date);
  const problem = birthDateProblem(store, birthDate);
  if (problem) throw new DemoError(422, problem);
  // Optional texts the body does not hold take the fallback, so the new child gets an empty text
  // there and not undefined.
  const text = (key: string, fallback: string) => (rowHolds(body, key) ? textOf(body[key]) : fallback);
  const child = createEnrolledChild(rules, {
    childName: name,
    birthDate,
    // The found rows' ids: a numeric text in the body names the row but must not be stored as text.
    classroomId: rowInt(room, 'id'),
    planId: rowInt(plan, 'id'),
    gender,
    relation,
    guardianName: text('guardian_name', ''),
    phone: text('guardian_phone', ''),
    doctor: text('doctor', ''),
    notes: text('notes', ''),
  });
  rules.appendAudit(user, 'children.new', name);
  return new DemoCreated(childDetailJson(request.serializer, child, store.today));
}

export function editChild(request: DemoRequest): unknown {
  const user = request.requireSection('children');
  const { rules, store } = request;
  const child = request.findChildOr404(request.pathId());
  const body = request.bodyMap();
  const currentRoom = rowInt(child, 'classroom_id');
  // Testing for the key itself, not for a value, sends even a null classroom_id through the
  // lookup. A null room below means the key was not sent.
  const room = Object.hasOwn(body, 'classroom_id') ? request.findOr404('classrooms', body.classroom_id, 'Classroom') : null;
  // Unlike the classroom, a plan must come as a real number: the text "2" is refused here, so the
  // body's value can be stored as it is.
  if (rowHolds(body, 'plan_id') && !(isWholeNumber(body.plan_id) && store.findById('plans', body.plan_id))) {
    throw new DemoError(422, 'Choose a plan');
  }
  // A gender left unsaid at enrolment is filled in here.
  const gender = Object.hasOwn(body, 'gender') ? genderOf(body) : null;
  // Only a move needs a free place. A child already in a room of 12 out of 12 can be edited with
  // the same classroom_id sent back.
  if (room && rowInt(room, 'id') !== currentRoom && isFull(request, room)) throw new DemoError(409, 'This class is full');
  // Coming back to care takes a place in the room, as a move does.
  const reenrols = body.status === 'enrolled' && rowText(child, 'status') !== 'enrolled';
  // When the same request also moves the child, the new room is the one that needs a place;
  // otherwise it is the room on the child's row.
  if (reenrols) {
    const target = room ?? store.findById('classrooms', currentRoom);
    if (target && isFull(request, target)) throw new DemoError(409, 'This class is full');
  }
  // Writing starts only here, after every check that can refuse. The classroom takes the found
  // row's number, so a body with "2" stores 2.
  for (const [key, value] of bodyChanges(body, EDITABLE)) child[key] = key === 'classroom_id' && room ? rowInt(room, 'id') : value;
  if (gender !== null) child.gender = gender;
  // The name is read after the changes, so a renamed child is audited under the new name.
  rules.appendAudit(user, 'children.edit', rowText(child, 'name'));
  return childDetailJson(request.serializer, child, store.today);
}

/**
 * Headings the import looks for. They may stand in any order in the file, and other columns are
 * ignored.
 */
const IMPORT_COLUMNS = ['name', 'dob', 'guardian', 'phone', 'plan', 'class'] as const;
type ImportColumn = (typeof IMPORT_COLUMNS)[number];

/** Children from CSV text: each line that cannot be read, or names no free room, plan or real birth date, is skipped. */
export function importChildrenCsv(request: DemoRequest): unknown {
  // Bulk enrolment also creates guardians and pickup PINs: neither section alone allows it.
  const user = request.requireSections('children', 'settings');
  const { rules, store } = request;
  // Dropping carriage returns keeps Windows line endings from sticking to the last cell of a line.
  const text = textOf(request.bodyMap().file_text).replaceAll('\r', '');
  const records = parseCsvRecords(text);
  // A heading without any record below it is no import: the reply is two zeros and nothing is
  // audited.
  if (records.length < 2) return { imported: 0, skipped: 0 };

  const header = (records[0] ?? []).map((cell) => cell.trim().toLowerCase());
  // Maps each heading to its position: "dob,name" gives dob 0 and name 1. A missing heading gives
  // -1, and of two equal headings the first counts.
  const column = Object.fromEntries(IMPORT_COLUMNS.map((name) => [name, header.indexOf(name)])) as Record<ImportColumn, number>;
  let imported = 0;
  let skipped = 0;
  // Counted once and kept up to date, so a long file does not count the children again per line.
  const enrolled = enrolledByClassroom(rules);
  for (const cells of records.slice(1)) {
    // Each record after the heading raises exactly one of the two counters, so imported plus
    // skipped equals the number of records.
    if (!cells) {
      skipped++;
      continue;
    }
    // A missing column and a line too short to reach it both read as empty text, so the checks
    // below need no case of their own for them.
    const cell = (name: ImportColumn) => (column[name] >= 0 ? (cells[column[name]] ?? '').trim() : '');
    const name = cell('name');
    const dob = cell('dob');
    // Codes are compared exactly: a cell with "sun" does not find the room SUN.
    const room = store.tables.classrooms.find((row) => rowText(row, 'code') === cell('class'));
    const plan = store.tables.plans.find((row) => rowText(row, 'code') === cell('plan'));
    // Capacity is counted anew for each line, so earlier lines fill the room.
    const roomId = room ? rowInt(room, 'id') : 0;
    // With 11 of 12 places taken, the first line for the room passes (11 >= 12 is false) and the
    // next one is skipped (12 >= 12). The stand-by id 0 never decides anything, since a missing
    // room has already failed the first test.
    if (!room || !plan || name === '' || birthDateProblem(store, dob) || (enrolled.get(roomId) ?? 0) >= rowInt(room, 'capacity')) {
      skipped++;
      continue;
    }
    // The tally is a local map that creating a child does not touch, so it must be raised here or
    // later lines would overfill the room.
    enrolled.set(roomId, (enrolled.get(roomId) ?? 0) + 1);
    // A line without a guardian still gets one, under the child's own name.
    createEnrolledChild(rules, {
      childName: name,
      birthDate: dob,
      classroomId: rowInt(room, 'id'),
      planId: rowInt(plan, 'id'),
      // The file holds no gender or relation column: left to be filled in.
      gender: '',
      relation: '',
      guardianName: cell('guardian') || name,
      phone: cell('phone'),
      doctor: '',
      notes: '',
      email: '',
    });
    imported++;
  }
  // One audit entry covers the whole file, for example "3 ok, 1 skipped", and it is written even
  // when every line was skipped.
  rules.appendAudit(user, 'children.import', `${imported} ok, ${skipped} skipped`);
  return { imported, skipped };
}
