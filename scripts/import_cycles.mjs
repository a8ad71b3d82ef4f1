// Fails (exit 1) when modules of the app import each other in a circle, and prints each circle
// as a chain of paths. `npm run lint` runs it.
//
// What counts as an import: every static `import` and `export ... from`, type-only ones
// included (a type circle still ties the files together), and `import('x')` written as a type.
// What does not: `import()` called at run time and `require()` inside a function. Those load a
// chunk or a group of screens on first use, by design, so a screen may lazily reach back to
// what loads it.
//
// Specifiers resolve as the bundler resolves them: the tsconfig's paths (the '@/' alias), and
// the platform's files first. The graph is built twice, once for the web (`x.web.ts` before
// `x.ts`) and once for Android (`x.android.ts`, then `x.native.ts`, before `x.ts`); a file of
// the other platform is never part of a graph.
//
// Usage: node scripts/import_cycles.mjs [--root DIR]   (DIR holds tsconfig.json and src/)
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const PLATFORMS = [
  { name: 'web', suffixes: ['.web', ''], foreign: /\.(native|android|ios)\.[cm]?[jt]sx?$/ },
  { name: 'android', suffixes: ['.android', '.native', ''], foreign: /\.(web|ios)\.[cm]?[jt]sx?$/ },
];

function readOptions(root) {
  const configPath = join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath).options;
}

/** Whether an import or export names types only, so the compiler alone follows it. */
function typeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      named !== undefined &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const named = node.exportClause;
    return (
      named !== undefined &&
      ts.isNamedExports(named) &&
      named.elements.length > 0 &&
      named.elements.every((element) => element.isTypeOnly)
    );
  }
  return ts.isImportEqualsDeclaration(node) && node.isTypeOnly;
}

/** The module specifiers a file names statically, each with whether only types come through it. */
function staticSpecifiers(sourceFile) {
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, types: typeOnly(node) });
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push({ specifier: node.moduleReference.expression.text, types: typeOnly(node) });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, types: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/**
 * Each file's static imports, as the files of `files` they resolve to on one platform. Code
 * resolves as the bundler finds it, platform files first; types resolve as the compiler finds
 * them, without platform suffixes (a `x.web.ts` takes its shared types from `x.ts`).
 */
function buildGraph(root, files, baseOptions, platform) {
  const codeOptions = { ...baseOptions, moduleSuffixes: platform.suffixes };
  const typeOptions = { ...baseOptions, moduleSuffixes: [''] };
  const members = new Set(files.filter((file) => !platform.foreign.test(file)));
  const codeCache = ts.createModuleResolutionCache(root, (name) => name, codeOptions);
  const typeCache = ts.createModuleResolutionCache(root, (name) => name, typeOptions);
  const graph = new Map();
  for (const file of members) {
    const text = ts.sys.readFile(file) ?? '';
    const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const targets = new Set();
    for (const { specifier, types } of staticSpecifiers(sourceFile)) {
      const [options, cache] = types ? [typeOptions, typeCache] : [codeOptions, codeCache];
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys, cache).resolvedModule;
      const target = resolved && resolve(resolved.resolvedFileName);
      if (target && members.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The strongly connected parts of the graph with more than one file, or one that imports itself. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const connect = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== file);
      if (part.length > 1 || (graph.get(file) ?? []).includes(file)) parts.push(part.sort());
    }
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  return parts;
}

/** The shortest way round from the part's first file back to it, staying inside the part. */
function chainOf(graph, part) {
  const inside = new Set(part);
  const start = part[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (!inside.has(next)) continue;
      if (next === start) {
        const chain = [start];
        for (let at = file; at !== start; at = cameFrom.get(at)) chain.splice(1, 0, at);
        return [...chain, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** Every circle on either platform, as readable chains of paths relative to `root`. */
export function findCycles(root) {
  const options = readOptions(root);
  const files = ts.sys
    .readDirectory(join(root, 'src'), ['.ts', '.tsx'], ['**/node_modules'], ['**/*'])
    .filter((file) => !file.endsWith('.d.ts'))
    .map((file) => resolve(file));
  const found = new Map();
  for (const platform of PLATFORMS) {
    const graph = buildGraph(root, files, options, platform);
    for (const part of circles(graph)) {
      const chain = chainOf(graph, part)
        .map((file) => relative(root, file))
        .join('\n    -> ');
      const key = `${part.join('\n')}\n${chain}`;
      const files = part.map((file) => relative(root, file));
      const entry = found.get(key) ?? { files, chain, platforms: [] };
      entry.platforms.push(platform.name);
      found.set(key, entry);
    }
  }
  return [...found.values()];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--root');
  const root = resolve(at > 0 ? process.argv[at + 1] : join(dirname(fileURLToPath(import.meta.url)), '..'));
  const cycles = findCycles(root);
  if (cycles.length === 0) {
    console.log('No import cycles.');
  } else {
    for (const cycle of cycles) {
      const size = cycle.files.length;
      console.error(
        `Import cycle (${cycle.platforms.join(', ')}; ${size === 1 ? 'a file imports itself' : `${size} files`}):`,
      );
      console.error(`    ${cycle.chain}`);
      const others = cycle.files.filter((file) => !cycle.chain.includes(file));
      if (others.length > 0) console.error(`  and, tied into the same circle:\n    ${others.join('\n    ')}`);
      console.error('');
    }
    console.error(
      `${cycles.length} import cycle(s): break each, e.g. move what both sides need into a module of its own.`,
    );
    process.exit(1);
  }
}
