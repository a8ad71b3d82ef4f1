// Android: how many modules run before the first screen, counted from the exported bundle
// (kept as JavaScript, since Hermes bytecode cannot be read back), for the app and for the
// blank Expo app; and the Hermes bundles' sizes beside the web start-up's.
//
// The count walks from the modules the bundle runs at its end (__r) along the requires that run
// when a module is first evaluated: those at the top level of its factory, in a function invoked
// where it is written (an IIFE), and in a function handed straight to a call made meanwhile (a
// callback, such as the app's start-up step, which on Android runs at once). A require in any
// other function (a component, a handler, a getter) does not count, nor does an import(). The
// callbacks are counted as if they ran at once, which over-counts those kept for later (the
// blank app's lazily installed globals, about 20 modules); the top-level count alone is shown
// beside it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parse } from '@babel/parser';
import { initialScripts } from './startup';
import { ratio, type Benchmark, type Row } from './types';

const RATIO_TARGET = 2;

interface Node {
  type: string;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

const FUNCTIONS = new Set([
  'FunctionExpression',
  'FunctionDeclaration',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** A function written where it is called: `(function () {...})()`, or its `.call` / `.apply`. */
function invokedFunction(call: Node): Node | undefined {
  let callee = call.callee as Node;
  if (
    callee.type === 'MemberExpression' &&
    isNode(callee.property) &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'call' || callee.property.name === 'apply')
  )
    callee = callee.object as Node;
  return FUNCTIONS.has(callee.type) ? callee : undefined;
}

/**
 * Calls `visit` for every node that runs when `body` runs: nested functions are skipped unless
 * invoked where they stand; class bodies only for their static parts and computed keys.
 */
function walkEvaluated(body: Node, visit: (node: Node) => void, callbacks: boolean): void {
  const invoked = new Set<Node>();
  const walk = (node: Node) => {
    if (FUNCTIONS.has(node.type) && !invoked.has(node)) return;
    visit(node);
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const fn = node.type === 'CallExpression' ? invokedFunction(node) : undefined;
      if (fn) invoked.add(fn);
      if (callbacks) for (const arg of node.arguments as Node[]) if (FUNCTIONS.has(arg.type)) invoked.add(arg);
    }
    if ((node.type === 'ClassProperty' || node.type === 'ClassPrivateProperty') && !node.static) {
      if (node.computed && isNode(node.key)) walk(node.key);
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc' || key === 'leadingComments' || key === 'trailingComments' || key === 'innerComments') continue;
      if (Array.isArray(value)) {
        for (const item of value) if (isNode(item)) walk(item);
      } else if (isNode(value)) {
        walk(value);
      }
    }
  };
  if (FUNCTIONS.has(body.type)) invoked.add(body);
  walk(body);
}

interface BundleModule {
  /** Ids of the modules this one requires at the top level of its factory (or in an IIFE there). */
  topLevel: number[];
  /** The same, with the requires inside functions handed straight to a call made meanwhile. */
  withCallbacks: number[];
}

const numberOf = (node: unknown): number | undefined =>
  isNode(node) && node.type === 'NumericLiteral' ? (node.value as number) : undefined;

/**
 * The bundle's modules (`__d(factory, id, dependencies)`) and the ids it runs at its end
 * (`__r(id)`). A factory's parameters are (global, require, importDefault, importAll, module,
 * exports, dependencyMap); a require is one of the three require functions called with
 * `dependencyMap[k]`, which names dependency k of the list.
 */
export function readBundle(source: string): { modules: Map<number, BundleModule>; entries: number[] } {
  const program = parse(source, { sourceType: 'script' }).program as unknown as Node;
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  for (const statement of program.body as Node[]) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression as Node;
    if (call.type !== 'CallExpression' || !isNode(call.callee) || call.callee.type !== 'Identifier') continue;
    const args = call.arguments as Node[];
    if (call.callee.name === '__r') {
      const id = numberOf(args[0]);
      if (id !== undefined) entries.push(id);
      continue;
    }
    if (call.callee.name !== '__d') continue;
    const [factory, idNode, depsNode] = args;
    const id = numberOf(idNode);
    if (id === undefined || !FUNCTIONS.has(factory.type)) throw new Error('a module definition of an unexpected form');
    const deps = depsNode?.type === 'ArrayExpression' ? (depsNode.elements as Node[]).map(numberOf) : [];
    const params = (factory.params as Node[]).map((p) => (p.type === 'Identifier' ? (p.name as string) : ''));
    const requires = new Set([params[1], params[2], params[3]].filter(Boolean));
    const map = params[6];
    const required = (callbacks: boolean) => {
      const found = new Set<number>();
      walkEvaluated(
        factory,
        (node) => {
          if (node.type !== 'CallExpression') return;
          const callee = node.callee as Node;
          if (callee.type !== 'Identifier' || !requires.has(callee.name as string)) return;
          const arg = (node.arguments as Node[])[0];
          if (
            !isNode(arg) ||
            arg.type !== 'MemberExpression' ||
            !isNode(arg.object) ||
            arg.object.type !== 'Identifier' ||
            arg.object.name !== map
          )
            return;
          const index = numberOf(arg.property);
          const dep = index === undefined ? undefined : deps[index];
          if (dep !== undefined) found.add(dep);
        },
        callbacks,
      );
      return [...found];
    };
    modules.set(id, { topLevel: required(false), withCallbacks: required(true) });
  }
  if (!entries.length) throw new Error('the bundle runs no module (no __r call)');
  return { modules, entries };
}

