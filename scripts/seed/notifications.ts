// The notifications of the demo accounts and roles, told from the rows of the other tables.
import { addDays, at, firstOfMonth, indonesianWeekday } from './calendar.ts';
import type { Row, SeedContext, Tables } from './context.ts';
import type { Families } from './families.ts';

/**
 * The text before the first space, or the whole name if it has none.
 */
export const firstName = (c: Row) => (c.name as string).split(' ')[0];

/**
 * Runs after the other tables are built, since it picks many rows by fixed position or id;
 * reordering those tables changes what the notices say. Notices are collected by subject, then
 * sorted by time and numbered.
 */
export function buildNotifications(ctx: SeedContext, tables: Tables, todaysPublished: Row, families: Families): Row[] {
  const { pick, today, month, moneyText } = ctx;
  const { attendance, payments, incidents, tickets, announcements, tmessages, children, classrooms, staff, guardians, enquiries, comments, invoices } = tables;
  const child = (id: number) => children[id - 1];
  const notifications: Row[] = [];
  // Each notice goes either to one user, with an empty role, or to a role, with a null user. The
  // id 0 is a placeholder until the sort at the end.
  const notify = (when: string, userId: number | null, role: string, title: string, body: string, link: string) => {
    notifications.push({ id: 0, user_id: userId, role, title, body, link, created_at: when });
  };
  // The tour's weekday, not its date: a weekday keeps its meaning when the seed moves by whole weeks.
  const tourAt = enquiries[3].tour_at as string;
  // For a tour at 15:30, English gets "15:30" and Indonesian the weekday followed by "15.30", the
  // dotted form the seed's texts use.
  const tourTime = pick(tourAt.slice(11, 16), `${indonesianWeekday(tourAt.slice(0, 10))} ${tourAt.slice(11, 13)}.${tourAt.slice(14, 16)}`);
  // Void invoices are passed over so that a notice quotes the valid one. The child must have such
  // an invoice for the month, or reading its number throws.
  const invoiceOf = (childId: number, mon: string) => invoices.find((inv) => inv.child_id === childId && inv.month === mon && inv.status !== 'void')!;
  // These are the ids of the accounts parent and parent2, with the children of families 0 and 1
  // from groupFamilies. The numbers are repeated here, so a change there must be made here too.
  for (const userId of [5, 6]) {
    const kids = userId === 5 ? [3, 4] : [5];
    for (const k of kids) {
      const inv = invoiceOf(k, month);
      notify(at(firstOfMonth(month), 6, 0), userId, '', pick('Invoice issued', 'Tagihan terbit'), `${inv.number} ${moneyText(inv.total as number)}`, 'billing');
      // Children 3, 4 and 5 each need an attendance row for the reference day with a check-in
      // time, which becomes the time of the notice.
      const arrival = attendance.find((a) => a.child_id === k && a.day === today)!;
      notify(arrival.check_in as string, userId, '', pick('Checked in', 'Sudah check-in'), `${firstName(child(k))} ${pick('arrived', 'tiba')}`, 'today');
    }
  }
  // Takes the first payment on child 4's invoice for this month, in table order.
  const partial4 = payments.find((pay) => pay.invoice_id === invoiceOf(4, month).id)!;
  notify(partial4.created_at as string, 5, '', pick('Payment confirmed', 'Pembayaran dikonfirmasi'), `${invoiceOf(4, month).number} ${moneyText(partial4.amount as number)}`, 'billing');
  // Index 6 is the incident of child 3, whose parent is user 5; the name in the body is chosen
  // separately and must stay in step.
  notify(incidents[6].occurred_at as string, 5, '', pick('Incident report', 'Laporan insiden'), `${firstName(child(3))}: ${pick('please review and acknowledge', 'mohon tinjau dan konfirmasi')}`, 'health');
  // Only the subject comes from the ticket. The time is set here, so moving the ticket's own dates
  // does not move this notice.
  notify(at(addDays(today, -19), 10, 30), 5, '', pick('Support replied', 'Tim bantuan membalas'), tickets[1].subject as string, 'tickets');
  notify(at(addDays(today, -5), 10, 30), 6, '', pick('Support replied', 'Tim bantuan membalas'), tickets[2].subject as string, 'tickets');
  notify(at(addDays(today, -1), 9, 31), 5, '', announcements[4].title as string, announcements[4].body as string, 'announcements');
  // The last staff message in table order, which is the newest only while the thread's rows are
  // stored by time.
  const lastStaffMsg = tmessages.filter((msg) => msg.thread_id === 1 && msg.sender === 'staff').pop()!;
  notify(lastStaffMsg.created_at as string, 5, '', pick('New message from teacher', 'Pesan baru dari guru'), (lastStaffMsg.text as string).slice(0, 80), 'messages');
  notify(todaysPublished.published_at as string, 5, '', pick('Daily report ready', 'Laporan harian siap'), firstName(child(3)), 'reports');
  // From here on most notices go to a role instead of a user. The classroom is named by position
  // and is not looked up from the child.
  notify(at(today, 6, 45), null, 'manager', pick('New enrolment', 'Pendaftaran baru'), `${child(30).name}${pick(' ', ', kelas ')}${classrooms[2].name}`, '');
  notify(at(addDays(today, -2), 16, 5), null, 'manager', pick('Leave request', 'Pengajuan cuti'), staff[2].name as string, '');
  notify(at(addDays(today, -2), 20, 15), null, 'manager', pick('New review to moderate', 'Ulasan baru perlu dimoderasi'), guardians[families.list[1].mother - 1].name as string, '');
  notify(at(today, 7, 55), null, 'manager', pick('Ratio alert', 'Peringatan rasio'), classrooms[2].name as string, '');
  notify(at(today, 8, 30), null, 'manager', pick('New support ticket', 'Permintaan bantuan baru'), tickets[3].subject as string, '');
  // The severity is written out in both languages, so it must be changed by hand if the incident
  // at index 7 gets another one.
  notify(incidents[7].occurred_at as string, null, 'manager', pick('New incident', 'Insiden baru'), `${incidents[7].number} ${child(16).name}${pick(' moderate', ', tingkat sedang')}`, '');
  notify(at(today, 6, 50), null, 'teacher', pick('Absence reported', 'Ketidakhadiran dilaporkan'), `${child(17).name} - ${pick('sick', 'sakit')}`, '');
  notify(comments[0].created_at as string, null, 'teacher', pick('Parent comment', 'Komentar orang tua'), `${firstName(child(3))}: ${(comments[0].text as string).slice(0, 80)}`, '');
  notify(at(addDays(today, -3), 11, 0), null, 'frontdesk', pick('Tour scheduled', 'Kunjungan dijadwalkan'), `${enquiries[3].parent_name}${pick(' ', ', ')}${tourTime}`, '');
  // User 1 is the admin account, the first that buildUsers adds.
  notify(at(addDays(today, -1), 8, 0), 1, '', pick('Certificates expiring', 'Sertifikat segera kedaluwarsa'), `${staff[7].name}, ${staff[9].name}`, 'staff');
  // Date-times of one fixed-width form sort by time when compared as text. The sort is stable, so
  // notices of the same moment, such as the three invoices at 6:00 on the first of the month, keep
  // the order in which they were added.
  notifications.sort((a, b) => (a.created_at as string).localeCompare(b.created_at as string));
  // Numbering after the sort makes the ids rise with time.
  notifications.forEach((n, i) => { n.id = i + 1; });
  return notifications;
}
