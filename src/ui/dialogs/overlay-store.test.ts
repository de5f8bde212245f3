/*
 * Checks that overlays enter the store late and in call order, and that a promise keeps its first
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openOverlay, overlayEntries, removeOverlay } from './overlay-store';

/**
 * Outlasts the 250 ms fallback timer of afterNextPaint, so the entries are in even if no frame
 * comes.
 */
const settled = () => new Promise((resolve) => { setTimeout(resolve, 300); });

afterEach(() => {
  for (const entry of overlayEntries()) removeOverlay(entry.id);
});

describe('openOverlay', () => {
  it('adds the overlay once the frame of the call has passed, keeping the order of the calls', async () => {
    const first = openOverlay(() => 'first', 'dismissed');
    void openOverlay(() => 'second', null);
    expect(overlayEntries()).toHaveLength(0);
    await settled();
    const entries = overlayEntries();
    expect(entries.map((entry) => entry.render({ open: true, close: () => {}, onExited: () => {} }))).toEqual(['first', 'second']);
    entries[0]!.settle('chosen');
    // Ignored: the entry is already settled with 'chosen'.
    entries[0]!.settle('again');
    expect(await first).toBe('chosen');
  });
});
