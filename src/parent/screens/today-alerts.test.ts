/*
 * Feeds JSON payloads through ChildTodayStatus.fromJson and checks what the today page derives
 * from them: action cards, timeline labels and details, the check-in temperature and the report
 * heading. Going through the parser means that absent fields are tested as the model reads them.
 * Each test that compares wording sets the language first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChildTodayStatus } from '../../core/models/child-today-status';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { checkInTemperature, latestReportHeading, timelineStepDetail, timelineStepLabel, todayActions } from './today-alerts';

afterEach(() => setCurrentLanguageCode('id'));

const status = (json: Record<string, unknown>) => ChildTodayStatus.fromJson(json);

describe('todayActions', () => {
  it('orders incidents, then the invoice, then the immunisation card', () => {
    setCurrentLanguageCode('en');
    // The invoice is overdue and two incidents are open, so red alone cannot explain the order;
    // the cards follow the fixed sequence of the code.
    const s = status({
      alerts: {
        unacknowledged_incidents: [
          { id: 7, number: 'INC-7', kind: 'fall', occurred_at: '2026-12-21T09:30:00' },
          { id: 8, number: 'INC-8', kind: 'bite' },
        ],
        invoice_due: { id: 12, number: 'INV-12', status: 'overdue', balance: 150000 },
        immunization_expiring: true,
      },
    });
    const actions = todayActions(s);
    expect(actions.map((a) => [a.title, a.route, a.color])).toEqual([
      ['Incident INC-7 needs your review', '/p/incident/7', '#DC2626'],
      ['Incident INC-8 needs your review', '/p/incident/8', '#DC2626'],
      ['Invoice INV-12 is overdue', '/p/invoice/12', '#DC2626'],
      ['Immunization record needs an update', '/p/health', '#B45309'],
    ]);
    // The second incident has no occurred_at, and its time reads as a dash.
    expect(actions[1].subtitle).toBe('Bite · -');
    // The balance counts hundredths in dollars, so 150000 is $1,500.00.
    expect(actions[2].subtitle).toBe('$1,500.00');
  });

  it.each(['partial', 'unpaid'])('an invoice %s is due in blue, a missing balance reads as 0', (state) => {
    setCurrentLanguageCode('en');
    // The invoice is the only alert, so it is the first card. Any status other than overdue takes
    // the blue branch.
    const [invoice] = todayActions(status({ alerts: { invoice_due: { id: 3, number: 'INV-3', status: state } } }));
    expect([invoice.title, invoice.color, invoice.subtitle]).toEqual(['Invoice INV-3 is due', '#2563EB', '$0.00']);
  });

  it('gives no card without alerts', () => {
    // A payload without an alerts object must still parse, to no incidents, no invoice and no
    // expiring record.
    expect(todayActions(status({}))).toEqual([]);
  });
});

describe('timeline', () => {
  it('details a done step with time, temperature and who; waiting otherwise', () => {
    setCurrentLanguageCode('en');
    // Each step takes another path: check_in has time and temperature, meals_naps is done without
    // a time and gives null, report is pending, and pickup has done as the number 1 and a
    // temperature of 0, which is left out.
    const s = status({
      timeline: [
        { step: 'check_in', done: true, at: '2026-12-21T07:45:00', temperature: 36.55 },
        { step: 'meals_naps', done: true },
        { step: 'report', done: false },
        { step: 'pickup', done: 1, at: '2026-12-21T16:05:00', temperature: 0, by: 'Rina' },
      ],
    });
    // The decimal text rounds half away from zero.
    expect(s.timeline.map(timelineStepDetail)).toEqual(['7:45 AM  ·  36.6 °C', null, 'Waiting', '4:05 PM  ·  with Rina']);
    expect(s.timeline.map((t) => timelineStepLabel(t.step))).toEqual(['Checked in', 'Meals and naps', 'Daily report', 'Picked up']);
    // This step is missing from the label table, so its text comes from valueLabel.
    expect(timelineStepLabel('nap_time')).toBe('Nap time');
    setCurrentLanguageCode('id');
    // The same parsed steps are formatted again: the language counts at the call, not at parsing.
    expect(timelineStepDetail(s.timeline[0])).toBe('07.45  ·  36,6 °C');
    // The one who collected the child did it: "oleh", not "bersama" (together with).
    expect(timelineStepDetail(s.timeline[3])).toBe('16.05  ·  oleh Rina');
    // Still to come, the pickup reads as the step itself; once done, as done.
    expect(timelineStepLabel('pickup', false)).toBe('Penjemputan');
    expect(timelineStepLabel('pickup', true)).toBe('Sudah dijemput');
  });

  it.each([
    [36.8, 36.8],
    [0, null],
    [undefined, null],
  ])('check-in temperature %s shows as %s', (temperature, expected) => {
    // A reading of 0 counts as no reading, just like an absent one.
    expect(checkInTemperature(status({ timeline: [{ step: 'check_in', done: true, temperature }] }))).toBe(expected);
  });
});

describe('latestReportHeading', () => {
  it.each([
    ['2026-12-21', "Today's report"],
    ['2026-12-20', 'Latest report'],
  ])('a report of %s on the 21st is headed %s', (reportDay, heading) => {
    setCurrentLanguageCode('en');
    expect(latestReportHeading(status({ day: '2026-12-21', latest_report: { id: 1, day: reportDay } }))).toBe(heading);
  });

  it('compares with the device day when the status has none', () => {
    setCurrentLanguageCode('en');
    const s = status({ latest_report: { id: 1, day: '2026-03-04' } });
    // Month 2 is March; 15:00 that day reduces to the key 2026-03-04, equal to the report's day.
    expect(latestReportHeading(s, new Date(2026, 2, 4, 15))).toBe("Today's report");
  });
});
