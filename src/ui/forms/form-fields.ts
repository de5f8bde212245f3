// Small forms as data: each field's kind says how it is shown, checked and converted.
// The sheet never sends anything; its caller gets the converted values by key.
import { translate } from '../../core/text/translate';
import { amountProblem, readAmount } from '../format/formatters';

export const FieldKind = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  decimal: 'decimal',
  money: 'money',
  date: 'date',
  dropdown: 'dropdown',
  toggle: 'toggle',
  email: 'email',
  phone: 'phone',
  password: 'password',
  color: 'color',
} as const;

export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

export type FieldOption = readonly [value: unknown, label: string];

export interface FormField {
  /** Key of the value in the result map, usually the JSON key the caller sends. */
  readonly key: string;
  /** Already translated by the caller. */
  readonly label: string;
  readonly kind: FieldKind;
  readonly required?: boolean;
  readonly initial?: unknown;
  /** Choices of a dropdown field. */
  readonly options?: readonly FieldOption[];
  readonly minLength?: number;
  readonly maxLength?: number | null;
  /** Bounds of a number field; `max` of a money field is the most it may take, in minor units. */
  readonly min?: number | null;
  readonly max?: number | null;
  /** A date field whose day cannot lie after the backend's today (a date of birth). */
  readonly notAfterToday?: boolean;
}

export type FormValues = Record<string, unknown>;

/** Dropdowns and toggles keep a value; every other kind keeps a text. */
export function keepsText(kind: FieldKind): boolean {
  return kind !== FieldKind.dropdown && kind !== FieldKind.toggle;
}

/** What a field starts with: the initial text, a toggle's truth value, a dropdown's value. */
export function initialFieldValue(field: FormField): unknown {
  const initial = field.initial ?? null;
  if (field.kind === FieldKind.toggle) return initial === null ? false : initial === true;
  if (field.kind === FieldKind.dropdown) return initial;
  return initial === null ? '' : String(initial);
}

// Passwords are sent exactly as typed: blanks are part of the secret.
function checkedText(field: FormField, text: string): string {
  return field.kind === FieldKind.password ? text : text.trim();
}

const kWholeNumber = /^[+-]?\d+$/;
const kRealNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const kEmail = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const kColor = /^#[0-9a-fA-F]{6}$/;

function readWhole(text: string): number | null {
  if (!kWholeNumber.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function readReal(text: string): number | null {
  const t = text.replaceAll(',', '.');
  if (!kRealNumber.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The error under a text-like field, or null when it is valid. */
export function validateFormField(field: FormField, text: string | null | undefined): string | null {
  const t = checkedText(field, text ?? '');
  if (field.required && t === '') return translate('Required');
  if (t === '') return null;
  const minLength = field.minLength ?? 0;
  if (t.length < minLength) return translate('At least {n} characters', { n: minLength });
  if (field.maxLength != null && t.length > field.maxLength) {
    return translate('At most {n} characters', { n: field.maxLength });
  }
  switch (field.kind) {
    case FieldKind.number: {
      const n = readWhole(t);
      if (n === null) return translate('Enter a number');
      if (field.min != null && n < field.min) return translate('Minimum {n}', { n: field.min });
      if (field.max != null && n > field.max) return translate('Maximum {n}', { n: field.max });
      return null;
    }
    case FieldKind.decimal:
      return readReal(t) === null ? translate('Enter a number') : null;
    case FieldKind.money:
      return amountProblem(t, field.max ?? null);
    case FieldKind.email:
      return kEmail.test(t) ? null : translate('Enter a valid email');
    case FieldKind.phone:
      return (t.match(/\d/g)?.length ?? 0) < 8 ? translate('Enter a valid phone number') : null;
    case FieldKind.color:
      return kColor.test(t) ? null : translate('Use a #RRGGBB colour');
    default:
      return null;
  }
}

/** The error of any field given its current value (text, chosen option or truth value). */
export function validateField(field: FormField, value: unknown): string | null {
  if (field.kind === FieldKind.toggle) return null;
  if (field.kind === FieldKind.dropdown) return field.required && value == null ? translate('Required') : null;
  return validateFormField(field, typeof value === 'string' ? value : '');
}

/** Errors by key of the fields that fail; empty when the form may be submitted. */
export function validateForm(fields: readonly FormField[], values: FormValues): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of fields) {
    const error = validateField(field, values[field.key]);
    if (error !== null) errors[field.key] = error;
  }
  return errors;
}

/** The result map: every field in order, its converted value or null. */
export function convertFormValues(fields: readonly FormField[], values: FormValues): FormValues {
  const result: FormValues = {};
  for (const field of fields) {
    const value = values[field.key];
    if (!keepsText(field.kind)) {
      result[field.key] = field.kind === FieldKind.toggle ? value === true : (value ?? null);
      continue;
    }
    const text = typeof value === 'string' ? value : '';
    const t = checkedText(field, text);
    switch (field.kind) {
      case FieldKind.money:
        result[field.key] = t === '' ? null : readAmount(t);
        break;
      case FieldKind.decimal:
        result[field.key] = t === '' ? null : readReal(t);
        break;
      case FieldKind.number:
        result[field.key] = t === '' ? null : readWhole(t);
        break;
      default:
        result[field.key] = t === '' ? null : t;
    }
  }
  return result;
}

/** Initial values of every field, keyed like the result map. */
export function initialFormValues(fields: readonly FormField[]): FormValues {
  const values: FormValues = {};
  for (const field of fields) values[field.key] = initialFieldValue(field);
  return values;
}
