import { atom } from 'jotai';
import type { JotaiStore } from './jotai-store';
import { prefsProvider, type Prefs } from './prefs';
import { ThemeModeSetting } from './theme-mode-setting';

export { ThemeModeSetting } from './theme-mode-setting';

const themeModeState = atom<ThemeModeSetting | null>(null);

/** The current theme setting: the stored "theme" (clamped, system when absent) until set. */
export const themeModeProvider = atom(
  (get) => get(themeModeState) ?? ThemeModeSetting.fromIndex(get(prefsProvider).getInt('theme') ?? 0),
);

export class ThemeModeNotifier {
  constructor(private readonly deps: { readonly store: JotaiStore; readonly prefs: Prefs }) {}

  get state(): ThemeModeSetting {
    return this.deps.store.get(themeModeProvider);
  }

  /** The root switches at once; the stored index follows. */
  async set(setting: ThemeModeSetting): Promise<void> {
    this.deps.store.set(themeModeState, setting);
    await this.deps.prefs.setInt('theme', ThemeModeSetting.indexOf(setting));
  }
}