/** How many modules are reached from the bundle's entries along `edges`. */
function reached(modules: Map<number, BundleModule>, entries: readonly number[], edges: keyof BundleModule): number {
  const seen = new Set<number>();
  const stack = [...entries];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of modules.get(id)?.[edges] ?? []) if (!seen.has(dep)) stack.push(dep);
  }
  return seen.size;
}

/** Modules run at evaluation from the bundle's entries, by both rules, and all its modules. */
export function modulesRunFirst(source: string): { run: number; topLevel: number; total: number } {
  const { modules, entries } = readBundle(source);
  return {
    run: reached(modules, entries, 'withCallbacks'),
    topLevel: reached(modules, entries, 'topLevel'),
    total: modules.size,
  };
}

/** The one bundle file of an Android export whose name ends with `ext`. */
function bundleOf(dir: string, ext: string): { file: string; bytes: number } {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(folder).filter((name) => name.endsWith(ext));
  if (files.length !== 1) throw new Error(`${folder} holds ${files.length} ${ext} bundles, not one`);
  const file = path.join(folder, files[0]);
  return { file, bytes: statSync(file).size };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export const android: Benchmark = async (ctx) => {
  const exports = ctx.android;
  if (!exports) throw new Error('no Android exports (run it through node scripts/bench.mjs)');
  const count = (dir: string) => modulesRunFirst(readFileSync(bundleOf(dir, '.js').file, 'utf8'));
  const app = count(exports.appJs);
  const blank = count(exports.blankJs);
  const appHermes = bundleOf(exports.appHermes, '.hbc').bytes;
  const blankHermes = bundleOf(exports.blankHermes, '.hbc').bytes;
  const appWeb = initialScripts(ctx.distDir);
  const rows: Row[] = [
    {
      figure: 'Android: modules run before the first screen (static count from the exported bundle)',
      measured:
        `${app.run} of ${app.total} vs the blank Expo app's ${blank.run} of ${blank.total}: ${ratio(app.run, blank.run)}; ` +
        `at the factories' top level alone ${app.topLevel} vs ${blank.topLevel}`,
      target: `≤ ${RATIO_TARGET} x`,
      met: app.run <= RATIO_TARGET * blank.run,
    },
  ];
  const web = ctx.blankDistDir ? initialScripts(ctx.blankDistDir) : undefined;
  rows.push({
    figure: 'Android: Hermes bundle (bytecode), beside the web start-up scripts',
    measured:
      `${mb(appHermes)} vs the blank app's ${mb(blankHermes)}: ${ratio(appHermes, blankHermes)}; ` +
      `web start-up ${kb(appWeb.raw)} raw, ${kb(appWeb.gzipped)} gzipped` +
      (web ? ` vs the blank app's ${kb(web.raw)} raw, ${kb(web.gzipped)} gzipped` : ''),
    target: 'reported',
    met: null,
  });
  return rows;
};
