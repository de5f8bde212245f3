/*
 * Checks the guards in adminCareRoutes by sending every entry's request as five callers and
 * comparing the answer with one worked out from the entry's sections. An entry may need several
 * sections, and the refusal names the first one the caller lacks. The import, which needs two,
 * gets its own test with changed teacher permissions, and the last test covers paths that differ
 * only in a literal segment.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from '../../errors.ts';
import { adminCareRoutes } from './table.ts';
import { AYU, call, callsAs, careServer, DIRECTOR, FRONTDESK, MANAGER, TEACHER } from '../../testing/fixture.ts';

/**
 * The manager is the caller unless a call passes its own "as", as the import test does for the
 * teacher.
 */
const { ok, refused: refusal } = callsAs(MANAGER);

const sectionsOf = (entry: (typeof adminCareRoutes)[number]) => (entry.access as { sections: readonly string[] }).sections;
const pathOf = (template: string) => template.replace('{id}', '1').replace('{kind}', 'ratio');

/**
 * Turns an answer into text: "answered", a refusal such as "403 Staff only", or "fault" for any
 * exception that is not a DemoError.
 */
function outcome(server: ReturnType<typeof careServer>, method: string, path: string, as: number | null): string {
  const { error } = call(server, method, path, { as, data: {} });
  if (!error) return 'answered';
  return error instanceof DemoError ? `${error.status} ${error.message}` : `fault ${String(error)}`;
}

describe('the administration care group', () => {
  it('guards every route by its sections: 401 without a token, 403 for parents and roles without a section', () => {
    const problems: string[] = [];
    for (const entry of adminCareRoutes) {
      const needed = sectionsOf(entry);
      const path = pathOf(entry.path);
      // Front desk holds attendance and guardians only; the manager every section but settings.
      const missing = (held: readonly string[]) => needed.find((section) => !held.includes(section));
      // The import needs children and settings. Front desk holds neither, so the first in the
      // entry's order, children, is named; null means the guard should let the caller through.
      const refusalFor = (held: readonly string[]) => {
        const section = missing(held);
        return section === undefined ? null : `403 Your role has no access to ${section}`;
      };
      // The manager is taken to hold whatever the entry needs except settings, so the import is
      // the case that expects "403 Your role has no access to settings".
      const expected: [number | null, string | null][] = [
        [null, '401 Not authenticated'],
        [AYU, '403 Staff only'],
        [FRONTDESK, refusalFor(['attendance', 'guardians'])],
        [MANAGER, refusalFor(needed.filter((section) => section !== 'settings'))],
        [DIRECTOR, null],
      ];
      for (const [as, wanted] of expected) {
        // A new server each time, so earlier writes do not leak into this answer.
        const got = outcome(careServer(), entry.method, path, as);
        // A 404 or 422 on the empty body still means the guard was passed.
        const passed = !/^(401|403) /.test(got) && !got.startsWith('fault');
        if (wanted === null ? !passed : got !== wanted) problems.push(`${entry.method} ${path} as ${as}: ${got}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('lets only a role with both "children" and "settings" import children', () => {
    const csv = { file_text: 'name,dob,class,plan\nAda Lovelace,2023-04-01,SUN,FULL' };
    const withTeacher = (sections: string[]) =>
      careServer((seed) => {
        (seed.perms as Record<string, string[]>).teacher = sections;
      });
    // With only reports both sections are missing, and children is named because the entry lists
    // it first.
    for (const [sections, wanted] of [
      [['children'], '403 Your role has no access to settings'],
      [['settings'], '403 Your role has no access to children'],
      [['reports'], '403 Your role has no access to children'],
    ] as const) {
      const server = withTeacher([...sections]);
      expect(refusal(server, 'POST', '/admin/children/import', { as: TEACHER, data: csv })).toBe(wanted);
      // The fixture's two children and an empty audit show that the refusal came before any write.
      expect(server.store.tables.children).toHaveLength(2);
      expect(server.store.tables.audit).toEqual([]);
    }
    const server = withTeacher(['children', 'settings']);
    expect(ok(server, 'POST', '/admin/children/import', { as: TEACHER, data: csv })).toEqual({ imported: 1, skipped: 0 });
    expect(server.store.tables.children.at(-1)).toMatchObject({ name: 'Ada Lovelace' });
  });

  it('tells apart routes that share their first segments by method and literal segment', () => {
    const server = careServer();
    expect(Array.isArray(ok(server, 'GET', '/admin/classrooms/forecast'))).toBe(true);
    // With no PATCH on the literal path, "forecast" is read as a room id and not found.
    expect(refusal(server, 'PATCH', '/admin/classrooms/forecast', { data: {} })).toBe('404 Classroom not found');
    expect(refusal(server, 'GET', '/admin/children/import')).toBe('404 Child not found');
    expect(ok(server, 'POST', '/admin/reports/remind')).toEqual({ ok: true });
  });
});
