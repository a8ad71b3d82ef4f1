// Shared steps of the start and test commands. Node's standard library only: these run
// before the project's packages are installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(label, command, args, options) {
  console.log(`\n▶ ${label}`);
  const status = run(command, args, options);
  if (status !== 0) {
    console.error(`✖ ${label} failed (exit ${status})`);
    process.exit(status);
  }
}

function hashFiles(paths) {
  const hash = createHash('sha256');
  const walk = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) walk(join(path, name));
    } else {
      hash.update(path).update(readFileSync(path));
    }
  };
  for (const path of paths) walk(join(root, path));
  return hash.digest('hex');
}

/** Installs the packages on a fresh clone, and again whenever the lock file changed. */
export function ensureDependencies() {
  const stamp = join(root, 'node_modules', '.deps-stamp');
  const want = hashFiles(['package-lock.json']);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  runOrExit('Installing packages (first run or changed lock file)', 'npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, want);
}

const WEB_SOURCES = [
  'index.ts',
  'src',
  'assets',
  'public',
  'web',
  'app.json',
  'babel.config.js',
  'babel.paper_imports.js',
  'metro.config.js',
  'scripts/lottie_split.cjs',
  'scripts/svg_transformer.cjs',
  'scripts/lib.mjs',
  'package-lock.json',
];

/** Builds the web export into dist/ unless it was built from these very sources and settings. */
export function buildWeb({ force = false } = {}) {
  const want = hashFiles(WEB_SOURCES) + publicSettings();
  const stamp = join(root, 'dist', '.build-stamp');
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === want) {
    console.log('\n▶ Web export is up to date (dist/)');
    return;
  }
  runOrExit('Building the web export (dist/)', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { ...process.env, ...EXPORT_ENV },
  });
  mkdirSync(join(root, 'dist'), { recursive: true });
  deferSharedChunk(join(root, 'dist'));
  splitSharedChunk(join(root, 'dist'));
  hintEagerCompile(join(root, 'dist'));
  deferChunkStyles(join(root, 'dist'));
  copyDevanagariFont(join(root, 'dist'));
  writeLottieWorker(join(root, 'dist'));
  // The worker lists the finished files, and is itself compressed with the rest.
  writeServiceWorker(join(root, 'dist'));
  precompress(join(root, 'dist'));
  writeFileSync(stamp, want);
}

const EXPORT_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The EXPO_PUBLIC_ settings, which the exports build in. */
const publicSettings = () =>
  JSON.stringify(
    Object.entries(process.env)
      .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
      .sort(),
  );

/** Where the benchmark keeps what it builds besides dist/ (the blank app, the Android exports). */
export const benchCache = join(root, '.bench-cache');

/**
 * Runs `expo export` of the project in `projectDir` into `outDir` with `args`, unless the stamp
 * says it was exported from the same sources (`want`) already. Returns `outDir`.
 */
function exportOnce(label, projectDir, outDir, args, want) {
  const stamp = join(outDir, '.build-stamp');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) {
    console.log(`\n▶ ${label} is up to date (${relative(root, outDir)})`);
    return outDir;
  }
  rmSync(outDir, { recursive: true, force: true });
  runOrExit(label, 'npx', ['expo', 'export', ...args, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...EXPORT_ENV },
  });
  writeFileSync(stamp, want);
  return outDir;
}

const TEMPLATE = join('node_modules', 'expo-template-blank-typescript');

/**
 * The blank Expo app of the template package, as `create-expo-app` would lay it out, with the
 * project's own packages (the template's expo, react and react-native are the project's
 * versions; react-dom and react-native-web come along for the web). Laid out again when the
 * template or the lock file changes. Returns its folder and the stamp of its sources.
 */
