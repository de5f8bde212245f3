/*
 * Pairs the splash and onboarding paths with the components that draw them, typed by
 * FirstRunPaths.
 */
import type { FirstRunPaths, ScreenTable } from '../../ui/navigation/screen-table';
import { OnboardingScreen } from './OnboardingScreen';
import { SplashScreen } from './SplashScreen';

export const firstRunScreens: ScreenTable<FirstRunPaths> = {
  '/splash': SplashScreen,
  '/onboarding': OnboardingScreen,
};
