import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ClearOutlined from '@mui/icons-material/ClearOutlined';
import { translate } from '../../core/text/translate';
import { BottomSheet } from '../../ui/dialogs/BottomSheet';
import { openOverlay } from '../../ui/dialogs/overlay-store';
import { dayKey } from '../../ui/format/formatters';
import { pickFormDate } from '../../ui/forms/date-picker-dialog';
import {
  convertFormValues, FieldKind, initialFormValues, validateForm, type FormField, type FormValues,
} from '../../ui/forms/form-fields';

// A form sheet that stays open until its save has landed: the checks a value needs beyond its kind
// (a rule's range, a percentage's bounds) show under the field, and a refused save shows its reason
// above the buttons and keeps what was typed, so nothing has to be entered twice.

export interface CheckedFormSheetOptions {
  readonly title: string;
  /** Defaults to the translated "Save". */
  readonly submitLabel?: string;
  /** The fields for the values as they stand, so one field can follow another (a voucher's type). */
  readonly fields: (values: FormValues) => readonly FormField[];
  /** Errors by field key for converted values that passed the fields' own checks. */
  readonly check?: (values: FormValues) => Record<string, string>;
  /** Sends the converted values; null once they are stored (the sheet closes), else the refusal to show. */
  readonly save: (values: FormValues) => Promise<string | null>;
}

/** Resolves true once a save has landed, false when the sheet was closed without one. */
export function showCheckedFormSheet(options: CheckedFormSheetOptions): Promise<boolean> {
  return openOverlay<boolean>(({ open, close, onExited }) => (
    <CheckedSheet options={options} open={open} close={close} onExited={onExited} />
  ), false);
}

function CheckedSheet({ options, open, close, onExited }: {
  options: CheckedFormSheetOptions; open: boolean; close: (saved: boolean) => void; onExited: () => void;
}) {
  const [values, setValues] = useState<FormValues>(() => initialFormValues(options.fields({})));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const fields = options.fields(values);
  const setValue = (key: string, value: unknown) => setValues((v) => ({ ...v, [key]: value }));

  const submit = async () => {
    if (busy) return;
    const found = validateForm(fields, values);
    const converted = convertFormValues(fields, values);
    const all = Object.keys(found).length === 0 ? (options.check?.(converted) ?? {}) : found;
    setErrors(all);
    if (Object.keys(all).length > 0) return;
    setBusy(true);
    setRefusal(null);
    const refused = await options.save(converted);
    setBusy(false);
    if (refused === null) close(true);
    else setRefusal(refused);
  };

  const pickDate = async (field: FormField) => {
    const picked = await pickFormDate(String(values[field.key] ?? ''), new Date());
    if (picked !== null) setValue(field.key, dayKey(picked));
  };

  return (
    <BottomSheet
      open={open}
      // While a save runs the sheet waits for its answer.
      onDismiss={() => { if (!busy) close(false); }}
      onExited={onExited}
      label={options.title}
      scrollControlled
      avoidKeyboard
      testId="form-sheet"
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
        sx={{ px: 2.5, pb: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.3 }}>{options.title}</Typography>
        <Box sx={{ mt: 2 }}>
          {fields.map((field) => (
            <Box key={field.key} sx={{ mb: 1.5 }} data-field={field.key} data-kind={field.kind}>
              <CheckedField
                field={field}
                value={values[field.key]}
                error={errors[field.key] ?? null}
                onChange={(value) => setValue(field.key, value)}
                onPickDate={() => void pickDate(field)}
              />
            </Box>
          ))}
        </Box>
        {refusal !== null && (
          <Typography role="alert" data-testid="form-refusal" sx={{ color: 'error.main', mb: 1 }}>{refusal}</Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button variant="outlined" disabled={busy} onClick={() => close(false)} sx={{ flex: 1, minHeight: 48 }}>
            {translate('Cancel')}
          </Button>
          <Button variant="contained" type="submit" disabled={busy} sx={{ flex: 2, minHeight: 48 }}>
            {options.submitLabel ?? translate('Save')}
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}

const kInputMode: Partial<Record<FieldKind, React.HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  number: 'numeric',
  decimal: 'decimal',
  money: 'numeric',
  email: 'email',
  phone: 'tel',
};

/** The kinds these forms use: texts, numbers, amounts, days and dropdowns. */
function CheckedField({ field, value, error, onChange, onPickDate }: {
  field: FormField; value: unknown; error: string | null; onChange: (value: unknown) => void; onPickDate: () => void;
}) {
  const label = field.required ? `${field.label} *` : field.label;
  if (field.kind === FieldKind.dropdown) {
    const options = field.options ?? [];
    const index = options.findIndex(([v]) => Object.is(v, value));
    return (
      <TextField
        select
        fullWidth
        label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => onChange(options[Number(e.target.value)]?.[0] ?? null)}
        error={error !== null}
        helperText={error ?? undefined}
      >
        {options.map(([, optionLabel], i) => (
          <MenuItem key={i} value={String(i)} sx={{ minHeight: 48 }}>{optionLabel}</MenuItem>
        ))}
      </TextField>
    );
  }
  // A field that changed kind (a percentage turned amount) keeps the text typed so far.
  const text = typeof value === 'string' ? value : '';
  const isDate = field.kind === FieldKind.date;
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      type={field.kind === FieldKind.email ? 'email' : field.kind === FieldKind.phone ? 'tel' : 'text'}
      onClick={isDate ? onPickDate : undefined}
      onKeyDown={isDate ? (e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onPickDate();
        }
      } : undefined}
      slotProps={{
        htmlInput: { inputMode: isDate ? 'none' : kInputMode[field.kind], readOnly: isDate },
        input: {
          endAdornment: isDate ? (
            <InputAdornment position="end">
              {!field.required && text !== '' && (
                <IconButton
                  aria-label={translate('Remove')}
                  edge="end"
                  onClick={(e) => {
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
        inputLabel: isDate ? { shrink: true } : undefined,
      }}
    />
  );
}
