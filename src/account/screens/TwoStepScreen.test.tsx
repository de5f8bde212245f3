// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ApiError } from '../../core/api/api-error';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { subscribeResultToast, type ResultToast } from '../../ui/dialogs/result-toast';
import { TwoStepScreen } from './TwoStepScreen';

// Undoes the switch to 'en' made in setup, which would otherwise carry over into the next test.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * The destination after a successful check; it prints the path, so a test can see that the page
 * really moved to '/'.
 */
function Home() {
  return <p data-testid="home">{useLocation().pathname}</p>;
}

/**
 * Mounts the page with a given challenge; passing null stands for arriving without one. The verify
 * calls stay open until a test settles them.
 */
function setup(challenge: string | null = 'ch1') {
  setCurrentLanguageCode('en');
  const { services } = fakeAppServices({ prefs: { lang: 'en' } });
  // A list in call order, because a test may start more than one request: pending[0] belongs to
  // the first.
  const pending: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const verify = vi.spyOn(services.session, 'verifyTwoStep').mockImplementation(
    () => new Promise<void>((resolve, reject) => { pending.push({ resolve, reject }); }),
  );
  const toasts: (ResultToast | null)[] = [];
  onTestFinished(subscribeResultToast((t) => toasts.push(t)));
  const router = createMemoryRouter(
    [{ path: '/twofa', element: <TwoStepScreen challenge={challenge} /> }, { path: '/', Component: Home }],
    { initialEntries: ['/twofa'] },
  );
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
  const field = screen.getByRole('textbox');
  // Replaces the whole value in one change event, like a paste, and is not cut by the input's
  // maxLength.
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  return { verify, pending, toasts, field, type };
}

describe('TwoStepScreen', () => {
  it('submits by itself at the sixth character, and not again while that request runs', async () => {
    const { verify, pending, type } = setup();
    type('90731');
    expect(verify).not.toHaveBeenCalled();
    type('907318');
    // Waits, since the write need not have started by the time the change event returns.
    await vi.waitFor(() => expect(verify).toHaveBeenCalledWith('ch1', '907318'));
    // A paste replacing the code, and the button, while the first request is out.
    type('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // An empty async act lets queued promise work finish, so a second call that came late would
    // still be counted below.
    await act(async () => {});
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve());
    expect(await screen.findByTestId('home')).toHaveTextContent('/');
  });

  it('keeps the code after a refusal, and the corrected code submits again', async () => {
    const { verify, pending, toasts, field, type } = setup();
    type('907310');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].reject(new ApiError('Wrong code')));
    expect(toasts.at(-1)).toMatchObject({ message: 'Wrong code', isError: true });
    expect(field).toHaveValue('907310');
    // Five characters, as after deleting the last digit, send nothing. The corrected sixth starts
    // the second request, which is why the count ends at two and not three.
    type('90731');
    type('907318');
    await vi.waitFor(() => expect(verify).toHaveBeenLastCalledWith('ch1', '907318'));
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('Verify sends whatever the field holds; a missing challenge goes as an empty text', async () => {
    const { verify, type } = setup(null);
    // Four characters with the blanks, so nothing is sent until the button is pressed; trimming
    // then leaves '12'.
    type(' 12 ');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await vi.waitFor(() => expect(verify).toHaveBeenCalledWith('', '12'));
  });
});