function blankApp() {
  const template = join(root, TEMPLATE);
  if (!existsSync(join(template, 'package.json'))) {
    console.error(`${TEMPLATE} is missing: run npm ci.`);
    process.exit(1);
  }
  const { version } = JSON.parse(readFileSync(join(template, 'package.json'), 'utf8'));
  const want = `${version} ${hashFiles([TEMPLATE, 'package-lock.json'])}`;
  const dir = join(benchCache, 'blank-app');
  const stamp = join(dir, '.template-stamp');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== want) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (const name of readdirSync(template)) {
      // The template's dot files travel without their dot; the app needs none of them.
      if (name === 'gitignore' || name === 'LICENSE') continue;
      cpSync(join(template, name), join(dir, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    writeFileSync(stamp, want);
  }
  return { dir, want, version };
}

/**
 * The blank Expo app exported for the web, precompressed as dist/ is, so the demo services
 * serve it exactly as they serve the app (STATIC_DIR). Returns its folder.
 */
export function buildBlankWeb() {
  const blank = blankApp();
  const out = exportOnce(
    `Building the blank Expo app ${blank.version} for the web`,
    blank.dir,
    join(blank.dir, 'dist'),
    ['--platform', 'web'],
    blank.want + publicSettings(),
  );
  precompress(out);
  return out;
}

/** The size of the one file in `dir` (searched below it) whose name ends with `ext`, in bytes. */
function bundleBytes(dir, ext) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(ext)) found.push(statSync(path).size);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found.reduce((a, b) => a + b, 0);
}

/**
 * The app exported for Android (Hermes), as a release build would bundle it: npm test stops when
 * it does not build. Prints its size beside the web export's scripts.
 */
export function buildAndroid() {
  const out = exportOnce(
    'Android bundle (Hermes)',
    root,
    join(benchCache, 'app-android'),
    ['--platform', 'android'],
    hashFiles([...WEB_SOURCES, 'plugins']) + publicSettings(),
  );
  const hermes = bundleBytes(join(out, '_expo'), '.hbc');
  if (!hermes) {
    console.error(`\n✘ The Android export wrote no Hermes bundle (${relative(root, out)})`);
    process.exit(1);
  }
  const web = bundleBytes(join(root, 'dist', '_expo', 'static', 'js'), '.js');
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(`Android bundle (Hermes bytecode): ${mb(hermes)}; web export scripts (all chunks, raw): ${mb(web)}`);
}

/**
 * Android exports of the app and of the blank Expo app: Hermes bytecode (what a phone loads)
 * and the same bundle kept as JavaScript (bytecode cannot be read back to count its modules).
 */
export function buildAndroidExports() {
  const blank = blankApp();
  const app = hashFiles([...WEB_SOURCES, 'plugins']) + publicSettings();
  const each = (label, dir, want, name) => ({
    hermes: exportOnce(
      `${label} for Android (Hermes)`,
      dir,
      join(benchCache, `${name}-android`),
      ['--platform', 'android'],
      want,
    ),
    js: exportOnce(
      `${label} for Android (JavaScript kept)`,
      dir,
      join(benchCache, `${name}-android-js`),
      ['--platform', 'android', '--no-bytecode'],
      want,
    ),
  });
  return {
    app: each('Exporting the app', root, app, 'app'),
    blank: each(`Exporting the blank Expo app ${blank.version}`, blank.dir, blank.want + publicSettings(), 'blank'),
  };
}

/**
 * `html` with the first `pattern` (a string or a regular expression) replaced by `replacement`.
 * The page is the bundler's own output: where it no longer holds the pattern, the build stops
 * here rather than ship a page that loads what it should not (src/platform/web_loading/README.md).
 */
export function rewritePage(html, pattern, replacement, page) {
  const found = typeof pattern === 'string' ? html.includes(pattern) : html.search(pattern) >= 0;
  if (!found) {
    throw new Error(
      `The web export's page ${page} no longer holds ${pattern}: the build's page rewrite cannot run. ` +
        'See src/platform/web_loading/README.md.',
    );
  }
  return html.replace(pattern, () => replacement);
}

