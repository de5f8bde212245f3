// The backend writes codes into texts for people with its own copy of the Indonesian labels (it
// cannot import the app's table): each must read as the app's screens label the same code.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enquiryStageLabel } from '../admin_business/queries/enquiries';
import { ruleLabel } from '../admin_business/screens/operating-rules-logic';
import { currentLanguageCode, setCurrentLanguageCode } from '../core/state/language-code';
import { translate, valueLabel } from '../core/text/translate';
import { INDONESIAN_LABELS, type LabelSet } from '../demo_backend/store-labels.ts';
import { incidentSeverityLabel, invoiceStatusLabel } from '../ui/format/code-labels';

const english = currentLanguageCode;
beforeAll(() => setCurrentLanguageCode('id'));
afterAll(() => setCurrentLanguageCode(english));

/** How the app labels a code of each set the backend labels too. */
const appLabels: Partial<Record<LabelSet, (code: string) => string>> = {
  value: valueLabel,
  invoiceStatus: invoiceStatusLabel,
  severity: incidentSeverityLabel,
  enquiryStage: enquiryStageLabel,
  rule: ruleLabel,
  ratioStatus: (code) => translate(({ ok: 'Ratio OK', warn: 'Near limit', bad: 'Short of staff' } as Record<string, string>)[code]),
  truth: (code) => translate(code === 'true' ? 'Yes' : 'No'),
  section: (code) =>
    translate(
      ({
        overview: 'Dashboard', children: 'Children', guardians: 'Families and pickup', attendance: 'Attendance',
        reports: 'Daily reports', health: 'Health and incidents', classes: 'Classrooms', staff: 'Staff and schedule',
        billing: 'Billing', enroll: 'Enrolment', comms: 'Announcements and events', support: 'Support',
        reviews: 'Reviews', analytics: 'Report centre', users: 'Users and roles', settings: 'Business settings',
        audit: 'Audit log',
      } as Record<string, string>)[code],
    ),
};

describe("the backend's Indonesian labels", () => {
  const cases = Object.entries(appLabels).flatMap(([set, label]) =>
    Object.entries(INDONESIAN_LABELS[set as LabelSet])
      .map(([code, backend]) => [set, code, backend, label!] as const),
  );

  it.each(cases)('%s %s reads %s, as on the screens', (_set, code, backend, label) => {
    expect(label(code)).toBe(backend);
  });
});
