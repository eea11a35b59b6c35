/*
 * Checks the import loop rule on small projects written to a temporary folder, because the rule
 * resolves and reads imported files from disk. `lintProject` writes the files and hands over to
 * `lintFile`, which runs ESLint with this one rule and returns the shortened messages. The cases
 * share one process, and so the rule's caches, which is why each project gets a folder of its own.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { type Linter as LinterTypes, Linter } from 'eslint';

import rule from './noImportCycle';

const root = mkdtempSync(join(tmpdir(), 'import-loops-'));
// Removes every project at once, after the last test, since the edit test goes back to files it
// wrote earlier.
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Writes a small project of `files` and lints its `a.ts` with the rule alone. */
function lintProject(name: string, files: Record<string, string>): string[] {
  const dir = join(root, name);
  for (const [file, text] of Object.entries(files)) {
    // Creates the parent folder first, as a name such as `c/index.ts` lies one level down.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return lintFile(dir, 'a.ts');
}

function lintFile(dir: string, file: string): string[] {
  const config: LinterTypes.Config = {
    files: ['**/*.ts'],
    languageOptions: { parser: tsParser },
    plugins: { local: { rules: { 'no-import-cycle': rule } } },
    rules: { 'local/no-import-cycle': 'error' },
  };
  const text = readFileSync(join(dir, file), 'utf8');
  // With `cwd` set to the project folder the rule prints short relative paths. The advice after
  // the loop is cut off, so "Import loop: a.ts → b.ts → a.ts. Move what…" is compared as "Import
  // loop: a.ts → b.ts → a.ts".
  return new Linter({ cwd: dir })
    .verify(text, config, { filename: join(dir, file) })
    .map((message) => message.message.replace(/\. Move .*$/, ''));
}

describe('no-import-cycle', () => {
  it.each([
    [
      'type-only imports both ways',
      {
        'a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
        'b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
      },
      ['Import loop: a.ts → b.ts → a.ts'],
    ],
    [
      'a platform twin of the imported file',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;\n",
        'b.ts': 'export const b = 1;\n',
        'b.web.ts': "import { type A } from './a';\nexport const b: A | 1 = 1;\nexport type A = 1;\n",
      },
      ['Import loop: a.ts → b.web.ts → a.ts'],
    ],
    [
      'a re-export, a dynamic import and a folder index',
      {
        'a.ts': "export * from './b';\n",
        'b.ts': "export const load = () => import('./c');\n",
        'c/index.ts': "import '../a';\n",
      },
      ['Import loop: a.ts → b.ts → c/index.ts → a.ts'],
    ],
    [
      'no loop: a chain, a package and a loop named only in a comment',
      {
        'a.ts':
          "import { b } from './b';\nimport { join } from 'node:path';\nexport const a = join(String(b));\n",
        'b.ts': "import { c } from './c';\n// import './a'\nexport const b = c;\n",
        'c.ts': 'export const c = "import \'./a\'";\n',
      },
      [],
    ],
  ] as [string, Record<string, string>, string[]][])('%s', (name, files, expected) => {
    expect(lintProject(name, files)).toEqual(expected);
  });

  it('sees a loop go once the file that closed it changes on disk', () => {
    const files: Record<string, string> = {
      'a.ts': "import { b } from './b';\nexport const a = 1 + b;\n",
      'b.ts': "import { a } from './a';\nexport const b = a;\n",
    };
    expect(lintProject('edited', files)).toEqual(['Import loop: a.ts → b.ts → a.ts']);
    // The first lint cached the imports of `b.ts` by modification time and size. The new text is
    // shorter, so the entry goes stale even if both writes get the same time stamp.
    writeFileSync(join(root, 'edited', 'b.ts'), 'export const b = 2;\n');
    expect(lintFile(join(root, 'edited'), 'a.ts')).toEqual([]);
  });
});
