// The one export of React's scheduler this app calls; the package ships no types.
declare module 'scheduler' {
  /** Sets how long React works before yielding in a transition: 0 restores the default 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
