// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SignInScreen } from '../../account/screens/SignInScreen';
import type { LoginResult } from '../../core/models/user-account';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { Prefs } from '../../core/state/stored-prefs';
import { kFirstScreenStrings } from '../../core/text/first-screen-strings';
import { kIndonesianStrings } from '../../core/text/indonesian-strings';
import { setIndonesianStrings } from '../../core/text/translate';
import { FirstSignIn } from './FirstSignIn';
import { opensOnFirstSignIn } from './opens-on-first-sign-in';

// React's generated ids differ from one render to the next.
const withoutIds = (html: string) => html.replace(/(id|for|aria-labelledby|aria-describedby)="[^"]*"/g, '$1=""');

afterEach(() => {
  // The language code and the text table are set globally, not per render, so a test that changes
  // them would alter the next one's texts.
  setCurrentLanguageCode('id');
  setIndonesianStrings(kIndonesianStrings);
});

describe('opensOnFirstSignIn', () => {
  it.each([
    [true, '/', '', true],
    [true, '/login', '', true],
    [true, '/login/', '?next=1', true],
    // A new device starts on its slides; deep links and the gallery go through the router.
    [null, '/', '', false],
    [true, '/p/today', '', false],
    [true, '/register', '', false],
    [true, '/', '?kit=gallery', false],
  ])('onboarded %s at %s%s → %s', (onboarded, pathname, search, expected) => {
    // A null row stores nothing. Unlike the slides' check, a missing value answers false here, so
    // the two openers never both claim "/".
    const prefs = Prefs.inMemory(onboarded === null ? {} : { onboarded });
    expect(opensOnFirstSignIn(prefs, { pathname, search })).toBe(expected);
  });
});

/**
 * Plays the app that arrives later: the real sign-in screen on a memory router that starts at
 * /login. The router is returned so that a test can read where a waiting link led.
 */
function appSignIn(lang: string) {
  const { services } = fakeAppServices({ prefs: { lang } });
  // Login answers at once with no second step needed, so the test can count the calls and read
  // their arguments without a backend.
  const login = vi.spyOn(services.session, 'login').mockResolvedValue({ requires_2fa: false } as LoginResult);
  const router = createMemoryRouter([{ path: '/login', Component: SignInScreen }, { path: '/forgot', element: <p>forgot page</p> }], {
    initialEntries: ['/login'],
  });
  return { login, router, services };
}

describe('FirstSignIn', () => {
  it('hands what was typed and the chip tapped to the app, which signs in once', async () => {
    setCurrentLanguageCode('en');
    const first = render(<FirstSignIn prefs={Prefs.inMemory({ lang: 'en', onboarded: true })} />);
    // Typing goes into the shared sign-in draft, not into the component, which is what lets it
    // outlive the unmount below.
    fireEvent.change(screen.getByLabelText('Username or email'), { target: { value: 'someone' } });
    await act(async () => undefined);
    // The chip submits its own fixed credentials rather than the typed name. FirstSignIn stores
    // them as the waiting request and marks the draft busy.
    fireEvent.click(screen.getByRole('button', { name: 'Teacher' }));
    // The app is not there yet: the tap waits, and the page says it is busy.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // A submit is already waiting, so this tap is dropped. Were it to replace the first, login
    // would be called with the parent's credentials.
    fireEvent.click(screen.getByRole('button', { name: 'Parent' }));
    first.unmount();

    const { login, router, services } = appSignIn('en');
    render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
    // Checked right after the first render, before the waiting sign-in has been given time to
    // finish.
    expect(screen.getByLabelText('Username or email')).toHaveValue('someone');
    await act(async () => undefined);
    // One call covers two rules: the waiting request is carried out a single time, and the second
    // chip added none of its own.
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('teacher', 'teacher');
  });

  it('a link tapped before the app arrived opens once the app is there; a later visit starts empty', async () => {
    setCurrentLanguageCode('en');
    const first = render(<FirstSignIn prefs={Prefs.inMemory({ lang: 'en', onboarded: true })} />);
    // Typed only so that the end of the test can tell whether a password is left for the next
    // visit.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'secret' } });
    // A link waits as an 'open' request with busy false, so unlike a sign-in it could still be
    // replaced by a later tap.
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    first.unmount();

    const { router, services } = appSignIn('en');
    const app = render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe('/forgot');
    app.unmount();
    // Once the app's page is gone, nothing typed on it stays behind.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Services and router are new, so a password found in the field could only have come from the
    // shared draft.
    const again = appSignIn('en');
    render(<AppServicesProvider services={again.services}><RouterProvider router={again.router} /></AppServicesProvider>);
    expect(screen.getByLabelText('Password')).toHaveValue('');
  });

  it('draws in Indonesian from the first page\'s own texts alone', async () => {
    setCurrentLanguageCode('id');
    const prefs = Prefs.inMemory({ lang: 'id', onboarded: true });
    const whole = render(<FirstSignIn prefs={prefs} />);
    await act(async () => undefined);
    // The reference drawing, made with the full table. The second drawing has to match it with
    // nothing but the first screen's own strings loaded.
    const withWholeTable = withoutIds(whole.container.innerHTML);
    whole.unmount();
    setIndonesianStrings(kFirstScreenStrings);
    const own = render(<FirstSignIn prefs={prefs} />);
    await act(async () => undefined);
    expect(withoutIds(own.container.innerHTML)).toBe(withWholeTable);
    // Pins one real word, since two drawings with the same missing text would also compare equal.
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeVisible();
  });
});
