import { createContext, useContext, type ComponentType } from 'react';
import { BrandHeader, BrandLogo } from './brand';
import { LanguageSwitch } from './language-switch';

/**
 * The shared widgets the first-run pages show. The app root hands in the kit's own
 * (core code does not import the kit); the plain ones here stand in until then.
 */
export interface FirstRunKit {
  readonly BrandLogo: ComponentType<{ size: number }>;
  readonly BrandHeader: ComponentType;
  readonly LanguageSwitch: ComponentType<{ onboarding?: boolean }>;
  readonly MoodFace: ComponentType<{ mood: number; size?: number }> | null;
}

const kPlainKit: FirstRunKit = { BrandLogo, BrandHeader, LanguageSwitch, MoodFace: null };

export const FirstRunKitContext = createContext<FirstRunKit>(kPlainKit);

export function useFirstRunKit(): FirstRunKit {
  return useContext(FirstRunKitContext);
}

export function withPlainKit(parts: Partial<FirstRunKit>): FirstRunKit {
  return { ...kPlainKit, ...parts };
}
