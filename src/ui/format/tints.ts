// The two forms of a status colour: a soft background and a foreground that stays
// legible on the current theme. Statuses are always drawn with both.

export type ThemeModeLike = 'light' | 'dark' | { palette: { mode: 'light' | 'dark' } };

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function modeOf(theme: ThemeModeLike): 'light' | 'dark' {
  return typeof theme === 'string' ? theme : theme.palette.mode;
}

/** "#RGB", "#RRGGBB" or "#RRGGBBAA" (CSS order, alpha last), or "rgb()/rgba()". */
export function parseCssColor(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    return {
      r: parseInt(h.slice(0, 2), 16),
      g: parseInt(h.slice(2, 4), 16),
      b: parseInt(h.slice(4, 6), 16),
      a: h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1,
    };
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb) {
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  }
  return { r: 0, g: 0, b: 0, a: 1 };
}

function toCss({ r, g, b, a }: Rgba): string {
  const hex = (n: number) => Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0');
  if (a >= 1) return `#${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Number(a.toFixed(3))})`;
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const rn = r / 255, gn = g / 255, bn = b / 255;
  const max = Math.max(rn, gn, bn), min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return [h, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [c, x, 0];
  else if (h < 120) rgb = [x, c, 0];
  else if (h < 180) rgb = [0, c, x];
  else if (h < 240) rgb = [0, x, c];
  else if (h < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  return [(rgb[0] + m) * 255, (rgb[1] + m) * 255, (rgb[2] + m) * 255];
}

// The surfaces a status sits on (the app theme's): in light mode the page background is the
// darkest, in dark mode the card is the lightest, so a tint that reads there reads everywhere.
const kTintSurfaces = { light: ['#FFFFFF', '#F3F6F9'], dark: ['#0C1319', '#141D26'] } as const;
const kReadableContrast = 4.5;

function luminance([r, g, b]: readonly number[]): number {
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The soft tint of a colour as painted over an opaque surface, in whole channel values. */
function tintOver(color: Rgba, opacity: number, surface: string): number[] {
  const s = parseCssColor(surface);
  return [color.r * opacity + s.r * (1 - opacity), color.g * opacity + s.g * (1 - opacity), color.b * opacity + s.b * (1 - opacity)]
    .map(Math.round);
}

/**
 * Foreground form: lightness 0.74 on dark, 0.27 on light; saturation kept within 0.35..0.9.
 * Where that falls short of 4.5:1 on the colour's own soft tint (teal and green on light do),
 * the lightness moves away from the background in small steps until it reads; the hue stays.
 */
export function readableTint(theme: ThemeModeLike, color: string): string {
  const mode = modeOf(theme);
  const base = parseCssColor(color);
  const [h, s] = rgbToHsl(base.r, base.g, base.b);
  const saturation = Math.min(0.9, Math.max(0.35, s));
  const backgrounds = kTintSurfaces[mode].map((surface) => tintOver(base, softOpacity(mode), surface));
  const step = mode === 'dark' ? 0.005 : -0.005;
  let l = mode === 'dark' ? 0.74 : 0.27;
  let ink = hslToRgb(h, saturation, l).map(Math.round);
  while (backgrounds.some((bg) => contrast(ink, bg) < kReadableContrast) && l + step > 0 && l + step < 1) {
    l += step;
    ink = hslToRgb(h, saturation, l).map(Math.round);
  }
  return toCss({ r: ink[0], g: ink[1], b: ink[2], a: base.a });
}

/** Background form: the colour at opacity 0.22 on dark, 0.13 on light. */
export function softTint(theme: ThemeModeLike, color: string): string {
  return withOpacity(color, softOpacity(modeOf(theme)));
}

function softOpacity(mode: 'light' | 'dark'): number {
  return mode === 'dark' ? 0.22 : 0.13;
}

export function withOpacity(color: string, opacity: number): string {
  const c = parseCssColor(color);
  return toCss({ ...c, a: opacity });
}
