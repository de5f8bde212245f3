import { createContext, useContext, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { whenHistorySettled } from './back-closes';
import { dropLeaveGuard } from './leave-guard';

export interface AppNavigation {
  /** Replaces the current location (after sign-out, registration, a finished two-step sign-in). */
  go(to: string): void;
  /** Opens a page above the current one; `extra` travels with the navigation (the two-step challenge). */
  push(to: string, extra?: unknown): void;
  /** Back to the page below; with nothing below (a page opened directly), to the home of the session. */
  pop(): void;
}

interface HistoryState {
  readonly idx?: number;
}

/** True when the browser history holds an entry of this app below the current one. */
export function canPop(): boolean {
  const state = window.history.state as HistoryState | null;
  return (state?.idx ?? 0) > 0;
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  // Each waits until a just-closed overlay's history entry is gone, so it acts on the page's own entry.
  return useMemo(() => ({
    go: (to: string) => whenHistorySettled(() => {
      // A guard's entry would be the one replaced, leaving the page's own below.
      dropLeaveGuard();
      whenHistorySettled(() => { void navigate(to, { replace: true }); });
    }),
    push: (to: string, extra?: unknown) => whenHistorySettled(() => {
      void navigate(to, extra === undefined ? undefined : { state: { extra } });
    }),
    pop: () => whenHistorySettled(() => {
      // Leaving on purpose: a guard's entry of unsaved input comes off first, or back would land on it.
      dropLeaveGuard();
      whenHistorySettled(() => {
        // "/" always redirects: home when signed in, else sign-in or the welcome slides.
        if (canPop()) void navigate(-1);
        else void navigate('/', { replace: true });
      });
    }),
  }), [navigate]);
}

/** True inside a role shell's tab page, whose app bar has no back button. */
export const ShellTabContext = createContext(false);

export function useIsShellTab(): boolean {
  return useContext(ShellTabContext);
}
