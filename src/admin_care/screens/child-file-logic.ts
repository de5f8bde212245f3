/*
 * Picks the translated words that stand for a child's enrolment status and for an allergy.
 */
import type { Allergy } from '../../core/models/child';
import { translate, translateIn, valueLabel } from '../../core/text/translate';

export function childStatusLabel(status: string): string {
  switch (status) {
    case 'enrolled': return translate('Enrolled');
    case 'waitlist': return translate('Waitlist');
    case 'left': return translateIn('enrolment status', 'Left');
    default: return valueLabel(status);
  }
}

/** What stands beside an allergy chip: its action plan, else the severity's word. */
export function allergyNote(allergy: Allergy): string {
  // The plan is returned as written, untranslated, and hides the severity.
  if (allergy.action_plan !== '') return allergy.action_plan;
  if (allergy.severity === 'severe') return translate('Severe');
  if (allergy.severity === 'moderate') return translate('Moderate');
  // Mild is the fallback for every severity besides severe and moderate.
  return translate('Mild');
}
