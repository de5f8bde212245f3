// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { bumpDataVersion } from '../../core/state/data-version';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import type { FakeReply } from '../../core/api/fake-transport';
import { InCareCountTile } from './InCareCountTile';

afterEach(() => setCurrentLanguageCode('id'));

/**
 * Replies answer the requests in the order given; a function instead of a plain reply lets a test
 * decide when the answer arrives. They are registered before rendering, because the tile fetches
 * on mount.
 */
function setup(...replies: (FakeReply | (() => Promise<FakeReply>))[]) {
  setCurrentLanguageCode('en');
  const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
  transport.on('GET', '/staff/in-care', ...replies);
  render(<AppServicesProvider services={services}><InCareCountTile /></AppServicesProvider>);
  // Reads the card's whole text, so the value runs straight into the label, as in 2In care now.
  const count = () => screen.getByTestId('kpi-card').textContent ?? '';
  return { services, transport, count };
}

const kids = (n: number): FakeReply => ({ status: 200, data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Child ${i + 1}` })) });

describe('InCareCountTile', () => {
  it('shows 0 until the first value, and "-" after a failed first load, which a tap fetches again', async () => {
    const { transport, count } = setup({ status: 500, data: { detail: 'Demo backend error: boom' } }, kids(2));
    // Checked before any reply can arrive: no data and no error yet, so the count falls back to 0.
    expect(count()).toBe('0In care now');
    await waitFor(() => expect(count()).toBe('-In care now'));
    // A single request shows that the failure led to no second fetch before the tap.
    expect(transport.requestsTo('GET', '/staff/in-care')).toHaveLength(1);
    act(() => { screen.getByRole('button', { name: /In care now/ }).click(); });
    await waitFor(() => expect(count()).toBe('2In care now'));
  });

  it('keeps the last number while a refetch runs and after a failed refetch', async () => {
    let release: (reply: FakeReply) => void = () => {};
    // The resolver is assigned only when the second request calls this function; until then
    // release does nothing.
    const slow = () => new Promise<FakeReply>((resolve) => { release = resolve; });
    const { services, transport, count } = setup(kids(3), slow);
    await waitFor(() => expect(count()).toBe('3In care now'));
    act(() => { bumpDataVersion(services); });
    // Waiting for the second request makes sure the refetch is pending and release is the real
    // resolver.
    await waitFor(() => expect(transport.requestsTo('GET', '/staff/in-care')).toHaveLength(2));
    expect(count()).toBe('3In care now');
    act(() => release({ status: 500, data: { detail: 'Demo backend error: boom' } }));
    // A failed refetch changes nothing on screen, so there is no condition to wait for; the short
    // pause gives the error time to reach the tile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(count()).toBe('3In care now');
  });
});
