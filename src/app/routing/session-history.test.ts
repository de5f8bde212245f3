import { describe, expect, it } from 'vitest';
import { SessionHistory, sessionIdentity, type HistoryAccess } from './session-history';

/**
 * A tab's history: the app's entries from index 0, maybe a page before them. The router's part is
 * played by `show`: it asks the guard, and replaces a foreign entry with a fresh one as the redirect does.
 */
class FakeTab implements HistoryAccess {
  entries: { key: string; mark: string | null; path: string }[] = [];
  at = 0;
  left = false;
  private keys = 0;

  constructor(private readonly pageBefore: boolean) {}

  current() {
    const entry = this.entries[this.at];
    return { index: this.at, key: entry.key, mark: entry.mark };
  }

  stamp(mark: string) {
    this.entries[this.at].mark = mark;
  }

  go(delta: number) {
    const to = this.at + delta;
    if (to < 0) {
      if (this.pageBefore) this.left = true;
      return;
    }
    this.at = to;
  }

  push(path: string) {
    this.entries = [...this.entries.slice(0, this.at + 1), { key: `k${this.keys++}`, mark: null, path }];
    this.at = this.entries.length - 1;
  }

  replace(path: string) {
    this.entries[this.at] = { key: `k${this.keys++}`, mark: null, path };
  }
}

/** Runs a navigation's loader and commit until the history rests; returns the paths shown. */
function settle(tab: FakeTab, guard: SessionHistory, home: string): string[] {
  const shown: string[] = [];
  for (let hops = 0; hops < 5 && !tab.left; hops++) {
    const before = tab.at;
    if (guard.isForeignEntry()) {
      // The redirect's own navigation still stands on the foreign entry: it is not judged again.
      expect(guard.isForeignEntry()).toBe(false);
      tab.replace(home);
    }
    shown.push(tab.entries[tab.at].path);
    guard.committed();
    if (tab.at === before) break;
  }
  return shown;
}

let marks = 0;
const nextMark = () => `m${marks++}`;

/** The parent's pages, a sign-out on the account page, and the director's home on top. */
function afterSecondSignIn(pageBefore: boolean) {
  const tab = new FakeTab(pageBefore);
  tab.entries = [{ key: 'start', mark: null, path: '/login' }];
  const guard = new SessionHistory(tab, nextMark);
  tab.replace('/p/today');
  guard.committed();
  tab.push('/notifications');
  guard.committed();
  tab.push('/settings');
  guard.committed();
  tab.push('/account');
  guard.committed();
  guard.begin();
  tab.replace('/login');
  guard.committed();
  guard.begin();
  tab.replace('/a/dashboard');
  guard.committed();
  return { tab, guard };
}

describe('SessionHistory', () => {
  it.each([
    ['with a page before the app, back leaves for it', true, true, 0],
    ['with nothing before the app, its first entry shows the home', false, false, 0],
  ])('after a new sign-in, back never shows the old session: %s', (_name, pageBefore, left, finalIndex) => {
    const { tab, guard } = afterSecondSignIn(pageBefore);
    tab.go(-1);
    const shown = settle(tab, guard, '/a/dashboard');
    expect(shown.every((path) => path === '/a/dashboard')).toBe(true);
    expect(tab.left).toBe(left);
    if (!left) {
      expect(tab.at).toBe(finalIndex);
      expect(tab.entries[tab.at].path).toBe('/a/dashboard');
      // An old entry above it is reached only by forward, and is replaced too, without a jump.
      tab.go(1);
      expect(tab.entries[tab.at].path).toBe('/notifications');
      expect(settle(tab, guard, '/a/dashboard')).toEqual(['/a/dashboard']);
      expect(tab.at).toBe(1);
    }
  });

  it("keeps the session's own entries, and entries pushed without a mark, as they are", () => {
    const { tab, guard } = afterSecondSignIn(true);
    tab.push('/settings');
    guard.committed();
    tab.push('/help');
    expect(guard.isForeignEntry()).toBe(false);
    guard.committed();
    tab.go(-1);
    expect(settle(tab, guard, '/a/dashboard')).toEqual(['/settings']);
    tab.go(-1);
    expect(settle(tab, guard, '/a/dashboard')).toEqual(['/a/dashboard']);
    expect(tab.left).toBe(false);
  });

  it('treats the entries of an earlier run of the app (a reload) as another session', () => {
    const tab = new FakeTab(true);
    tab.entries = [{ key: 'a', mark: 'old', path: '/p/today' }, { key: 'b', mark: 'old', path: '/p/billing' }];
    tab.at = 1;
    const guard = new SessionHistory(tab, nextMark);
    // The page opened on belongs to this run.
    expect(guard.isForeignEntry()).toBe(false);
    tab.go(-1);
    settle(tab, guard, '/login');
    expect(tab.left).toBe(true);
  });
});

describe('sessionIdentity', () => {
  const user = (id: number, role: string) => ({ id, role });
  it.each([
    [{ ready: false, user: null }, { ready: true, user: null }, true],
    [{ ready: true, user: null }, { ready: true, user: user(5, 'parent') }, true],
    [{ ready: true, user: user(5, 'parent') }, { ready: true, user: user(1, 'admin') }, true],
    // A refreshed account (a new name, a language change) keeps its history.
    [{ ready: true, user: user(5, 'parent') }, { ready: true, user: user(5, 'parent') }, false],
  ])('from %o to %o changes hands: %s', (before, after, changed) => {
    expect(sessionIdentity(before) !== sessionIdentity(after)).toBe(changed);
  });
});
