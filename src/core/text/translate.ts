import { currentLanguageCode } from '../state/language-code';
import { kFirstScreenStrings } from './first-screen-strings';
import { kEnglishValueLabels, kIndonesianValueLabels } from './value-labels';

// The first screen's texts until the whole table arrives with the app (load-indonesian.ts).
let indonesianTable: Readonly<Record<string, string>> = kFirstScreenStrings;

/** Puts the whole Indonesian table in place; the app does so before it renders a screen. */
export function setIndonesianStrings(table: Readonly<Record<string, string>>): void {
  indonesianTable = table;
}

export function isIndonesian(): boolean {
  return currentLanguageCode === 'id';
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * English source text to the current language, then "{name}" placeholders filled.
 * The lookup uses the template, never an already filled text.
 */
export function translate(source: string, params?: Readonly<Record<string, unknown>>): string {
  let text = source;
  if (isIndonesian() && Object.prototype.hasOwnProperty.call(indonesianTable, source)) {
    text = indonesianTable[source];
  }
  return fill(text, params);
}

function fill(template: string, params?: Readonly<Record<string, unknown>>): string {
  let text = template;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`{${name}}`).join(textForm(value));
    }
  }
  return text;
}

/** The table key of a text in a context: the English text, "|", the context. */
export function contextKey(context: string, source: string): string {
  return `${source}|${context}`;
}

/**
 * A text that reads the same in English as another use of it but needs its own Indonesian
 * text (a noun beside a verb, a button beside a heading). English shows the text itself.
 */
export function translateIn(context: string, source: string, params?: Readonly<Record<string, unknown>>): string {
  const key = contextKey(context, source);
  if (isIndonesian() && Object.prototype.hasOwnProperty.call(indonesianTable, key)) {
    return fill(indonesianTable[key], params);
  }
  return translate(source, params);
}

/** "runny_nose" → "Runny nose", "settings.update" → "Settings update". */
export function humanizeValue(code: string): string {
  if (code === '') return code;
  const words = code.replaceAll('_', ' ').replaceAll('.', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The label of a stored code: Indonesian table, a few English labels, else humanised. */
export function valueLabel(code: string): string {
  const has = (table: Readonly<Record<string, string>>) => Object.prototype.hasOwnProperty.call(table, code);
  if (isIndonesian() && has(kIndonesianValueLabels)) return kIndonesianValueLabels[code];
  if (has(kEnglishValueLabels)) return kEnglishValueLabels[code];
  return humanizeValue(code);
}
