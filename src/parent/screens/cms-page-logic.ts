import { translate } from '../../core/text/translate';

/** The bar title follows the key alone, never the stored title. */
export function contentPageTitle(key: string): string {
  if (key === 'terms') return translate('Terms of service');
  if (key === 'privacy') return translate('Privacy policy');
  return translate('Help centre');
}
