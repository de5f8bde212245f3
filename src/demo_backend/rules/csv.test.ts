/*
 * Compares whole parsed results, so the cases pin down blanks as well as cells: those around an
 * unquoted cell are kept, those around a quoted one are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseCsvRecords } from './csv.ts';

describe('parseCsvRecords', () => {
  it.each([
    ['plain cells', 'a,b,c\n1,2,3', [['a', 'b', 'c'], ['1', '2', '3']]],
    ['quoted commas and doubled quotes', 'name,note\n"Doe, Jane","said ""hi"""', [['name', 'note'], ['Doe, Jane', 'said "hi"']]],
    ['a quoted line break', 'a,b\n"two\nlines",x', [['a', 'b'], ['two\nlines', 'x']]],
    ['blanks around a quoted cell', 'a, "b, c" ,d', [['a', 'b, c', 'd']]],
    ['blank lines between records', '\n a,b \n   \n\nc,d\n', [[' a', 'b '], ['c', 'd']]],
    ['empty cells and a trailing comma', 'a,,b,', [['a', '', 'b', '']]],
    ['a quote inside an unquoted cell', 'Jo "JJ" Lee,x', [['Jo "JJ" Lee', 'x']]],
  ])('reads %s', (_name, text, records) => {
    expect(parseCsvRecords(text)).toEqual(records);
  });

  it('gives null for a record it cannot read and goes on with the next line', () => {
    // The quote left open before never is closed by the one before ab, and the letter after it
    // makes the record unreadable. Reading resumes at ok,1, so that line is not lost.
    expect(parseCsvRecords('h\n"never closed,x\nok,1\n"ab"cd,2\nlast')).toEqual([['h'], null, ['ok', '1'], null, ['last']]);
  });
});
