import { unstable_forceFrameRate } from 'scheduler';

/**
 * The first page is drawn in a transition, so that no single task holds the phone for its whole
 * first render. React yields every 5 ms by default; at a slow phone's pace that is a few hundred
 * yields for the first page alone, each with its own cost. Until `done` is called it yields about
 * every 11 ms instead: still well under a long task (50 ms), with half the yields.
 */
export function longerFirstSlices(): { done: () => void } {
  unstable_forceFrameRate(90);
  let open = true;
  return {
    done: () => {
      if (!open) return;
      open = false;
      unstable_forceFrameRate(0);
    },
  };
}
