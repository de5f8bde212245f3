import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { SplashView } from './SplashView';

// A start-up ends well within this; only a longer wait is worth a moving indicator.
const kSpinnerDelayMs = 1000;

/**
 * Shown while the session is not ready; the redirect replaces it. It paints once: the spinner's
 * place is kept, and it starts turning only if the wait outlasts the delay, so no animation
 * competes with the first render of the page that follows.
 */
export function SplashScreen() {
  const profile = useAtomValue(businessProfileProvider);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), kSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return <SplashView profile={profile} slow={slow} />;
}
