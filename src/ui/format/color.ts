/** A colour as four channels, each 0 to 255. */
export interface AppColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export function colorFromArgb(argb: number): AppColor {
  return {
    alpha: (argb >>> 24) & 0xff,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

export function colorToArgb(color: AppColor): number {
  return ((color.alpha << 24) | (color.red << 16) | (color.green << 8) | color.blue) >>> 0;
}

export const kDefaultBrandColor: AppColor = colorFromArgb(0xff0e7490);

/**
 * "#RRGGBB", "RRGGBB" or eight digits with the alpha first; every "#" and the blanks around
 * are ignored. Six digits are opaque; any other length is read as AARRGGBB as it stands, so
 * "abc" comes out fully transparent. Text that is not hexadecimal gives the fallback.
 */
export function parseHexColor(text: string, fallback: AppColor = kDefaultBrandColor): AppColor {
  let digits = text.replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  // Strict: parseInt would accept "12zz" as 0x12.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  const value = Number.parseInt(digits, 16);
  if (!Number.isSafeInteger(value)) return fallback;
  // Only the low 32 bits carry channels, as in an ARGB integer.
  return colorFromArgb(value % 0x100000000);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** CSS text of a colour: "#rrggbb" when opaque, else rgba(). */
export function colorToCss(color: AppColor): string {
  if (color.alpha === 0xff) return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
  const a = Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${a})`;
}

export function withOpacity(color: AppColor, opacity: number): AppColor {
  return { ...color, alpha: Math.round(Math.min(1, Math.max(0, opacity)) * 255) };
}

/** The same hue and saturation at another HSL lightness (0 to 1); alpha kept. */
export function withHslLightness(color: AppColor, lightness: number): AppColor {
  const r = color.red / 255;
  const g = color.green / 255;
  const b = color.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const l0 = (max + min) / 2;
  let hue = 0;
  if (chroma !== 0) {
    if (max === r) hue = 60 * (((g - b) / chroma) % 6);
    else if (max === g) hue = 60 * ((b - r) / chroma + 2);
    else hue = 60 * ((r - g) / chroma + 4);
  }
  if (hue < 0) hue += 360;
  const saturation = l0 === 1 || l0 === 0 ? 0 : chroma / (1 - Math.abs(2 * l0 - 1));

  const l = Math.min(1, Math.max(0, lightness));
  const c = (1 - Math.abs(2 * l - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [c, x, 0];
  else if (hue < 120) rgb = [x, c, 0];
  else if (hue < 180) rgb = [0, c, x];
  else if (hue < 240) rgb = [0, x, c];
  else if (hue < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  return { alpha: color.alpha, red: channel(rgb[0]), green: channel(rgb[1]), blue: channel(rgb[2]) };
}

/** HSL lightness of a colour, 0 to 1. */
export function hslLightness(color: AppColor): number {
  const max = Math.max(color.red, color.green, color.blue) / 255;
  const min = Math.min(color.red, color.green, color.blue) / 255;
  return (max + min) / 2;
}
