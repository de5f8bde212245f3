import { recomposeColor, rgbToHex } from '@mui/material/styles';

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

/** CSS text of a colour: "#rrggbb" when opaque, else rgba(). */
export function colorToCss({ alpha, red, green, blue }: AppColor): string {
  if (alpha === 0xff) return rgbToHex(`rgb(${red}, ${green}, ${blue})`);
  return recomposeColor({ type: 'rgba', values: [red, green, blue, Math.round((alpha / 255) * 1000) / 1000] });
}

export function withOpacity(color: AppColor, opacity: number): AppColor {
  return { ...color, alpha: Math.round(Math.min(1, Math.max(0, opacity)) * 255) };
}

/** Hue in degrees, saturation and lightness 0 to 1, of channels 0 to 255 (MUI converts only the other way). */
export function rgbToHsl(red: number, green: number, blue: number): [number, number, number] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const l = (max + min) / 2;
  if (chroma === 0) return [0, 0, l];
  let hue: number;
  if (max === r) hue = ((g - b) / chroma) % 6;
  else if (max === g) hue = (b - r) / chroma + 2;
  else hue = (r - g) / chroma + 4;
  hue *= 60;
  return [hue < 0 ? hue + 360 : hue, chroma / (1 - Math.abs(2 * l - 1)), l];
}

/** Whole channels 0 to 255 of a hue in degrees, saturation and lightness 0 to 1. */
export function hslChannels(hue: number, saturation: number, lightness: number): number[] {
  // MUI's hsl-to-rgb in numbers, percent round trip included, without writing and parsing a text.
  const s = (saturation * 100) / 100;
  const l = (lightness * 100) / 100;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return l - a * Math.max(Math.min(k - 3, 9 - k, 1), -1);
  };
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** WCAG relative luminance of whole channels, to three places as MUI's getLuminance gives it. */
export function channelLuminance(red: number, green: number, blue: number): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return Number((0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue)).toFixed(3));
}

/** The same hue and saturation at another HSL lightness (0 to 1); alpha kept. */
export function withHslLightness(color: AppColor, lightness: number): AppColor {
  const [hue, saturation] = rgbToHsl(color.red, color.green, color.blue);
  const [red, green, blue] = hslChannels(hue, saturation, Math.min(1, Math.max(0, lightness)));
  return { alpha: color.alpha, red, green, blue };
}

/** HSL lightness of a colour, 0 to 1. */
export function hslLightness(color: AppColor): number {
  return rgbToHsl(color.red, color.green, color.blue)[2];
}

const kClassroomFallbackColor = colorFromArgb(0xff2563eb);

/** A classroom's colour text as CSS; an unreadable one gives blue. */
export function classroomColor(color: string): string {
  return colorToCss(parseHexColor(color, kClassroomFallbackColor));
}
