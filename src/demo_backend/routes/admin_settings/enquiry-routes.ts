/*
 * Handles the admin side of enquiries, from first contact to an enrolled child. Handlers pass the
 * 'enroll' section check, find the enquiry where the path names one, and hand the change to the
 * enquiry rules. Only after those rules succeed do they write the audit entry, so a refused
 * request leaves no trace.
 */
import { DemoCreated } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { createEnquiry, enrolEnquiry as enrol, moveEnquiry } from '../../rules/enquiries.ts';
import { childDetailJson } from '../../serializer/child.ts';
import { enquiryEntryJson } from '../../serializer/enquiries.ts';
import { rowInt, rowText } from '../../rows.ts';
import { sortedBy } from '../../values.ts';

export function listEnquiries(request: DemoRequest): unknown {
  request.requireSection('enroll');
  // Only a missing parameter turns the filter off. An empty one stays an empty string and is
  // compared with the stored stage like other text.
  const stage = request.queryValue('stage') ?? null;
  const rows = request.store.tables.enquiries.filter((row) => stage === null || rowText(row, 'stage') === stage);
  return sortedBy(rows, (row) => rowInt(row, 'id'), true).map(enquiryEntryJson);
}

export function postEnquiry(request: DemoRequest): unknown {
  const user = request.requireSection('enroll');
  const row = createEnquiry(request.store, request.bodyMap());
  request.rules.appendAudit(user, 'enroll.new', rowText(row, 'child_name'));
  return new DemoCreated({ id: row.id, classroom_id: row.classroom_id });
}

export function patchEnquiry(request: DemoRequest): unknown {
  const user = request.requireSection('enroll');
  const enquiry = request.findOr404('enquiries', request.pathId(), 'Enquiry');
  moveEnquiry(request.rules, enquiry, request.bodyMap());
  // The stage is read back from the row after the move, since a tour time can override the one
  // requested: a body asking for 'offer' may be audited as 'Jun K tour'.
  request.rules.appendAudit(user, 'enroll.stage', `${rowText(enquiry, 'child_name')} ${rowText(enquiry, 'stage')}`);
  return { id: enquiry.id ?? null, stage: enquiry.stage };
}

export function enrolEnquiry(request: DemoRequest): unknown {
  const user = request.requireSection('enroll');
  const enquiry = request.findOr404('enquiries', request.pathId(), 'Enquiry');
  // The rules return the room along with the child because the notification names both, as in
  // 'Poppy W Toddlers'.
  const { child, classroom } = enrol(request.rules, enquiry, request.bodyMap());
  const rules = request.rules;
  const store = request.store;
  rules.appendAudit(user, 'enrol', rowText(child, 'name'));
  // The null user with a role sends this to managers as a group, with its title in the store's
  // language.
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('New enrolment', 'Pendaftaran baru'),
    `${rowText(child, 'name')} ${rowText(classroom, 'name')}`,
    '',
    { role: 'manager' },
  );
  return new DemoCreated(childDetailJson(request.serializer, child, store.today));
}
