/*
 * Answers the health section's immunisation and allergy lists and records new allergies. Both
 * lists start from the enrolled children only and work out their status or menu clash against the
 * store's today at the time of the request, so nothing derived is stored.
 */
import { addDays } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { groupRows, pickStored, rowHolds, rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { menuAllergensOn } from '../../rules/menu.ts';
import { textOf, type Row } from '../../values.ts';

const SOON_DAYS = 45;

const enrolledChildren = (request: DemoRequest): Row[] =>
  request.store.tables.children.filter((child) => rowText(child, 'status') === 'enrolled');

/**
 * The order of the checks matters: a missing confirmation wins over any date, and a confirmed
 * child without an end date is ok for good. Days are yyyy-MM-dd texts, so comparing them as text
 * also orders them by time.
 */
function immunizationStatus(child: Row, today: string): 'ok' | 'soon' | 'update' {
  if (!rowIsTrue(child, 'immunization_ok')) return 'update';
  const until = child.immunization_valid_until;
  if (until === null || until === undefined) return 'ok';
  const text = textOf(until);
  // The last valid day still counts, so an end of today gives soon, not update.
  if (text < today) return 'update';
  return text < addDays(today, SOON_DAYS) ? 'soon' : 'ok';
}

export function listImmunizations(request: DemoRequest): unknown {
  request.requireSection('health');
  const today = request.store.today;
  return enrolledChildren(request).map((child) => ({
    child_id: child.id ?? null,
    child: child.name ?? null,
    ok: child.immunization_ok ?? null,
    valid_until: child.immunization_valid_until ?? null,
    status: immunizationStatus(child, today),
  }));
}

export function listAllergies(request: DemoRequest): unknown {
  request.requireSection('health');
  const { rules, store } = request;
  const rows: Row[] = [];
  const allergiesOf = groupRows(store.tables.allergies, 'child_id');
  for (const child of enrolledChildren(request)) {
    const id = rowInt(child, 'id');
    const allergies = allergiesOf.get(id) ?? [];
    // Children without allergies are left out, so an empty reply means that no enrolled child has
    // one.
    if (allergies.length === 0) continue;
    const room = store.findById('classrooms', child.classroom_id);
    rows.push({
      child_id: child.id ?? null,
      child: child.name ?? null,
      classroom: room ? rowText(room, 'name') : '',
      allergies: allergies.map((row) => pickStored(row, ['allergen', 'severity', 'action_plan'])),
      menu_clash_today: menuAllergensOn(rules, store.today, allergies.map((row) => rowText(row, 'allergen'))),
    });
  }
  return rows;
}

export function addAllergy(request: DemoRequest): unknown {
  request.requireSection('health');
  const store = request.store;
  const child = request.findChildOr404(request.pathId());
  const body = request.bodyMap();
  const row: Row = {
    id: store.nextId('allergies'),
    child_id: child.id ?? null,
    allergen: rowHolds(body, 'allergen') ? textOf(body.allergen) : '',
    severity: rowHolds(body, 'severity') ? textOf(body.severity) : 'mild',
    action_plan: rowHolds(body, 'action_plan') ? textOf(body.action_plan) : '',
  };
  // A missing and an empty allergen both arrive here as an empty text. The check stands before the
  // append so that a refused request leaves no row.
  if (row.allergen === '') throw new DemoError(422, 'Choose an allergen');
  store.append('allergies', row);
  return new DemoCreated({ id: row.id });
}
