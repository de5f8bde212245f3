// Initials and a stable colour per person: the same text gives the same colour everywhere.
import { getContrastRatio } from '@mui/material/styles';

/** FNV-1a over the UTF-16 code units: stable across runs and builds. */
export function stableTextHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export const kAvatarPalette = [
  '#D32F2F', '#C2185B', '#7B1FA2', '#512DA8', '#303F9F', '#1976D2', '#0288D1', '#0097A7', '#00796B',
  '#388E3C', '#689F38', '#AFB42B', '#FBC02D', '#FFA000', '#F57C00', '#E64A19', '#5D4037', '#455A64',
] as const;

/**
 * "?" for no name, one word's first letter, else the first and last words' first letters. Only
 * letters and digits count: an emoji, a bracket or a dash is no initial, and a word without any is skipped.
 */
export function nameInitials(name: string): string {
  const letters = name.trim().split(/\s+/)
    .map((word) => /[\p{L}\p{N}]/u.exec(word)?.[0])
    .filter((letter): letter is string => letter !== undefined);
  if (letters.length === 0) return '?';
  const initials = letters.length === 1 ? letters[0] : letters[0] + letters[letters.length - 1];
  return initials.toUpperCase();
}

/** Hashed on the name as given (untrimmed), so one stored text keeps one colour. */
export function avatarColor(name: string): string {
  return kAvatarPalette[Math.abs(stableTextHash(name)) % kAvatarPalette.length];
}

const kDarkInitials = '#000000';

/**
 * White initials, except where white falls short of a readable contrast (4.5:1) and black
 * reads better: the lighter palette colours. Every palette colour then reaches 4.5:1.
 */
export function initialsColor(background: string): string {
  // Asked by every avatar on each render, of a handful of colours.
  const known = initialsColors.get(background);
  if (known !== undefined) return known;
  let found = '#FFFFFF';
  if (/^#[0-9a-fA-F]{6}$/.test(background)) {
    const onWhite = getContrastRatio(background, '#FFFFFF');
    found = onWhite >= 4.5 || onWhite >= getContrastRatio(background, kDarkInitials) ? '#FFFFFF' : kDarkInitials;
  }
  if (initialsColors.size > 256) initialsColors.clear();
  initialsColors.set(background, found);
  return found;
}

const initialsColors = new Map<string, string>();
