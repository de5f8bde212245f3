import type { AdminCareApi } from '../../core/api/api-facade';
import { asInt, asMap } from '../../core/models/json-readers';

/** The text the import screen starts with: the header and two rows for the seed's classrooms and plans. */
export const childrenCsvSample = [
  'name,dob,class,plan,guardian,phone',
  'Aisha Putri Rahman,2024-03-14,tod,ft,Dewi Rahman,+62 812-3456-7890',
  'Bima Pratama,2023-08-02,pra,pt,Rudi Pratama,+62 813 2222 4444',
].join('\n');

/** Uploads the text as the file "children.csv"; the backend enrols each valid row. */
export async function uploadChildrenCsv(api: AdminCareApi, text: string): Promise<{ imported: number; skipped: number }> {
  const form = new FormData();
  form.append('file', new Blob([text], { type: 'text/csv;charset=utf-8' }), 'children.csv');
  const reply = asMap(await api.post('/admin/children/import', form));
  return { imported: asInt(reply.imported), skipped: asInt(reply.skipped) };
}
