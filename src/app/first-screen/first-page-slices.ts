import { unstable_forceFrameRate } from 'scheduler';

/**
 * The first page is drawn in a transition, so that no single task holds the phone for its whole
 * first render. React yields every 5 ms by default; at a slow phone's pace that is a few hundred
 * yields for the first page alone, each with its own cost. Until the returned function is called
 * it yields about every 11 ms instead: still well under a long task (50 ms), with half the yields.
 */
export function longerFirstSlices(): () => void {
  unstable_forceFrameRate(90);
  return () => unstable_forceFrameRate(0);
}
