/*
 * Renders a form from a list of field descriptions and takes it from typing to a stored result.
 * The sheet holds the raw values by field key, and the field views only show them and report edits
 * back. Pressing submit checks the raw values, converts them, runs the caller's own check and
 * then, when a store function is given, waits for it. The caller hears of success only after that;
 * a refusal is shown above the buttons and what was typed stays. Date fields go through a dialog
 * whose answer is written back like any other edit.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ClearOutlined from '@mui/icons-material/ClearOutlined';
import IconButton from '@mui/material/IconButton';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import { translate } from '../../core/text/translate';
import { dayKey } from '../format/formatters';
import { backendNow } from '../../core/api/backend-clock';
import { datePickerRange, pickFormDate } from './date-picker-dialog';
import {
  convertFormValues,
  FieldKind,
  initialFormValues,
  validateForm,
  type FormField,
  type FormValues,
} from './form-fields';

/** The fields, or the fields for the values as they stand, so one field can follow another (a type dropdown). */
export type FormSheetFields = readonly FormField[] | ((values: FormValues) => readonly FormField[]);

/** Errors by field key for converted values that passed the fields' own checks; null when there are none. */
export type FormSheetValidate = (values: FormValues) => Record<string, string> | null;

/** Stores the converted values while the sheet waits; null once stored, else the refusal to show. */
export type FormSheetSubmit = (values: FormValues) => Promise<string | null>;

/**
 * `onSubmit` is the success signal: with `submit` given it follows only a null answer, without it
 * it follows the checks directly.
 */
export interface FormSheetProps {
  readonly title: string;
  readonly fields: FormSheetFields;
  readonly submitLabel: string;
  readonly subtitle?: string | null;
  readonly validate?: FormSheetValidate;
  readonly submit?: FormSheetSubmit;
  /** Told when a submit starts and ends, so the sheet around it can refuse to close meanwhile. */
  readonly onBusyChange?: (busy: boolean) => void;
  readonly onSubmit: (values: FormValues) => void;
  readonly onCancel: () => void;
}

/**
 * The function form is called again on each render, so it should be cheap and free of side
 * effects.
 */
function fieldsFor(fields: FormSheetFields, values: FormValues): readonly FormField[] {
  return typeof fields === 'function' ? fields(values) : fields;
}

/**
 * Picks the on-screen keyboard; a kind without an entry leaves the choice to the browser.
 */
const kInputMode: Partial<Record<FieldKind, React.HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  number: 'numeric',
  decimal: 'decimal',
  money: 'numeric',
  email: 'email',
  phone: 'tel',
};

/**
 * Number, decimal and money are absent on purpose of the lookup below: they fall back to "text",
 * so the value stays the string as typed and is converted on submit.
 */
const kInputType: Partial<Record<FieldKind, string>> = {
  email: 'email',
  phone: 'tel',
  password: 'password',
};

