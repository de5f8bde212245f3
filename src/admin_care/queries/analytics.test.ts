/*
 * Checks how report replies are read into a table and how a table becomes CSV text, including the
 * cells a spreadsheet would take for formulas.
 */
import { describe, expect, it } from 'vitest';
import { csvEscape, readReportTable, toCsv } from './analytics';

describe('csvEscape', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['a"b', '"a""b"'],
    ['two\nlines', '"two\nlines"'],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+62 811', "'+62 811"],
    ['-5', "'-5"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['=a,b', `"'=a,b"`],
  ])('%j becomes %j', (input, expected) => {
    // In the last case the apostrophe is added first and the quotes go around it.
    expect(csvEscape(input)).toBe(expected);
  });

  it('writes numbers and truth values as plain text, negatives untouched', () => {
    // The number -3 stays as it is while the text '-5' above gains an apostrophe, because the
    // formula check applies to strings only.
    expect([125000, false, -3, null].map(csvEscape)).toEqual(['125000', 'false', '-3', '']);
  });
});

describe('toCsv', () => {
  it('writes a header line and one line per row without a final line feed', () => {
    const rows = Array.from({ length: 81 }, (_, i) => [`c${i}`, i]);
    const csv = toCsv(['child', 'present'], rows);
    const lines = csv.split('\n');
    // One header plus 81 rows, so the last line, at index 81, holds row 80.
    expect(lines).toHaveLength(82);
    expect(lines[0]).toBe('child,present');
    expect(lines[81]).toBe('c80,80');
    expect(csv.endsWith('\n')).toBe(false);
  });

  it('gives the header line alone for a table without rows', () => {
    expect(toCsv(['a', 'b'], [])).toBe('a,b');
  });
});

describe('readReportTable', () => {
  it('reads headers and rows, and treats missing parts as empty', () => {
    // Headers are turned into text, while cells keep their raw JSON type.
    expect(readReportTable({ headers: ['a', 1], rows: [['x', 2]] })).toEqual({ headers: ['a', '1'], rows: [['x', 2]] });
    expect(readReportTable('nope')).toEqual({ headers: [], rows: [] });
  });

  it.each([{ rows: 'x' }, { rows: [['ok'], 'bad'] }])('fails on malformed rows %j', (reply) => {
    expect(() => readReportTable(reply)).toThrow();
  });
});
