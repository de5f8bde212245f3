// Writes a seed document with one table row per line: small diffs on regeneration, easy to read.
export function formatSeedJson(doc: Record<string, unknown>): string {
  const lines: string[] = ['{'];
  const keys = Object.keys(doc);
  keys.forEach((key, i) => {
    const value = doc[key];
    const comma = i < keys.length - 1 ? ',' : '';
    // Arrays of rows get one line per row. An empty array, or one holding plain values or null,
    // goes to the last branch and stays on one line.
    if (Array.isArray(value) && value.length > 0 && value.every((v) => v !== null && typeof v === 'object')) {
      lines.push(`  ${JSON.stringify(key)}: [`);
      value.forEach((row, k) => lines.push(`    ${JSON.stringify(row)}${k < value.length - 1 ? ',' : ''}`));
      lines.push(`  ]${comma}`);
    } else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // Shifts the nested lines two spaces further. Line breaks inside strings are already escaped
      // as \n, so only layout changes.
      lines.push(`  ${JSON.stringify(key)}: ${JSON.stringify(value, null, 2).replace(/\n/g, '\n  ')}${comma}`);
    } else {
      lines.push(`  ${JSON.stringify(key)}: ${JSON.stringify(value)}${comma}`);
    }
  });
  lines.push('}');
  return `${lines.join('\n')}\n`;
}
