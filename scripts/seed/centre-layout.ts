// The centre's fixed shape: which child sits in which room on which plan, the plans' weekdays, the rooms' ages and leads.

export type TodayState = 'in' | 'out' | 'absent' | 'expected' | 'off';

export interface ChildPlanRow {
  room: number;
  plan: number;
  today: TodayState;
  status?: string;
}

// One line per child, in table order: classroom id, plan id and how today looks for it.
export const CHILD_LAYOUT: ChildPlanRow[] = [
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' }, // the demo parent's daughter
  { room: 3, plan: 1, today: 'in' }, // …and her brother
  { room: 1, plan: 1, today: 'in' }, // the second demo family
  { room: 1, plan: 1, today: 'in' },
  { room: 1, plan: 2, today: 'in' },
  { room: 1, plan: 3, today: 'expected' },
  { room: 1, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 2, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 3, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'in' },
  { room: 2, plan: 1, today: 'absent' },
  { room: 2, plan: 2, today: 'expected' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' }, // twins
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 3, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'in' },
  { room: 3, plan: 1, today: 'out' },
  { room: 3, plan: 1, today: 'absent' },
  { room: 3, plan: 2, today: 'expected' },
  { room: 3, plan: 4, today: 'off' },
  { room: 3, plan: 1, today: 'off', status: 'withdrawn' },
  { room: 3, plan: 1, today: 'expected' }, // enrolled today, not billed yet
];

export const PLAN_WEEKDAYS = [[1, 2, 3, 4, 5], [1, 3, 5], [1, 2, 3, 4, 5], [2, 4]];
export const ROOM_AGES: [number, number][] = [[3, 17], [18, 35], [36, 71]];
export const ROOM_LEAD_STAFF = [6, 3, 5]; // staff ids leading rooms 1, 2, 3
export const ROOM_LEAD_USER = [10, 3, 7];
export const LATE_BLOCK_MINUTES = 15;
