import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Latin only: both languages are written in it, and the browser fetches a weight only once drawn.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-800.css';
import { CentreApp } from './app/CentreApp';
import { setCurrentLanguageCode } from './core/state/language-code';
import { createAppServices } from './core/state/create-app-services';
import { Prefs } from './core/state/prefs';
import { translate } from './core/text/translate';
import { mountKitGalleryIfAsked } from './app/gallery/mount-kit-gallery';
import { loadScreenModule } from './app/routing/app-router';

/**
 * The preferences and the language, then the root at once, in a store holding the preferences.
 * The demo backend loads in that language alongside the first render, in its own chunk; requests
 * wait for it, so nothing is answered before it is ready.
 */
async function main(): Promise<void> {
  const prefs = Prefs.load();
  const language = prefs.getString('lang') ?? 'id';
  setCurrentLanguageCode(language);
  // Dates are formatted with the built-in Intl, whose locale data needs no start-up step.
  const services = createAppServices(prefs);
  const root = createRoot(document.getElementById('root')!);
  // The widget gallery of the browser tests; never part of an ordinary production build.
  if (await mountKitGalleryIfAsked(root)) return;
  services.backend.load(language).catch((error: unknown) => {
    // Without its backend the app cannot answer a single screen: say so instead of a blank page.
    console.error(error);
    root.render(<StartFailure />);
  });
  // The pages a cold start most likely ends on, fetched while the root renders its first frame;
  // a failure here is retried by the route itself.
  loadScreenModule(prefs.getBool('onboarded') === true ? 'auth' : 'first-run').catch(() => undefined);
  root.render(
    <StrictMode>
      <CentreApp services={services} />
    </StrictMode>,
  );
}

function StartFailure() {
  return (
    <div role="alert" style={{ fontFamily: 'Roboto, sans-serif', padding: 24, textAlign: 'center' }}>
      <p>{translate('Something went wrong')}</p>
      <button type="button" onClick={() => window.location.reload()} style={{ minHeight: 48, padding: '0 24px' }}>
        {translate('Try again')}
      </button>
    </div>
  );
}

void main();
