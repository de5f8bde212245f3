import { startTransition, useEffect, useState } from 'react';
import type { Prefs } from '../../core/state/stored-prefs';
import { askFromFirstSlides, noteFirstSlide } from '../first-run/first-slides-draft';
import { OnboardingView } from '../first-run/OnboardingView';
import { SplashView } from '../first-run/SplashView';
import { afterPaint } from '../../ui/dialogs/after-paint';
import { FirstFrame } from './FirstFrame';

/**
 * A new device's first start, drawn before the app behind it has loaded: the splash for a frame
 * (no session can be held on a new device), then the slides at their own address. Paging is theirs;
 * a finish or a language tapped hands the page to the app (src/app/first-run/first-slides-draft.ts).
 */
export function FirstOnboarding({ prefs, onSlidesDrawn }: { prefs: Prefs; onSlidesDrawn: () => void }) {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    if (splash) {
      afterPaint(() => {
        // Where the app's redirect would send a new device; the router is made after this.
        window.history.replaceState(window.history.state, '', `/onboarding${window.location.search}${window.location.hash}`);
        // In slices, as the first frame was: a long task here would hold up a tap on the slides.
        startTransition(() => setSplash(false));
      });
    }
    else onSlidesDrawn();
  }, [splash, onSlidesDrawn]);
  return (
    <FirstFrame prefs={prefs}>
      {(profile, language) => splash
        ? <SplashView profile={profile} slow={false} />
        : (
          <OnboardingView
            profile={profile}
            language={language}
            onFinish={() => askFromFirstSlides({ kind: 'finish' })}
            onChooseLanguage={(code) => {
              if (code !== language) askFromFirstSlides({ kind: 'language', code });
            }}
            onSlideChange={noteFirstSlide}
          />
        )}
    </FirstFrame>
  );
}
