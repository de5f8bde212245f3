/*
 * Covers the health check at check-in: temperature steps, the hold rule and its limit, and the
 * body that is sent. The cases sit on the boundaries, where a changed comparison or rounding would
 * show first.
 */
import { describe, expect, it } from 'vitest';
import { checkInPayload, isOnHold, stepTemperature, temperatureLimit, toggleInOrder } from './health-check';

describe('stepTemperature', () => {
  it('steps by a tenth without drift', () => {
    // Goes 38.3, 38.2, 38.1, 38. Rounding at each step keeps binary fractions from piling up,
    // which is why the exact toBe can hold.
    let t = 38.3;
    for (let i = 0; i < 3; i++) t = stepTemperature(t, -1);
    expect(t).toBe(38);
    expect(stepTemperature(36.6, 1)).toBe(36.7);
  });

  it.each([[34, -1, 34], [42, 1, 42], [34.1, -1, 34], [41.9, 1, 42]] as const)('%s stepped %s gives %s', (from, dir, to) => {
    expect(stepTemperature(from, dir)).toBe(to);
  });
});

describe('hold', () => {
  // The limit is inclusive, so 38.0 holds and 37.9 does not. Two symptoms hold at a normal
  // temperature; one does not.
  it.each([
    [38.0, 0, true],
    [37.9, 0, false],
    [36.6, 1, false],
    [36.6, 2, true],
  ])('%s degrees with %s symptoms: on hold %s', (t, n, hold) => {
    expect(isOnHold(t, n, 38)).toBe(hold);
  });

  it('takes the limit from the settings, 38 when missing or unreadable', () => {
    expect(temperatureLimit({ temp_max: 37.5 })).toBe(37.5);
    // A numeric string from the settings is read as a number; text that is no number falls back to
    // 38.
    expect(temperatureLimit({ temp_max: '37.8' })).toBe(37.8);
    expect(temperatureLimit({})).toBe(38);
    expect(temperatureLimit(undefined)).toBe(38);
    expect(temperatureLimit({ temp_max: 'hot' })).toBe(38);
  });
});

describe('checkInPayload', () => {
  const base = { childId: 5, temperature: 36.6, symptoms: [] as string[], override: false, limit: 38 };

  it('sends the override only while on hold', () => {
    expect(checkInPayload({ ...base, temperature: 38.4, override: true }).override).toBe(true);
    expect(checkInPayload({ ...base, temperature: 37.9, override: true }).override).toBe(false);
  });

  it('keeps the symptoms in the order they were chosen', () => {
    let symptoms: string[] = [];
    // The list goes rash; rash, cough; cough; cough, rash. Choosing a symptom again after removal
    // puts it last.
    for (const code of ['rash', 'cough', 'rash', 'rash']) symptoms = toggleInOrder(symptoms, code);
    expect(checkInPayload({ ...base, symptoms })).toEqual({ child_id: 5, temperature: 36.6, symptoms: ['cough', 'rash'], override: false });
  });
});
