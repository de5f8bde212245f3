import { describe, expect, it } from 'vitest';
import { kToastGap, toastLift } from './toast-clearance';

// A 412 × 915 phone and a one-line toast.
const vh = 915;
const toast = 48;
const nav = { top: 843, bottom: 915 };

describe('toastLift', () => {
  it.each([
    ['nothing along the bottom', [], kToastGap],
    ['the navigation bar', [nav], vh - nav.top + kToastGap],
    // A floating button just above the bar: the toast climbs over both, the lowest first.
    ['a floating button above the bar', [{ top: 771, bottom: 827 }, nav], vh - 771 + kToastGap],
    // Far from the bottom it is no obstacle: a sticky bar after short content, mid-screen.
    ['a bar in the middle of the screen', [nav, { top: 400, bottom: 470 }], vh - nav.top + kToastGap],
    ['a hidden tab\'s bar with no size', [{ top: 0, bottom: 0 }], kToastGap],
    // A sheet of the full height: covered at its top rather than off the screen.
    ['a sheet of the full height', [{ top: 0, bottom: vh }], vh - toast - kToastGap],
  ])('%s', (_name, spans, lift) => {
    expect(toastLift(spans, vh, toast)).toBe(lift);
  });
});
