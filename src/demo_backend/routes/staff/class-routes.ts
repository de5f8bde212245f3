/*
 * Serves the classroom, ratio and kitchen views for staff, plus the one change among them, moving
 * a float caregiver. The handlers check the staff role, then combine tables with figures from the
 * rules for the store's today. Lookups over attendance, allergens, reports and medications are
 * built once per request and reused for the children in the reply, so a list does not search the
 * tables again for each child.
 */
import type { DemoRequest } from '../../request.ts';
import { groupRows, rowInt, rowStored, rowText } from '../../rows.ts';
import { allergensByChild, childStateFrom, enrolledByClassroom } from '../../rules/children.ts';
import { moveFloatStaff } from '../../rules/float-staff.ts';
import { dayMenu, menuAllergensOn } from '../../rules/menu.ts';
import { childrenPresent, ratioStatus, ratioStatuses } from '../../rules/ratios.ts';
import { childAttendanceOn, childFactsOn, childSummaryJson, type ChildFacts } from '../../serializer/child.ts';
import { sortedBy, type Row } from '../../values.ts';

/**
 * Sorts by the stored text in code-unit order, so capitals come before small letters.
 */
const byName = (children: Row[]) => sortedBy(children, (child) => rowText(child, 'name'));
const isEnrolled = (child: Row) => rowText(child, 'status') === 'enrolled';

/** The check-in time of the child's attendance row of the day; null without one. */
function checkInOn(request: DemoRequest, child: Row, day: string, facts: ChildFacts): unknown {
  return childAttendanceOn(request.rules, child, day, facts)?.check_in ?? null;
}

export function listClassrooms(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  const ratios = ratioStatuses(rules, store.tables.classrooms, store.today);
  const enrolled = enrolledByClassroom(rules);
  // The ratios are matched by position: ratios[i] must belong to classroom i, so both have to come
  // from the same unfiltered, unsorted table.
  return store.tables.classrooms.map((classroom, i) => {
    // These three fields are taken out so that the classroom's id and name do not appear twice
    // under other keys, and so that ratio keeps its later place in the reply, read from the row.
    const { classroom_id: _id, classroom: _name, ratio: _ratio, ...status } = ratios[i];
    return {
      id: rowStored(classroom, 'id'),
      code: rowStored(classroom, 'code'),
      name: rowStored(classroom, 'name'),
      room: rowStored(classroom, 'room'),
      color: rowStored(classroom, 'color'),
      ...status,
      ratio: rowStored(classroom, 'ratio'),
      capacity: rowStored(classroom, 'capacity'),
      enrolled: enrolled.get(rowInt(classroom, 'id')) ?? 0,
    };
  });
}

export function classRoster(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  // An unknown classroom ends the request here, before any figures are worked out.
  const classroom = request.findOr404('classrooms', request.pathId(), 'Classroom');
  const today = store.today;
  const classroomId = rowInt(classroom, 'id');
  const ratio = ratioStatus(rules, classroom, today);
  const children = byName(store.tables.children.filter((child) => rowInt(child, 'classroom_id') === classroomId && isEnrolled(child)));
  // One set of facts serves both the summary and the check-in time, so the two agree for each
  // child.
  const facts = childFactsOn(rules, today);
  const reports = new Map<number, Row>();
  for (const report of store.tables.reports) {
    const childId = rowInt(report, 'child_id');
    // The first report of today for a child wins; a later row for the same child and day is passed
    // over.
    if (rowText(report, 'day') === today && !reports.has(childId)) reports.set(childId, report);
  }
  // Used just to see whether a child has a medication row at all; authorisation and doses do not
  // count here.
  const medicated = groupRows(store.tables.medications, 'child_id');
  const entries = children.map((child) => {
    const childId = rowInt(child, 'id');
    const report = reports.get(childId);
    return {
      ...childSummaryJson(serializer, child, today, facts),
      check_in: checkInOn(request, child, today, facts),
      report_status: report ? rowStored(report, 'status') : null,
      menu_clash: menuAllergensOn(rules, today, facts.allergens.get(childId) ?? []),
      notes: rowStored(child, 'notes'),
      has_medication: medicated.has(childId),
    };
  });
  return { classroom: rowStored(classroom, 'name'), day: today, ratio, children: entries };
}

export function listRatios(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  return ratioStatuses(rules, store.tables.classrooms, store.today);
}

export function moveFloat(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const { rules, store } = request;
  const classroom = request.findOr404('classrooms', request.bodyMap().classroom_id, 'Classroom');
  const staff = moveFloatStaff(rules, classroom, store.today, user);
  // Worked out after the move, so the figures already include the float: a room of 6 children with
  // one caregiver now shows 2 and is no longer short.
  return { moved: rowStored(staff, 'name'), ratio: ratioStatus(rules, classroom, store.today) };
}

export function listExpected(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  const facts = childFactsOn(rules, store.today);
  // Enrolment is tested first, so a child who has left does not appear, whatever the attendance
  // rows say.
  const expected = store.tables.children.filter(
    (child) => isEnrolled(child) && childStateFrom(rules, child, store.today, childAttendanceOn(rules, child, store.today, facts)) === 'expected',
  );
  return byName(expected).map((child) => childSummaryJson(serializer, child, store.today, facts));
}

export function listInCare(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  const facts = childFactsOn(rules, store.today);
  // Rows keep the order childrenPresent gives them; unlike the expected list, they are not sorted
  // by name here.
  return childrenPresent(rules, null, store.today).map((child) => ({
    ...childSummaryJson(serializer, child, store.today, facts),
    check_in: checkInOn(request, child, store.today, facts),
  }));
}

export function kitchenMenu(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  const today = store.today;
  const affected: Row[] = [];
  const allergens = allergensByChild(rules);
  for (const child of store.tables.children) {
    if (!isEnrolled(child)) continue;
    // A child without allergies passes an empty list, gets no clash and is skipped below. The
    // allergens reported are those shared with today's menu, not the child's whole list.
    const clash = menuAllergensOn(rules, today, allergens.get(rowInt(child, 'id')) ?? []);
    if (clash.length === 0) continue;
    affected.push({ child_id: rowStored(child, 'id'), child: rowStored(child, 'name'), classroom_id: rowStored(child, 'classroom_id'), allergens: clash });
  }
  return { day: today, menu: dayMenu(rules, today), affected };
}