/** The export's page (index.html in `dir`) and its text; a missing page stops the build. */
function readPage(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) throw new Error(`The web export wrote no page (${page}).`);
  return { page, html: readFileSync(page, 'utf8') };
}

/**
 * The export links every stylesheet an on-demand chunk imports (the picture cropper's) in the
 * page's head, where it holds back the first paint. Their addresses move to
 * <meta name="chunk-styles"> instead; the chunk that needs one links it when it opens
 * (src/platform/web_loading/chunk_styles.ts).
 */
export function deferChunkStyles(dir) {
  const { page, html: exported } = readPage(dir);
  const cssDir = join(dir, '_expo', 'static', 'css');
  const written = existsSync(cssDir) ? readdirSync(cssDir).filter((name) => name.endsWith('.css')) : [];
  // Each stylesheet the export wrote, by its address in the page, in the page's order.
  const styles = written
    .map((name) => {
      const escaped = name.replace(/[.*+?^$|()[\]{}\\]/g, '\\$&');
      const href = exported.match(new RegExp(`href="([^"]*/${escaped})"`));
      if (!href) throw new Error(`The web export's page ${page} does not name its stylesheet ${name}.`);
      return href[1];
    })
    .sort((a, b) => exported.indexOf(a) - exported.indexOf(b));
  let html = exported;
  for (const href of styles) {
    html = rewritePage(html, `<link rel="preload" href="${href}" as="style">`, '', page);
    html = rewritePage(html, `<link rel="stylesheet" href="${href}">`, '', page);
  }
  const left = html.match(/<link[^>]+(rel="stylesheet"|as="style")[^>]*>/);
  if (left) throw new Error(`The web export's page ${page} links a stylesheet this build does not move: ${left[0]}`);
  if (!styles.length) return;
  writeFileSync(
    page,
    rewritePage(html, '</head>', `<meta name="chunk-styles" content="${styles.join(' ')}"></head>`, page),
  );
}

/** The Devanagari font's files under dist/ (declared in public/index.html), from the installed package. */
const DEVANAGARI = 'node_modules/@fontsource/noto-sans-devanagari/files';
export const FONT_DIR = 'fonts';

/** Copies the regular and bold Devanagari faces into dist/fonts/ under the names the page declares. */
export function copyDevanagariFont(dist) {
  mkdirSync(join(dist, FONT_DIR), { recursive: true });
  for (const weight of ['400', '700']) {
    copyFileSync(
      join(root, DEVANAGARI, `noto-sans-devanagari-devanagari-${weight}-normal.woff2`),
      join(dist, FONT_DIR, `noto-sans-devanagari-${weight}.woff2`),
    );
  }
}

/** Files of the export that are not part of the app's shell. */
const NOT_SHELL = new Set(['sw.js', '.build-stamp', 'metadata.json']);

/**
 * Writes dist/sw.js: the worker of web/service_worker.js with this build's files as its shell,
 * in a cache named after their contents, so every new build gets a fresh cache. The fonts of
 * other scripts (dist/fonts/) are kept only once a page has asked for them (LATER), so an
 * English member's device never fetches the Devanagari font.
 */
export function writeServiceWorker(dist) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (!(dir === dist && NOT_SHELL.has(name))) files.push(path);
    }
  };
  walk(dist);
  const worker = readFileSync(join(root, 'web', 'service_worker.js'), 'utf8');
  const hash = createHash('sha256').update(worker);
  const urls = files.map((path) => {
    const url = encodeURI('/' + relative(dist, path).split(sep).join('/'));
    hash.update(url).update(readFileSync(path));
    return url;
  });
  const later = urls.filter((url) => url.startsWith(`/${FONT_DIR}/`));
  const shell = urls.filter((url) => !later.includes(url));
  const head =
    `const CACHE = 'qrv-shell-${hash.digest('hex').slice(0, 16)}';\nconst SHELL = ${JSON.stringify(shell)};\n` +
    `const LATER = ${JSON.stringify(later)};\n`;
  writeFileSync(join(dist, 'sw.js'), head + worker);
}

