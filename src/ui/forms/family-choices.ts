// Choices an enrolment asks of the family. "Not given" comes first and is chosen at first: nothing is
// recorded that nobody said, and the child's file shows it as missing until it is filled in.
import { translate, valueLabel } from '../../core/text/translate';
import type { FieldOption } from './form-fields';

/** The relations a guardian is enrolled with (the backend knows the same codes). */
export const kGuardianRelations = ['mother', 'father', 'grandma', 'grandpa', 'aunt', 'uncle'] as const;

export function relationOptions(): FieldOption[] {
  return [[null, translate('Not given')], ...kGuardianRelations.map((code) => [code, valueLabel(code)] as const)];
}

export function genderOptions(): FieldOption[] {
  return [[null, translate('Not given')], ['f', translate('Girl')], ['m', translate('Boy')]];
}

/** A stored gender code as a label; an empty one reads as not given. */
export function genderLabel(code: string): string {
  if (code === 'f') return translate('Girl');
  if (code === 'm') return translate('Boy');
  return translate('Not given');
}

/** A guardian's relation as a label; an empty one reads as not given. */
export function relationLabel(code: string): string {
  return code === '' ? translate('Relation not given') : valueLabel(code);
}
