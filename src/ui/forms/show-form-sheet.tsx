import { translate } from '../../core/text/translate';
import { BottomSheet } from '../dialogs/BottomSheet';
import { openOverlay } from '../dialogs/overlay-store';
import type { FormField, FormValues } from './form-fields';
import { FormSheet } from './FormSheet';

export interface FormSheetOptions {
  /** Defaults to the translated "Save". */
  readonly submitLabel?: string;
  readonly subtitle?: string | null;
}

/**
 * Shows the fields in a bottom sheet. Resolves with the converted values by key after a
 * valid submit, or null when the sheet is closed any other way (Cancel, drag down, tap outside, back).
 */
export function showFormSheet(fields: readonly FormField[], title: string, options: FormSheetOptions = {}): Promise<FormValues | null> {
  const submitLabel = options.submitLabel ?? translate('Save');
  return openOverlay<FormValues | null>(({ open, close, onExited }) => (
    <BottomSheet open={open} onDismiss={() => close(null)} onExited={onExited} label={title} scrollControlled avoidKeyboard testId="form-sheet">
      <FormSheet
        title={title}
        fields={fields}
        submitLabel={submitLabel}
        subtitle={options.subtitle ?? null}
        onSubmit={(values) => close(values)}
        onCancel={() => close(null)}
      />
    </BottomSheet>
  ), null);
}