/**
 * The export's page loads the chunk of code that on-demand chunks share (the material kit) before
 * its start-up bundle, so the splash logo would wait for it. Its address moves to a meta tag
 * instead, and the app fetches it beside its first on-demand chunk
 * (src/platform/web_loading/shared_chunk.web.ts). The addresses of the other on-demand chunks go
 * into a second meta tag, from which the app prefetches them into the browser's cache once the
 * dashboard shows, without running them.
 */
export function deferSharedChunk(dir) {
  const { page, html } = readPage(dir);
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const withoutShared = rewritePage(html, tag, '', page);
  const address = html.match(tag)[1];
  const base = address.slice(0, address.lastIndexOf('/') + 1);
  const loaded = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const later = readdirSync(join(dir, ...base.split('/').filter(Boolean)))
    .filter((name) => name.endsWith('.js') && !name.startsWith('__'))
    .map((name) => base + name)
    .filter((address) => !loaded.has(address))
    .sort();
  if (!later.length) throw new Error(`The web export wrote no on-demand chunks beside ${address} for ${page} to name.`);
  const metas = `<meta name="shared-chunk" content="${address}"><meta name="later-chunks" content="${later.join(' ')}">`;
  writeFileSync(page, rewritePage(withoutShared, '</head>', `${metas}</head>`, page));
}

/**
 * The on-demand chunks the start-up root opens before the navigation stack: the dashboard, the
 * sign-in page's services and the animation player's page side (src/app/start_root.tsx).
 */
const FIRST_CHUNKS = ['light_home', 'login_services', 'lottie_canvas_worker'];

/** The file names of the FIRST_CHUNKS in `folder`; a chunk missing or written twice stops the build (`why`). */
function firstChunks(folder, why) {
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return FIRST_CHUNKS.map((stem) => {
    const found = names.filter((name) => name.startsWith(`${stem}-`) && /^[^-]+-[0-9a-f]+\.js$/.test(name));
    if (found.length !== 1)
      throw new Error(`The web export wrote ${found.length} chunks named ${stem}-<hash>.js in ${folder}; ${why}.`);
    return found[0];
  });
}

/**
 * The bundler puts every module that two on-demand chunks share into one shared chunk, so the
 * dashboard drawn before the stack would fetch and compile the stack's material kit and
 * navigation library with its own few shared modules. The shared chunk is split in two: the
 * modules the first chunks reach (through every dependency, so none of them can ever need the
 * other part), and the rest (<meta name="shared-chunk-later">), which every other chunk that
 * needs any of it fetches as well (src/platform/web_loading/shared_chunk.web.ts): those that do
 * not are named in <meta name="first-chunks">. The rest is prefetched with the stack's chunks.
 * Each part is named by its own content's hash. Runs after deferSharedChunk.
 */
