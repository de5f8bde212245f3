// @vitest-environment jsdom
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { ParentTodayView } from '../screens/ParentHomeScreen';
import { selectedChildIdProvider } from '../state/selected-child';
import { ChildPickerScaffold } from './ChildPickerScaffold';

// The language code is module state that `setup` switches to English, so it is put back after each
// test.
afterEach(() => setCurrentLanguageCode('id'));

/** A per-child page with state of its own, to see when it starts afresh. */
function CounterPage({ name }: { name: string }) {
  // The count lives in the component, so it returns to 0 only when React mounts a new instance. A
  // page kept for another child would carry its taps over.
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`${name} ${taps}`}</button>;
}

/**
 * Answers the children request with the given list and lets `extra` add routes to the same
 * transport. Routes are in place before anything renders, since the screen asks for its data as
 * soon as it mounts.
 */
function setup(children: unknown, extra: (transport: ReturnType<typeof fakeAppServices>['transport']) => void = () => {}) {
  setCurrentLanguageCode('en');
  const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
  transport.on('GET', '/parent/children', { status: 200, data: children });
  extra(transport);
  return { services, transport };
}

function renderScaffold(services: ReturnType<typeof setup>['services'], page: 'counter' | 'today' = 'counter') {
  // Created once per call, outside any render, so its identity stays the same and a re-render does
  // not remount the scaffold and reset the counters.
  const Screen = () => (
    <ChildPickerScaffold builder={(_c, child) => (page === 'counter' ? <CounterPage name={child.name} /> : <ParentTodayView child={child} />)} />
  );
  const router = createMemoryRouter([{ path: '/', Component: Screen }], { initialEntries: ['/'] });
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
}

/**
 * The names have two, one and three words to cover the avatar's initials, and the ids differ from
 * the list positions so that a mix-up of the two would show.
 */
const kids = [
  { id: 2, name: 'Alya Putri', today: 'absent' },
  { id: 5, name: 'Bima', today: 'off' },
  { id: 9, name: 'Citra Dewi Lestari', today: 'in' },
];

describe('ChildPickerScaffold', () => {
  it('shows the empty state and no strip without children', async () => {
    const { services } = setup([]);
    renderScaffold(services);
    expect(await screen.findByText('No child linked yet')).toBeInTheDocument();
    expect(screen.getByText(/Ask the front desk to link your child/)).toBeInTheDocument();
    // Checked after the empty state has appeared, so a strip that is merely still loading cannot
    // pass as absent.
    expect(screen.queryByTestId('child-picker')).toBeNull();
  });

  it('shows one child without a strip', async () => {
    const { services } = setup([kids[1]]);
    renderScaffold(services);
    expect(await screen.findByRole('button', { name: 'Bima 0' })).toBeInTheDocument();
    expect(screen.queryByTestId('child-picker')).toBeNull();
  });

  it('selects the first child, switches on a tap, and starts a revisited page afresh', async () => {
    const { services } = setup(kids);
    renderScaffold(services);
    const strip = await screen.findByTestId('child-picker');
    const tabs = within(strip).getAllByRole('tab');
    // Each tab's text is the avatar's initials followed by the first name. Initials come from the
    // first and last words: "Citra Dewi Lestari" gives "CL", skipping the middle one, and the
    // single word "Bima" gives "B".
    expect(tabs.map((t) => t.textContent)).toEqual(['APAlya', 'BBima', 'CLCitra']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // Attendance colours: absent pink, any other state slate.
    expect(within(tabs[0]).getByTestId('name-avatar')).toHaveStyle({ backgroundColor: '#DB2777' });
    expect(within(tabs[1]).getByTestId('name-avatar')).toHaveStyle({ backgroundColor: '#64748B' });

    // Raises Alya's count to 1, so that a 0 on returning to her can only mean a fresh page.
    fireEvent.click(screen.getByRole('button', { name: 'Alya Putri 0' }));
    expect(screen.getByRole('button', { name: 'Alya Putri 1' })).toBeInTheDocument();
    fireEvent.click(tabs[2]);
    expect(await screen.findByRole('button', { name: 'Citra Dewi Lestari 0' })).toBeInTheDocument();
    // The store holds the child's id, 9, not the position of the tab, 2.
    expect(services.store.get(selectedChildIdProvider)).toBe(9);
    fireEvent.click(within(strip).getAllByRole('tab')[0]);
    // Still 1 here would mean that the page had been kept while Citra was shown.
    expect(await screen.findByRole('button', { name: 'Alya Putri 0' })).toBeInTheDocument();
  });

  it('shows the error state when the children fail to load', async () => {
    // Built by hand because `setup` always answers the children request with 200. The server's own
    // detail text is expected on the screen.
    setCurrentLanguageCode('en');
    const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
    transport.on('GET', '/parent/children', { status: 403, data: { detail: 'This account has no family profile' } });
    renderScaffold(services);
    expect(await screen.findByText('This account has no family profile')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});

describe('ParentTodayView', () => {
  // One day's answer in which only the state varies. The child's id matches `kids[1]`, whose id is
  // part of the requested path. The zero temperature, the missing report and the lunch-only menu
  // are the gaps the last test looks at.
  const today = (state: string) => ({
    child: { id: 5, name: 'Bima', classroom: 'Toddlers', age_months: 30 },
    day: '2026-12-21',
    state,
    timeline: [
      { step: 'check_in', done: true, at: '2026-12-21T07:45:00', temperature: 0 },
      { step: 'meals_naps', done: false },
    ],
    latest_report: null,
    menu: { lunch: { dish: 'Chicken soup', allergens: [] } },
    allergen_clash: [],
    alerts: {},
  });

  // The flags are for the first two tiles, absence then running late. A child who has left can
  // have neither reported, one who is in can still be late, and an expected one allows both. Null
  // means that the attribute is missing, not "false".
  it.each([
    ['out', ['true', 'true']],
    ['in', ['true', null]],
    ['expected', [null, null]],
  ])('a child %s: absence and running-late tiles (disabled flags %j)', async (state, disabled) => {
    const { services } = setup([kids[1]], (t) => t.on('GET', '/parent/children/5/today', { status: 200, data: today(state) }));
    renderScaffold(services, 'today');
    const tiles = await screen.findAllByTestId('quick-tile');
    expect(tiles.slice(0, 2).map((t) => t.getAttribute('aria-disabled'))).toEqual(disabled);
    // The third tile stays enabled in all three states.
    expect(tiles[2].getAttribute('aria-disabled')).toBeNull();
  });

  it('shows no temperature, the waiting step, the no-report card and only the lunch row', async () => {
    const { services } = setup([kids[1]], (t) => t.on('GET', '/parent/children/5/today', { status: 200, data: today('in') }));
    renderScaffold(services, 'today');
    await screen.findByTestId('child-status-card');
    // The check-in step is done but its temperature is 0, which must not be drawn as a reading.
    // The "Waiting" check right below passes without a wait, so the timeline is already on the
    // screen and this absence is real.
    expect(screen.queryByText(/°C/)).toBeNull();
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    // The report and the menu come in the pass right after the first screen.
    expect(await screen.findByText('No report yet. The teacher publishes it in the afternoon.')).toBeInTheDocument();
    expect(screen.getByText('Chicken soup')).toBeInTheDocument();
    // Looked for only once the lunch dish is there, so the menu has been drawn and the meal
    // without an entry has no row.
    expect(screen.queryByText('Breakfast')).toBeNull();
    // Two steps give a single line, so the last step draws none after it.
    expect(screen.getAllByTestId('timeline-line')).toHaveLength(1);
  });
});
