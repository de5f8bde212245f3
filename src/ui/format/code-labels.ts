// Stored codes to labels and status colours. Comparison is exact and case-sensitive;
// labels are looked up at each call so a language change shows on the next render.
import { translate, translateIn, valueLabel } from '../../core/text/translate';
import { StatusColors } from './status-colors';

const { green, red, amber, blue, slate, pink, violet, teal } = StatusColors;

/**
 * Looks at the table's own keys only. A plain `table[code]` would also find inherited members, so
 * a stored code such as 'constructor' would give a function instead of undefined. Callers rely on
 * undefined to choose their fallback.
 */
function own<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/**
 * 'admin' and 'director' are separate codes with one label, so a label cannot be turned back into
 * its code.
 */
const kRoles: Readonly<Record<string, string>> = {
  admin: 'Director',
  manager: 'Manager',
  teacher: 'Teacher',
  frontdesk: 'Front desk',
  parent: 'Parent',
  director: 'Director',
  lead: 'Lead teacher',
  assistant: 'Assistant',
  float: 'Float staff',
  cook: 'Cook',
};

export function roleLabel(role: string): string {
  const label = own(kRoles, role);
  // A role missing from the table is made readable, 'night_nurse' to 'Night nurse', and stays the
  // same in both languages. Known labels are translated within the 'staff role' context.
  return label === undefined ? valueLabel(role) : translateIn('staff role', label);
}

const kPaymentMethods: Readonly<Record<string, string>> = {
  card: 'Card',
  cash: 'Cash',
  ach: 'Bank transfer (ACH)',
  transfer: 'Bank transfer',
  autopay: 'Autopay',
  refund: 'Refund',
};

export function paymentMethodLabel(method: string): string {
  // A brand name, the same in every language.
  if (method === 'qris') return 'QRIS';
  const label = own(kPaymentMethods, method);
  return label === undefined ? valueLabel(method) : translate(label);
}

/**
 * Each row holds the English label, then the colour; the two functions below read them by
 * position.
 */
const kInvoiceStates: Readonly<Record<string, readonly [string, string]>> = {
  paid: ['Paid', green],
  unpaid: ['Unpaid', blue],
  partial: ['Partly paid', amber],
  overdue: ['Overdue', red],
  void: ['Void', slate],
};

export function invoiceStatusLabel(status: string): string {
  const row = own(kInvoiceStates, status);
  // The context keeps the state 'Void' apart from the same word used for an action, which needs
  // another translation.
  return row === undefined ? valueLabel(status) : translateIn('invoice status', row[0]);
}

export function invoiceStatusColor(status: string): string {
  // An unknown status gets slate, the same colour as 'void'; only the label tells them apart.
  return own(kInvoiceStates, status)?.[1] ?? slate;
}

export type AttendanceIconName = 'child_care' | 'home' | 'schedule' | 'event_busy' | 'remove_circle_outline';

/**
 * Label, colour and icon sit in one row, so the three functions below cannot disagree about a
 * state.
 */
const kAttendance: Readonly<Record<string, readonly [string, string, AttendanceIconName]>> = {
  in: ['In care', green, 'child_care'],
  out: ['Picked up', blue, 'home'],
  expected: ['Expected', amber, 'schedule'],
  absent: ['Absent', pink, 'event_busy'],
};
/**
 * Stands in for any state not in the table, including 'off' and an empty string, so an unexpected
 * code also reads 'Not scheduled' rather than showing itself.
 */
const kNotScheduled = ['Not scheduled', slate, 'remove_circle_outline'] as const;

export function attendanceStateLabel(state: string): string {
  return translateIn('attendance state', (own(kAttendance, state) ?? kNotScheduled)[0]);
}

/** One colour for a child's day wherever it is shown. */
export function attendanceStateColor(state: string): string {
  return (own(kAttendance, state) ?? kNotScheduled)[1];
}

export function attendanceStateIconName(state: string): AttendanceIconName {
  return (own(kAttendance, state) ?? kNotScheduled)[2];
}

export const activityColor = teal;

/**
 * The number is how many dots are filled. The scale goes 4, 3, 2, 0: no portion stands for a
 * single dot.
 */
