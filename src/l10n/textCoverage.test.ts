/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { englishStrings } from './englishStrings';

const srcDir = join(__dirname, '..');

/** The app's source files; tests and their harnesses may use texts of their own. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every `tr(…)` whose first argument is a plain text literal, with where it stands. */
function literalTexts(path: string): { text: string; at: string }[] {
  const code = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, kind);
  const found: { text: string; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first] = node.arguments;
      const literal =
        first !== undefined &&
        (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first));
      if (node.expression.text === 'tr' && literal) {
        const line = file.getLineAndCharacterOfPosition(first.getStart()).line + 1;
        found.push({ text: first.text, at: `${relative(srcDir, path)}:${line}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the text table', () => {
  const texts = sourceFiles(srcDir).flatMap(literalTexts);

  it('reads the texts of every screen, calls over several lines too', () => {
    expect(texts).toContainEqual({
      text: 'إعادة المحاولة',
      at: expect.stringMatching(/^shared\/widgets\/ErrorWithRetry\.tsx:\d+$/),
    });
    expect(texts).toContainEqual({
      text: expect.stringMatching(/^ستحذف الإدارة حسابك/),
      at: expect.stringMatching(/^features\/account\/deletionDialog\.tsx:\d+$/),
    });
  });

  it('has the English of every text passed to tr', () => {
    const missing = texts.filter(({ text }) => !englishStrings.has(text));
    expect(missing.map(({ text, at }) => `${at}: ${text}`)).toEqual([]);
  });
});
