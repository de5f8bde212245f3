import { useLayoutEffect, useSyncExternalStore } from 'react';

export interface SignInErrors {
  readonly username?: string;
  readonly password?: string;
}

/** What the first sign-in page was asked before the app behind it had loaded. */
export type SignInRequest =
  | { readonly kind: 'submit'; readonly username: string; readonly password: string }
  | { readonly kind: 'open'; readonly path: '/forgot' | '/register' }
  | { readonly kind: 'language'; readonly code: string };

export interface SignInDraft {
  readonly username: string;
  readonly password: string;
  readonly obscured: boolean;
  readonly errors: SignInErrors;
  readonly busy: boolean;
  readonly waiting: SignInRequest | null;
}

const kEmptyDraft: SignInDraft = { username: '', password: '', obscured: true, errors: {}, busy: false, waiting: null };

/**
 * The sign-in form's state, outside React: the first page a returning user sees is drawn before
 * the app has loaded, and the app's own sign-in page takes over what was typed and asked there.
 */
let draft = kEmptyDraft;
const listeners = new Set<() => void>();
let pendingClear: ReturnType<typeof setTimeout> | null = null;
// Set while the first page is up: the app's page that follows takes its draft over.
let fromFirstPage = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function readSignInDraft(): SignInDraft {
  return draft;
}

export function patchSignInDraft(patch: Partial<SignInDraft>): void {
  draft = { ...draft, ...patch };
  for (const listener of listeners) listener();
}

export function useSignInDraft(): SignInDraft {
  return useSyncExternalStore(subscribe, readSignInDraft, readSignInDraft);
}

/** The request the first page queued, handed out once. */
export function takeSignInRequest(): SignInRequest | null {
  const waiting = draft.waiting;
  if (waiting !== null) draft = { ...draft, waiting: null };
  return waiting;
}

/** For the first page: what it holds goes on to the app's sign-in page. */
export function handSignInDraftOn(): void {
  fromFirstPage = true;
}

/**
 * For the app's sign-in page: the draft lives while the page is mounted and is wiped once it is
 * gone, so a password never outlives the page. It starts empty unless the first page handed it
 * on. The wipe waits a tick, so a remount at once (a development double mount) keeps it.
 */
export function useSignInDraftHeld(): void {
  useLayoutEffect(() => {
    if (pendingClear !== null) clearTimeout(pendingClear);
    pendingClear = null;
    if (!fromFirstPage && draft !== kEmptyDraft) patchSignInDraft(kEmptyDraft);
    return () => {
      pendingClear = setTimeout(() => {
        pendingClear = null;
        fromFirstPage = false;
        patchSignInDraft(kEmptyDraft);
      }, 0);
    };
  }, []);
}
