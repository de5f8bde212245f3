import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/en';
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { enUS, idID } from '@mui/x-date-pickers/locales';
import { backendNow } from '../../core/api/backend-clock';
import { currentLanguageCode } from '../../core/state/language-code';
import { parseIsoDateTime } from '../../core/models/json-readers';
import { openOverlay } from '../dialogs/overlay-store';

/** The picker's range: January 1 eight years back to January 1 three years ahead (birth dates to validity ends). */
export function datePickerRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 8, 0, 1), last: new Date(now.getFullYear() + 3, 0, 1) };
}

/** Where the picker opens: the field's date when it reads and lies in range, else the nearest end or today. */
export function datePickerStart(text: string, now: Date): Date {
  const { first, last } = datePickerRange(now);
  const read = text.trim() === '' ? null : parseIsoDateTime(text);
  const start = read ?? now;
  if (start < first) return first;
  if (start > last) return last;
  return start;
}

/** The first and last day a picker offers, and the title over its calendar. */
export interface DatePickerBounds {
  readonly first: Date;
  readonly last: Date;
  readonly title?: string;
  /** Days that cannot be picked inside the range (the centre's closed days). */
  readonly isClosed?: (day: Date) => boolean;
}

/**
 * Opens the date picker; resolves with the picked day (local midnight) or null when dismissed.
 * A screen with a narrower window (attendance, leave) passes its own first and last day.
 */
export function pickFormDate(text: string, now: Date, bounds: DatePickerBounds = datePickerRange(now)): Promise<Date | null> {
  const { first, last } = bounds;
  const read = text.trim() === '' ? null : parseIsoDateTime(text);
  let start = read ?? now;
  start = start < first ? first : start > last ? last : start;
  // Open on the first day that can be picked, within a week.
  for (let i = 0; i < 7 && bounds.isClosed?.(start) === true; i++) {
    start = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  }
  return openDatePicker(start, first, last, bounds.title, bounds.isClosed);
}

/**
 * A date range in two steps, each calendar titled with what it asks for: the first day from
 * the bounds' first on, then the last day from the first on. Null when either step is dismissed.
 */
export async function pickFormDateRange(
  bounds: { first: Date; last: Date },
  titles: { start: string; end: string },
): Promise<{ start: Date; end: Date } | null> {
  const start = await openDatePicker(bounds.first, bounds.first, bounds.last, titles.start);
  if (start === null) return null;
  const end = await openDatePicker(start, start, bounds.last, titles.end);
  return end === null ? null : { start, end };
}

/** The calendar's "today" is the backend's, as is every other today of the app. */
class BackendDayAdapter extends AdapterDayjs {
  constructor(...args: ConstructorParameters<typeof AdapterDayjs>) {
    super(...args);
    const date = this.date;
    // A call without a value asks for now.
    this.date = <T extends string | null | undefined>(value?: T, timezone?: Parameters<typeof date>[1]) =>
      date((value === undefined ? backendNow().toISOString() : value) as T, timezone);
  }
}

function openDatePicker(initial: Date, first: Date, last: Date, title?: string, isClosed?: (day: Date) => boolean): Promise<Date | null> {
  const language = currentLanguageCode === 'id' ? 'id' : 'en';
  const localeText = {
    ...(language === 'id' ? idID : enUS).components.MuiLocalizationProvider.defaultProps.localeText,
    ...(title === undefined ? {} : { datePickerToolbarTitle: title }),
  };
  return openOverlay<Date | null>(({ open, close, onExited }) => (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited } }}>
      <LocalizationProvider dateAdapter={BackendDayAdapter} adapterLocale={language} localeText={localeText}>
        <DayPicker initial={initial} first={first} last={last} isClosed={isClosed} onDone={close} />
      </LocalizationProvider>
    </Dialog>
  ), null);
}

/**
 * The calendar with our own Cancel and OK: the picker's own action bar reports accepting an
 * unchanged preset day as a dismissal, which would lose a one-day range.
 */
function DayPicker({ initial, first, last, isClosed, onDone }: {
  initial: Date; first: Date; last: Date; isClosed?: (day: Date) => boolean; onDone: (day: Date | null) => void;
}) {
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  const translations = usePickerTranslations();
  const asDate = (day: Dayjs) => new Date(day.year(), day.month(), day.date());
  const closed = (day: Dayjs) => isClosed?.(asDate(day)) === true;
  return (
    <>
      <StaticDatePicker
        value={value}
        referenceDate={dayjs(initial)}
        minDate={dayjs(first)}
        maxDate={dayjs(last)}
        displayStaticWrapperAs="mobile"
        shouldDisableDate={isClosed === undefined ? undefined : closed}
        slotProps={{ actionBar: { actions: [] } }}
        onChange={(next: Dayjs | null) => { if (next) setValue(next); }}
      />
      <DialogActions>
        <Button onClick={() => onDone(null)}>{translations.cancelButtonLabel}</Button>
        <Button disabled={closed(value)} onClick={() => onDone(asDate(value))}>{translations.okButtonLabel}</Button>
      </DialogActions>
    </>
  );
}
