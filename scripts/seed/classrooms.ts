// Classrooms and tuition plans.
import { classroomTexts, planNames } from './content.ts';
import { PLAN_WEEKDAYS, ROOM_AGES } from './centre-layout.ts';
import type { Row, SeedContext } from './context.ts';

export function buildClassrooms({ t }: SeedContext): Row[] {
  const classroomColors = ['#f59e0b', '#10b981', '#6366f1'];
  // The index ties each text to its code, colour, age range, ratio and capacity, so these lists
  // must keep one order. A fourth text would get an undefined code, colour, ratio and capacity.
  return classroomTexts.map((c, i) => ({
    id: i + 1,
    code: ['inf', 'tod', 'pra'][i],
    name: t(c.name),
    room: t(c.room),
    color: classroomColors[i],
    min_months: ROOM_AGES[i][0],
    max_months: ROOM_AGES[i][1],
    ratio: [3, 4, 8][i],
    capacity: [6, 12, 16][i],
  }));
}

export function buildPlans({ t, pick, m }: SeedContext): Row[] {
  // Special cases go by position: index 2, the half day, gets the shorter hours, and index 3,
  // closed to new families, is inactive.
  return planNames.map((name, i) => ({
    id: i + 1,
    code: ['ft', 'pt', 'hd', 'tt'][i],
    name: t(name),
    monthly_price: m.planPrices[i],
    hours: i === 2 ? pick('07:30-12:30', '07.30–12.30') : pick('07:00-18:00', '07.00–18.00'),
    weekdays: PLAN_WEEKDAYS[i],
    is_active: i !== 3,
  }));
}
