// Staff records, their leave and the rota of shifts.
import { addDays, weekdaysAfter } from './calendar.ts';
import { phoneNumber, staffNames } from './content.ts';
import { asciiLower, type Row, type SeedContext } from './context.ts';

/**
 * The three STAFF_ arrays and staffNames are read by the same index, so an entry is added or
 * removed at one position in all four. Index 4, for example, is a lead in classroom 3 with user 7.
 */
export const STAFF_ROLES = ['director', 'manager', 'lead', 'frontdesk', 'lead', 'lead', 'assistant', 'assistant', 'assistant', 'float', 'cook', 'manager', 'assistant'];
export const STAFF_ROOMS = [null, null, 2, null, 3, 1, 1, 2, 3, null, null, null, 2];
export const STAFF_USERS = [1, 2, 3, 4, 7, 10, null, null, null, null, null, 8, 9];

/**
 * Only the first word of the translated name is used, so staff who share it would share an
 * address.
 */
export const staffEmail = ({ t, domain }: SeedContext, i: number) => `${asciiLower(t(staffNames[i]).split(' ')[0])}@${domain}`;

export function buildStaff(ctx: SeedContext): Row[] {
  const { rng, t, m, today, lang } = ctx;
  return staffNames.map((name, i) => {
    const cert = (lo: number, hi: number) => addDays(today, rng.int(lo, hi));
    const certifications: Record<string, string> = STAFF_ROLES[i] === 'cook'
      ? { firstaid: cert(120, 500), background: cert(60, 400) }
      : { cpr: cert(60, 500), firstaid: cert(60, 500), background: cert(300, 900) };
    // Indexes are zero-based, so this is staff id 8. Both overrides replace a date already drawn,
    // which leaves the number of rng draws unchanged.
    if (i === 7) certifications.firstaid = addDays(today, 18); // renew soon
    if (i === 9) certifications.cpr = addDays(today, -12); // lapsed
    return {
      id: i + 1,
      user_id: STAFF_USERS[i],
      name: t(name),
      role: STAFF_ROLES[i],
      classroom_id: STAFF_ROOMS[i],
      phone: phoneNumber(lang, 40 + i),
      email: staffEmail(ctx, i),
      monthly_pay: m.pay[STAFF_ROLES[i]],
      certifications,
      is_active: i !== 12,
      since: addDays(today, -rng.int(120, 1800)),
    };
  });
}

// ---- rota ----

export function buildLeave({ today, pastDays }: SeedContext): Row[] {
  // The staff_id values are array index plus one and must follow any reordering of the staff
  // arrays. Row 2 needs at least two entries in pastDays.
  return [
    { id: 1, staff_id: 9, start_day: today, end_day: addDays(today, 2), kind: 'vacation', status: 'approved' },
    { id: 2, staff_id: 8, start_day: pastDays[1], end_day: pastDays[1], kind: 'sick', status: 'approved' },
    { id: 3, staff_id: 3, start_day: addDays(today, 17), end_day: addDays(today, 18), kind: 'family', status: 'pending' },
    { id: 4, staff_id: 10, start_day: addDays(today, 4), end_day: addDays(today, 4), kind: 'vacation', status: 'rejected' },
    { id: 5, staff_id: 7, start_day: addDays(today, 24), end_day: addDays(today, 28), kind: 'vacation', status: 'pending' },
  ];
}

/** Three weeks of shifts around the reference day, alternating early and late by week. */
export function buildShifts({ today, pastDays }: SeedContext, staff: Row[], leave: Row[]): Row[] {
  const shifts: Row[] = [];
  // With five past days this gives 5 + 1 + 9 = 15 days in ascending order, provided pastDays runs
  // newest first.
  const rotaDays = [...pastDays.slice(0, 5).reverse(), today, ...weekdaysAfter(today, 9)];
  // Both ends of a leave count. Days are compared as text, which needs a format that sorts by
  // date, such as YYYY-MM-DD.
  const onApprovedLeave = (staffId: number, day: string) => leave.some((l) => l.status === 'approved' && l.staff_id === staffId && (l.start_day as string) <= day && day <= (l.end_day as string));
  for (const day of rotaDays) {
    // Weeks are blocks of five rota positions, not calendar weeks: today sits at index 5 and so
    // opens week 1.
    const week = Math.floor(rotaDays.indexOf(day) / 5);
    for (const s of staff) {
      const id = s.id as number;
      const role = s.role as string;
      if (!(s.is_active as boolean) || !['lead', 'assistant', 'float', 'frontdesk', 'cook'].includes(role)) continue;
      // Leads and assistants always take opposite turns: in week 0 leads start at 07:00 and
      // assistants at 10:00, in week 1 the reverse. The other roles ignore this value.
      const early = (role === 'lead') === (week % 2 === 0);
      const [start, end] = role === 'cook' ? ['06:30', '14:30'] : role === 'frontdesk' ? ['07:00', '15:30'] : role === 'float' ? ['09:00', '17:00'] : early ? ['07:00', '15:00'] : ['10:00', '18:00'];
      // Leave is tested first, so a past day on approved leave reads leave rather than done. Today
      // still counts as scheduled.
      shifts.push({
        id: shifts.length + 1,
        staff_id: id,
        day,
        start,
        end,
        classroom_id: role === 'lead' || role === 'assistant' ? s.classroom_id : null,
        status: onApprovedLeave(id, day) ? 'leave' : day < today ? 'done' : 'scheduled',
      });
    }
  }
  return shifts;
}
