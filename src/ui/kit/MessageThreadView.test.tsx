// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiError } from '../../core/api/api-error';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { subscribeResultToast, type ResultToast } from '../dialogs/result-toast';
import { MessageThreadView, type ThreadMessageItem } from './MessageThreadView';

// The language code is shared between tests, so the switch to English made by setup() is undone
// after each one.
afterEach(() => setCurrentLanguageCode('id'));

function setup(items: ThreadMessageItem[] = []) {
  setCurrentLanguageCode('en');
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  // Each call leaves its promise open and files the two settlers in pending, so a test can look at
  // the view while a send is still running and then choose its outcome.
  const onSend = vi.fn(() => new Promise<void>((resolve, reject) => { pending.push({ resolve, reject }); }));
  const toasts: (ResultToast | null)[] = [];
  // What subscribeResultToast returns runs as this test's cleanup, so toasts of later tests don't
  // land in this array.
  onTestFinished(subscribeResultToast((t) => toasts.push(t)));
  render(<MessageThreadView items={items} onSend={onSend} />);
  const composer = screen.getByRole('textbox', { name: 'Write a message' });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  const typeText = (value: string) => fireEvent.change(composer, { target: { value } });
  return { onSend, pending, toasts, composer, send, typeText };
}

describe('MessageThreadView', () => {
  it('sends the trimmed text once, however fast the presses, then clears the composer', async () => {
    const { onSend, pending, composer, send, typeText } = setup();
    typeText('  See you at five  ');
    send();
    // The first promise is still open here, so this press must not reach onSend.
    send();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith('See you at five');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The async act lets the code after the view's await run and render before the composer is
    // checked.
    await act(async () => pending[0].resolve());
    expect(composer).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it('a failed send shows the error and keeps the typed text for another try', async () => {
    const { onSend, pending, toasts, composer, send, typeText } = setup();
    typeText('Running late');
    send();
    await act(async () => pending[0].reject(new ApiError('Write a message')));
    expect(toasts.at(-1)).toMatchObject({ message: 'Write a message', isError: true });
    expect(composer).toHaveValue('Running late');
    // A second call proves that the failure released the in-flight guard; had it stayed set, the
    // count would remain 1.
    send();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('blanks alone send nothing and stay in the composer', () => {
    const { onSend, composer, send, typeText } = setup();
    typeText('   ');
    // Three spaces trim to '', so send returns before onSend and before any state changes.
    send();
    expect(onSend).not.toHaveBeenCalled();
    expect(composer).toHaveValue('   ');
  });

  it('shows "No messages yet" when there are none', () => {
    setup();
    expect(screen.getByText('No messages yet')).toBeInTheDocument();
  });

  it('marks the reader\'s messages, gives the others their author, and "-" for a missing time', () => {
    setup([
      { text: 'Hello', mine: false, time: null, author: 'Rachel Kim' },
      { text: 'Hi!', mine: true, time: null },
    ]);
    const bubbles = screen.getAllByTestId('message-bubble');
    // textContent joins author, text and time without separators, and the boolean data-mine reads
    // back from the DOM as a string.
    expect(bubbles.map((b) => [b.dataset.mine, b.textContent])).toEqual([
      ['false', 'Rachel KimHello-'],
      ['true', 'Hi!-'],
    ]);
  });
});
