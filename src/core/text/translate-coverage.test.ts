/*
 * Parses the TypeScript sources under src and collects the literal texts handed to the translating
 * functions, then demands a table entry for each text found. A directory walk supplies the paths,
 * the collector turns a file into pairs of line and key, and the last test adds the path for its
 * report. Only syntax is read, without types, so a text that arrives through a variable or a
 * filled template is not collected. A small fixture pins down what the collector accepts and what
 * it leaves out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { kIndonesianStrings } from './indonesian-strings';

// Every literal text a screen passes to `translate` must have its Indonesian text,
// or it silently shows in English. This scan is what keeps the two in step.

interface LiteralText {
  /**
   * Counted from one, as editors do; the parser counts from zero, hence the + 1 where it is filled
   * in.
   */
  line: number;
  /**
   * The table key to look up, which for a text in a context is longer than the literal in the
   * source.
   */
  text: string;
}

/**
 * The last path segment has to be exactly translate, with or without .ts or .tsx: './translate'
 * passes, './my-translate' does not.
 */
const isTranslateModule = (specifier: string) => /(^|\/)translate(\.tsx?)?$/.test(specifier);

/** First arguments of `translate` calls that are string literals (or backticks without `${}`). */
function literalTranslateTexts(fileName: string, source: string): LiteralText[] {
  // The true asks the parser for parent links, which getStart() follows in add to find the source
  // file. The script kind matters because JSX is only parsed as such in the TSX kind.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  // The plain name counts even in a file that does not import it by name, as the 'Single' line of
  // the fixture shows; imports only add to it.
  const names = new Set(['translate']);
  const namespaces = new Set<string>();
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!isTranslateModule(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) namespaces.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        // propertyName is set only for a renamed import. In "translate as tr" it is translate and
        // name is tr, so the original name decides and the local one is stored.
        if ((element.propertyName ?? element.name).text === 'translate') names.add(element.name.text);
      }
    }
  }
  // A property call counts only on a namespace import of the module: text.translate('...') is
  // taken, while ctx.translate(1, 2) on a canvas-like object is not.
  const isTranslate = (callee: ts.Expression) =>
    (ts.isIdentifier(callee) && names.has(callee.text)) ||
    (ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate' &&
      ts.isIdentifier(callee.expression) && namespaces.has(callee.expression.text));

  const found: LiteralText[] = [];
  // node.text is the value with its escapes resolved, so 'Child\'s name' gives Child's name, the
  // form the table key has.
  const literal = (node: ts.Node | undefined): string | null =>
    node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;
  const add = (at: ts.Node, text: string) => found.push({ line: file.getLineAndCharacterOfPosition(at.getStart()).line + 1, text });
  const calleeName = (callee: ts.Expression) => (ts.isIdentifier(callee) ? callee.text : null);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isTranslate(node.expression) && node.arguments.length > 0) {
      const text = literal(node.arguments[0]);
      if (text !== null) add(node.arguments[0], text);
    } else if (ts.isCallExpression(node) && calleeName(node.expression) === 'translateIn') {
      // A text in a context has its own key: the text, "|", the context.
      const context = literal(node.arguments[0]);
      const text = literal(node.arguments[1]);
      // At run time translateIn falls back to the plain text when the context entry is absent, so
      // the gap would not stand out on a screen. Requiring the joined key here reports it.
      if (context !== null && text !== null) add(node.arguments[1], `${text}|${context}`);
    } else if (ts.isCallExpression(node) && calleeName(node.expression) === 'countedText') {
      // Indonesian shows the "other" form of a counted text, so that one needs its entry.
      const forms = node.arguments[1];
      if (forms && ts.isObjectLiteralExpression(forms)) {
        for (const property of forms.properties) {
          if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name) && property.name.text === 'other') {
            const text = literal(property.initializer);
            if (text !== null) add(property.initializer, text);
          }
        }
      }
    }
    // Runs for matched calls too, so a translate call nested in the arguments of another is still
    // found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Test files are left out so that their made-up texts do not need table entries, and declaration
 * files because they hold no calls.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource ? [path] : [];
  });
}

describe('literalTranslateTexts', () => {
  it('finds literal first arguments in every quoting and under an alias, and nothing else', () => {
    // One array item is one line of the parsed source, so the expected line numbers are positions
    // in this list: the tr call is the eighth item.
    const source = [
      "import { translate as tr } from '../core/text/translate';",
      "import * as text from '../core/text/translate.ts';",
      "translate('Single');",
      'translate("Double", { n: 1 });',
      'translate(`Back {n}`);',
      'translate(`Filled ${x}`);',
      'translate(label);',
      "tr('Aliased');",
      'const el = <b title={text.translate("In JSX")}>{translate(\'Child\\\'s name\')}</b>;',
      "other.translate('Not ours'); ctx.translate(1, 2);",
      "translateIn('page title', 'Request'); countedText({ n }, { other: '{n} months', n: '{n} month' });",
    ].join('\n');
    expect(literalTranslateTexts('fixture.tsx', source)).toEqual([
      { line: 3, text: 'Single' },
      { line: 4, text: 'Double' },
      { line: 5, text: 'Back {n}' },
      { line: 8, text: 'Aliased' },
      { line: 9, text: 'In JSX' },
      { line: 9, text: "Child's name" },
      { line: 11, text: 'Request|page title' },
      { line: 11, text: '{n} months' },
    ]);
  });
});

describe('texts passed to translate', () => {
  const srcDir = fileURLToPath(new URL('../..', import.meta.url));
  const files = sourceFiles(srcDir);

  it('all have an Indonesian text', () => {
    const uses = files.flatMap((path) =>
      literalTranslateTexts(path, readFileSync(path, 'utf8')).map((use) => ({ ...use, path })));
    // The scan must see the app's own calls, or it would pass on nothing.
    expect(uses.length).toBeGreaterThan(0);
    // An own-property test, as in translate itself: a text such as 'constructor' must not pass
    // just because plain objects inherit that name.
    const missing = uses
      .filter((use) => !Object.prototype.hasOwnProperty.call(kIndonesianStrings, use.text))
      .map((use) => `${relative(srcDir, use.path)}:${use.line} ${JSON.stringify(use.text)}`);
    expect(missing, 'English texts without an Indonesian entry in indonesian-strings.ts').toEqual([]);
  });
});
