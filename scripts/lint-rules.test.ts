/*
 * Runs the project's ESLint configuration on small planted modules and checks that forbidden
 * imports get reported. The layer cases lint a string under a made-up path inside the project, so
 * the path alone says which layer the code belongs to. The circle case writes real files to a
 * temporary directory, because that rule reads the imported modules from disk. Both turn the
 * results into plain strings through errorsOf and assert on those.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';

// The lint rules that hold the layers, tried on planted code: a rule that resolves nothing passes everything.
const root = resolve(import.meta.dirname, '..');
const configFile = join(root, 'eslint.config.js');

/**
 * Severity is not looked at, so a warning counts like an error. Keeping both the rule id and the
 * wording lets a case match on either one.
 */
function errorsOf(results: ESLint.LintResult[]): string[] {
  return results.flatMap((result) => result.messages.map((message) => `${message.ruleId}: ${message.message}`));
}

describe('the import rules', () => {
  // The last column is a piece of the expected report: the first case looks for the message's
  // wording, the other two for the rule's id.
  it.each([
    ['a feature importing another feature', 'src/staff/screens/Probe.tsx', "import { fetchParentChildren } from '../../parent/queries/children';\nexport const probe = fetchParentChildren;\n", 'A feature never imports another'],
    ['the kit importing a feature', 'src/ui/kit/probe.ts', "import { fetchParentChildren } from '../../parent/queries/children';\nexport const probe = fetchParentChildren;\n", 'import/no-restricted-paths'],
    ['the ground importing the kit', 'src/core/api/probe.ts', "import { showResultToast } from '../../ui/dialogs/result-toast';\nexport const probe = showResultToast;\n", 'import/no-restricted-paths'],
  ])('refuses %s', async (_name, filePath, code, expected) => {
    // The circle rule reads the linted file from disk, and this one exists only here.
    const eslint = new ESLint({ cwd: root, overrideConfigFile: configFile, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
    const errors = errorsOf(await eslint.lintText(code, { filePath: join(root, filePath) }));
    expect(errors.join('\n')).toContain(expected);
  });

  it('refuses an import circle, and passes the same modules without it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lint-probe-'));
    // Registered before the first write, so the directory goes away even when an expectation below
    // fails.
    onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
    writeFileSync(join(dir, 'first.ts'), "import { second } from './second';\nexport const first = (): number => second() + 1;\n");
    writeFileSync(join(dir, 'third.ts'), "export const third = 3;\n");
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: configFile });

    // Closes the circle first -> second -> first. The exact one-element list also fails if any
    // other rule complains about first.ts.
    writeFileSync(join(dir, 'second.ts'), "import { first } from './first';\nexport const second = (): number => (first === undefined ? 0 : 2);\n");
    expect(errorsOf(await eslint.lintFiles([join(dir, 'first.ts')]))).toEqual([
      expect.stringContaining('import/no-cycle'),
    ]);

    // Only second.ts changes, so an empty list here ties the earlier report to the circle and not
    // to something in first.ts.
    writeFileSync(join(dir, 'second.ts'), "import { third } from './third';\nexport const second = (): number => third;\n");
    expect(errorsOf(await new ESLint({ cwd: dir, overrideConfigFile: configFile }).lintFiles([join(dir, 'first.ts')]))).toEqual([]);
  });
});
