// @vitest-environment jsdom
import { Activity } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translate } from '../text/translate';
import { ApiQuery, invalidateQuery, responseItems } from './api-query';
import { AppServicesProvider } from './app-services-context';
import { useAppScreen } from './app-screen';
import { bumpDataVersion } from './data-version';
import { fakeAppServices } from './fake-app-services';
import { setCurrentLanguageCode } from './language-code';
import { useWatchQuery } from './watch-query';

// The language code is module state that outlives a test; without this reset the switch to "en"
// below would carry over into later tests.
afterEach(() => setCurrentLanguageCode('id'));

/**
 * The nth fetch answers "key-n", so the text on screen tells how many fetches have run. Each
 * query() call makes a new ApiQuery, but all of them share one key and one counter.
 */
function counted(key: string) {
  const calls = { n: 0 };
  return { calls, query: () => new ApiQuery([key], async () => `${key}-${++calls.n}`) };
}

/**
 * Data is preferred over the error flag, so a refetch under way keeps the old text on screen;
 * "loading" and "error" show only while there is no data.
 */
function Show({ query, id }: { query: ApiQuery<string>; id: string }) {
  const value = useWatchQuery(query);
  return <p data-testid={id}>{value.data ?? (value.isError ? 'error' : 'loading')}</p>;
}

/**
 * Each call builds its own services, and with them its own query cache and data version, so no
 * result passes from one test to the next.
 */
function setup(children: (services: ReturnType<typeof fakeAppServices>['services']) => React.ReactNode) {
  const fake = fakeAppServices();
  const view = render(<AppServicesProvider services={fake.services}>{children(fake.services)}</AppServicesProvider>);
  return { ...fake, view };
}

