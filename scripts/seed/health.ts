// Health: allergies, medications and the doses given, and incidents.
import { at } from './calendar.ts';
import { allergyPlans, incidentTexts, medicationTexts, medNotes } from './content.ts';
import { ROOM_LEAD_STAFF } from './centre-layout.ts';
import type { Row, SeedContext } from './context.ts';

/**
 * The allergen is also the key into allergyPlans, which supplies severity and plan, so a new
 * allergen needs an entry there first. A child may appear more than once: child 4 has rows 2 and
 * 3.
 */
export function buildAllergies({ t }: SeedContext): Row[] {
  const allergyList: [number, string][] = [[3, 'dairy'], [4, 'peanut'], [4, 'egg'], [9, 'egg'], [10, 'soy'], [13, 'gluten'], [19, 'dust'], [23, 'fish'], [26, 'peanut']];
  return allergyList.map(([childId, allergen], i) => ({
    id: i + 1, child_id: childId, allergen, severity: allergyPlans[allergen].severity, action_plan: t(allergyPlans[allergen].plan),
  }));
}

export function buildMedications({ t }: SeedContext): Row[] {
  // Each entry holds the child id, the index into medicationTexts, the hours between doses and the
  // parent's authorization. The position sets the id that buildMedlogs uses; medication 4, the
  // unauthorized one, has no dose logged there.
  const medicationList: [number, number, number, boolean][] = [[19, 0, 4, true], [4, 1, 24, true], [12, 2, 8, true], [7, 3, 6, false]];
  return medicationList.map(([childId, textIndex, everyHours, authorized], i) => ({
    id: i + 1,
    child_id: childId,
    drug: t(medicationTexts[textIndex].drug),
    dose: t(medicationTexts[textIndex].dose),
    every_hours: everyHours,
    parent_authorized: authorized,
  }));
}

/** The lead teacher's name of a classroom, the giver of doses and the reporter of incidents. */
export const leadName = (staff: Row[], room: number) => staff[ROOM_LEAD_STAFF[room - 1] - 1].name as string;

/**
 * Derives each dose's child, and through the child's classroom the lead who gave it, from the
 * medication row. Medications, children and staff must therefore be in id order, with row n at
 * index n - 1.
 */
export function buildMedlogs({ rng, t, today, pastDays }: SeedContext, medications: Row[], children: Row[], staff: Row[]): Row[] {
  const medlogs: Row[] = [];
  const addDose = (medId: number, when: string) => {
    const med = medications[medId - 1];
    const c = children[(med.child_id as number) - 1];
    // Medication 2 belongs to child 4, so the row is children[3] and the giver is the lead of that
    // child's room. The note takes one draw per dose.
    medlogs.push({ id: medlogs.length + 1, medication_id: medId, child_id: c.id, given_at: when, given_by: leadName(staff, c.classroom_id as number), note: t(medNotes[rng.int(0, medNotes.length - 1)]) });
  };
  // Ids follow the order of the calls, not the time given: the first dose is at 10:05 and the
  // second at 8:40 on the same day. pastDays runs newest first, so index 2 is the third weekday
  // back.
  addDose(1, at(pastDays[2], 10, 5));
  addDose(2, at(pastDays[2], 8, 40));
  addDose(2, at(pastDays[1], 8, 35));
  addDose(3, at(pastDays[1], 12, 0));
  addDose(2, at(pastDays[0], 8, 45));
  addDose(3, at(pastDays[0], 12, 10));
  addDose(1, at(today, 9, 15));
  addDose(3, at(today, 9, 50));
  return medlogs;
}

// ---- incidents ----

export type IncidentLayout = [childId: number, day: string, hour: number, kind: string, severity: string, location: string, text: number, notified: boolean, acknowledged: boolean, status: string];

export function buildIncidents({ rng, t, today, pastDays }: SeedContext, children: Row[], staff: Row[]): Row[] {
  // Rows run from oldest to newest, and buildNotifications reads indexes 6 and 7 by position, so a
  // row inserted earlier would change which incidents it announces. The text number is an index
  // into incidentTexts, not the row's own position.
  const layout: IncidentLayout[] = [
    [22, pastDays[17], 10, 'fall', 'serious', 'Playground', 5, true, true, 'closed'],
    [12, pastDays[14], 11, 'bite', 'moderate', 'Classroom', 2, true, true, 'closed'],
    [4, pastDays[11], 14, 'scratch', 'minor', 'Classroom', 3, false, false, 'closed'],
    [9, pastDays[8], 12, 'allergy', 'moderate', 'Classroom', 4, true, true, 'closed'],
    [15, pastDays[5], 9, 'other', 'minor', 'Hallway', 6, false, false, 'open'],
    [20, pastDays[3], 15, 'other', 'minor', 'Sandbox', 7, false, false, 'closed'],
    [3, pastDays[0], 10, 'bump', 'moderate', 'Playground', 0, true, false, 'open'],
    [16, today, 9, 'fall', 'moderate', 'Playground', 1, true, false, 'open'],
  ];
  return layout.map(([childId, day, hour, kind, severity, location, text, notified, acknowledged, status], i) => {
    const c = children[childId - 1];
    // Takes one draw for the minute, and an acknowledged incident takes a second for its
    // acknowledgement between 18:00 and 18:59. Changing an acknowledged flag therefore shifts the
    // random values that follow. The latest hour in the layout is 15, so an acknowledgement always
    // comes after its incident.
    const occurred = at(day, hour, rng.int(0, 55));
    return {
      id: i + 1,
      number: `INC-${101 + i}`,
      child_id: childId,
      occurred_at: occurred,
      kind,
      severity,
      location,
      description: t(incidentTexts[text].description),
      action_taken: t(incidentTexts[text].action),
      reported_by: leadName(staff, c.classroom_id as number),
      parent_notified: notified,
      acknowledged,
      acknowledged_at: acknowledged ? at(day, 18, rng.int(0, 59)) : null,
      status,
    };
  });
}
