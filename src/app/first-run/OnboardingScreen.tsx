/*
 * Connects the welcome slides to the app's state and to a tap made before the app was running.
 * Profile and language are read from atoms. Finishing and choosing a language use the same two
 * functions whether tapped here or left waiting by the first slides.
 */
import { useEffect, useRef } from 'react';
import { useAtomValue } from 'jotai';
import { useNavigate } from 'react-router';
import { useAppScreen } from '../../core/state/app-screen';
import { businessProfileProvider } from '../../core/state/business-profile-state';
import { languageProvider } from '../../core/state/language';
import { useIsMounted } from '../../ui/dialogs/is-mounted';
import { changeLanguage } from '../../ui/kit/LanguageSwitch';
import { finishOnboarding } from './finish-onboarding';
import { readFirstSlide, takeFirstSlidesRequest } from './first-slides-draft';
import { OnboardingView } from './OnboardingView';

/** The slides' route; over a new device's first slides it opens where they were left, and does what was tapped there. */
export function OnboardingScreen() {
  const { services } = useAppScreen();
  const navigate = useNavigate();
  const profile = useAtomValue(businessProfileProvider);
  const language = useAtomValue(languageProvider);
  const isMounted = useIsMounted();
  const shown = useRef(false);

  const finish = () => {
    void finishOnboarding(services.prefs, () => shown.current, (to) => { void navigate(to, { replace: true }); });
  };
  const chooseLanguage = (code: string) => void changeLanguage(services, code, isMounted);

  useEffect(() => {
    // Set before the waiting tap is handled, because finishOnboarding asks for it after its write;
    // once the page is gone it is false and no navigation follows.
    shown.current = true;
    // Taking the request also resets the stored slide to 0, so this has to stay a passive effect:
    // OnboardingView reads the slide in its layout effect, which runs earlier.
    const waiting = takeFirstSlidesRequest();
    if (waiting?.kind === 'finish') finish();
    else if (waiting?.kind === 'language') chooseLanguage(waiting.code);
    return () => {
      shown.current = false;
    };
    // Once, as the page mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <OnboardingView profile={profile} language={language} onFinish={finish} onChooseLanguage={chooseLanguage} startSlide={readFirstSlide} />;
}
