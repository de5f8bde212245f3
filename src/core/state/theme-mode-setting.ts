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
