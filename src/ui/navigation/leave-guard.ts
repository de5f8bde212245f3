import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { translate } from '../../core/text/translate';
import { showConfirmDialog } from '../dialogs/confirm-dialog';
import { holdBackEntry, whenHistorySettled } from './back-closes';

// A page with unsaved input holds one history entry above its own, as an overlay does: the phone's
// back takes that entry, and the page asks before it goes. The app bar's back asks the same.

interface LeaveGuard {
  release(): void;
}

/** The guard of the page on screen; hidden pages have their effects, and so their guards, taken down. */
let active: LeaveGuard | null = null;

function askDiscardChanges(): Promise<boolean> {
  return showConfirmDialog(translate('Discard changes?'), {
    message: translate('What you entered on this page has not been saved.'),
    confirmLabel: translate('Discard'),
    destructive: true,
  });
}

function historyKey(): unknown {
  return (window.history.state as { key?: unknown } | null)?.key;
}

/** True when the page on screen may be left: nothing unsaved, or the user chose to discard it. */
export function confirmLeavingPage(): Promise<boolean> {
  return active === null ? Promise.resolve(true) : askDiscardChanges();
}

/** Takes the guard's entry off before the page leaves on purpose (after a save, or a confirmed back). */
export function dropLeaveGuard(): void {
  const guard = active;
  active = null;
  guard?.release();
}

/** While `unsaved`, leaving the page by back asks "Discard changes?" first. */
export function useLeaveGuard(unsaved: boolean): void {
  const navigate = useNavigate();
  useEffect(() => {
    if (!unsaved) return;
    let release = () => {};
    const guard: LeaveGuard = { release: () => release() };
    // The page's own entry, which the guard's entry repeats.
    const pageKey = historyKey();
    const hold = () => {
      release = holdBackEntry(() => {
        // Gone to another entry than the page's own (a jump, a link): there is nothing left to ask.
        if (historyKey() !== pageKey) return;
        // The phone's back has taken the entry: the page is still shown, on its own entry.
        void askDiscardChanges().then((discard) => {
          if (active !== guard) return;
          if (!discard) {
            hold();
            return;
          }
          active = null;
          whenHistorySettled(() => {
            const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
            if (index > 0) void navigate(-1);
            else void navigate('/', { replace: true });
          });
        });
      });
    };
    active = guard;
    hold();
    return () => {
      if (active === guard) active = null;
      release();
    };
  }, [unsaved, navigate]);
}
