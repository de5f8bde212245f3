/*
 * Runs requests through a whole demo server and holds the admin care routes against
 * adminCareAccess, the table of method, path and section. The table drives the first two tests:
 * one compares registration order with it, the other sends every row's request as four callers.
 * The last two pin single cases that a loop over the table would not show. Answers are folded into
 * short strings, so a wrong one reads plainly in the failure.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from '../../errors.ts';
import { call } from '../../testing/fixture.ts';
import { demoRouteGroups } from '../route-groups.ts';
import { adminCareAccess } from './access.ts';
import { careServer, FRONTDESK, MANAGER, ok, PARENT, refusal, TEACHER } from './care-fixture.ts';

/**
 * The cast is unchecked: a row whose access held no section would give undefined here.
 */
const sectionOf = (row: (typeof adminCareAccess)[number]) => (row.access as { section: string }).section;
/**
 * Fills the placeholders so a row can be requested: '/admin/children/{id}/allergies' becomes
 * '/admin/children/1/allergies'.
 */
const pathOf = (template: string) => template.replace('{id}', '1').replace('{kind}', 'ratio');

/**
 * Keeps a deliberate refusal (DemoError, "403 Staff only") apart from an unexpected exception,
 * which gets the "fault" prefix.
 */
function outcome(server: ReturnType<typeof careServer>, method: string, path: string, as: number | null): string {
  const { error } = call(server, method, path, { as, data: {} });
  if (!error) return 'answered';
  return error instanceof DemoError ? `${error.status} ${error.message}` : `fault ${String(error)}`;
}

describe('the administration care group', () => {
  it('registers its 32 routes in table order, after the staff group and before billing', () => {
    const server = careServer();
    const care = new Set(adminCareAccess.map((r) => `${r.method} ${r.path}`));
    const keys = server.routes.map((r) => `${r.method} ${r.template}`);
    const mine = keys.filter((k) => care.has(k));
    expect(mine).toEqual(adminCareAccess.map((r) => `${r.method} ${r.path}`));
    // The comparison above would still hold if table and registration lost the same route; the
    // fixed count would not.
    expect(mine).toHaveLength(32);
    const first = keys.indexOf(mine[0]);
    // The 32 keys must also be one unbroken run, with no other group's route in between.
    expect(keys.slice(first, first + 32)).toEqual(mine);
    const names = demoRouteGroups.map((g) => g.name);
    expect(names.indexOf('admin_care')).toBe(names.indexOf('billing') - 1);
    // Without the condition, a missing staff group would give -1 + 1 = 0 and demand that
    // admin_care come first.
    if (names.includes('staff')) expect(names.indexOf('admin_care')).toBe(names.indexOf('staff') + 1);
  });

  it('guards every route by its section: 401 without a token, 403 for parents and roles without the section', () => {
    const problems: string[] = [];
    for (const row of adminCareAccess) {
      const section = sectionOf(row);
      const path = pathOf(row.path);
      // Front desk holds attendance and guardians only; the manager every section but settings.
      const expected: [number | null, string | null][] = [
        [null, '401 Not authenticated'],
        [PARENT, '403 Staff only'],
        [FRONTDESK, ['attendance', 'guardians'].includes(section) ? null : `403 Your role has no access to ${section}`],
        [MANAGER, null],
      ];
      for (const [as, wanted] of expected) {
        // A new server for each request, so one caller's write cannot change the next answer.
        const got = outcome(careServer(), row.method, path, as);
        // Getting past the guard is enough: the body is empty, so a 404 or 422 counts as passed,
        // but a fault does not.
        const passed = !/^(401|403) /.test(got) && !got.startsWith('fault');
        if (wanted === null ? !passed : got !== wanted) problems.push(`${row.method} ${path} as ${as}: ${got}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('guards the children import by "children", not "settings"', () => {
    // The teacher gets "settings" and nothing else, so a guard on the wrong section would let the
    // import through.
    const server = careServer((seed) => {
      (seed.perms as Record<string, string[]>).teacher = ['settings'];
    });
    const csv = { file_text: 'name,dob,class,plan\nAda Lovelace,2023-04-01,SUN,FULL' };
    expect(refusal(server, 'POST', '/admin/children/import', { as: TEACHER, data: csv })).toBe(
      '403 Your role has no access to children',
    );
    expect(ok(server, 'POST', '/admin/children/import', { data: csv })).toEqual({ imported: 1, skipped: 0 });
  });

  it('tells apart routes that share their first segments by method and literal segment', () => {
    const server = careServer();
    expect(Array.isArray(ok(server, 'GET', '/admin/classrooms/forecast'))).toBe(true);
    // PATCH has no literal forecast route, so "forecast" is taken as the {id} and no such room is
    // found.
    expect(refusal(server, 'PATCH', '/admin/classrooms/forecast', { data: {} })).toBe('404 Classroom not found');
    expect(refusal(server, 'GET', '/admin/children/import')).toBe('404 Child not found');
    expect(ok(server, 'POST', '/admin/reports/remind')).toEqual({ ok: true });
  });
});