const kMealEaten: Readonly<Record<string, readonly [string, number]>> = {
  all: ['Ate everything', 4],
  most: ['Ate most', 3],
  some: ['Ate some', 2],
  none: ['Did not eat', 0],
};

/** An unknown portion is shown as it was stored, not humanised. */
export function mealEatenLabel(code: string): string {
  const row = own(kMealEaten, code);
  return row === undefined ? code : translate(row[0]);
}

/** How many of the four meal dots are filled. */
export function mealEatenDots(code: string): number {
  // An unknown portion fills no dots, just like 'none'; the label still differs, since it shows
  // the stored code.
  return own(kMealEaten, code)?.[1] ?? 0;
}

export const kMealSlots = ['breakfast', 'lunch', 'snack'] as const;

/**
 * Kept apart from `kMealSlots`, and nothing ties the two together: a slot added only to the list
 * would be labelled by `valueLabel`, without a translation from this table.
 */
const kMealSlotLabels: Readonly<Record<string, string>> = { breakfast: 'Breakfast', lunch: 'Lunch', snack: 'Snack' };

export function mealSlotLabel(slot: string): string {
  const label = own(kMealSlotLabels, slot);
  return label === undefined ? valueLabel(slot) : translate(label);
}

const kSeverities: Readonly<Record<string, readonly [string, string]>> = {
  serious: ['Serious', red],
  moderate: ['Moderate', amber],
  minor: ['Minor', blue],
};

/** An unknown severity reads "Minor" but keeps the neutral colour, so it stands out as unknown. */
export function incidentSeverityLabel(severity: string): string {
  return translate(own(kSeverities, severity)?.[0] ?? 'Minor');
}

/**
 * Falls back to slate rather than to the blue of 'minor', unlike the label.
 */
export function incidentSeverityColor(severity: string): string {
  return own(kSeverities, severity)?.[1] ?? slate;
}

/**
 * The order matters: mood n is at index n - 1, from the lowest to the happiest.
 */
const kMoods = ['Upset', 'Fussy', 'Calm', 'Happy', 'Joyful'];

export function moodLabel(mood: number): string {
  // Whole numbers from 1 to 4 pick their own word, so 4 gives `kMoods[3]`, 'Happy'. Everything
  // else, 5 as well as 0, 6, 2.5 or NaN, gives 'Joyful', so the index never leaves the array.
  const label = Number.isInteger(mood) && mood >= 1 && mood <= 4 ? kMoods[mood - 1] : kMoods[4];
  return translate(label);
}

const kTicketStates: Readonly<Record<string, string>> = { open: 'Open', replied: 'Replied', closed: 'Closed' };

export function ticketStatusLabel(status: string): string {
  const label = own(kTicketStates, status);
  return label === undefined ? valueLabel(status) : translate(label);
}

/**
 * 'off' is a known state here and reads 'Off', while the attendance label for the same code is
 * 'Not scheduled'.
 */
const kShiftStates: Readonly<Record<string, string>> = {
  scheduled: 'Scheduled',
  done: 'Done',
  leave: 'On leave',
  off: 'Off',
};

export function shiftStatusLabel(status: string): string {
  const label = own(kShiftStates, status);
  return label === undefined ? valueLabel(status) : translate(label);
}

export type EventKindIconName = 'event_busy' | 'vaccines' | 'health_and_safety' | 'celebration' | 'groups' | 'event';

/**
 * The colour comes first here and the icon second, and there is no label, unlike the invoice and
 * attendance rows.
 */
const kEventKinds: Readonly<Record<string, readonly [string, EventKindIconName]>> = {
  closed: [red, 'event_busy'],
  health: [pink, 'vaccines'],
  safety: [amber, 'health_and_safety'],
  fun: [violet, 'celebration'],
  meet: [blue, 'groups'],
};

export function eventKindColor(kind: string): string {
  // Unknown kinds get teal, which no listed kind uses, so they do not pass for one of them.
  return own(kEventKinds, kind)?.[0] ?? teal;
}

export function eventKindIconName(kind: string): EventKindIconName {
  return own(kEventKinds, kind)?.[1] ?? 'event';
}
