/** What the first slides were asked before the app behind them took them over. */
export type FirstSlidesRequest = { readonly kind: 'finish' } | { readonly kind: 'language'; readonly code: string };

/**
 * A new device's slides are drawn by the entry chunk and stay its own until a tap leaves them (a
 * finish) or changes the language: the app then takes the page over, on the page left here, and
 * does what was tapped. Replacing the slides' elements while someone pages through them would
 * drop a swipe under way.
 */
let slide = 0;
let waiting: FirstSlidesRequest | null = null;
const askedListeners = new Set<(request: FirstSlidesRequest) => void>();

export function noteFirstSlide(index: number): void {
  slide = index;
}

/** A later tap replaces a waiting language, never a waiting finish. */
export function askFromFirstSlides(request: FirstSlidesRequest): void {
  if (waiting?.kind === 'finish') return;
  waiting = request;
  for (const listener of askedListeners) listener(request);
}

/** Resolves with the first tap that needs the app. */
export function firstSlidesAsked(): Promise<FirstSlidesRequest> {
  if (waiting !== null) return Promise.resolve(waiting);
  return new Promise((resolve) => {
    const listener = (request: FirstSlidesRequest) => {
      askedListeners.delete(listener);
      resolve(request);
    };
    askedListeners.add(listener);
  });
}

/** The page the first slides were on (0 once taken or when none were drawn). */
export function readFirstSlide(): number {
  return slide;
}

/** For the app's slides as they mount: the waiting tap, once; a later visit starts afresh. */
export function takeFirstSlidesRequest(): FirstSlidesRequest | null {
  const request = waiting;
  waiting = null;
  slide = 0;
  return request;
}
