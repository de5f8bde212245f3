/*
 * Reduces the MUI theme to the few colours the kit draws with. `kitColors` is a pure mapping from
 * a theme, and `useKitColors` feeds it the theme in context, so components follow a theme change.
 */
import { useTheme, type Theme } from '@mui/material/styles';

export interface KitColors {
  readonly mode: 'light' | 'dark';
  readonly primary: string;
  readonly onSurface: string;
  /** Secondary text: labels, captions, chevrons. */
  readonly muted: string;
  readonly outlineVariant: string;
  readonly card: string;
}

export function kitColors(theme: Theme): KitColors {
  // The scheme may be absent; each role then falls back on its own to a standard palette colour.
  const scheme = theme.palette.scheme;
  return {
    mode: theme.palette.mode,
    primary: theme.palette.primary.main,
    onSurface: scheme?.onSurface ?? theme.palette.text.primary,
    muted: scheme?.onSurfaceVariant ?? theme.palette.text.secondary,
    outlineVariant: scheme?.outlineVariant ?? theme.palette.divider,
    card: theme.palette.background.paper,
  };
}

/** The theme's colour roles that the kit draws with. */
export function useKitColors(): KitColors {
  return kitColors(useTheme());
}
