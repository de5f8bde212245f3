import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Latin only: both languages are written in it, and the browser fetches a weight only once drawn.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import { afterPaint } from './ui/dialogs/after-paint';
import { FirstOnboarding } from './app/first-screen/FirstOnboarding';
import { FirstSignIn } from './app/first-screen/FirstSignIn';
import { longerFirstSlices } from './app/first-screen/first-page-slices';
import { opensOnFirstSignIn } from './app/first-screen/opens-on-first-sign-in';
import { opensOnFirstSlides } from './app/first-screen/opens-on-first-slides';
import { StartFailure } from './app/StartFailure';
import { setCurrentLanguageCode } from './core/state/language-code';
import { Prefs } from './core/state/stored-prefs';

/**
 * A returning user's sign-in page, or a new device's slides, at once, from this chunk alone; the
 * app (router, state, backend, the rest of the texts) loads once it is painted and takes the page
 * over. Any other start waits for the app.
 */
function main(): void {
  const prefs = Prefs.load();
  setCurrentLanguageCode(prefs.getString('lang') ?? 'id');
  const root = createRoot(document.getElementById('root')!);
  const signInShown = opensOnFirstSignIn(prefs, window.location);
  const slidesShown = opensOnFirstSlides(prefs, window.location);
  const start = () =>
    import('./app/start-app').then(
      (app) => app.startApp(root, prefs, { signInShown, slidesShown }),
      (error: unknown) => {
        // Without its code the app cannot show a screen: say so instead of a frozen page.
        console.error(error);
        root.render(<StartFailure />);
      },
    );
  const seed = () => preloadSeed(prefs.getString('lang') ?? 'id');
  if (!signInShown && !slidesShown) {
    seed();
    void start();
    // A deep link on a new device ends on the slides: their chunk downloads beside the app's, not after it.
    if (prefs.getBool('onboarded') !== true) import('./app/first-run/first-run-screens').catch(() => undefined);
    return;
  }
  // Either first page is drawn in slices: in one task its render held the phone for a third of a
  // second at a slow phone's pace, and a tap meanwhile waited.
  const endSlices = longerFirstSlices();
  const drawn = once(() => {
    endSlices();
    const load = () => {
      seed();
      void start();
    };
    // A frame more after the slides: asked for in the frame after their commit, the app's chunks
    // often went out before that frame reached the screen and shared the slow network with it.
    afterPaint(slidesShown ? () => afterPaint(load) : load);
  });
  startTransition(() => root.render(
    <StrictMode>
      {slidesShown ? <FirstOnboarding prefs={prefs} onSlidesDrawn={drawn} /> : <FirstSignIn prefs={prefs} onDrawn={drawn} />}
    </StrictMode>,
  ));
}

/** `run` on the first call only: a first page's effects may run twice. */
function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/**
 * The demo seed of the stored language starts downloading with the app's chunk; the backend's fetch
 * of it, once its chunk has loaded, takes this response. Asked for in the page's head it shared a slow
 * network with this chunk and the first page's fonts, and the first screen came later.
 */
function preloadSeed(language: string): void {
  if (!/^[a-z]{2}$/.test(language)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = `/assets/demo/seed_${language}.json`;
  document.head.appendChild(link);
}

main();
