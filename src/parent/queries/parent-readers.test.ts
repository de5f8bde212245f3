/*
 * Checks the pure functions behind several parent screens: the export summary, the report trends,
 * the mood level and the consent switches. They are called directly with plain objects, so no
 * backend or sign-in is involved.
 */
import { describe, expect, it } from 'vitest';
import { ChildDetail } from '../../core/models/child';
import { summariseExport } from './family-export';
import { consentValue, kConsentRows } from './health';
import { averageMoodLevel, readReportTrends } from './reports';

describe('summariseExport', () => {
  it('counts the lists, missing ones as 0, and measures the copied text', () => {
    // The document has no invoices key, which must give the 0 in third place below.
    const doc = { guardian: { id: 1, name: 'Sari' }, children: [{}, {}], reports: Array.from({ length: 14 }, () => ({})) };
    const summary = summariseExport(doc);
    expect([summary.children, summary.reports, summary.invoices]).toEqual([2, 14, 0]);
    // Pins the two-blank indent and the order of the keys, since this is the text that gets
    // copied.
    expect(summary.text.startsWith('{\n  "guardian": {\n    "id": 1,')).toBe(true);
  });

  it.each([
    [400, 0],
    [1500, 1],
    [1600, 2],
  ])('an export of %i characters is %i KB', (length, kb) => {
    // {"n":"…"} pretty-printed is 13 characters around the text.
    const summary = summariseExport({ n: 'x'.repeat(length - 13) });
    // Confirms the padding sum first: 1500 - 13 = 1487 letters make a text of 1500, and 1500 /
    // 1024 = 1.46 rounds to 1, while 1600 / 1024 = 1.56 rounds to 2.
    expect(summary.text.length).toBe(length);
    expect(summary.kilobytes).toBe(kb);
  });
});

describe('report trends', () => {
  it('cuts fractions except the mood and reads missing values as empty', () => {
    // The nap average is cut from 95.7 to 95, not rounded to 96; the percentage given as text
    // becomes a number; the mood keeps its decimals.
    expect(readReportTrends({ days: 5, avg_mood: 3.46, avg_nap_minutes: 95.7, lunch_appetite_pct: '75' })).toEqual({
      days: 5, avg_mood: 3.46, avg_nap_minutes: 95, lunch_appetite_pct: 75, top_activities: [],
    });
    // A single text where a list belongs gives an empty list, not a list of one.
    expect(readReportTrends({ top_activities: 'art' }).top_activities).toEqual([]);
    expect(readReportTrends({}).days).toBe(0);
  });

  it.each([
    [3.5, 4],
    [2.46, 2],
    [2.5, 3],
    [0, 1],
    [7, 5],
  ])('an average mood of %s takes the colour of %i', (mood, level) => {
    // The average is rounded to the nearest level and held within 1 to 5, so 2.5 gives 3, 0 gives
    // 1 and 7 gives 5.
    expect(averageMoodLevel(mood)).toBe(level);
  });
});

describe('consentValue', () => {
  // Takes the third column of the row; the key must be in the table, or the lookup throws.
  const fallbackOf = (key: string) => kConsentRows.find(([k]) => k === key)![2];

  it('uses photo_consent for photos and the table fallback for missing keys', () => {
    const detail = ChildDetail.fromJson({ photo_consent: false, consents: { photo: true, outings: true, first_aid: 1 } });
    // In table order: photo is false from photo_consent despite the map's true, outings is true
    // from the map, sunscreen takes its fallback false, and first_aid is present as 1, which reads
    // as false and not as the fallback true.
    expect(kConsentRows.map(([key]) => consentValue(detail, key, fallbackOf(key)))).toEqual([false, true, false, false]);
    // A file that does not say gives no photo consent.
    const empty = ChildDetail.fromJson({});
    expect(kConsentRows.map(([key]) => consentValue(empty, key, fallbackOf(key)))).toEqual([false, false, false, true]);
  });
});
