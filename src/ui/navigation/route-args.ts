/** A whole number in decimal, strictly: "12" yes, "12a", "1.5", "" and "0x1" no. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a route hands its screen, per path. Paths not listed here give nothing. */
export interface ScreenGivenByPath {
  '/twofa': { challenge: string | null };
  '/page/:key': { pageKey: string };
  '/receipt/:id': { id: number; admin: boolean };
  '/p/report/:id': { id: number };
  '/p/pickup/:id/qr': { id: number };
  '/p/invoice/:id': { id: number };
  '/p/thread/:id': { id: number };
  '/p/incident/:id': { id: number };
  '/p/ticket/:id': { id: number };
  '/t/more': { frontDesk: boolean };
  '/t/checkin/:id': { id: number };
  '/t/report/:id': { id: number };
  '/t/incident/new': { childId: number | null };
  '/t/thread/:id': { id: number; roomId: number };
  '/f/more': { frontDesk: boolean };
  '/f/checkin/:id': { id: number };
  '/f/checkout/:id': { id: number; pickupId: number | null };
  '/a/child/:id': { id: number };
  '/a/invoice/:id': { id: number };
  '/a/ticket/:id': { id: number };
}

export type ScreenGiven<P extends string> = P extends keyof ScreenGivenByPath ? ScreenGivenByPath[P] : object;

/** What a route knows when it builds its screen. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The value carried by the navigation (the two-step challenge). */
  readonly extra: unknown;
}

/** The ":id" parameter, or null when it is not a whole number (the route then shows "Page not found"). */
export function idParam(args: RouteArgs): number | null {
  return parseWholeNumber(args.params.id);
}
