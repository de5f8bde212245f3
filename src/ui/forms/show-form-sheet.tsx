import { useState } from 'react';
import { translate } from '../../core/text/translate';
import { BottomSheet } from '../dialogs/BottomSheet';
import { openOverlay, type OverlayControls } from '../dialogs/overlay-store';
import type { FormValues } from './form-fields';
import { FormSheet, type FormSheetFields, type FormSheetSubmit, type FormSheetValidate } from './FormSheet';

export interface FormSheetOptions {
  /** Defaults to the translated "Save". */
  readonly submitLabel?: string;
  readonly subtitle?: string | null;
  /** Checks beyond the fields' own (a range, a bound), shown under the fields like theirs. */
  readonly validate?: FormSheetValidate;
  /**
   * Stores the values with the sheet still open and busy: null closes it, a message keeps it open
   * with what was typed and shows the message, so nothing has to be entered twice.
   */
  readonly submit?: FormSheetSubmit;
}

/**
 * Shows the fields in a bottom sheet. Resolves with the converted values by key after a
 * valid submit (and, with `submit`, once it has been stored), or null when the sheet is closed
 * any other way (Cancel, drag down, tap outside, back).
 */
export function showFormSheet(fields: FormSheetFields, title: string, options: FormSheetOptions = {}): Promise<FormValues | null> {
  return openOverlay<FormValues | null>((controls) => (
    <FormSheetOverlay controls={controls} fields={fields} title={title} options={options} />
  ), null);
}

interface FormSheetOverlayProps {
  readonly controls: OverlayControls<FormValues | null>;
  readonly fields: FormSheetFields;
  readonly title: string;
  readonly options: FormSheetOptions;
}

function FormSheetOverlay({ controls: { open, close, onExited }, fields, title, options }: FormSheetOverlayProps) {
  const [busy, setBusy] = useState(false);
  return (
    <BottomSheet
      open={open}
      // While a save runs the sheet waits for its answer.
      onDismiss={() => { if (!busy) close(null); }}
      onExited={onExited}
      label={title}
      scrollControlled
      avoidKeyboard
      testId="form-sheet"
    >
      <FormSheet
        title={title}
        fields={fields}
        submitLabel={options.submitLabel ?? translate('Save')}
        subtitle={options.subtitle ?? null}
        validate={options.validate}
        submit={options.submit}
        onBusyChange={setBusy}
        onSubmit={(values) => close(values)}
        onCancel={() => close(null)}
      />
    </BottomSheet>
  );
}
