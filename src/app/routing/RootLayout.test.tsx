// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { useAppNavigation } from '../../ui/navigation/navigation';
import type { AppRouteHandle } from './route-handle';
import { RootLayout } from './RootLayout';

// A page that counts its renders and offers a link onward.
function countingPage(name: string, renders: string[]) {
  // Called once per route while the table is built, so each route keeps one component identity.
  // Every render adds a line with the page's name and the address it saw.
  return function Page() {
    const location = useLocation();
    const navigation = useAppNavigation();
    renders.push(`${name} ${location.pathname}`);
    return <button type="button" onClick={() => navigation.push('/next')}>{name}</button>;
  };
}

describe('RootLayout', () => {
  it('does not draw the page being left again while the next one loads, and draws the next once it has', async () => {
    const renders: string[] = [];
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the loader starts
    // waiting.
    const held = new Promise<void>((resolve) => { release = resolve; });
    const entry: AppRouteHandle = { entry: true };
    const router = createMemoryRouter([{
      path: '/',
      Component: RootLayout,
      children: [
        { path: 'first', handle: entry, Component: countingPage('first', renders) },
        { path: 'next', handle: entry, loader: async () => { await held; return null; }, Component: countingPage('next', renders) },
      ],
    }], { initialEntries: ['/first'] });
    render(<RouterProvider router={router} />);
    // Baseline after the first draw; later checks look only at lines added since.
    const drawn = renders.length;
    expect(renders.at(-1)).toBe('first /first');

    act(() => screen.getByRole('button', { name: 'first' }).click());
    await act(async () => { await Promise.resolve(); });
    // Proves the load is still pending; otherwise the empty list checked next would say nothing
    // about loading.
    expect(router.state.navigation.state).toBe('loading');
    expect(renders.slice(drawn)).toEqual([]);

    await act(async () => { release(); await held; });
    expect(await screen.findByRole('button', { name: 'next' })).toBeVisible();
    // A line such as "first /next" would mean the page being left was drawn again with the new
    // address. The button found above shows that the list is not empty.
    expect(renders.slice(drawn).every((line) => line === 'next /next')).toBe(true);
  });
});
