/*
 * Drives PermissionSaves against a fake backend that leaves each save open until the test answers
 * it. This makes it possible to look at the boxes while ticks are still waiting, and to refuse one
 * save while others are queued behind it. The recorded requests show both the order of the saves
 * and the list each one was built from.
 */
import { describe, expect, it } from 'vitest';
import { PermissionSaves } from './permission-saves';

/** A backend whose answers the test releases one at a time. */
function held() {
  const sent: [string, string[]][] = [];
  // Resolvers of the open saves, oldest first; release answers them in the order they were sent.
  const answers: ((stored: boolean) => void)[] = [];
  const send = (role: string, sections: string[]) => {
    sent.push([role, sections]);
    return new Promise<boolean>((resolve) => answers.push(resolve));
  };
  const release = async (stored = true) => {
    answers.shift()!(stored);
    // Lets the pending promise steps run, so the role's next save has been sent before the
    // following release looks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, send, release };
}

describe('permission saves', () => {
  const loaded = { teacher: ['children', 'health'] };

  it('builds a second quick tick of a role on the first, and shows both before the reload', async () => {
    const backend = held();
    const saves = new PermissionSaves(backend.send, () => {});
    void saves.toggle('teacher', 'billing', true, () => loaded.teacher);
    void saves.toggle('teacher', 'enroll', true, () => loaded.teacher);
    expect(saves.shown('teacher', loaded.teacher)).toEqual(['children', 'health', 'billing', 'enroll']);
    // A save starts in a promise step, not inside toggle, so without this wait there would be no
    // answer to release yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await backend.release();
    await backend.release();
    expect(backend.sent).toEqual([
      ['teacher', ['children', 'health', 'billing']],
      ['teacher', ['children', 'health', 'billing', 'enroll']],
    ]);
    // A reload that is still the old list does not undo the saves; the next one shows what is stored.
    expect(saves.shown('teacher', loaded.teacher)).toEqual(['children', 'health', 'billing', 'enroll']);
    // Nothing is waiting any more, so the stored list is forgotten and the loaded one shows again.
    saves.reloaded();
    expect(saves.shown('teacher', ['children', 'health', 'billing', 'enroll'])).toEqual(['children', 'health', 'billing', 'enroll']);
  });

  it('drops a refused tick and keeps the ones behind it; other roles go on their own', async () => {
    const backend = held();
    const saves = new PermissionSaves(backend.send, () => {});
    void saves.toggle('teacher', 'billing', true, () => loaded.teacher);
    void saves.toggle('teacher', 'health', false, () => loaded.teacher);
    void saves.toggle('frontdesk', 'support', true, () => []);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Refuses 'billing'. The next release answers the front desk, whose save was already open, and
    // the last one answers the teacher's second save.
    await backend.release(false);
    await backend.release();
    await backend.release();
    expect(backend.sent).toEqual([
      ['teacher', ['children', 'health', 'billing']],
      ['frontdesk', ['support']],
      ['teacher', ['children']],
    ]);
    // The refused list was never stored, so removing 'health' started from the loaded list and
    // left 'children' alone.
    expect(saves.shown('teacher', loaded.teacher)).toEqual(['children']);
    expect(saves.shown('frontdesk', [])).toEqual(['support']);
  });
});
