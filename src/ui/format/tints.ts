// The two forms of a status colour: a soft background and a foreground that stays
// legible on the current theme. Statuses are always drawn with both.
import { alpha, decomposeColor, rgbToHex } from '@mui/material/styles';
import { channelLuminance, hslChannels, rgbToHsl } from './color';

export type ThemeModeLike = 'light' | 'dark' | { palette: { mode: 'light' | 'dark' } };

function modeOf(theme: ThemeModeLike): 'light' | 'dark' {
  return typeof theme === 'string' ? theme : theme.palette.mode;
}

// What the tints accept; MUI's parser takes more and, on some malformed hex, gives NaN.
const kCssColor = /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*[\d.]+\s*(,\s*[\d.]+\s*){2,3}\))$/i;

/** Red, green, blue and alpha of "#RGB", "#RRGGBB", "#RRGGBBAA" (alpha last) or rgb()/rgba(); else opaque black. */
function channelsOf(color: string): number[] {
  const text = color.trim().toLowerCase();
  if (!kCssColor.test(text)) return [0, 0, 0, 1];
  const [r, g, b, a = 1] = decomposeColor(text).values;
  return [r, g, b, a];
}

function toCss([r, g, b, a]: readonly number[]): string {
  const rgb = `rgb(${[r, g, b].map((n) => Math.round(Math.min(255, Math.max(0, n)))).join(', ')})`;
  return a >= 1 ? rgbToHex(rgb).toUpperCase() : alpha(rgb, Number(a.toFixed(3)));
}

// The surfaces a status sits on (the app theme's): in light mode the page background is the
// darkest, in dark mode the card is the lightest, so a tint that reads there reads everywhere.
const kTintSurfaces = { light: ['#FFFFFF', '#F3F6F9'], dark: ['#0C1319', '#141D26'] } as const;
const kReadableContrast = 4.5;

/** The soft tint of a colour as painted over an opaque surface, in whole channel values. */
function tintOver(rgb: readonly number[], opacity: number, surface: string): number[] {
  const s = decomposeColor(surface).values;
  return rgb.slice(0, 3).map((c, i) => Math.round(c * opacity + s[i] * (1 - opacity)));
}

/**
 * Foreground form: lightness 0.74 on dark, 0.27 on light; saturation kept within 0.35..0.9.
 * Where that falls short of 4.5:1 on the colour's own soft tint (teal and green on light do),
 * the lightness moves away from the background in small steps until it reads; the hue stays.
 */
export function readableTint(theme: ThemeModeLike, color: string): string {
  const mode = modeOf(theme);
  // A pure function of two short texts, asked for by every pill and chip on each render.
  const key = `${mode}|${color}`;
  const known = readableTints.get(key);
  if (known !== undefined) return known;
  const found = computeReadableTint(mode, color);
  if (readableTints.size > 512) readableTints.clear();
  readableTints.set(key, found);
  return found;
}

const readableTints = new Map<string, string>();

function computeReadableTint(mode: 'light' | 'dark', color: string): string {
  const base = channelsOf(color);
  const [h, s] = rgbToHsl(base[0], base[1], base[2]);
  const saturation = Math.min(0.9, Math.max(0.35, s));
  // Luminances in numbers: the search below takes up to a hundred steps, on a pill's first render.
  const backgrounds = kTintSurfaces[mode].map((surface) => {
    const [r, g, b] = tintOver(base, softOpacity(mode), surface);
    return channelLuminance(r!, g!, b!);
  });
  const step = mode === 'dark' ? 0.005 : -0.005;
  let l = mode === 'dark' ? 0.74 : 0.27;
  let ink = hslChannels(h, saturation, l);
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const reads = () => {
    const lum = channelLuminance(ink[0]!, ink[1]!, ink[2]!);
    return backgrounds.every((bg) => contrast(lum, bg) >= kReadableContrast);
  };
  while (!reads() && l + step > 0 && l + step < 1) {
    l += step;
    ink = hslChannels(h, saturation, l);
  }
  return toCss([...ink, base[3]]);
}

/** Background form: the colour at opacity 0.22 on dark, 0.13 on light. */
export function softTint(theme: ThemeModeLike, color: string): string {
  const mode = modeOf(theme);
  const key = `${mode}|${color}`;
  const known = softTints.get(key);
  if (known !== undefined) return known;
  const found = withOpacity(color, softOpacity(mode));
  if (softTints.size > 512) softTints.clear();
  softTints.set(key, found);
  return found;
}

const softTints = new Map<string, string>();

function softOpacity(mode: 'light' | 'dark'): number {
  return mode === 'dark' ? 0.22 : 0.13;
}

export function withOpacity(color: string, opacity: number): string {
  return toCss([...channelsOf(color).slice(0, 3), opacity]);
}
