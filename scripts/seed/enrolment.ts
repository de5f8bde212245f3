// Enrolment: the enquiries at every stage.
import { addDays, at, monthsBetween } from './calendar.ts';
import { enquiryTexts, phoneNumber } from './content.ts';
import { asciiLower, type Row, type SeedContext } from './context.ts';

/**
 * One enquiry before its texts are added: createdDaysAgo counts back from the reference day,
 * tourAt is a date-time, desiredStart a plain day, and null means not arranged or not given.
 */
export type EnquiryLayout = [age: number, stage: string, source: string, createdDaysAgo: number, tourAt: string | null, desiredStart: string | null];

export function buildEnquiries({ rng, t, today, lang }: SeedContext, classrooms: Row[], children: Row[]): Row[] {
  // Takes the first classroom whose month range holds the age, both ends included, so where ranges
  // overlap the order of the classrooms decides. An age outside the ranges gives null.
  const roomForAge = (age: number) => classrooms.find((c) => (c.min_months as number) <= age && age <= (c.max_months as number))?.id ?? null;
  // The thirtieth child row, so the list must hold at least 30. Its birth date supplies the age in
  // the enrolled enquiry, which keeps that enquiry and the child in agreement.
  const childThirty = children[29];
  // Position matters: row i takes its names from enquiryTexts[i], and buildNotifications reads the
  // row at index 3 for its tour notice, so that row needs a tourAt.
  const layout: EnquiryLayout[] = [
    [8, 'new', 'Website', 2, null, addDays(today, 40)],
    [26, 'new', 'Social media', 0, null, null],
    [40, 'tour', 'Referral', 5, at(addDays(today, 2), 10, 0), addDays(today, 25)],
    [20, 'tour', 'Walk-in', 3, at(today, 15, 30), null],
    [12, 'waitlist', 'Website', 30, null, addDays(today, 60)],
    [30, 'offer', 'Referral', 16, null, addDays(today, 14)],
    [48, 'declined', 'Social media', 40, null, null],
    [monthsBetween(childThirty.birth_date as string, today), 'enrolled', 'Walk-in', 21, null, today],
  ];
  // The row at index 3 gets id 4, the phone number for 303 and a creation day 3 days back. Each
  // row draws an hour and then a minute from the shared sequence, so adding or removing a row
  // changes the values later builders draw.
  return layout.map(([age, stage, source, ago, tourAt, desiredStart], i) => ({
    id: i + 1,
    parent_name: t(enquiryTexts[i].parent),
    child_name: t(enquiryTexts[i].child),
    age_months: age,
    classroom_id: roomForAge(age),
    phone: phoneNumber(lang, 300 + i),
    email: `${asciiLower(t(enquiryTexts[i].parent).split(' ').pop()!)}${i + 1}@mail.example`,
    stage,
    source,
    tour_at: tourAt,
    desired_start: desiredStart,
    created_at: at(addDays(today, -ago), rng.int(8, 17), rng.int(0, 59)),
  }));
}
