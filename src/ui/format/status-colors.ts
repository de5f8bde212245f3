// The fixed status colours; drawn through softTint/readableTint, never raw on a surface.
export const StatusColors = {
  green: '#15803D',
  red: '#DC2626',
  amber: '#B45309',
  blue: '#2563EB',
  slate: '#64748B',
  pink: '#DB2777',
  violet: '#7C3AED',
  teal: '#0F766E',
  rose: '#E11D48',
  gold: '#D97706',
  leaf: '#16A34A',
  white: '#FFFFFF',
  // The two action icons of the leave requests keep their own, brighter shades.
  rejectRed: '#F44336',
  approveGreen: '#4CAF50',
} as const;

const kMoodColors = ['#DC2626', '#EA580C', '#B45309', '#65A30D', '#15803D'];

/** Mood 1..5 from red to green; any other number is drawn as the happiest. */
export function moodColor(mood: number): string {
  return mood >= 1 && mood <= 4 && Number.isInteger(mood) ? kMoodColors[mood - 1] : kMoodColors[4];
}

/** A support request's state: open waits for the centre (blue), replied for the parent (amber); any other slate. */
export function ticketStatusColor(status: string): string {
  if (status === 'open') return StatusColors.blue;
  if (status === 'replied') return StatusColors.amber;
  return StatusColors.slate;
}
