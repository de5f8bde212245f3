// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ApiError } from '../../core/api/api-error';
import type { LoginResult } from '../../core/models/user-account';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { subscribeResultToast, type ResultToast } from '../../ui/dialogs/result-toast';
import { SignInScreen } from './SignInScreen';

// The language code outlives a single test. setup switches it to 'en' so that labels can be
// matched in English, and this puts 'id' back even when a test fails.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * Takes the place of the two-step page and prints the `extra` held in the navigation state.
 * String() turns a missing value into the text "undefined", so a lost challenge shows up as a text
 * mismatch instead of a crash.
 */
function TwoStepProbe() {
  const location = useLocation();
  return <p data-testid="twofa">{String((location.state as { extra?: unknown } | null)?.extra)}</p>;
}

/**
 * Renders the sign-in page in a memory router over fake services. The login call is replaced by a
 * promise that stays open until the test settles it, which lets a test look at the page while a
 * sign-in is still running.
 */
function setup() {
  setCurrentLanguageCode('en');
  const { services } = fakeAppServices({ prefs: { lang: 'en' } });
  // Holds the resolve and reject of the latest login call; null until a first call is made, and
  // overwritten by a later one.
  let settle: { resolve: (r: LoginResult) => void; reject: (e: unknown) => void } | null = null;
  const login = vi.spyOn(services.session, 'login').mockImplementation(
    () => new Promise<LoginResult>((resolve, reject) => { settle = { resolve, reject }; }),
  );
  // Subscribed before the render, so a toast raised while the page mounts is recorded too.
  const toasts: (ResultToast | null)[] = [];
  const unsubscribe = subscribeResultToast((t) => toasts.push(t));
  // Without this, the listener would stay on the shared toast channel and collect what later tests
  // show.
  onTestFinished(unsubscribe);
  const router = createMemoryRouter(
    [{ path: '/login', Component: SignInScreen }, { path: '/twofa', Component: TwoStepProbe }],
    { initialEntries: ['/login'] },
  );
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
  // `settle` is handed out as a function because the variable is still null at this point. Reading
  // it late gives the pair from the login call made in the meantime, so a test must start a
  // sign-in before calling it.
  return { login, toasts, settle: () => settle! };
}

/**
 * A login answer with no tokens and no second step, overridden per test: result({ requires_2fa:
 * true, challenge: 'ch123' }) changes those two fields and keeps both tokens null.
 */
const result = (over: Partial<LoginResult>): LoginResult =>
  ({ access_token: null, refresh_token: null, requires_2fa: false, challenge: null, ...over }) as LoginResult;

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('SignInScreen', () => {
  it('locks the button and every chip while a sign-in runs, and a second tap sends nothing', async () => {
    const { login, settle } = setup();
    fireEvent.change(screen.getByLabelText('Username or email'), { target: { value: 'parent' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'parent' } });
    fireEvent.click(signInButton());
    expect(login).toHaveBeenCalledWith('parent', 'parent');
    expect(signInButton()).toBeDisabled();
    for (const label of ['Director', 'Manager', 'Teacher', 'Front desk', 'Parent']) {
      // aria-disabled does not stop a click event by itself, so the call count further down is
      // what proves that a tap on a chip is refused and not merely drawn as unavailable.
      expect(chip(label)).toHaveAttribute('aria-disabled', 'true');
    }
    // Still reachable while busy.
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeEnabled();
    fireEvent.click(signInButton());
    fireEvent.click(chip('Teacher'));
    expect(login).toHaveBeenCalledTimes(1);
    // Signed in: the form stays locked until the home replaces it, so the redirect's wait takes no second sign-in.
    await act(async () => settle().resolve(result({ access_token: 'a', refresh_token: 'r' })));
    expect(signInButton()).toBeDisabled();
    fireEvent.click(chip('Teacher'));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('refuses a second tap that comes before the busy look is drawn', () => {
    const { login } = setup();
    // One act groups the clicks so that they arrive before the page is redrawn as busy. Refusing
    // the later two therefore has to rest on the draft's busy value, which patchSignInDraft sets
    // at once, and not on a disabled button.
    act(() => {
      fireEvent.click(chip('Parent'));
      fireEvent.click(chip('Teacher'));
      fireEvent.click(signInButton());
    });
    expect(login).toHaveBeenCalledTimes(1);
    // The first tap wins: the arguments are those of the Parent chip, not of Teacher.
    expect(login).toHaveBeenCalledWith('parent', 'parent');
    expect(chip('Teacher')).toHaveAttribute('aria-disabled', 'true');
  });

  it('a chip signs in with its role code and leaves the fields and their checks alone', () => {
    const { login } = setup();
    fireEvent.click(chip('Front desk'));
    expect(login).toHaveBeenCalledWith('frontdesk', 'frontdesk');
    // The fields are empty here, so a chip that went through the form's checks would show
    // 'Required' and send nothing.
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.getByLabelText('Username or email')).toHaveValue('');
  });

  it('checks only on submit: blanks are no user name, but blanks are a password', () => {
    const { login } = setup();
    fireEvent.change(screen.getByLabelText('Username or email'), { target: { value: '   ' } });
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.click(signInButton());
    // One message per field: three blanks count as no user name, and the password is still
    // untouched.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(login).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Username or email'), { target: { value: 'parent' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: '  ' } });
    fireEvent.click(signInButton());
    // The two blanks arrive exactly as typed, so the password is neither trimmed nor treated as
    // missing.
    expect(login).toHaveBeenCalledWith('parent', '  ');
  });

  it('opens the two-step page with the challenge as the navigation extra', async () => {
    const { settle } = setup();
    fireEvent.click(chip('Manager'));
    await act(async () => settle().resolve(result({ requires_2fa: true, challenge: 'ch123' })));
    expect(await screen.findByTestId('twofa')).toHaveTextContent('ch123');
  });

  it('shows a refusal as an error toast and is usable again', async () => {
    const { settle, toasts } = setup();
    fireEvent.click(chip('Parent'));
    await act(async () => settle().reject(new ApiError('This account is not active')));
    expect(toasts.at(-1)).toMatchObject({ message: 'This account is not active', isError: true });
    // The failed login releases the busy state, so the user can try again without reloading the
    // page.
    expect(signInButton()).toBeEnabled();
  });
});
