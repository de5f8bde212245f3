import { atom } from 'jotai';
import type { JotaiStore } from './jotai-store';
import { prefsProvider, type Prefs } from './prefs';

/** The appearance setting, stored under "theme" as its index (system 0, light 1, dark 2). */
export type ThemeModeSetting = 'system' | 'light' | 'dark';

const kThemeModes: readonly ThemeModeSetting[] = ['system', 'light', 'dark'];

export const ThemeModeSetting = {
  system: 'system',
  light: 'light',
  dark: 'dark',
  values: kThemeModes,
  indexOf(setting: ThemeModeSetting): number {
    return kThemeModes.indexOf(setting);
  },
  /** Out-of-range indices clamp: below 0 is system, above 2 is dark. */
  fromIndex(index: number): ThemeModeSetting {
    return kThemeModes[Math.min(Math.max(Math.trunc(index), 0), kThemeModes.length - 1)] ?? 'system';
  },
} as const;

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