/** The body of a form sheet: the fields, checked only when submit is pressed. */
export function FormSheet(props: FormSheetProps) {
  const { title, submitLabel, subtitle, validate, submit: store, onBusyChange, onSubmit, onCancel } = props;
  // The function form is first called with no values at all, so it must cope with missing keys.
  // This runs once, on mount: a field that a later choice brings in has no entry until it is
  // edited, and the views show that as empty or off.
  const [values, setValues] = useState<FormValues>(() => initialFormValues(fieldsFor(props.fields, {})));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  // A second press before the busy render lands sends nothing.
  const running = useRef(false);
  // Computed from the current values, so changing a dropdown swaps the dependent fields in the
  // same render, and submit checks just the fields then on screen.
  const fields = fieldsFor(props.fields, values);
  // Merges into the latest values rather than those of this render, because a date arrives long
  // after the render that opened its picker; edits made in between would otherwise be lost.
  const setValue = (key: string, value: unknown) => setValues((v) => ({ ...v, [key]: value }));
  // The ref blocks a second submit at once, while the state disables the buttons from the next
  // render on.
  const setRunning = (on: boolean) => {
    running.current = on;
    setBusy(on);
    onBusyChange?.(on);
  };

  const submit = async () => {
    if (running.current) return;
    const found = validateForm(fields, values);
    // Runs even when the checks above found errors; the result is then not used.
    const converted = convertFormValues(fields, values);
    // The caller's check runs only when the fields' own checks found nothing, so it can rely on
    // values that passed them.
    const all = Object.keys(found).length === 0 ? (validate?.(converted) ?? {}) : found;
    // Replaces the whole record, so messages of corrected fields go away here. Editing a field
    // does not clear its message before the next submit.
    setErrors(all);
    if (Object.keys(all).length > 0) return;
    if (store === undefined) {
      onSubmit(converted);
      return;
    }
    setRunning(true);
    setRefusal(null);
    let refused: string | null;
    try {
      refused = await store(converted);
    } catch (error) {
      // A save that throws is a refusal too: the sheet keeps what was typed.
      refused = error instanceof Error && error.message !== '' ? error.message : translate('Something went wrong');
    }
    // Busy ends before `onSubmit` is called, so a surrounding sheet that refuses to close while
    // busy can close in response to it.
    setRunning(false);
    if (refused === null) onSubmit(converted);
    else setRefusal(refused);
  };

  const openDatePicker = async (field: FormField) => {
    const now = backendNow();
    const bounds = datePickerRange(now);
    // Today at local midnight becomes the last day. With an empty field and a clock at 14:00, the
    // start lies after this bound, so the picker moves it back to 00:00 of the same day.
    const last = field.notAfterToday ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : bounds.last;
    const picked = await pickFormDate(String(values[field.key] ?? ''), now, { first: bounds.first, last });
    // Null means the dialog was dismissed, and the field keeps its value.
    if (picked !== null) setValue(field.key, dayKey(picked));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page. Enter in a
        // text field arrives here as well as the button.
        e.preventDefault();
        void submit();
      }}
      sx={{ px: 2.5, pb: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.3 }}>
        {title}
      </Typography>
      {subtitle != null && (
        <Typography sx={{ color: 'text.secondary', mt: '6px' }}>{subtitle}</Typography>
      )}
      <Box sx={{ mt: 2 }}>
        {fields.map((field) => (
          <Box key={field.key} sx={{ mb: 1.5 }} data-field={field.key} data-kind={field.kind}>
            <FieldView
              field={field}
              value={values[field.key]}
              error={errors[field.key] ?? null}
              onChange={(value) => setValue(field.key, value)}
              onPickDate={() => void openDatePicker(field)}
            />
          </Box>
        ))}
      </Box>
      {refusal !== null && (
        <Typography role="alert" data-testid="form-refusal" sx={{ color: 'error.main', mb: 1 }}>
          {refusal}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" disabled={busy} onClick={onCancel} sx={{ flex: 1, minHeight: 48 }}>
          {translate('Cancel')}
        </Button>
        <Button variant="contained" type="submit" disabled={busy} sx={{ flex: 2, minHeight: 48 }}>
          {submitLabel}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * `value` is the raw form value, not the converted one. `onPickDate` returns nothing, since the
 * sheet writes the picked day back itself.
 */
interface FieldViewProps {
  readonly field: FormField;
  readonly value: unknown;
  readonly error: string | null;
  readonly onChange: (value: unknown) => void;
  readonly onPickDate: () => void;
}

/**
 * Draws one field as a switch, a dropdown or a text box, the last also serving dates and colours.
 * It keeps no state: what it shows follows from the props.
 */
function FieldView({ field, value, error, onChange, onPickDate }: FieldViewProps) {
  const label = field.required && field.kind !== FieldKind.toggle ? `${field.label} *` : field.label;

  if (field.kind === FieldKind.toggle) {
    return (
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', minHeight: 48, cursor: 'pointer' }}>
        <Typography sx={{ fontWeight: 600, flex: 1 }}>{label}</Typography>
        <Switch checked={value === true} onChange={(e) => onChange(e.target.checked)} />
      </Box>
    );
  }

  if (field.kind === FieldKind.dropdown) {
    const options = field.options ?? [];
    // The select works with positions as strings, because option values may be of other types than
    // text. With values 'a' and 'b', a stored 'b' selects "1", and choosing "0" reports 'a'. A
    // value that matches no option shows as an empty select; of two equal options the first is
    // shown.
    const index = options.findIndex(([v]) => Object.is(v, value) || v === value);
    return (
      <TextField
        select
        fullWidth
        label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => onChange(options[Number(e.target.value)]?.[0] ?? null)}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
      >
        {options.map(([, optionLabel], i) => (
          <MenuItem key={i} value={String(i)} sx={{ minHeight: 48 }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {optionLabel}
            </Box>
          </MenuItem>
        ))}
      </TextField>
    );
  }

  // Anything but a string shows as empty, which also keeps the input controlled while the field
  // has no value yet.
  const text = typeof value === 'string' ? value : '';
  // A date is never typed: the input is read-only with no on-screen keyboard, and a click anywhere
  // on the field opens the picker.
  const isDate = field.kind === FieldKind.date;
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      type={kInputType[field.kind] ?? 'text'}
      multiline={field.kind === FieldKind.multiline}
      minRows={field.kind === FieldKind.multiline ? 3 : undefined}
      maxRows={field.kind === FieldKind.multiline ? 6 : undefined}
      placeholder={field.kind === FieldKind.color ? '#0E7490' : undefined}
      onClick={isDate ? onPickDate : undefined}
      onKeyDown={
        isDate
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Enter would otherwise submit the form from a date field, and the space bar could
                // scroll the page.
                e.preventDefault();
                onPickDate();
              }
            }
          : undefined
      }
      slotProps={{
        htmlInput: {
          inputMode: isDate ? 'none' : kInputMode[field.kind],
          readOnly: isDate,
          autoComplete: field.kind === FieldKind.password ? 'current-password' : undefined,
        },
        input: {
          startAdornment:
            field.kind === FieldKind.color ? (
              <InputAdornment position="start">
                <PaletteOutlined />
              </InputAdornment>
            ) : undefined,
          endAdornment: isDate ? (
            <InputAdornment position="end">
              {/* An optional day can be emptied again (a validity end that no longer applies). */}
              {!field.required && text !== '' && (
                <IconButton
                  aria-label={translate('Remove')}
                  edge="end"
                  onClick={(e) => {
                    // The button sits inside the field whose click opens the picker; without this,
                    // clearing the day would open the calendar too.
                    e.stopPropagation();
                    onChange('');
                  }}
                >
                  <ClearOutlined />
                </IconButton>
              )}
              <CalendarMonthOutlined />
            </InputAdornment>
          ) : undefined,
        },
        inputLabel: isDate || field.kind === FieldKind.color ? { shrink: true } : undefined,
      }}
    />
  );
}
