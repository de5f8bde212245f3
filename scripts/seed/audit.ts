// The audit trail: a month of the actions the other tables show.
import { addDays, at, firstOfMonth } from './calendar.ts';
import { profiles } from './content.ts';
import type { Row, SeedContext, Tables } from './context.ts';

/**
 * Reads finished tables and draws no random numbers. Entries are logged in any convenient order,
 * then sorted and numbered at the end.
 */
export function buildAudit({ lang, today, month, months }: SeedContext, tables: Tables): Row[] {
  const { users, invoices, payments, enquiries, children, classrooms, plans, tickets, pickups, attendance, incidents } = tables;
  // Rows are reached by id - 1 here and for users, invoices and pickups below, which holds only
  // while those tables keep their ids equal to position + 1.
  const child = (id: number) => children[id - 1];
  const audit: Row[] = [];
  // The user's name is copied into the entry. The id stays 0 until the sort has settled the order.
  const log = (when: string, userId: number, action: string, detail: string) => {
    const u = users[userId - 1];
    audit.push({ id: 0, user_id: userId, user_name: u.full_name, action, detail, created_at: when });
  };
  // Counts the invoices of the context's month, whichever month that is and whatever their status.
  const decemberCount = invoices.filter((inv) => inv.month === month).length;
  log(at(firstOfMonth(month), 6, 0), 1, 'billing.generate', `${month} x${decemberCount}`);
  // Refunds carry the provider 'desk' too, so they are filtered out by method. buildBilling
  // returns payments in time order, which makes the last four the latest.
  for (const pay of payments.filter((x) => x.provider === 'desk' && x.method !== 'refund').slice(-4)) {
    const inv = invoices[(pay.invoice_id as number) - 1];
    log(pay.created_at as string, 4, 'billing.pay', `${inv.number} ${pay.amount}`);
  }
  const refund = payments.find((x) => x.method === 'refund')!;
  // A refund is stored as a negative amount; the minus sign shows it as a positive one.
  log(refund.created_at as string, 2, 'billing.refund', `${invoices[(refund.invoice_id as number) - 1].number} ${-(refund.amount as number)}`);
  const voided = invoices.find((inv) => inv.status === 'void')!;
  // buildBilling voids an invoice only in the first of the months, so the entry is dated to the
  // 3rd of that month.
  log(at(addDays(firstOfMonth(months[0]), 2), 9, 10), 2, 'billing.void', voided.number as string);
  log(at(addDays(today, -3), 9, 0), 2, 'leave.decision', '1 approved');
  log(at(addDays(today, -6), 14, 0), 1, 'settings.update', 'late_fee,grace_minutes');
  log(at(addDays(today, -6), 14, 5), 1, 'permission.change', 'frontdesk: attendance,guardians,enroll,support');
  log(at(addDays(today, -4), 16, 40), 2, 'enroll.stage', `${enquiries[2].child_name} tour`);
  // Child 30 has today as its first day, so it is entered the day before.
  log(at(addDays(today, -1), 11, 20), 1, 'enrol', child(30).name as string);
  log(at(addDays(today, -1), 11, 25), 1, 'profile.update', profiles[lang].name as string);
  // Details never carry a day: a day inside a text would not move with the week shift.
  const outToday = attendance.find((a) => a.day === today && a.check_out !== null)!;
  log(at(addDays(today, -30), 10, 0), 1, 'user.new', 'teacher3');
  log(at(addDays(today, -26), 15, 10), 1, 'classes.edit', classrooms[1].name as string);
  log(at(addDays(today, -25), 9, 45), 2, 'voucher.new', 'WELCOME10');
  log(at(addDays(today, -22), 11, 0), 1, 'plans.edit', plans[2].name as string);
  log(at(addDays(today, -20), 10, 25), 2, 'ticket.reply', tickets[1].number as string);
  // Looked up by relation, not by position: the extra pickup people come after a run of guardians
  // whose length depends on the families.
  log(at(addDays(today, -15), 13, 30), 2, 'pickup.admin', pickups.find((x) => x.relation === 'nanny')!.name as string);
  log(at(addDays(today, -12), 17, 5), 1, 'template.edit', 'payment_reminder');
  log(at(addDays(today, -11), 8, 55), 8, 'security.2fa', 'manager2 true');
  log(at(addDays(today, -8), 12, 0), 2, 'review.moderate', '6');
  log(at(addDays(today, -6), 10, 30), 2, 'ticket.reply', tickets[2].number as string);
  // Agrees with buildChildren, which sets the outings consent of child 4 to false; change both
  // together.
  log(at(addDays(today, -5), 21, 4), 5, 'consent', `${child(4).name} {outings: false}`);
  log(at(addDays(today, -4), 20, 40), 5, 'pickup.add', `${child(3).name} ${pickups.find((x) => x.child_id === 3 && x.relation === 'grandma')!.name}`);
  log(at(addDays(today, -2), 14, 15), 2, 'children.edit', child(12).name as string);
  log(at(addDays(today, -1), 9, 0), 1, 'cms.edit', 'faq');
  // Time, child and person all come from the same attendance row, so the trail matches the table.
  // It needs a row checked out today with a pickup person, which the layout's 'out' child
  // supplies.
  log(outToday.check_out as string, 4, 'attendance.out', `${child(outToday.child_id as number).name} -> ${pickups[(outToday.picked_up_by_id as number) - 1].name}`);
  log(incidents[6].occurred_at as string, 3, 'incident.new', `${incidents[6].number} ${child(3).name}`);
  log(at(today, 7, 0), 3, 'auth.login', 'teacher');
  log(at(today, 7, 2), 4, 'auth.login', 'frontdesk');
  // The first five in table order, not the earliest arrivals. toFixed keeps one decimal, so 37
  // reads 37.0C.
  for (const a of attendance.filter((row) => row.day === today && row.status === 'present').slice(0, 5)) {
    log(a.check_in as string, 4, 'attendance.in', `${child(a.child_id as number).name} ${(a.temperature as number).toFixed(1)}C`);
  }
  // buildAttendance gives child 17 the reason 'sick' for today; this text repeats it by hand.
  log(at(today, 6, 50), 4, 'attendance.absent', `${child(17).name} sick`);
  log(incidents[7].occurred_at as string, 3, 'incident.new', `${incidents[7].number} ${child(16).name}`);
  log(at(today, 8, 10), 1, 'auth.login', 'admin');
  // The zero-padded date-time texts sort by time when compared as text. Entries of the same second
  // keep the order they were logged in, and id 1 becomes the oldest.
  audit.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  audit.forEach((row, i) => { row.id = i + 1; });
  return audit;
}
