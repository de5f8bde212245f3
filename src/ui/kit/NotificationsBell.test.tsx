// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { NotificationsBell } from './NotificationsBell';

afterEach(() => setCurrentLanguageCode('id'));

/**
 * A null reply leaves the session signed out, with no answer registered for /notifications.
 * Otherwise the answer is registered and sign-in finished before the render, so the bell's first
 * request already finds both.
 */
async function setup(reply: { status: number; data?: unknown } | null) {
  setCurrentLanguageCode('en');
  const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
  transport.on('GET', '/me', { status: 200, data: { id: 5, username: 'parent', role: 'parent' } });
  if (reply) {
    transport.on('GET', '/notifications', reply);
    await services.session.finishSignIn({ access_token: 'a', refresh_token: 'r', requires_2fa: false, challenge: null });
  }
  const router = createMemoryRouter([{ path: '/', Component: NotificationsBell }], { initialEntries: ['/'] });
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
  // The pattern matches both forms of the button's name, "Notifications" and "Notifications (3)".
  await screen.findByRole('button', { name: /Notifications/ });
  return { transport };
}

/**
 * Looked up anew on each call, so waitFor sees the current element. MUI keeps a hidden badge in
 * the DOM and marks it with MuiBadge-invisible, which is why the tests check the class and not
 * absence.
 */
const badge = () => document.querySelector('.MuiBadge-badge')!;

describe('NotificationsBell', () => {
  // 100 is the telling case: with MUI's default maximum of 99 it would read "99+".
  it.each([[1, '1'], [100, '100']])('shows an unread count of %i as %j, uncapped', async (unread, text) => {
    await setup({ status: 200, data: { unread, items: [] } });
    await waitFor(() => expect(badge()).toHaveTextContent(text));
    expect(badge()).not.toHaveClass('MuiBadge-invisible');
  });

  it.each([
    ['no unread', { status: 200, data: { unread: 0, items: [] } }],
    ['a failed load', { status: 500, data: { detail: 'Demo backend error: boom' } }],
  ])('hides the badge for %s', async (_case, reply) => {
    const { transport } = await setup(reply);
    // The badge is also hidden when nothing has been fetched, so the class check alone could pass
    // too early; waiting for the request first ties it to this reply.
    await waitFor(() => expect(transport.requestsTo('GET', '/notifications')).toHaveLength(1));
    await waitFor(() => expect(badge()).toHaveClass('MuiBadge-invisible'));
  });

  it('fetches nothing while nobody is signed in', async () => {
    const { transport } = await setup(null);
    expect(badge()).toHaveClass('MuiBadge-invisible');
    expect(transport.requestsTo('GET', '/notifications')).toHaveLength(0);
  });
});
