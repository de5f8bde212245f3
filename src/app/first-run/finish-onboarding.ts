import type { Prefs } from '../../core/state/prefs';

/** Stores that the slides were seen, then leaves for sign-in while the page is still shown. */
export async function finishOnboarding(prefs: Prefs, stillShown: () => boolean, go: (to: string) => void): Promise<void> {
  await prefs.setBool('onboarded', true);
  if (stillShown()) go('/login');
}
