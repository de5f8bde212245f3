// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { DialogHost } from '../dialogs/DialogHost';
import { overlayEntries, removeOverlay } from '../dialogs/overlay-store';
import type { FormField, FormValues } from './form-fields';
import { showFormSheet, type FormSheetOptions } from './show-form-sheet';

/**
 * Both are required, so saving an untouched sheet must give two errors, and their inputs are
 * looked up with ' *' after the label. The number kind makes the typed '150' reach the callbacks
 * as 150.
 */
const kFields: readonly FormField[] = [
  { key: 'code', label: 'Code', kind: 'text', required: true },
  { key: 'pct', label: 'Percent', kind: 'number', required: true },
];

/**
 * Opens the sheet through the real host. The pending result is returned inside an object: returned
 * bare, it would be awaited by this async function, which would then hang until the sheet closed.
 */
async function open(options: FormSheetOptions) {
  render(<DialogHost />);
  // Assigned inside the act callback, which the compiler cannot follow, hence the '!'.
  let result!: Promise<FormValues | null>;
  act(() => { result = showFormSheet(kFields, 'New voucher', options); });
  // A sheet is drawn once the frame of the tap that opened it has been painted.
  const sheet = within(await screen.findByTestId('form-sheet'));
  const fill = (label: string, value: string) => fireEvent.change(sheet.getByLabelText(label), { target: { value } });
  const save = () => fireEvent.click(sheet.getByRole('button', { name: 'Save' }));
  return { result, sheet, fill, save };
}

beforeEach(() => setCurrentLanguageCode('en'));
afterEach(() => {
  // Unmounts first, so that clearing the store below has no mounted host left to redraw.
  cleanup();
  // A sheet that never ran its closing animation would stay in the shared store.
  for (const entry of overlayEntries()) removeOverlay(entry.id);
  setCurrentLanguageCode('id');
});

describe('showFormSheet with validate and submit', () => {
  it('shows the extra checks under their fields only after the own checks pass, and sends nothing meanwhile', async () => {
    const submit = vi.fn(async () => null);
    // Compares with the number 150, so this also proves that validate gets converted values and
    // not the typed text.
    const validate = vi.fn((values: FormValues) => (values.pct === 150 ? { pct: 'Enter a percentage between 1 and 100' } : null));
    const { result, sheet, fill, save } = await open({ validate, submit });

    save();
    expect(sheet.getAllByText('Required')).toHaveLength(2);
    // The fields' own errors end the save before the extra check is asked.
    expect(validate).not.toHaveBeenCalled();

    fill('Code *', 'SPRING');
    fill('Percent *', '150');
    save();
    expect(await sheet.findByText('Enter a percentage between 1 and 100')).toBeTruthy();
    expect(validate).toHaveBeenCalledWith({ code: 'SPRING', pct: 150 });
    expect(submit).not.toHaveBeenCalled();

    fill('Percent *', '15');
    save();
    // The submit mock answers null, meaning stored, and only then does the sheet close and the
    // promise resolve.
    await expect(result).resolves.toEqual({ code: 'SPRING', pct: 15 });
    expect(submit).toHaveBeenCalledExactlyOnceWith({ code: 'SPRING', pct: 15 });
  });

  it('waits busy for the save; a refusal keeps the sheet open with what was typed and shows the message', async () => {
    // Each submit call parks its resolver here, so the test decides when a save ends and how:
    // answers[0] refuses the first, answers[1] accepts the second.
    const answers: ((refusal: string | null) => void)[] = [];
    const submit = vi.fn(() => new Promise<string | null>((resolve) => { answers.push(resolve); }));
    const { result, sheet, fill, save } = await open({ submit });
    fill('Code *', 'Spring5');
    fill('Percent *', '5');
    save();
    await waitFor(() => expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true));
    expect(sheet.getByRole('button', { name: 'Cancel' })).toHaveProperty('disabled', true);
    // A tap outside while the save runs does not close the sheet.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Past the closing animation, which would have taken a dismissed sheet away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
    save();
    // The second press falls on the disabled button, so one save stays one call.
    expect(submit).toHaveBeenCalledTimes(1);

    // The async act lets the promise continuation and the redraw it causes finish before the
    // checks below.
    await act(async () => answers[0]('Code already exists'));
    expect(sheet.getByTestId('form-refusal').textContent).toBe('Code already exists');
    expect(sheet.getByLabelText('Code *')).toHaveProperty('value', 'Spring5');
    expect(sheet.getByLabelText('Percent *')).toHaveProperty('value', '5');
    expect(sheet.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', false);

    fill('Code *', 'Spring6');
    save();
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    // Checked while the second save is still unanswered: the old refusal goes when a new attempt
    // starts, not when it succeeds.
    expect(sheet.queryByTestId('form-refusal')).toBeNull();
    await act(async () => answers[1](null));
    await expect(result).resolves.toEqual({ code: 'Spring6', pct: 5 });
  });

  it('treats a save that throws as a refusal and stays open', async () => {
    // The result is left unawaited because a refused sheet stays open and its promise stays
    // pending; afterEach clears the entry.
    const { sheet, fill, save } = await open({ submit: () => Promise.reject(new Error('Network down')) });
    fill('Code *', 'A');
    fill('Percent *', '5');
    save();
    expect((await sheet.findByTestId('form-refusal')).textContent).toBe('Network down');
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
  });
});
