import { DemoHttpAdapter, DemoServer } from '../../demo_backend/index';
import type { BackendLink } from '../state/app-services';

/** The built-in demo backend: every request is answered on the device. */
export function demoBackendLink(): BackendLink {
  return {
    adapter: DemoHttpAdapter,
    load: async (code) => {
      await DemoServer.load(code);
    },
  };
}
