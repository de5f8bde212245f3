// Attendance: twenty weekdays of arrivals and absences, and how today looks so far.
import { at, isoWeekday } from './calendar.ts';
import { CHILD_LAYOUT, LATE_BLOCK_MINUTES, PLAN_WEEKDAYS } from './centre-layout.ts';
import type { Row, SeedContext } from './context.ts';

/**
 * Fills the past days first and today last. Row ids come from the table's current length, so a row
 * must be pushed before the next one is built.
 */
export function buildAttendance({ rng, m, today, pastDays }: SeedContext, children: Row[], pickupsOfChild: Map<number, number[]>): Row[] {
  const attendance: Row[] = [];
  const enrolled = children.filter((c) => c.status === 'enrolled');
  const pickupFor = (childId: number) => {
    const ids = pickupsOfChild.get(childId) ?? [];
    return ids[rng.int(0, ids.length - 1)] ?? null;
  };
  // Times come in as minutes after midnight; a null outMin means the child is still here, which
  // leaves the check-out and the pickup person null.
  const presentRow = (c: Row, day: string, inMin: number, outMin: number | null, extraFields: Row = {}): Row => {
    let lateMinutes = 0;
    let lateFee = 0;
    const outSec = outMin === null ? null : outMin * 60 + (outMin > 18 * 60 ? rng.int(0, 59) : 0);
    // Five minutes of grace decide whether a fee is due, but lateness counts from 18:00. Leaving
    // at 18:20:30 gives 21 minutes, so two blocks of 15 and twice m.lateFee; 18:04 costs nothing.
    if (outSec !== null && outSec > (18 * 60 + 5) * 60) {
      lateMinutes = Math.ceil((outSec - 18 * 3600) / 60);
      lateFee = Math.ceil(lateMinutes / LATE_BLOCK_MINUTES) * m.lateFee;
    }
    const symptoms = rng.chance(0.06) ? [rng.pick(['runny_nose', 'cough'])] : [];
    return {
      id: attendance.length + 1,
      child_id: c.id,
      day,
      status: 'present',
      reason: '',
      check_in: at(day, Math.floor(inMin / 60), inMin % 60, rng.int(0, 59)),
      temperature: rng.int(362, 373) / 10,
      symptoms,
      health_override: false,
      check_out: outSec === null ? null : at(day, Math.floor(outSec / 3600), Math.floor(outSec / 60) % 60, outSec % 60),
      picked_up_by_id: outSec === null ? null : pickupFor(c.id as number),
      late_minutes: lateMinutes,
      late_fee: lateFee,
      ...extraFields,
    };
  };
  const absentRow = (c: Row, day: string, reason: string): Row => ({
    id: attendance.length + 1,
    child_id: c.id,
    day,
    status: 'absent',
    reason,
    check_in: null,
    temperature: 0,
    symptoms: [],
    health_override: false,
    check_out: null,
    picked_up_by_id: null,
    late_minutes: 0,
    late_fee: 0,
  });
  // Plan ids start at 1. Plan 2 maps to [1, 3, 5], so a Wednesday (3) is planned and a Tuesday (2)
  // is not.
  const plannedOn = (c: Row, day: string) => PLAN_WEEKDAYS[(c.plan_id as number) - 1].includes(isoWeekday(day));
  // Copied before reversing, because reverse() would reorder the array in the shared context.
  for (const day of [...pastDays].reverse()) {
    for (const c of enrolled) {
      if ((c.enrolled_on as string) > day || !plannedOn(c, day)) continue;
      if (rng.chance(0.07)) {
        // 'sick' is listed twice to double its weight.
        attendance.push(absentRow(c, day, rng.pick(['sick', 'sick', 'family', 'vacation', 'other'])));
        continue;
      }
      const inMin = rng.int(7 * 60, 8 * 60 + 50);
      const late = rng.chance(0.025);
      // Plan 3 leaves around midday, even when late was drawn. A late pickup starts at 18:08, past
      // the grace, so it carries a fee.
      const outMin = c.plan_id === 3 ? rng.int(12 * 60 + 15, 12 * 60 + 45) : late ? rng.int(18 * 60 + 8, 18 * 60 + 35) : rng.int(15 * 60 + 30, 17 * 60 + 55);
      attendance.push(presentRow(c, day, inMin, outMin));
    }
  }
  // Today follows the layout, not the plan's weekdays or the enrolment date. 'expected' and 'off'
  // get no row.
  for (const [i, layout] of CHILD_LAYOUT.entries()) {
    const c = children[i];
    if (layout.today === 'in') {
      // The fixed fields replace the drawn temperature and symptoms, since presentRow spreads them
      // last.
      const held = c.id === 14;
      attendance.push(presentRow(c, today, rng.int(7 * 60 + 5, 8 * 60 + 45), null,
        held ? { temperature: 37.9, symptoms: ['runny_nose', 'cough'], health_override: true } : {}));
    } else if (layout.today === 'out') {
      attendance.push(presentRow(c, today, 7 * 60 + 40, 10 * 60 + 15));
    } else if (layout.today === 'absent') {
      attendance.push(absentRow(c, today, c.id === 17 ? 'sick' : 'vacation'));
    }
  }
  return attendance;
}
