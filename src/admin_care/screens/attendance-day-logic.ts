import { valueLabel } from '../../core/text/translate';
import { formatDecimal, formatTime } from '../../ui/format/formatters';
import { shortClassroomName } from '../../core/queries/admin-classrooms';
import { readAttendanceRow } from '../queries/attendance';

/** Classroom, times, temperature and absence reason, each only where it applies. */
export function attendanceDetailLine(row: ReturnType<typeof readAttendanceRow>): string {
  const parts = [shortClassroomName(row.classroom)];
  if (row.check_in !== null) {
    parts.push(row.check_out !== null ? `${formatTime(row.check_in)} - ${formatTime(row.check_out)}` : formatTime(row.check_in));
  }
  if (row.temperature > 0) parts.push(`${formatDecimal(row.temperature, 1)} °C`);
  if (row.reason !== '') parts.push(valueLabel(row.reason));
  return parts.join(' · ');
}

/** The days the picker offers: from 120 days back up to today. */
export function attendancePickerRange(now: Date): { first: Date; last: Date } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { first: new Date(last.getFullYear(), last.getMonth(), last.getDate() - 120), last };
}
