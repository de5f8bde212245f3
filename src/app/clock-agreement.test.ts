// The screens' readers against the demo backend on a device whose date is days past the
// backend's: whatever the backend writes or refuses now, the client reads the same way.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendNow, backendToday, resetBackendClock } from '../core/api/backend-clock';
import type { AppServices } from '../core/state/app-services';
import { createAppServices } from '../core/state/create-app-services';
import { setCurrentLanguageCode } from '../core/state/language-code';
import { Prefs } from '../core/state/prefs';
import { demoSettings } from '../demo_backend/index';
import { postNewChild } from '../admin_care/queries/children';
import { fetchAdminOverview } from '../admin_care/queries/overview';
import { certificateState, fetchAdminStaff, saveStaffMember } from '../admin_care/queries/staff';
import { fetchParentChildren } from '../parent/queries/children';
import { fetchChildReports, sendReportComment } from '../parent/queries/reports';
import { startParentThread } from '../parent/queries/threads';
import { fileSupportTicket } from '../parent/queries/tickets';
import { fetchClassHealth, giveMedication, isDoseDue } from '../staff/queries/class-health';
import { fetchClassThreads, sendTeacherReply } from '../staff/queries/threads';
import { fetchVisitorsAndTours, postVisitor } from '../staff/queries/visitors';
import { dayKey, formatRelativeTime } from '../ui/format/formatters';

// Sunday afternoon on the device; the seed's Monday (2026-12-07) stays the backend's day.
const kDeviceStart = new Date(2026, 11, 13, 15, 30, 10, 400);
/**
 * The seed's day, six days before the device's Sunday, 2026-12-13. A reader that took its day from
 * the device would fail the comparisons with this value.
 */
const kBackendDay = '2026-12-07';

/**
 * Built once in beforeAll and shared, so what one test leaves behind can still be there in the
 * next; each test therefore signs in as the role it needs.
 */
let services: AppServices;

/**
 * Leaves the current session before logging in, so a test can change roles midway. The same word
 * serves for both arguments of login.
 */
async function signIn(username: string): Promise<void> {
  await services.session.signOut();
  await services.session.login(username, username);
}

beforeAll(async () => {
  // Only Date is faked and it keeps running, so replies carry fractions of a second as they would.
  vi.useFakeTimers({ now: kDeviceStart, toFake: ['Date'], shouldAdvanceTime: true });
  // Only Date is faked, so any added answer delay would cost the tests real time.
  demoSettings.answerDelayMs = 0;
  setCurrentLanguageCode('en');
  // Goes before the services are created, so that the day checked below comes from the replies of
  // this run.
  resetBackendClock();
  services = createAppServices(Prefs.inMemory());
  // Through the app's own link, whose requests wait for its first load.
  await services.backend.load('en');
});

afterAll(() => {
  vi.useRealTimers();
  resetBackendClock();
});

// The expected texts, such as "just now", are English, so each test starts in "en" whatever the
// one before left set.
beforeEach(() => setCurrentLanguageCode('en'));

