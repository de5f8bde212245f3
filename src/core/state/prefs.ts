import { atom } from 'jotai';
import { Prefs } from './stored-prefs';

export { Prefs, type PrefValue, type PrefsBacking } from './stored-prefs';

const prefsOverride = atom<Prefs | null>(null);

/** The loaded preferences; main sets it in the root store before the first render. */
export const prefsProvider = atom(
  (get) => {
    const prefs = get(prefsOverride);
    if (prefs === null) throw new Error('prefsProvider must be overridden');
    return prefs;
  },
  (_get, set, prefs: Prefs) => set(prefsOverride, prefs),
);
