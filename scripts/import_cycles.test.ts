/*
 * Runs the import cycle checker as a child process against small projects written to the temp
 * folder, and asserts on its exit status and printed text. Each test hands a map of paths to
 * source texts to a helper, which lays the project out, points the checker at it with --root and
 * gives back both results. Nothing is imported from the checker, so its command line and the
 * wording of its messages are what these tests pin down.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const CHECKER = join(__dirname, 'import_cycles.mjs');

/** A throw-away project: tsconfig.json with the '@/' alias, and `files` under src/. */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  const config = {
    compilerOptions: { moduleResolution: 'bundler', module: 'preserve', paths: { '@/*': ['./src/*'] } },
  };
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(config));
  for (const [path, text] of Object.entries(files)) {
    // A key may hold a folder, as 'feature/b.ts' does, so its parent is made first; recursive also
    // creates src/ and accepts a folder that already exists.
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  return root;
}

/**
 * Filled by check() and emptied from disk once, after the last test.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function check(files: Record<string, string>) {
  const root = project(files);
  roots.push(root);
  const run = spawnSync(process.execPath, [CHECKER, '--root', root], { encoding: 'utf8' });
  // The checker prints success to stdout and circles to stderr, so the two are joined and a test
  // can match either.
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('import cycle check', () => {
  it('reports two files that import each other, through the alias, as a chain, and fails', () => {
    const { status, output } = check({
      'a.ts': "import { b } from '@/feature/b';\nexport const a = () => b;\n",
      'feature/b.ts': "import type { A } from '../types';\nimport { a } from '../a';\nexport const b = (x: A) => a;\n",
      'types.ts': 'export type A = number;\n',
    });
    expect(status).toBe(1);
    expect(output).toContain(
      'Import cycle (web, android; 2 files):\n    src/a.ts\n    -> src/feature/b.ts\n    -> src/a.ts',
    );
    // b.ts imports types.ts, but types.ts imports nothing back, so it lies on no circle.
    expect(output).not.toContain('types.ts');
  });

  it.each([
    [
      'a type-only import',
      "import type { B } from './b';\nexport type A = B;\n",
      "import type { A } from './a';\nexport type B = A | 1;\n",
    ],
    [
      'a re-export',
      "export { b } from './b';\nexport const a = 1;\n",
      "import { a } from './a';\nexport const b = a;\n",
    ],
    [
      'a type written as import()',
      "export type A = import('./b').B;\n",
      "import type { A } from './a';\nexport type B = A | 1;\n",
    ],
  ])('counts %s as part of a circle', (_case, a, b) => {
    const { status, output } = check({ 'a.ts': a, 'b.ts': b });
    expect(status).toBe(1);
    expect(output).toContain('src/a.ts\n    -> src/b.ts\n    -> src/a.ts');
  });

  it('passes a file that loads back what imports it with import() or require() at run time', () => {
    const { status, output } = check({
      'host.ts': "import { page } from './page';\nexport const host = () => page;\n",
      'page.ts':
        "export const page = () => import('./host');\nexport const later = () => require('./host') as unknown;\n",
    });
    expect(output).toBe('No import cycles.\n');
    expect(status).toBe(0);
  });

  it('finds a circle through a platform file only on its platform', () => {
    // On Android './layer' resolves to layer.native.ts, which closes the circle with store.ts. On
    // the web it resolves to layer.web.ts, whose types lead through layer_types.ts to the plain
    // layer.ts and end there; resolving that type import with the .web suffix would report a false
    // web circle.
    const { status, output } = check({
      'store.ts': "import { kind } from './layer';\nexport const store = () => kind;\n",
      'layer.ts': 'export const kind = "shared";\n',
      'layer.native.ts': "import { store } from './store';\nexport const kind = String(store);\n",
      // A platform file takes its shared types from the plain file, as the compiler reads it.
      'layer.web.ts': "import type { Kind } from './layer_types';\nexport const kind: Kind = 'web';\n",
      'layer_types.ts': "import type { kind } from './layer';\nexport type Kind = typeof kind;\n",
    });
    expect(status).toBe(1);
    expect(output).toContain(
      'Import cycle (android; 2 files):\n    src/layer.native.ts\n    -> src/store.ts\n    -> src/layer.native.ts',
    );
    expect(output).not.toMatch(/Import cycle \(web/);
    expect(output).toContain('1 import cycle(s)');
  });
});
