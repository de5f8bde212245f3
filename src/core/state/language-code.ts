// Process-wide language and currency, for code that cannot reach the state container:
// the text lookup, the request headers and the formatters. ES module bindings are live,
// so importers always read the current value.
export type LanguageCode = 'id' | 'en';

export let currentLanguageCode: string = 'id';
export let currentCurrencyCode: 'IDR' | 'USD' = 'IDR';

export function currencyForLanguage(code: string): 'IDR' | 'USD' {
  return code === 'en' ? 'USD' : 'IDR';
}

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
  currentCurrencyCode = currencyForLanguage(code);
}
