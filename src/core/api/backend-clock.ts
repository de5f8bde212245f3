// The backend's clock as its replies tell it: every HTTP reply carries a Date header, and the
// difference between that and the device's clock when the reply came in is kept. Stored times
// and days are always compared with this clock, never with the device's: the two may be days
// apart (the demo backend's day is the seed's weekday in the current week).

let offsetMs = 0;

/**
 * Takes the offset from one reply's Date header. The header has whole seconds and is written
 * before the reply travels, so the estimate is never ahead of the backend: a time it calls
 * passed has passed there too. A missing or unreadable header keeps the last offset.
 */
export function noteBackendDate(header: unknown, receivedAtMs: number = Date.now()): void {
  if (typeof header !== 'string' || header.trim() === '') return;
  const backendMs = Date.parse(header);
  if (Number.isNaN(backendMs)) return;
  offsetMs = backendMs - receivedAtMs;
}

/** The backend's current time; the device's until the first reply has come in. */
export function backendNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** The backend's current day as "yyyy-MM-dd" in local time. */
export function backendToday(): string {
  const now = backendNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** How far the backend's clock is from the device's, in milliseconds (negative when behind). */
export function backendClockOffsetMs(): number {
  return offsetMs;
}

/** Back to the device's clock, as before the first reply. */
export function resetBackendClock(): void {
  offsetMs = 0;
}
