import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto/800.css';
import { CentreApp } from './app/CentreApp';
import { setCurrentLanguageCode } from './core/state/language-code';
import { createAppServices } from './core/state/create-app-services';
import { Prefs } from './core/state/prefs';
import { translate } from './core/text/translate';
import { mountKitGalleryIfAsked } from './app/gallery/mount-kit-gallery';
import { registerAppServiceWorker } from './app/pwa/app-update';

/**
 * Everything the first screen needs, in order: the preferences, the language, the demo
 * backend loaded in that language; only then the root, in a store holding the preferences.
 */
async function main(): Promise<void> {
  registerAppServiceWorker();
  const prefs = Prefs.load();
  const language = prefs.getString('lang') ?? 'id';
  setCurrentLanguageCode(language);
  // Dates are formatted with the built-in Intl, whose locale data needs no start-up step.
  const services = createAppServices(prefs);
  const root = createRoot(document.getElementById('root')!);
  // The widget gallery of the browser tests; never part of an ordinary production build.
  if (await mountKitGalleryIfAsked(root)) return;
  try {
    await services.backend.load(language);
  } catch (error) {
    // Without its backend the app cannot answer a single screen: say so instead of a blank page.
    console.error(error);
    root.render(<StartFailure />);
    return;
  }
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
