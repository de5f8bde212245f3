/*
 * Checks how a child's state today turns into the roster's three counts and into the report pill's
 * label and colour.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { rosterCounts, rosterReportPill } from './roster';

describe('rosterCounts', () => {
  it('counts in care, expected and absent; picked up and unscheduled count nowhere', () => {
    // Seven children give counts that add up to four: 'out', 'off' and the unknown 'weird' match
    // none of the three filters.
    const states = ['in', 'in', 'out', 'expected', 'absent', 'off', 'weird'].map((today) => ({ today }));
    expect(rosterCounts(states)).toEqual({ in: 2, expected: 1, absent: 1 });
    expect(rosterCounts([])).toEqual({ in: 0, expected: 0, absent: 0 });
  });
});

describe('rosterReportPill', () => {
  // The pill's labels pass through translate, so the language is fixed before the English texts
  // are compared.
  beforeAll(() => setCurrentLanguageCode('en'));

  it.each([
    ['in', null, 'No report', '#64748B'],
    ['in', 'draft', 'Draft', '#B45309'],
    ['in', 'published', 'Published', '#15803D'],
    ['in', 'something', 'Draft', '#B45309'],
  ] as const)('%s with %s: %s', (today, report_status, label, color) => {
    expect(rosterReportPill({ today, report_status })).toEqual({ label, color });
  });

  it('shows nothing for a child who is not in care', () => {
    for (const today of ['out', 'expected', 'absent']) expect(rosterReportPill({ today, report_status: 'published' })).toBeNull();
  });
});
