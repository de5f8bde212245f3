import { atom } from 'jotai';
import type { ApiFacade } from '../api/api-facade';
import { BusinessProfile } from '../models/business-profile';
import type { JotaiStore } from './jotai-store';
import { prefsProvider } from './prefs';

const profileState = atom<BusinessProfile | null>(null);

/**
 * The current business profile: the stored language's default until the first load.
 * Writable: the profile editor sets the profile its save returns.
 */
export const businessProfileProvider = atom(
  (get) => get(profileState) ?? BusinessProfile.defaultsFor(get(prefsProvider).getString('lang') ?? 'id'),
  (_get, set, profile: BusinessProfile) => set(profileState, profile),
);

export const businessNameProvider = atom((get) => get(businessProfileProvider).name);

export class BusinessProfileNotifier {
  constructor(private readonly deps: { readonly store: JotaiStore; readonly api: ApiFacade }) {}

  get state(): BusinessProfile {
    return this.deps.store.get(businessProfileProvider);
  }

  set state(profile: BusinessProfile) {
    this.deps.store.set(businessProfileProvider, profile);
  }

  /** GET "/business-profile"; any failure keeps the profile as it is. */
  async load(): Promise<void> {
    try {
      this.state = await this.deps.api.publicApi.fetchBusinessProfile();
    } catch {
      // The previous profile (at first the language's default) stays.
    }
  }

  resetToDefaults(code: string): BusinessProfile {
    const profile = BusinessProfile.defaultsFor(code);
    this.state = profile;
    return profile;
  }
}