export function splitSharedChunk(dir) {
  const { page, html } = readPage(dir);
  const tag = /<meta name="shared-chunk" content="([^"]+)">/;
  // A page without the tag stops the build here, as every rewrite does.
  const address = html.match(tag)?.[1] ?? rewritePage(html, tag, '', page);
  const base = address.slice(0, address.lastIndexOf('/') + 1);
  const folder = join(dir, ...base.split('/').filter(Boolean));
  const first = firstChunks(folder, 'the shared chunk cannot be split');
  // Each chunk read once: the first chunks are read for what they reach and again among the rest.
  const read = new Map();
  const modulesOf = (name) => read.get(name) ?? read.set(name, chunkModules(join(folder, name))).get(name);
  const sharedName = address.slice(base.length);
  const shared = modulesOf(sharedName);
  const byId = new Map(shared.map((module) => [module.id, module]));
  const reached = new Set();
  const pending = first.flatMap((name) => modulesOf(name).flatMap((module) => module.deps));
  while (pending.length) {
    const id = pending.pop();
    if (reached.has(id) || !byId.has(id)) continue;
    reached.add(id);
    pending.push(...byId.get(id).deps);
  }
  const later = shared.filter((module) => !reached.has(module.id));
  if (!later.length) return;
  const laterIds = new Set(later.map((module) => module.id));
  // Which on-demand chunks can do without the stack's part: those with no module that needs one
  // of it (the Hindi texts, say, beside the first chunks).
  const listed = html.match(/<meta name="later-chunks" content="([^"]*)">/)?.[1].split(' ') ?? [];
  const firstOnly = listed.filter(
    (chunk) => !modulesOf(chunk.slice(base.length)).some((module) => module.deps.some((id) => laterIds.has(id))),
  );
  const write = (stem, modules) => {
    const text = modules.map((module) => module.text).join('\n') + '\n';
    const name = `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(join(folder, name), text);
    return base + name;
  };
  const firstAddress = write(
    '__common',
    shared.filter((module) => reached.has(module.id)),
  );
  const laterAddress = write('__common_later', later);
  rmSync(join(folder, sharedName));
  rmSync(join(folder, `${sharedName}.map`), { force: true });
  let next = rewritePage(
    html,
    tag,
    `<meta name="shared-chunk" content="${firstAddress}"><meta name="shared-chunk-later" content="${laterAddress}">` +
      `<meta name="first-chunks" content="${firstOnly.join(' ')}">`,
    page,
  );
  // The stack's part is fetched ahead with the stack's chunks.
  const laterList = '<meta name="later-chunks" content="';
  next = rewritePage(next, laterList, `${laterList}${laterAddress} `, page);
  writeFileSync(page, next);
}

/**
 * The modules a chunk script defines, in order: each one a `__d(factory, id, dependencies, ...)`
 * call, a statement of its own or one of a sequence the minifier joined.
 */
function chunkModules(file) {
  const acorn = createRequire(import.meta.url)('acorn');
  const text = readFileSync(file, 'utf8');
  return acorn.parse(text, { ecmaVersion: 'latest' }).body.flatMap((statement) => {
    const expression = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const calls = expression?.type === 'SequenceExpression' ? expression.expressions : [expression];
    return calls.map((call) => {
      const [factory, id, deps] = call?.type === 'CallExpression' && call.callee.name === '__d' ? call.arguments : [];
      // Dependencies are a list, or for a module with imports on demand a map of the same ids
      // beside `paths` (the chunks those imports fetch); an optional one not in the bundle is null.
      const ids = (
        deps?.type === 'ArrayExpression'
          ? deps.elements.map((element) => element.value)
          : deps?.type === 'ObjectExpression'
            ? deps.properties.filter((entry) => /^\d+$/.test(entry.key.value)).map((entry) => entry.value.value)
            : undefined
      )?.filter((dependency) => dependency !== null);
      if (factory?.type !== 'FunctionExpression' || typeof id?.value !== 'number' || !ids?.every(Number.isInteger)) {
        throw new Error(
          `${file} holds a statement other than a module definition: ${text.slice(statement.start, statement.start + 80)}`,
        );
      }
      return { id: id.value, deps: ids, text: `${text.slice(call.start, call.end)};` };
    });
  });
}

/** V8's magic comment: compile every function of the file while the file streams in, off the page's thread. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * The browser compiles a function on the page's thread the first time it is called, and the
 * scripts before the first screen call most of theirs as the page opens (every module's
 * factory, React's and the web renderer's drawing): some 2,000 such compiles on the dashboard.
 * Marked with V8's compile hint, these files are compiled whole on the streaming thread as they
 * arrive. Only the page's start-up scripts, the shared chunk's first part and the first chunks
 * are marked; the stack's chunks, most of whose screens a visit never opens, compile as they
 * run. Runs after splitSharedChunk; a file already marked is left as it is.
 */
export function hintEagerCompile(dir) {
  const { page, html } = readPage(dir);
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  const shared = html.match(/<meta name="shared-chunk" content="([^"]+)">/)?.[1];
  if (!scripts.length || !shared)
    throw new Error(`The web export's page ${page} names no start-up script or shared chunk to mark.`);
  const base = shared.slice(0, shared.lastIndexOf('/') + 1);
  const folder = join(dir, ...base.split('/').filter(Boolean));
  const files = [
    ...[...scripts, shared].map((address) => join(dir, ...address.split('/').filter(Boolean))),
    ...firstChunks(folder, 'its first chunks cannot be marked').map((name) => join(folder, name)),
  ];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, EAGER_COMPILE + text);
    // A source map beside it (an export with --source-maps) moves down the added line.
    const map = `${file}.map`;
    if (!existsSync(map)) continue;
    const parsed = JSON.parse(readFileSync(map, 'utf8'));
    writeFileSync(map, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
  }
}

