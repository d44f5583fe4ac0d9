/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { adminStrings } from './strings/adminStrings';
import { appStrings } from './strings/appStrings';
import { merchantStrings } from './strings/merchantStrings';
import { storefrontStrings } from './strings/storefrontStrings';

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

  // What loads at start, and what each console brings with its code.
  const base = [...storefrontStrings, ...appStrings];
  const parts = {
    merchant: new Map([...base, ...merchantStrings]),
    admin: new Map([...base, ...adminStrings]),
    app: new Map(base),
  };
  /** The part a file's texts must be in: its console's for console code, else the start's. */
  const partOf = (at: string) =>
    /^(features|app)\/merchant\//.test(at)
      ? parts.merchant
      : /^(features|app)\/admin\//.test(at)
        ? parts.admin
        : parts.app;

  it('has the English of every text passed to tr, loaded before the page that shows it', () => {
    const missing = texts.filter(({ text, at }) => !partOf(at).has(text));
    expect(missing.map(({ text, at }) => `${at}: ${text}`)).toEqual([]);
  });
});
