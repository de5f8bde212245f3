/** A whole number in decimal, strictly: "12" yes, "12a", "1.5", "" and "0x1" no. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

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
