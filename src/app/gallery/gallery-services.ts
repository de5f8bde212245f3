// Services for the kit gallery: a scripted transport in place of the demo backend, so
// every state of the async views can be shown on demand.
import { FakeTransport } from '../../core/api/fake-transport';
import { buildAppServices, type AppServices } from '../../core/state/app-services';
import { Prefs } from '../../core/state/prefs';

export interface GalleryServices {
  readonly services: AppServices;
  readonly transport: FakeTransport;
  /** Makes the next backend loads (language changes) fail or succeed. */
  failBackendLoad: boolean;
  /** Backend loads that ran, by language code. */
  readonly loads: string[];
}

export function createGalleryServices(language: string): GalleryServices {
  const transport = new FakeTransport();
  const gallery: GalleryServices = {
    transport,
    failBackendLoad: false,
    loads: [],
    services: undefined as unknown as AppServices,
  };
  const services = buildAppServices(Prefs.inMemory({ lang: language }), {
    adapter: transport.adapter,
    load: async (code) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (gallery.failBackendLoad) throw new Error('Seed data could not be loaded');
      gallery.loads.push(code);
    },
  });
  (gallery as { services: AppServices }).services = services;
  return gallery;
}
