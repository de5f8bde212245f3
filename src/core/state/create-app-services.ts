import { demoBackendLink } from '../api/demo-link';
import { buildAppServices, type AppServices } from './app-services';
import type { Prefs } from './prefs';

/** The app's services over the demo backend; main calls this after DemoServer.load. */
export function createAppServices(prefs: Prefs): AppServices {
  return buildAppServices(prefs, demoBackendLink());
}