describe('a device six days past the backend', () => {
  it("takes the backend's day from its replies", async () => {
    await signIn('admin');
    // The first check shows that signing in was enough to learn the backend's day, the second that
    // the device's own clock still says Sunday.
    expect(backendToday()).toBe(kBackendDay);
    expect(dayKey(new Date())).toBe('2026-12-13');
  });

  it('reads a visitor, a message, a comment and a support request made now as "just now"', async () => {
    await signIn('frontdesk');
    await postVisitor(services.api.staffApi, 'Nadia Fox', 'Tour');
    // The new entry is expected first in the list; the name check makes sure the timestamp used
    // below belongs to the visitor just posted.
    const visitor = (await fetchVisitorsAndTours(services.api.staffApi)).visitors[0];
    expect(visitor.name).toBe('Nadia Fox');

    await signIn('parent');
    const [child] = await fetchParentChildren(services.api.parentApi);
    const thread = await startParentThread(services.api.parentApi, child.id, 'Is the nap at one today?');
    const message = thread.messages.at(-1)!;
    const report = (await fetchChildReports(services.api.parentApi, child.id, false))[0];
    const comment = (await sendReportComment(services.api.parentApi, report.id, 'Thank you!')).comments.at(-1)!;
    const ticket = await fileSupportTicket(services.api.parentApi, 'Change of days', 'From January, three days a week.');

    await signIn('teacher');
    const teacherThread = (await fetchClassThreads(services.api.staffApi, 2)).find((t) => t.messages.length > 0)!;
    await sendTeacherReply(services.api.staffApi, teacherThread.id, 'Yes, as always.');
    // Fetched again and found by id, so the check does not depend on where the thread stands in
    // the list after the reply.
    const reply = (await fetchClassThreads(services.api.staffApi, 2)).find((t) => t.id === teacherThread.id)!.messages.at(-1)!;

    const written = [visitor.created_at, message.created_at, comment.created_at, ticket.created_at, reply.created_at];
    // The `at &&` lets a missing timestamp reach toBe as it is and fail there, instead of being
    // handed to dayKey.
    for (const at of written) expect(at && dayKey(at)).toBe(kBackendDay);
    expect(written.map((at) => formatRelativeTime(at))).toEqual(Array(5).fill('just now'));
    // A minute on, they have aged by a minute, not by six days.
    vi.advanceTimersByTime(61_000);
    // The extra second in 61,000 ms puts the age just past one full minute.
    expect(formatRelativeTime(visitor.created_at)).toBe('1 min ago');
  });

  it('never shows as due a dose the backend refuses as too soon', async () => {
    await signIn('teacher');
    // Given at 09:50 on the backend's day, every 8 hours: not before 17:50 there.
    const entry = (await fetchClassHealth(services.api.staffApi, 2)).medications.find((m) => m.medication_id === 3)!;
    // Makes sure there is a next dose time at all, so that "not due" below rests on the time and
    // not on a missing value.
    expect(entry.next_dose_at).not.toBeNull();
    expect(isDoseDue(entry, backendNow())).toBe(false);
    // 09:50 plus 8 hours is 17:50, the time the refusal names. Reader and backend must agree, or
    // the screen would offer a dose that ends in this error.
    await expect(giveMedication(services.api.staffApi, entry, '')).rejects.toThrow('Too soon: the next dose is allowed after 17:50');
    // The one given at 09:15 every 4 hours is due, and the backend takes it.
    const due = (await fetchClassHealth(services.api.staffApi, 3)).medications.find((m) => m.medication_id === 1)!;
    // 09:15 plus 4 hours is 13:15, so both cases hold only while the backend's time of day lies
    // between 13:15 and 17:50. Measured by the device's date, six days on, both doses would be
    // long due.
    expect(isDoseDue(due, backendNow())).toBe(true);
    await expect(giveMedication(services.api.staffApi, due, '')).resolves.toBeUndefined();
  });

  it("keeps a certificate valid through the backend's today, as the backend does", async () => {
    await signIn('admin');
    const [member] = await fetchAdminStaff(services.api.adminCareApi);
    // The other certificates are spread in first, so that only cpr changes; it now runs out on the
    // backend's today.
    await saveStaffMember(services.api.adminCareApi, { certifications: { ...member.certifications, cpr: backendToday() } }, member);
    const saved = (await fetchAdminStaff(services.api.adminCareApi)).find((m) => m.id === member.id)!;
    expect(saved.certifications.cpr).toBe(kBackendDay);
    // The last day still counts: a date equal to today gives "expiring". Against the device's
    // 2026-12-13 the same certificate would be six days past.
    expect(certificateState(saved.certifications.cpr, backendToday())).toBe('expiring');
  });

  it('asks the dashboard for seven days ending on the backend\'s day', async () => {
    await signIn('admin');
    const overview = await fetchAdminOverview(services.api.adminCareApi, 7);
    // Both ends count: 1 December through 7 December makes seven days, so the start is today minus
    // six.
    expect([dayKey(overview.range_start!), dayKey(overview.range_end!)]).toEqual(['2026-12-01', kBackendDay]);
  });

  it("accepts the backend's today as a date of birth and refuses the device's", async () => {
    await signIn('admin');
    // Only the birth date varies between the two forms, so the refusal and the acceptance below
    // cannot come from another field.
    const child = (birth: string) => ({
      name: 'Kai Fox', birth_date: birth, gender: 'm', classroom_id: 1, plan_id: 1,
      guardian_name: 'Mia Fox', guardian_phone: '0812 3456 7890', doctor: null, notes: null,
    });
    // The device's today is 2026-12-13, six days in the backend's future; the call after this
    // sends 2026-12-07, which is today there.
    await expect(postNewChild(services.api.adminCareApi, child(dayKey(new Date())))).rejects.toThrow('The date of birth cannot be in the future');
    const made = await postNewChild(services.api.adminCareApi, child(backendToday()));
    expect(dayKey(made.child.birth_date!)).toBe(kBackendDay);
  });
});