describe('query layer', () => {
  it('refetches each watched query once on a bump, keeps data meanwhile, and leaves unwatched ones alone', async () => {
    const a = counted('a');
    const b = counted('b');
    const gone = counted('gone');
    const { services, view } = setup(() => (
      <>
        <Show id="a" query={a.query()} />
        <Show id="b" query={b.query()} />
        <Show id="gone" query={gone.query()} />
      </>
    ));
    // The row must have fetched once before it is removed; only then does its final count of 1
    // show that the bump left it alone.
    await waitFor(() => expect(screen.getByTestId('gone').textContent).toBe('gone-1'));
    view.rerender(
      <AppServicesProvider services={services}>
        <Show id="a" query={a.query()} />
        <Show id="b" query={b.query()} />
      </AppServicesProvider>,
    );

    act(() => void bumpDataVersion(services));
    // Checked without waiting: the refetch has not delivered yet, so the old value must still be
    // there rather than "loading".
    expect(screen.getByTestId('a').textContent).toBe('a-1');
    await waitFor(() => expect(screen.getByTestId('a').textContent).toBe('a-2'));
    await waitFor(() => expect(screen.getByTestId('b').textContent).toBe('b-2'));
    expect([a.calls.n, b.calls.n, gone.calls.n]).toEqual([2, 2, 1]);
  });

  it('after a bump refetches what is shown; a page kept hidden refetches when it is shown again', async () => {
    const shown = counted('shown');
    const kept = counted('kept');
    const page = (mode: 'visible' | 'hidden') => (
      <>
        <Show id="shown" query={shown.query()} />
        <Activity mode={mode}><Show id="kept" query={kept.query()} /></Activity>
      </>
    );
    const { services, view } = setup(() => page('visible'));
    await waitFor(() => expect(screen.getByTestId('kept').textContent).toBe('kept-1'));
    view.rerender(<AppServicesProvider services={services}>{page('hidden')}</AppServicesProvider>);

    // Two bumps make the shown query fetch twice more, 1 + 2 = 3. The hidden one is only marked
    // stale, however many bumps there are, and later catches up with a single fetch, 1 + 1 = 2.
    act(() => void bumpDataVersion(services));
    act(() => void bumpDataVersion(services));
    await waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('shown-3'));
    expect(kept.calls.n).toBe(1);

    // Becoming visible runs the page's effects again; its query subscribes, finds its data stale
    // and fetches.
    view.rerender(<AppServicesProvider services={services}>{page('visible')}</AppServicesProvider>);
    await waitFor(() => expect(screen.getByTestId('kept').textContent).toBe('kept-2'));
    expect(kept.calls.n).toBe(2);
  });

  it('refetches watched queries once on a language change and re-renders screens in the new language', async () => {
    const a = counted('a');
    const gone = counted('gone');
    function Screen() {
      const { language } = useAppScreen();
      return <p data-testid="screen">{`${language}: ${translate('Something went wrong')}`}</p>;
    }
    const { services, view } = setup(() => (
      <>
        <Screen />
        <Show id="a" query={a.query()} />
        <Show id="gone" query={gone.query()} />
      </>
    ));
    await waitFor(() => expect(screen.getByTestId('gone').textContent).toBe('gone-1'));
    // Kept from before the switch, to show below that the Indonesian text really differs.
    // Otherwise the English match could come from a lookup that returns its key in both languages.
    const indonesian = screen.getByTestId('screen').textContent;
    view.rerender(
      <AppServicesProvider services={services}>
        <Screen />
        <Show id="a" query={a.query()} />
      </AppServicesProvider>,
    );

    // The notifier bumps the data version once, as its last step, so a whole language change costs
    // a watched query one refetch: 1 + 1 = 2.
    await act(() => services.language.set('en'));
    expect(screen.getByTestId('screen').textContent).toBe('en: Something went wrong');
    expect(indonesian).not.toBe('id: Something went wrong');
    await waitFor(() => expect(screen.getByTestId('a').textContent).toBe('a-2'));
    expect([a.calls.n, gone.calls.n]).toEqual([2, 1]);
  });

  it('shares one fetch between queries of one key, whatever their fetch functions', async () => {
    const first = counted('shared');
    const second = counted('shared');
    setup(() => (
      <>
        <Show id="one" query={first.query()} />
        <Show id="two" query={second.query()} />
      </>
    ));
    await waitFor(() => expect(screen.getByTestId('two').textContent).toBe('shared-1'));
    expect(screen.getByTestId('one').textContent).toBe('shared-1');
    // The sum is checked because it does not matter which of the two fetch functions ran, only
    // that one did.
    expect(first.calls.n + second.calls.n).toBe(1);
    expect(first.query().queryKey).toEqual(second.query().queryKey);
  });

  it('invalidates one query: a watched one fetches again, an unwatched one does not', async () => {
    const a = counted('a');
    const b = counted('b');
    const idle = counted('idle');
    const { services } = setup(() => (
      <>
        <Show id="a" query={a.query()} />
        <Show id="b" query={b.query()} />
      </>
    ));
    await waitFor(() => expect(screen.getByTestId('b').textContent).toBe('b-1'));
    // A newly made query object is enough here, since the cache matches by key and not by object
    // identity.
    await act(() => invalidateQuery(services, a.query()));
    // This key was never rendered, so the cache holds nothing under it and its fetch count stays
    // 0.
    await act(() => invalidateQuery(services, idle.query()));
    await waitFor(() => expect(screen.getByTestId('a').textContent).toBe('a-2'));
    expect([a.calls.n, b.calls.n, idle.calls.n]).toEqual([2, 1, 0]);
  });

  it('shows a failed fetch as an error and keeps it while retrying', async () => {
    let fail = true;
    const query = new ApiQuery<string>(['flaky'], async () => {
      if (fail) throw new Error('down');
      return 'up';
    });
    const { services } = setup(() => <Show id="q" query={query} />);
    // The query client has retries turned off, so a single failure is enough to reach the error
    // state.
    await waitFor(() => expect(screen.getByTestId('q').textContent).toBe('error'));
    // The flag must flip before the invalidation, because the refetch reads it when it runs.
    fail = false;
    await act(() => invalidateQuery(services, query));
    await waitFor(() => expect(screen.getByTestId('q').textContent).toBe('up'));
  });
});

describe('responseItems', () => {
  // Null has its own row because typeof null is "object", so it would pass a plain type check; {
  // items: 5 } covers a map whose items entry is not a list.
  it.each<[unknown, unknown[]]>([
    [[1, 2], [1, 2]],
    [{ items: [3] }, [3]],
    [{ items: 5 }, []],
    [{ items: [] }, []],
    ['text', []],
    [null, []],
  ])('of %j is %j', (reply, items) => expect(responseItems(reply)).toEqual(items));
});
