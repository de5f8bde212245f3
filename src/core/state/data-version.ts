import { atom } from 'jotai';
import type { JotaiStore } from './jotai-store';

/**
 * Raised by one after every successful write, sign-in and sign-out; every change makes
 * each watched query fetch again (the app services subscribe to it). Never part of a key.
 */
export const dataVersionProvider = atom(0);

/** Adds one to the data version and returns the old value. */
export function bumpDataVersion(services: { readonly store: JotaiStore }): number {
  const old = services.store.get(dataVersionProvider);
  services.store.set(dataVersionProvider, old + 1);
  return old;
}
