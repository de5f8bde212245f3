/*
 * Each button drives one dialog, sheet, toast or action, and where that call answers, the awaited
 * answer goes into state and is printed as JSON further down the same box. The two forms write to
 * one result slot and the two actions to another, so a later answer replaces the earlier one. The
 * toast buttons only fire and record nothing. The actions run through the services taken from
 * context, so the gallery has to sit under an AppServicesProvider.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { showChoiceSheet } from '../../ui/dialogs/choice-sheet';
import { showConfirmDialog } from '../../ui/dialogs/confirm-dialog';
import { showResultToast } from '../../ui/dialogs/result-toast';
import { runAction } from '../../ui/dialogs/run-action';
import { useAppServices } from '../../core/state/app-services-context';
import { ApiError } from '../../core/api/api-error';
import type { FormField } from '../../ui/forms/form-fields';
import { showFormSheet } from '../../ui/forms/show-form-sheet';

// One field of every kind, with the checks the browser tests exercise.
export const kGalleryFields: readonly FormField[] = [
  { key: 'name', label: 'Name', kind: 'text', required: true, minLength: 2 },
  { key: 'note', label: 'Note', kind: 'multiline', maxLength: 40 },
  { key: 'count', label: 'Count', kind: 'number', min: 1, max: 100 },
  { key: 'temp', label: 'Temperature', kind: 'decimal' },
  { key: 'fee', label: 'Fee', kind: 'money' },
  { key: 'day', label: 'Day', kind: 'date', initial: '2026-01-05' },
  { key: 'room', label: 'Room', kind: 'dropdown', required: true, options: [[3, 'Owls'], [4, 'Bees'], [5, 'A very long classroom name that does not fit on one line']] },
  { key: 'notify', label: 'Notify parents', kind: 'toggle' },
  { key: 'email', label: 'Email', kind: 'email' },
  { key: 'phone', label: 'Phone', kind: 'phone' },
  { key: 'password', label: 'Password', kind: 'password', minLength: 8 },
  { key: 'color', label: 'Colour', kind: 'color' },
];

/**
 * Undefined prints as an empty block, which marks a slot nothing has answered yet. Other answers
 * go through JSON, so a null shows as null and can be told from no answer, and the string done
 * shows with its quotes.
 */
function Result({ id, value }: { id: string; value: unknown }) {
  return (
    <Box component="pre" data-testid={id} sx={{ fontSize: 12, whiteSpace: 'pre-wrap', m: 0 }}>
      {value === undefined ? '' : JSON.stringify(value)}
    </Box>
  );
}

export function FormGallery() {
  // Set only after the awaited sheet settles, so an older answer stays on the page while a new
  // sheet is open. The full form and the short form share this slot.
  const [formResult, setFormResult] = useState<unknown>(undefined);
  const [confirmResult, setConfirmResult] = useState<unknown>(undefined);
  const [choiceResult, setChoiceResult] = useState<unknown>(undefined);
  // Shared by the succeeding and the failing action; it holds whatever runAction resolves to, not
  // the thrown error itself.
  const [actionResult, setActionResult] = useState<unknown>(undefined);
  const services = useAppServices();
  // Binds the services once so the buttons pass just the action and its options. The comma in the
  // type parameter is needed in a .tsx file, where a bare T in angle brackets would be read as a
  // JSX tag. Actions are async functions, so the ApiError thrown by the failing one reaches
  // runAction as a rejected promise.
  const run = <T,>(action: () => Promise<T>, options?: { successMessage?: string }) => runAction(services, action, options);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button variant="contained" onClick={async () => setFormResult(await showFormSheet(kGalleryFields, 'Every field', { subtitle: 'All twelve kinds' }))}>
        Open form
      </Button>
      <Button
        variant="outlined"
        onClick={async () => setFormResult(await showFormSheet([{ key: 'text', label: 'Message', kind: 'multiline', required: true }], 'New message', { submitLabel: 'Send' }))}
      >
        Short form
      </Button>
      <Button variant="outlined" onClick={() => showResultToast('Saved')}>Success toast</Button>
      <Button variant="outlined" onClick={() => showResultToast('Could not save', { isError: true })}>Error toast</Button>
      <Button
        variant="outlined"
        onClick={async () => setActionResult(await run(async () => 'done', { successMessage: 'Action done' }))}
      >
        Action ok
      </Button>
      <Button
        variant="outlined"
        onClick={async () => setActionResult(await run(async () => { throw new ApiError('Classroom is full'); }))}
      >
        Action fails
      </Button>
      <Button variant="outlined" onClick={async () => setConfirmResult(await showConfirmDialog('Void this invoice?', { message: 'The family will no longer owe it.', destructive: true }))}>
        Confirm
      </Button>
      <Button variant="outlined" onClick={async () => setChoiceResult(await showChoiceSheet('Reason', [['sick', 'Sick'], ['family', 'Family'], ['other', 'Other']]))}>
        Choose
      </Button>
      <Result id="form-result" value={formResult} />
      <Result id="confirm-result" value={confirmResult} />
      <Result id="choice-result" value={choiceResult} />
      <Result id="action-result" value={actionResult} />
    </Box>
  );
}
