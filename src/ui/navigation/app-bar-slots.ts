import { createContext, useContext, type ReactNode } from 'react';

/** What the app puts into every page's app bar, so the bar itself knows nothing of the features. */
export interface AppBarSlots {
  /** The action of a shell tab's own page when the page names none (the notifications bell). */
  readonly tabAction: ReactNode;
}

export const AppBarSlotsContext = createContext<AppBarSlots>({ tabAction: null });

export function useAppBarSlots(): AppBarSlots {
  return useContext(AppBarSlotsContext);
}
