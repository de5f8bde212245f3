// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { ResultToastHost } from '../../ui/dialogs/ResultToastHost';
import { currentResultToast, dismissResultToast, showResultToast } from '../../ui/dialogs/result-toast';
import { registerAppServiceWorker } from './app-update';

// The plugin's register, faked: it hands back the options the app passed and the update call.
const fake = vi.hoisted(() => ({
  options: null as RegisterSWOptions | null,
  updateServiceWorker: null as unknown as ReturnType<typeof vi.fn>,
}));
// Vitest lifts this call above the imports, so the factory can use the fake only because
// vi.hoisted lifted that too. It has to be replaced before app-update is imported, as that module
// takes registerSW from here.
vi.mock('virtual:pwa-register', () => ({
  // Keeps the app's callbacks so that a test can play the plugin and fire them by hand. The update
  // function is read at the moment of registering, so it must be set before then.
  registerSW: (options: RegisterSWOptions) => {
    fake.options = options;
    return fake.updateServiceWorker;
  },
}));

/**
 * The fake stores the options synchronously, so they are present on return. Each call replaces
 * those of the call before.
 */
function register(): RegisterSWOptions {
  registerAppServiceWorker();
  return fake.options!;
}

beforeEach(() => {
  // Comes before any render, so the timers the toasts start are fake ones too.
  vi.useFakeTimers();
  // A new mock for each test, so call counts start from zero.
  fake.updateServiceWorker = vi.fn(async () => {});
  setCurrentLanguageCode('en');
});
afterEach(() => {
  cleanup();
  // The current toast is held outside the React tree, so unmounting does not remove it. A
  // persistent prompt left here would turn up in the next test.
  const left = currentResultToast();
  if (left) dismissResultToast(left.id);
  vi.useRealTimers();
});

describe('app update toast', () => {
  it('offers "Reload" when a new version waits, stays up, and updates only when pressed', async () => {
    render(<ResultToastHost />);
    const options = register();
    act(() => options.onNeedRefresh!());
    expect(screen.getByText('A new version is available')).toBeInTheDocument();
    // Minutes later, nobody having pressed anything: still shown, and nothing was updated.
    await act(async () => vi.advanceTimersByTime(10 * 60_000));
    // A separate step, because timers set by a redraw at the end of the first advance can only run
    // in a second one.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('A new version is available')).toBeInTheDocument();
    expect(fake.updateServiceWorker).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(fake.updateServiceWorker).toHaveBeenCalledTimes(1);
    expect(fake.updateServiceWorker).toHaveBeenCalledWith(true);
    // Persistence holds against time, not against the press: once pressed, the prompt goes after
    // its closing time.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('A new version is available')).not.toBeInTheDocument();
  });

  it('waits for the host when the version is found before the first screen, and outlasts a result toast', async () => {
    const options = register();
    // No host is mounted yet, so there is nothing to wrap in act; the toast waits in its store and
    // the first render below shows it.
    options.onNeedRefresh!();
    render(<ResultToastHost />);
    expect(screen.getByText('A new version is available')).toBeInTheDocument();

    // A result shown meanwhile covers the prompt for its 3 s, then the prompt is back.
    act(() => showResultToast('Saved'));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('A new version is available')).not.toBeInTheDocument();
    // The first step uses up the 3 seconds of the result toast, the second lets it leave and the
    // prompt return.
    await act(async () => vi.advanceTimersByTime(3000));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(fake.updateServiceWorker).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'A new version is available', 'Reload'],
    ['id', 'Versi baru tersedia', 'Muat ulang'],
  ])('speaks the current language (%s)', (code, message, label) => {
    // Set before the callback fires, because the texts are translated when the toast is created,
    // not when it is drawn.
    setCurrentLanguageCode(code);
    render(<ResultToastHost />);
    act(() => register().onNeedRefresh!());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });
});

describe('update check at start-up', () => {
  // Has just the two members the check reads. The given fields are spread last, so they override
  // the defaults of nothing installing and an update that succeeds.
  function registration(fields: Partial<ServiceWorkerRegistration>): ServiceWorkerRegistration {
    return { installing: null, update: vi.fn(async () => {}), ...fields } as unknown as ServiceWorkerRegistration;
  }

  it.each([
    ['online, installed', true, null, 1],
    ['offline', false, null, 0],
    ['still installing the first version', true, {} as ServiceWorker, 0],
  ])('asks the server for a new version once registered: %s', async (_case, online, installing, calls) => {
    // The check reads onLine as soon as the callback runs, so the spy has to be in place first. It
    // is restored at the end so a fixed answer does not carry over.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const r = registration({ installing });
    register().onRegisteredSW!('/sw.js', r);
    // No waiting is needed: the check runs synchronously up to its call of update.
    expect(r.update).toHaveBeenCalledTimes(calls);
    vi.restoreAllMocks();
  });

  it('lets a failed check pass quietly; no registration is no check', async () => {
    const r = registration({ update: vi.fn(async () => { throw new TypeError('Failed to fetch'); }) });
    const options = register();
    options.onRegisteredSW!('/sw.js', r);
    options.onRegisteredSW!('/sw.js', undefined);
    // Gives the rejected update time to settle; if it were not caught, it would surface as an
    // unhandled rejection. The count of 1 belongs to the first call, since the undefined
    // registration returns early.
    await act(async () => vi.advanceTimersByTime(0));
    expect(r.update).toHaveBeenCalledTimes(1);
  });
});
