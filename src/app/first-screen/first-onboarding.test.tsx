// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { defaultBusinessProfile } from '../../core/models/business-profile-defaults';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { Prefs } from '../../core/state/stored-prefs';
import { kFirstScreenStrings } from '../../core/text/first-screen-strings';
import { kIndonesianStrings } from '../../core/text/indonesian-strings';
import { setIndonesianStrings } from '../../core/text/translate';
import { buildLocalisedAppTheme } from '../app-theme';
import { firstSlidesAsked, takeFirstSlidesRequest } from '../first-run/first-slides-draft';
import { OnboardingScreen } from '../first-run/OnboardingScreen';
import { FirstOnboarding } from './FirstOnboarding';
import { opensOnFirstSlides } from './opens-on-first-slides';

/**
 * Generated ids differ between renders, so they are blanked before two drawings are compared. The
 * pattern is not anchored to a whole attribute name, so data-testid="splash" becomes
 * data-testid="" as well.
 */
const withoutIds = (html: string) => html.replace(/(id|for|aria-labelledby|aria-describedby)="[^"]*"/g, '$1=""');

// The splash's frame passes at once.
beforeEach(() => {
  // The callback runs before requestAnimationFrame returns. Timers stay real, which is why
  // drawFirstSlides still has a short wait.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // A request is held outside the components and outlives their unmounting. The last test leaves a
  // finish waiting, which is taken here so that it cannot reach another test.
  takeFirstSlidesRequest();
  setCurrentLanguageCode('id');
  setIndonesianStrings(kIndonesianStrings);
  // FirstOnboarding rewrites the address to /onboarding, and jsdom's window is shared by the tests
  // in this file.
  window.history.replaceState(null, '', '/');
});

describe('opensOnFirstSlides', () => {
  it.each([
    [null, '/', '', true],
    [false, '/onboarding', '', true],
    [null, '/onboarding/', '', true],
    // Seen once: sign-in; a deep link and the gallery go through the router.
    [true, '/', '', false],
    [null, '/a/child/3', '?tab=health', false],
    [null, '/', '?kit=gallery', false],
  ])('onboarded %s at %s%s → %s', (onboarded, pathname, search, expected) => {
    // A null row leaves the key out altogether, as on a device that has never stored it. Missing
    // and false both count as not finished; only a stored true turns the slides away.
    const prefs = Prefs.inMemory(onboarded === null ? {} : { onboarded });
    expect(opensOnFirstSlides(prefs, { pathname, search })).toBe(expected);
  });
});

/**
 * Takes a fresh FirstOnboarding through both of its stages and returns the render handle, so that
 * the caller can unmount it before drawing something else.
 */
async function drawFirstSlides(prefs: Prefs) {
  const drawn = vi.fn();
  const first = render(<FirstOnboarding prefs={prefs} onSlidesDrawn={drawn} />);
  expect(screen.getByTestId('splash')).toBeInTheDocument();
  // The real 5 ms wait lets the queued swap run, and act flushes the transition and effects it
  // sets off before the slides are looked for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(screen.getByTestId('onboarding')).toBeInTheDocument();
  // The callback comes from the effect that runs once the splash state is false, so it can be
  // checked only after the swap.
  expect(drawn).toHaveBeenCalled();
  return first;
}

/**
 * Stands in for the loaded app: the real onboarding screen on a memory router with fake services.
 * Each call makes its own services and router, so only state held outside them can pass from one
 * visit to the next.
 */
function appSlides(lang: string) {
  const { services } = fakeAppServices({ prefs: { lang } });
  // The call is recorded but the language does not change, so the English button names can still
  // be looked up after 'id' was asked for.
  const setLanguage = vi.spyOn(services.language, 'set').mockResolvedValue(undefined);
  const router = createMemoryRouter([{ path: '/onboarding', Component: OnboardingScreen }, { path: '/login', element: <p>sign-in page</p> }], {
    initialEntries: ['/onboarding'],
  });
  const theme = buildLocalisedAppTheme(defaultBusinessProfile(lang), 'light', lang);
  const app = () => (
    <ThemeProvider theme={theme}>
      <AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>
    </ThemeProvider>
  );
  return { app, setLanguage };
}

describe('FirstOnboarding', () => {
  it('shows the splash, then the slides at their address, in Indonesian from the first page\'s own texts alone', async () => {
    const prefs = Prefs.inMemory({});
    const whole = await drawFirstSlides(prefs);
    expect(window.location.pathname).toBe('/onboarding');
    const withWholeTable = withoutIds(whole.container.innerHTML);
    // Queries on screen search the whole document, so a first drawing left mounted would give two
    // matches for each test id.
    whole.unmount();
    // From here only the small table is in place. A text the slides need but the table lacks would
    // make the second HTML differ from the first.
    setIndonesianStrings(kFirstScreenStrings);
    const own = await drawFirstSlides(prefs);
    expect(withoutIds(own.container.innerHTML)).toBe(withWholeTable);
    // Equal HTML alone would also pass if both drawings showed the same wrong text, so two real
    // Indonesian texts are checked too.
    expect(screen.getByRole('button', { name: 'Lewati' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Pantau hari si kecil' })).toBeInTheDocument();
  });

  it('hands the page left and a language tap to the app\'s slides, which switch once; a later visit starts afresh', async () => {
    setCurrentLanguageCode('en');
    const first = await drawFirstSlides(Prefs.inMemory({ lang: 'en' }));
    // Two steps reach the last slide, where the button reads 'Get started' instead of 'Next'. That
    // label later tells which slide the app opened on.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Get started' })).toBeVisible();
    // The page is in 'en', so 'id' passes the check for a changed language and becomes a request;
    // tapping the current language would ask nothing.
    fireEvent.click(screen.getByRole('button', { name: 'ID' }));
    await expect(firstSlidesAsked()).resolves.toEqual({ kind: 'language', code: 'id' });
    first.unmount();

    const { app: appTree, setLanguage } = appSlides('en');
    const app = render(appTree());
    await act(async () => undefined);
    // The app's slides were mounted afresh, so starting on the last one shows that the position
    // was carried over.
    expect(screen.getByRole('button', { name: 'Get started' })).toBeVisible();
    expect(setLanguage).toHaveBeenCalledTimes(1);
    expect(setLanguage).toHaveBeenCalledWith('id');
    app.unmount();

    // New services and a new router: 'Next' shows that the noted slide is gone, and the unused spy
    // shows that the language request was not repeated.
    const again = appSlides('en');
    render(again.app());
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
    expect(again.setLanguage).not.toHaveBeenCalled();
  });

  it('a finish tapped first is not replaced by a later language', async () => {
    setCurrentLanguageCode('en');
    await drawFirstSlides(Prefs.inMemory({ lang: 'en' }));
    // Both taps reach the same draft, one after the other with no app there to take the first. The
    // finish has to survive the second tap.
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.click(screen.getByRole('button', { name: 'ID' }));
    await expect(firstSlidesAsked()).resolves.toEqual({ kind: 'finish' });
  });
});
