/**
 * Whether an opening-hours entry marks its weekday closed: "Closed", "Tutup", "Libur", a dash or
 * nothing. The app's date pickers and the backend's tour rule read the profile the same way.
 */
export function hoursSayClosed(hours: string): boolean {
  return /^\s*(?:closed|tutup|libur|-+)?\s*$/i.test(hours);
}
