/*
 * Handles incident reports and medication doses for staff. The writing handlers read and shape the
 * body, find the child and pass the rest to a rule that records it, along with the reporter's or
 * giver's display name. The listing handlers read the store's tables, narrow them by an optional
 * classroom and build the reply. Staff access is checked before anything else in each of them.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIntOrNull, rowText } from '../../rows.ts';
import { attendanceByChildOn, childStateFrom } from '../../rules/children.ts';
import { recordIncident } from '../../rules/incident-recording.ts';
import { giveMedication, lastDoses, nextDoseAt } from '../../rules/medication-doses.ts';
import { nameOfUser } from '../../rules/person-names.ts';
import { incidentJson, incidentsNewestFirst } from '../../serializer/incident.ts';
import { textOf, type Row } from '../../values.ts';
import { bodyText, bodyWholeNumber } from '../../request-fields.ts';

/**
 * Applied after filtering and sorting, so a classroom's list is its own newest 50 rather than its
 * share of the overall newest.
 */
const MOST_INCIDENTS = 50;

export function reportIncident(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const description = textOf(body.description).trim();
  // Array.from counts code points, so an emoji outside the basic plane counts as one character and
  // not two. The check comes before the child lookup, so a short text is refused even for an
  // unknown child.
  if (Array.from(description).length < 3) throw new DemoError(422, 'Describe what happened');
  const child = request.findChildOr404(body.child_id);
  // Severity is not checked here: any text read from the body goes on, and values outside the
  // three known ones are refused further in.
  const row = recordIncident(
    request.rules,
    child,
    {
      kind: bodyText(body, 'kind', 'other'),
      severity: bodyText(body, 'severity', 'minor'),
      location: bodyText(body, 'location', ''),
      description,
      actionTaken: bodyText(body, 'action_taken', ''),
      reportedBy: nameOfUser(user),
    },
    user,
  );
  return new DemoCreated(incidentJson(request.serializer, row));
}

export function listIncidents(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const classroomId = request.queryInt('classroom_id');
  const matching = store.tables.incidents.filter((incident) => {
    if (classroomId === null) return true;
    const child = store.findById('children', incident.child_id);
    // With a filter, an incident whose child is gone or has no classroom cannot match; without
    // one, both are kept.
    return child !== null && rowIntOrNull(child, 'classroom_id') === classroomId;
  });
  return incidentsNewestFirst(matching)
    .slice(0, MOST_INCIDENTS)
    .map((incident) => incidentJson(request.serializer, incident));
}

/** Every medication of the children in care or expected today, with when its next dose may be given. */
export function listDueMedications(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const classroomId = request.queryInt('classroom_id');
  const due: Row[] = [];
  // Attendance and last doses are gathered once before the loop, rather than searched again for
  // each medication.
  const attendance = attendanceByChildOn(request.rules, store.today);
  const doses = lastDoses(store.tables.medlogs);
  for (const medication of store.tables.medications) {
    const child = store.findById('children', medication.child_id);
    if (!child) continue;
    if (classroomId !== null && rowInt(child, 'classroom_id') !== classroomId) continue;
    const state = childStateFrom(request.rules, child, store.today, attendance.get(rowInt(child, 'id')) ?? null);
    // Children who are absent or already collected are left out, since no dose is due for them
    // today.
    if (state !== 'in' && state !== 'expected') continue;
    due.push({
      medication_id: medication.id ?? null,
      child_id: medication.child_id ?? null,
      child: rowText(child, 'name'),
      drug: medication.drug ?? null,
      dose: medication.dose ?? null,
      every_hours: medication.every_hours ?? null,
      authorized: medication.parent_authorized ?? null,
      next_dose_at: nextDoseAt(request.rules, medication, doses),
      child_state: state,
    });
  }
  return due;
}

export function giveDose(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const child = request.findChildOr404(body.child_id);
  // A missing id becomes 0 and ends as a medication not found. The child is looked up first, so an
  // unknown child is reported before a bad medication id.
  const medicationId = bodyWholeNumber(body, 'medication_id') ?? 0;
  const log = giveMedication(request.rules, child, medicationId, request.store.today, nameOfUser(user), textOf(body.note));
  return new DemoCreated({ id: log.id, given_at: log.given_at });
}
