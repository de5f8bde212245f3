/**
 * Comma-separated text as RFC 4180 reads it: a field in double quotes may hold commas, line breaks
 * and doubled quotes. Blank lines between records are dropped. A record that cannot be read (a quote
 * never closed, or text after a closing quote) is given as null, so callers can count it; reading goes
 * on with the line after the one it started on.
 */
export function parseCsvRecords(text: string): (string[] | null)[] {
  const records: (string[] | null)[] = [];
  let pos = 0;
  while (pos < text.length) {
    const lineEnd = endOfLine(text, pos);
    if (text.slice(pos, lineEnd).trim() === '') {
      pos = lineEnd + 1;
      continue;
    }
    const { cells, next } = readRecord(text, pos);
    records.push(cells);
    pos = next;
  }
  return records;
}

function endOfLine(text: string, from: number): number {
  const end = text.indexOf('\n', from);
  return end < 0 ? text.length : end;
}

const isBlank = (c: string | undefined) => c === ' ' || c === '\t';

/**
 * A record that cannot be read loses only the line it starts on: a stray quote would otherwise swallow
 * the lines after it into one bad record.
 */
function unreadable(text: string, start: number): { cells: null; next: number } {
  return { cells: null, next: endOfLine(text, start) + 1 };
}

function readRecord(text: string, start: number): { cells: string[] | null; next: number } {
  const cells: string[] = [];
  let pos = start;
  for (;;) {
    let i = pos;
    while (isBlank(text[i])) i++;
    if (text[i] === '"') {
      let value = '';
      let j = i + 1;
      for (;;) {
        const quote = text.indexOf('"', j);
        if (quote < 0) return unreadable(text, start);
        value += text.slice(j, quote);
        if (text[quote + 1] === '"') {
          value += '"';
          j = quote + 2;
          continue;
        }
        j = quote + 1;
        break;
      }
      while (isBlank(text[j])) j++;
      cells.push(value);
      if (text[j] === ',') {
        pos = j + 1;
        continue;
      }
      if (j >= text.length || text[j] === '\n') return { cells, next: j + 1 };
      return unreadable(text, start);
    }
    let end = pos;
    while (end < text.length && text[end] !== ',' && text[end] !== '\n') end++;
    cells.push(text.slice(pos, end));
    if (text[end] === ',') {
      pos = end + 1;
      continue;
    }
    return { cells, next: end + 1 };
  }
}
