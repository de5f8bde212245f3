import type { DemoAccessRow } from '../access.ts';

/** Every staff route admits any active account but a parent's. */
export const staffAccess: readonly DemoAccessRow[] = [
  { method: 'GET', path: '/staff/classrooms', access: 'staff' },
  { method: 'GET', path: '/staff/classrooms/{id}/roster', access: 'staff' },
  { method: 'GET', path: '/staff/ratios', access: 'staff' },
  { method: 'POST', path: '/staff/ratios/float', access: 'staff' },
  { method: 'GET', path: '/staff/expected', access: 'staff' },
  { method: 'GET', path: '/staff/in-care', access: 'staff' },
  { method: 'POST', path: '/staff/attendance/check-in', access: 'staff' },
  // A refused pickup stays on record.
  { method: 'POST', path: '/staff/attendance/check-out', access: 'staff', refusalChanges: ['audit', 'notifications'] },
  { method: 'POST', path: '/staff/pickups/scan', access: 'staff' },
  { method: 'GET', path: '/staff/children/{id}/pickups', access: 'staff' },
  { method: 'POST', path: '/staff/attendance/absent', access: 'staff' },
  { method: 'PUT', path: '/staff/reports', access: 'staff' },
  { method: 'GET', path: '/staff/reports', access: 'staff' },
  { method: 'POST', path: '/staff/reports/{id}/publish', access: 'staff' },
  { method: 'POST', path: '/staff/reports/publish-all', access: 'staff' },
  { method: 'GET', path: '/staff/medications/due', access: 'staff' },
  { method: 'POST', path: '/staff/medications/give', access: 'staff' },
  { method: 'POST', path: '/staff/incidents', access: 'staff' },
  { method: 'GET', path: '/staff/incidents', access: 'staff' },
  { method: 'GET', path: '/staff/threads', access: 'staff' },
  { method: 'POST', path: '/staff/threads/{id}/messages', access: 'staff' },
  { method: 'GET', path: '/staff/shifts/me', access: 'staff' },
  { method: 'POST', path: '/staff/leave', access: 'staff' },
  { method: 'GET', path: '/staff/visitors', access: 'staff' },
  { method: 'POST', path: '/staff/visitors', access: 'staff' },
  { method: 'GET', path: '/staff/menu', access: 'staff' },
];
