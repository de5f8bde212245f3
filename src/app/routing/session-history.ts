// Each history entry is marked with the session it was made in. A sign-in or a sign-out starts a new
// session: its first entry is the one the change happened on (the redirect then replaces it), and
// an entry of any other session is never shown again. Back onto one replaces it with the current
// home and leaves the app's entries; forward onto one only replaces it.

/** The browser history as the session marks read and write it (a fake in tests). */
export interface HistoryAccess {
  /** The current entry's index among the app's entries, its key, and its session mark (null when unmarked). */
  current(): { readonly index: number; readonly key: string | null; readonly mark: string | null };
  /** Writes the mark into the current entry, keeping the rest of its state. */
  stamp(mark: string): void;
  go(delta: number): void;
}

const kMarkKey = 'session';

export function browserHistoryAccess(): HistoryAccess {
  const state = () => (window.history.state as Record<string, unknown> | null) ?? {};
  return {
    current: () => {
      const { idx, key, [kMarkKey]: mark } = state();
      const index = typeof idx === 'number' ? idx : 0;
      return { index, key: typeof key === 'string' ? key : null, mark: typeof mark === 'string' ? mark : null };
    },
    stamp: (mark) => window.history.replaceState({ ...state(), [kMarkKey]: mark }, ''),
    go: (delta) => window.history.go(delta),
  };
}

function randomMark(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class SessionHistory {
  private mark: string;
  /** Index of the current session's first entry. */
  private start: number;
  /** A jump owed once the replacement of a foreign entry has been committed. */
  private jump: number | null = null;
  /** The foreign entry being replaced: the redirect's own navigation still stands on it. */
  private replacing: string | null = null;

  constructor(private readonly history: HistoryAccess, private readonly newMark: () => string = randomMark) {
    this.mark = newMark();
    this.start = history.current().index;
    // Before the router reads the entry: the page the app opens on belongs to this run.
    history.stamp(this.mark);
  }

  /** The session changed hands on the current entry. */
  begin(): void {
    this.mark = this.newMark();
    this.start = this.history.current().index;
    this.history.stamp(this.mark);
  }

  /**
   * Read by the redirect before a location renders: true for an entry of another session, which
   * the caller replaces with the current home. Reached by back, the app's entries are left after
   * that: first to its first entry (of an older session too), then one more to what lies before.
   * Where nothing does, the home stays.
   */
  isForeignEntry(): boolean {
    const { index, key, mark } = this.history.current();
    // Unmarked entries were pushed by hand (in-app links of tests); they belong to the session on screen.
    if (mark === null || mark === this.mark) return false;
    if (key !== null && key === this.replacing) return false;
    this.replacing = key;
    if (index < this.start) {
      this.jump = index > 0 ? -index : -1;
      this.start = index;
    }
    return true;
  }

  /** After each settled navigation: marks the entry and takes a jump owed. */
  committed(): void {
    this.replacing = null;
    if (this.history.current().mark !== this.mark) this.history.stamp(this.mark);
    const jump = this.jump;
    this.jump = null;
    if (jump !== null) this.history.go(jump);
  }
}

/** What counts as a change of hands: start-up ending, a sign-in, a sign-out; not a refreshed account. */
export function sessionIdentity(session: { readonly ready: boolean; readonly user: { readonly id: number; readonly role: string } | null }): string {
  if (!session.ready) return 'starting';
  return session.user === null ? 'signed-out' : `user:${session.user.id}:${session.user.role}`;
}
