// English source text → Indonesian text. Keys are matched whole and exactly.
export const kIndonesianStrings: Readonly<Record<string, string>> = {
  'Absent': 'Tidak hadir',
  'Last {n} days': '{n} hari terakhir',
};
