/*
 * Asks for a time of day in a dialog and returns the answer as a promise. pickClockTime opens the
 * dialog as an overlay, and its body keeps the current choice in its own state until a button is
 * pressed. OK closes with the chosen hour and minute, while Cancel or closing the dialog any other
 * way gives null.
 */
import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/en';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { currentLanguageCode } from '../../core/state/language-code';
import { translate } from '../../core/text/translate';
import { openOverlay } from '../dialogs/overlay-store';

/** A 24-hour time to the minute, from hour and minute lists; null when dismissed. */
let pickerCount = 0;

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export function pickClockTime(title: string, initial: ClockTime): Promise<ClockTime | null> {
  // Counted once per call, not per render, so the id that ties the dialog to its title stays the
  // same while open and differs between dialogs.
  const titleId = `clock-picker-title-${++pickerCount}`;
  return openOverlay<ClockTime | null>(({ open, close, onExited }) => (
    <Dialog open={open} onClose={() => close(null)} slotProps={{ transition: { onExited } }} aria-labelledby={titleId}>
      <ClockDialogBody title={title} titleId={titleId} initial={initial} onClose={close} />
    </Dialog>
  ), null);
}

interface ClockDialogBodyProps {
  readonly title: string;
  readonly titleId: string;
  readonly initial: ClockTime;
  readonly onClose: (time: ClockTime | null) => void;
}

function ClockDialogBody({ title, titleId, initial, onClose }: ClockDialogBodyProps) {
  // The date only carries the time and is never read back. An initial value is taken once, on
  // mount, and out-of-range parts roll over: hour 24 shows as 0.
  const [value, setValue] = useState<Dayjs>(() => dayjs(new Date(2000, 0, 1, initial.hour, initial.minute)));
  // Any code but 'id' falls back to English; these are the two locales imported above.
  const language = currentLanguageCode === 'id' ? 'id' : 'en';
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={language}>
          <MultiSectionDigitalClock
            ampm={false}
            timeSteps={{ minutes: 1 }}
            value={value}
            onChange={(next: Dayjs | null) => { if (next) setValue(next); }}
          />
        </LocalizationProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ minHeight: 48 }}>{translate('Cancel')}</Button>
        <Button variant="contained" onClick={() => onClose({ hour: value.hour(), minute: value.minute() })} sx={{ minHeight: 48 }}>
          {translate('OK')}
        </Button>
      </DialogActions>
    </>
  );
}
