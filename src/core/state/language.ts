import { atom } from 'jotai';
import { PromiseQueue } from '../api/promise-queue';
import type { BusinessProfileNotifier } from './business-profile-state';
import { bumpDataVersion } from './data-version';
import type { JotaiStore } from './jotai-store';
import { setCurrentLanguageCode } from './language-code';
import { prefsProvider, type Prefs } from './prefs';

const languageState = atom<string | null>(null);

/** The interface language ("id" or "en"): the stored "lang", "id" when absent, until set. */
export const languageProvider = atom((get) => {
  const chosen = get(languageState);
  if (chosen !== null) return chosen;
  const code = get(prefsProvider).getString('lang') ?? 'id';
  // Code outside the state container (texts, request headers, formatters) reads this.
  setCurrentLanguageCode(code);
  return code;
});

export interface LanguageDeps {
  readonly store: JotaiStore;
  readonly prefs: Prefs;
  readonly businessProfile: BusinessProfileNotifier;
  /** Replaces the demo backend with a fresh one in that language. */
  readonly loadBackend: (code: string) => Promise<void>;
  /** Reads the signed-in account again from the reloaded backend; never fails. */
  readonly refreshAccount?: () => Promise<void>;
}

export class LanguageNotifier {
  // A second change (or a demo reset) waits for the one under way, so none is lost or doubled.
  private readonly queue = new PromiseQueue();

  constructor(private readonly deps: LanguageDeps) {}

  get state(): string {
    return this.deps.store.get(languageProvider);
  }

  /**
   * Switches the language: the backend reloads in it (discarding every demo change), the
   * profile shows the new default at once and then the loaded one, and every watched
   * query fetches again. Nothing happens when the code is the current one.
   */
  set(code: string): Promise<void> {
    return this.queue.run(async () => {
      const { store, prefs, businessProfile, loadBackend } = this.deps;
      const previous = this.state;
      if (code === previous) return;
      setCurrentLanguageCode(code);
      try {
        await prefs.setString('lang', code);
        await loadBackend(code);
      } catch (error) {
        // The old backend is still loaded: stay in its language rather than half-switched.
        setCurrentLanguageCode(previous);
        await prefs.setString('lang', previous).catch(() => undefined);
        throw error;
      }
      businessProfile.resetToDefaults(code);
      store.set(languageState, code);
      await businessProfile.load();
      await this.deps.refreshAccount?.();
      bumpDataVersion({ store });
    });
  }

  /** "Reset the demo data": reloads the backend and the profile in the current language. */
  resetDemo(): Promise<void> {
    return this.queue.run(async () => {
      const { store, businessProfile, loadBackend } = this.deps;
      const code = this.state;
      await loadBackend(code);
      businessProfile.resetToDefaults(code);
      await businessProfile.load();
      await this.deps.refreshAccount?.();
      bumpDataVersion({ store });
    });
  }
}