/**
 * Writes the animation player's worker script beside the export's chunks and names it in the
 * page's meta tag, where the player's page side (scripts/lottie_split.cjs) looks for it. It is
 * minified by the bundler's own minifier; it runs only in the worker, never on the page.
 */
export function writeLottieWorker(dir) {
  const require = createRequire(import.meta.url);
  const split = require('./lottie_split.cjs');
  const terser = createRequire(require.resolve('metro-minify-terser'))('terser');
  const { code } = terser.minify_sync(split.workerScript(), { compress: true, mangle: true });
  if (!code) throw new Error("The animation player's worker script minified to nothing.");
  const name = `lottie_worker-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', name), code);
  const { page, html } = readPage(dir);
  // Addressed as the page addresses its own scripts.
  const base = html.match(/<script src="([^"]*\/_expo\/static\/js\/web\/)[^"]+"/);
  if (!base) throw new Error(`The web export's page ${page} loads no script from _expo/static/js/web/.`);
  const meta = `<meta name="${split.META}" content="${base[1]}${name}">`;
  writeFileSync(page, rewritePage(html, '</head>', `${meta}</head>`, page));
}

// The file kinds the demo services send compressed: one list, read here and by service/static_delivery.ts.
const COMPRESSIBLE = new Set(JSON.parse(readFileSync(join(root, 'service', 'compressible.json'), 'utf8')));

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the export, once at
 * build time at the highest levels, so the services never compress while a member waits. A
 * copy that would not be smaller is not written; stale copies of an earlier build go first.
 * Run it again after writing further files into the folder.
 */
export function precompress(dir) {
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      if (name.endsWith('.br') || name.endsWith('.gz')) {
        if (!existsSync(path.slice(0, -3))) rmSync(path);
        continue;
      }
      if (!COMPRESSIBLE.has(extname(name).toLowerCase())) continue;
      const bytes = readFileSync(path);
      const copies = [
        [
          '.br',
          brotliCompressSync(bytes, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
          }),
        ],
        ['.gz', gzipSync(bytes, { level: 9 })],
      ];
      for (const [suffix, packed] of copies) {
        if (packed.length < bytes.length) writeFileSync(path + suffix, packed);
        else rmSync(path + suffix, { force: true });
      }
    }
  };
  walk(dir);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system Chromium for the browser suite: CHROMIUM_PATH, then PATH, then (as root) Debian's package. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = BROWSERS.map(onPath).find(Boolean);
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    runOrExit('Installing Chromium (Debian package chromium)', 'apt-get', ['update', '-qq']);
    runOrExit('Installing Chromium (Debian package chromium)', 'apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = BROWSERS.map(onPath).find(Boolean);
    if (installed) return installed;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable, then run npm test again.',
  );
  process.exit(1);
}
