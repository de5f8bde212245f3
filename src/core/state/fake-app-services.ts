// App services over a scripted transport, for tests of code that uses the services.
import { FakeTransport } from '../api/fake-transport';
import { buildAppServices, type AppServices } from './app-services';
import { Prefs, type PrefValue } from './prefs';

export interface FakeAppServices {
  readonly services: AppServices;
  readonly transport: FakeTransport;
  /** The language codes the backend was (re)loaded with, in order. */
  readonly loads: string[];
}

export function fakeAppServices(
  options: { prefs?: Readonly<Record<string, PrefValue>>; transport?: FakeTransport; load?: (code: string) => Promise<void> } = {},
): FakeAppServices {
  const transport = options.transport ?? new FakeTransport();
  const loads: string[] = [];
  const services = buildAppServices(Prefs.inMemory(options.prefs), {
    adapter: transport.adapter,
    load: async (code) => {
      loads.push(code);
      await options.load?.(code);
    },
  });
  return { services, transport, loads };
}
