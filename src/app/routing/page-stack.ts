import type { ShellRole } from '../../ui/navigation/route-manifest';

/** How the router reached the current location. */
export type NavigationKind = 'PUSH' | 'REPLACE' | 'POP';

/** What the matched route is: a tab of a shell, a page above the shells, or a page before sign-in. */
export type LeafKind =
  | { readonly kind: 'tab'; readonly role: ShellRole; readonly branch: number }
  | { readonly kind: 'page' }
  | { readonly kind: 'entry' };

export interface StackEntry<E> {
  /** The history entry's key: a pushed page keeps its state until it is popped. */
  readonly key: string;
  readonly location: unknown;
  readonly element: E;
}

export interface ShellStack<E> {
  readonly role: ShellRole;
  /** The page of each visited tab, kept while the shell lives. */
  readonly tabs: Readonly<Record<number, StackEntry<E>>>;
  readonly currentTab: number;
}

/** The shell (if any) with the pages pushed above it, top last. */
export interface PageStack<E> {
  readonly shell: ShellStack<E> | null;
  readonly pages: readonly StackEntry<E>[];
}

export const kMaxPages = 12;

export function emptyStack<E>(): PageStack<E> {
  return { shell: null, pages: [] };
}

/** The entry now on top of the stack. */
export function topEntry<E>(stack: PageStack<E>): StackEntry<E> | undefined {
  if (stack.pages.length > 0) return stack.pages[stack.pages.length - 1];
  return stack.shell?.tabs[stack.shell.currentTab];
}

/**
 * The stack after the router settled on a location. A tab clears the pages above its shell,
 * a push stacks a page, a replace swaps the top one and going back finds the entry again.
 */
export function advanceStack<E>(
  stack: PageStack<E>, leaf: LeafKind, entry: StackEntry<E>, navigation: NavigationKind,
): PageStack<E> {
  const top = topEntry(stack);
  if (top && top.key === entry.key) return replaceTop(stack, entry);

  if (leaf.kind === 'entry') return { shell: null, pages: [entry] };

  if (leaf.kind === 'tab') {
    const same = stack.shell && stack.shell.role === leaf.role ? stack.shell : null;
    // Back to the tab's own history entry: the kept entry stays as it is, so its page is not
    // drawn again on the way back (it draws again only when its data changes).
    const kept = same?.tabs[leaf.branch];
    return {
      shell: { role: leaf.role, tabs: { ...(same?.tabs ?? {}), [leaf.branch]: kept?.key === entry.key ? kept : entry }, currentTab: leaf.branch },
      pages: [],
    };
  }

  let pages: StackEntry<E>[];
  if (navigation === 'REPLACE') {
    pages = [...stack.pages.slice(0, -1), entry];
  } else if (navigation === 'POP') {
    const at = stack.pages.findIndex((page) => page.key === entry.key);
    pages = at >= 0 ? [...stack.pages.slice(0, at), entry] : [...stack.pages, entry];
  } else {
    pages = [...stack.pages, entry];
  }
  return { shell: stack.shell, pages: pages.slice(-kMaxPages) };
}

function replaceTop<E>(stack: PageStack<E>, entry: StackEntry<E>): PageStack<E> {
  if (stack.pages.length > 0) return { shell: stack.shell, pages: [...stack.pages.slice(0, -1), entry] };
  const shell = stack.shell!;
  return { shell: { ...shell, tabs: { ...shell.tabs, [shell.currentTab]: entry } }, pages: [] };
}
