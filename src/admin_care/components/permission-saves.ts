import { toggledSections } from '../queries/permissions';

type Tick = readonly [section: string, ticked: boolean];

/**
 * The grid's ticks, saved one role at a time. Each save sends the role's whole list, so a list is
 * built when its turn comes, from the list the role's last save stored (or the loaded one), never
 * from a loaded list that an earlier tick of the same role has already made stale. Until the grid
 * reloads, the boxes show the stored lists with the ticks still waiting on top.
 */
export class PermissionSaves {
  private readonly stored = new Map<string, string[]>();
  private readonly waiting = new Map<string, Tick[]>();
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    /** Sends one role's list; true when it was stored. */
    private readonly send: (role: string, sections: string[]) => Promise<boolean>,
    /** The boxes have something new to show. */
    private readonly changed: () => void,
  ) {}

  /** The role's list as its boxes show it. */
  shown(role: string, loaded: readonly string[]): string[] {
    const base = this.stored.get(role) ?? loaded;
    return (this.waiting.get(role) ?? []).reduce((list, [section, ticked]) => toggledSections(list, section, ticked), [...base]);
  }

  /** Queues one tick behind the role's earlier ones; `loaded` reads the grid's current lists. */
  toggle(role: string, section: string, ticked: boolean, loaded: () => readonly string[]): Promise<void> {
    const waiting = this.waiting.get(role) ?? [];
    waiting.push([section, ticked]);
    this.waiting.set(role, waiting);
    this.changed();
    const turn = async () => {
      const sections = toggledSections(this.stored.get(role) ?? loaded(), section, ticked);
      const saved = await this.send(role, sections);
      waiting.shift();
      // A refused tick is dropped: its box goes back, the ticks behind it still go out.
      if (saved) this.stored.set(role, sections);
      this.changed();
    };
    const next = (this.turns.get(role) ?? Promise.resolve()).then(turn);
    this.turns.set(role, next);
    return next;
  }

  /** The grid has reloaded: a role with nothing waiting shows the loaded list again. */
  reloaded(): void {
    for (const role of [...this.stored.keys()]) {
      if ((this.waiting.get(role) ?? []).length === 0) this.stored.delete(role);
    }
  }
}
