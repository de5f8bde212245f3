/*
 * Derives the store's type from createStore, so it follows the installed jotai.
 */
import type { createStore } from 'jotai';

export type JotaiStore = ReturnType<typeof createStore>;
