// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../core/models/business-profile';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { dataVersionProvider } from '../../core/state/data-version';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { currentResultToast, subscribeResultToast } from '../../ui/dialogs/result-toast';
import { BusinessProfileScreen } from './BusinessProfileScreen';

/**
 * The refusal test compares against this very instance, so setup has to hand over the object
 * itself and not a copy.
 */
const stored = BusinessProfile.fromJson({ name: 'Brambleway', primary_color: '#345678', currency: 'USD', socials: { website: 'https://b.example' } });

/**
 * Renders the screen over fake services whose PUT is answered by `reply`. The profile has to be
 * assigned before render, because the form copies it once, on its first render.
 */
function setup(reply: () => Promise<{ status: number; data: unknown }>) {
  const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
  services.businessProfile.state = stored;
  transport.on('PUT', '/admin/business-profile', reply);
  const router = createMemoryRouter([{ path: '/', Component: BusinessProfileScreen }], { initialEntries: ['/'] });
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
  // Looks up the requests on each call, so it gives the body of the latest PUT, or undefined while
  // none was sent.
  const sent = () => transport.requestsTo('PUT', '/admin/business-profile').at(-1)?.data as Record<string, unknown> | undefined;
  return { services, sent };
}

/**
 * Index 0 is the app bar button and index 1 the form's submit button. A string name has to match
 * in full, so 'Save' does not also find 'Save profile'.
 */
const saveButtons = () => [screen.getByRole('button', { name: 'Save' }), screen.getByRole('button', { name: 'Save profile' })];

// Toasts show only while a host listens.
let unsubscribe = () => {};
// The tests find fields and buttons by their English labels, so the language must be set before a
// screen renders.
beforeEach(() => {
  setCurrentLanguageCode('en');
  unsubscribe = subscribeResultToast(() => {});
});
// The language code and the toast listener live outside the fake services, so new services per
// test do not reset them.
afterEach(() => {
  cleanup();
  unsubscribe();
  setCurrentLanguageCode('id');
});

describe('business profile save', () => {
  it('disables both buttons while saving; a refusal keeps the app profile and shows the error', async () => {
    // The reply stays pending until the test calls `answer`, which holds the screen in its saving
    // state while the buttons are checked.
    let answer: (r: { status: number; data: unknown }) => void = () => {};
    const { services, sent } = setup(() => new Promise((resolve) => { answer = resolve; }));
    fireEvent.click(await screen.findByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(sent()?.primary_color).toBe('#345678'));
    for (const b of saveButtons()) expect(b).toHaveProperty('disabled', true);
    answer({ status: 422, data: { detail: 'colour must be a hex value like #c2410c' } });
    await waitFor(() => expect(saveButtons()[1]).toHaveProperty('disabled', false));
    expect(saveButtons()[0]).toHaveProperty('disabled', false);
    expect(currentResultToast()).toMatchObject({ message: 'colour must be a hex value like #c2410c', isError: true });
    // Checked by identity: a refused write must not reach the assignment of the app's profile, and
    // the data version stays at 0.
    expect(services.businessProfile.state).toBe(stored);
    expect(services.store.get(dataVersionProvider)).toBe(0);
  });

  it('puts the saved profile into the app state, keeps the currency and bumps the data version', async () => {
    const { services, sent } = setup(async () => ({ status: 200, data: { ...BusinessProfile.toJson(stored), name: 'Tidepool', primary_color: '#7c3aed' } }));
    fireEvent.change(await screen.findByLabelText('Business name *'), { target: { value: ' Tidepool ' } });
    // The accent picker offers the same swatches, so the search is limited to the primary group;
    // the colour name alone would match two radios.
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'Primary colour' })).getByRole('radio', { name: '#7c3aed' }));
    fireEvent.click(saveButtons()[0]);
    await waitFor(() => expect(services.businessProfile.state.name).toBe('Tidepool'));
    // The name was typed as ' Tidepool ' and must be sent without the spaces. Currency has no
    // input in the form, yet it must still be in the body.
    expect(sent()).toMatchObject({ name: 'Tidepool', primary_color: '#7c3aed', currency: 'USD', socials: { website: 'https://b.example' } });
    expect(services.store.get(dataVersionProvider)).toBe(1);
    expect(currentResultToast()?.message).toBe('Business profile saved. The app now uses it everywhere.');
  });

  it('stops an empty name in the form and sends nothing', async () => {
    const { sent } = setup(async () => ({ status: 200, data: {} }));
    // Two spaces rather than an empty string, so the case also covers the trimming in the name
    // check.
    fireEvent.change(await screen.findByLabelText('Business name *'), { target: { value: '  ' } });
    fireEvent.click(saveButtons()[1]);
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(sent()).toBeUndefined();
  });
});
