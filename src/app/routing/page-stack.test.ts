/*
 * Drives `advanceStack` through scripted navigations and compares the keys left in the resulting
 * stack. Each step feeds on the stack the previous one returned. The input stack is never
 * modified, so several outcomes can branch from the same `s`. Plain strings take the place of
 * React nodes, which lets the rules be checked without rendering.
 */
import { advanceStack, emptyStack, kMaxPages, topEntry, type LeafKind, type PageStack } from './page-stack';

/**
 * One string serves as key, location and element, so the key alone identifies an entry. Tests that
 * must tell two elements under the same key apart write the entry out by hand.
 */
const entry = (key: string) => ({ key, location: key, element: key });
const tab = (branch: number, role: 'admin' | 'parent' = 'admin'): LeafKind => ({ kind: 'tab', role, branch });
const page: LeafKind = { kind: 'page' };
/**
 * `Object.values` returns integer keys in ascending order, so tabs are listed by branch number and
 * not by order of visit.
 */
const keys = (stack: PageStack<string>) => ({
  tabs: stack.shell ? Object.values(stack.shell.tabs).map((e) => e.key) : null,
  pages: stack.pages.map((e) => e.key),
});

describe('advanceStack', () => {
  it('keeps every visited tab of a shell and drops the shell for another role or a public page', () => {
    let s = advanceStack(emptyStack<string>(), tab(0), entry('dash'), 'REPLACE');
    s = advanceStack(s, tab(3), entry('bills'), 'REPLACE');
    expect(keys(s)).toEqual({ tabs: ['dash', 'bills'], pages: [] });
    expect(topEntry(s)?.key).toBe('bills');
    // The kept shell belongs to `admin`, so a `parent` tab starts from an empty tab record and
    // both admin tabs go.
    expect(keys(advanceStack(s, tab(0, 'parent'), entry('today'), 'REPLACE'))).toEqual({ tabs: ['today'], pages: [] });
    expect(keys(advanceStack(s, { kind: 'entry' }, entry('login'), 'REPLACE'))).toEqual({ tabs: null, pages: ['login'] });
  });

  it('stacks pushed pages over the shell, swaps on replace and unwinds on back', () => {
    let s = advanceStack(emptyStack<string>(), tab(1), entry('children'), 'REPLACE');
    s = advanceStack(s, page, entry('child5'), 'PUSH');
    s = advanceStack(s, page, entry('invoice9'), 'PUSH');
    expect(keys(s)).toEqual({ tabs: ['children'], pages: ['child5', 'invoice9'] });
    expect(keys(advanceStack(s, page, entry('receipt9'), 'REPLACE')).pages).toEqual(['child5', 'receipt9']);
    // `child5` is found at index 0, so everything from there up is cut and the entry is put back:
    // `invoice9` disappears.
    expect(keys(advanceStack(s, page, entry('child5'), 'POP')).pages).toEqual(['child5']);
    // Back onto the tab itself closes every page above the shell.
    expect(keys(advanceStack(s, tab(1), entry('children'), 'POP'))).toEqual({ tabs: ['children'], pages: [] });
  });

  it('refreshes the element of the current entry without moving anything', () => {
    // The key equals the top entry's, and that is tested before the leaf kind or the navigation,
    // so even a `PUSH` only swaps the element.
    const s = advanceStack(advanceStack(emptyStack<string>(), tab(2), entry('att'), 'REPLACE'), tab(2),
      { key: 'att', location: 'att', element: 'att v2' }, 'PUSH');
    expect(s.shell?.tabs[2].element).toBe('att v2');
    expect(s.pages).toEqual([]);
  });

  it('going back to a tab keeps its entry as it was, so its page is not drawn again', () => {
    let s = advanceStack(emptyStack<string>(), tab(1), { key: 'children', location: 'children', element: 'children v1' }, 'REPLACE');
    s = advanceStack(s, page, entry('child5'), 'PUSH');
    // The top is `child5`, so the same-key shortcut does not apply; the tab branch finds
    // `children` under its old key and keeps v1.
    const back = advanceStack(s, tab(1), { key: 'children', location: 'children', element: 'children v2' }, 'POP');
    expect(back.shell?.tabs[1].element).toBe('children v1');
    expect(back.pages).toEqual([]);
    // A new visit of the tab (a new history entry) takes the new page.
    expect(advanceStack(s, tab(1), { key: 'children2', location: 'children', element: 'children v3' }, 'REPLACE').shell?.tabs[1].element).toBe('children v3');
  });

  it('keeps at most a fixed number of pages', () => {
    let s = emptyStack<string>();
    // With a limit of 12 this pushes `p0` to `p14`; the oldest three fall off the bottom, leaving
    // `p3` to `p14`.
    for (let i = 0; i < kMaxPages + 3; i += 1) s = advanceStack(s, page, entry(`p${i}`), 'PUSH');
    expect(s.pages).toHaveLength(kMaxPages);
    expect(topEntry(s)?.key).toBe(`p${kMaxPages + 2}`);
  });
});
