import type { DemoRequest } from '../../request.ts';
import { rowInt, rowStored, rowText } from '../../rows.ts';
import { allergensOfChild, attendanceOn, childStateOn, enrolledCount } from '../../rules/children.ts';
import { moveFloatStaff } from '../../rules/float-staff.ts';
import { dayMenu, menuAllergensOn } from '../../rules/menu.ts';
import { childrenPresent, ratioStatus } from '../../rules/ratios.ts';
import { childSummaryJson } from '../../serializer/child.ts';
import { sortedBy, type Row } from '../../values.ts';

const byName = (children: Row[]) => sortedBy(children, (child) => rowText(child, 'name'));
const isEnrolled = (child: Row) => rowText(child, 'status') === 'enrolled';

/** The check-in time of the child's attendance row of the day; null without one. */
function checkInOn(request: DemoRequest, child: Row, day: string): unknown {
  return attendanceOn(request.rules, rowInt(child, 'id'), day)?.check_in ?? null;
}

export function listClassrooms(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  return store.tables.classrooms.map((classroom) => {
    const { classroom_id: _id, classroom: _name, ratio: _ratio, ...status } = ratioStatus(rules, classroom, store.today);
    return {
      id: rowStored(classroom, 'id'),
      code: rowStored(classroom, 'code'),
      name: rowStored(classroom, 'name'),
      room: rowStored(classroom, 'room'),
      color: rowStored(classroom, 'color'),
      ...status,
      ratio: rowStored(classroom, 'ratio'),
      capacity: rowStored(classroom, 'capacity'),
      enrolled: enrolledCount(rules, rowInt(classroom, 'id')),
    };
  });
}

export function classRoster(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  const classroom = request.findOr404('classrooms', request.pathId(), 'Classroom');
  const today = store.today;
  const classroomId = rowInt(classroom, 'id');
  const ratio = ratioStatus(rules, classroom, today);
  const children = byName(store.tables.children.filter((child) => rowInt(child, 'classroom_id') === classroomId && isEnrolled(child)));
  const entries = children.map((child) => {
    const childId = rowInt(child, 'id');
    const report = store.tables.reports.find((r) => rowInt(r, 'child_id') === childId && rowText(r, 'day') === today);
    return {
      ...childSummaryJson(serializer, child, today),
      check_in: checkInOn(request, child, today),
      report_status: report ? rowStored(report, 'status') : null,
      menu_clash: menuAllergensOn(rules, today, allergensOfChild(rules, childId)),
      notes: rowStored(child, 'notes'),
      has_medication: store.tables.medications.some((m) => rowInt(m, 'child_id') === childId),
    };
  });
  return { classroom: rowStored(classroom, 'name'), day: today, ratio, children: entries };
}

export function listRatios(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  return store.tables.classrooms.map((classroom) => ratioStatus(rules, classroom, store.today));
}

export function moveFloat(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const { rules, store } = request;
  const classroom = request.findOr404('classrooms', request.bodyMap().classroom_id, 'Classroom');
  const staff = moveFloatStaff(rules, classroom, store.today, user);
  return { moved: rowStored(staff, 'name'), ratio: ratioStatus(rules, classroom, store.today) };
}

export function listExpected(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  const expected = store.tables.children.filter(
    (child) => isEnrolled(child) && childStateOn(rules, child, store.today) === 'expected',
  );
  return byName(expected).map((child) => childSummaryJson(serializer, child, store.today));
}

export function listInCare(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store, serializer } = request;
  return childrenPresent(rules, null, store.today).map((child) => ({
    ...childSummaryJson(serializer, child, store.today),
    check_in: checkInOn(request, child, store.today),
  }));
}

export function kitchenMenu(request: DemoRequest): unknown {
  request.requireStaffRole();
  const { rules, store } = request;
  const today = store.today;
  const affected: Row[] = [];
  for (const child of store.tables.children) {
    if (!isEnrolled(child)) continue;
    const clash = menuAllergensOn(rules, today, allergensOfChild(rules, rowInt(child, 'id')));
    if (clash.length === 0) continue;
    affected.push({ child_id: rowStored(child, 'id'), child: rowStored(child, 'name'), classroom_id: rowStored(child, 'classroom_id'), allergens: clash });
  }
  return { day: today, menu: dayMenu(rules, today), affected };
}
