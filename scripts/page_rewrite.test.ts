// The build's rewrites of the web export's page, run by Node on a small export laid out as
// `expo export` writes it: they move the shared chunk and the stylesheets out of the page, and
// they stop the build, naming what they looked for and the page, when the page lacks it.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

const LIB = pathToFileURL(path.resolve(__dirname, 'lib.mjs')).href;
const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-1f8f.js`;
const ENTRY = `${JS}/index-2721.js`;
const COMMON = `${JS}/__common-a3ba.js`;
const CSS = '/_expo/static/css/ReactCrop-6294.css';

/** The page as the export writes it: links before </head>, scripts before </body>. */
const EXPORTED =
  '<!DOCTYPE html><html lang="en"><head><title>QRV</title>' +
  `<link rel="preload" href="${CSS}" as="style"><link rel="stylesheet" href="${CSS}"></head>` +
  `<body><div id="root"></div><script src="${RUNTIME}" defer></script><script src="${COMMON}" defer></script>` +
  `<script src="${ENTRY}" defer></script></body></html>`;

let dir: string;

/** A fresh export folder holding `page` (none when null) and the chunks the page names. */
function exportWith(page: string | null) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qrv-page-'));
  for (const file of [RUNTIME, ENTRY, COMMON, `${JS}/main-2a94.js`, `${JS}/all_screens-95f9.js`, CSS]) {
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  if (page !== null) fs.writeFileSync(path.join(dir, 'index.html'), page);
}

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Runs the build steps `steps` of scripts/lib.mjs on the export folder, as the build does. */
function run(...steps: string[]) {
  const code = `const lib = await import(${JSON.stringify(LIB)}); for (const step of ${JSON.stringify(steps)}) lib[step](${JSON.stringify(dir)});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  return { status: result.status, stderr: result.stderr };
}

const page = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

test('the page loads only the runtime and the start-up bundle, and names the shared chunk, the later chunks and the stylesheets', () => {
  exportWith(EXPORTED);
  expect(run('deferSharedChunk', 'deferChunkStyles')).toEqual({ status: 0, stderr: '' });
  const html = page();
  expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([RUNTIME, ENTRY]);
  expect(html).not.toMatch(/<link/);
  expect(html).toContain(
    `<meta name="shared-chunk" content="${COMMON}">` +
      `<meta name="later-chunks" content="${JS}/all_screens-95f9.js ${JS}/main-2a94.js">` +
      `<meta name="chunk-styles" content="${CSS}"></head>`,
  );
});

const commonTag = `<script src="${COMMON}" defer></script>`;
const withoutPreload = EXPORTED.replace(`<link rel="preload" href="${CSS}" as="style">`, '');

test.each([
  [
    'the shared chunk is loaded another way',
    'deferSharedChunk',
    EXPORTED.replace(commonTag, `<script src="${COMMON}" async></script>`),
    '__common-',
  ],
  ['the page has no shared chunk', 'deferSharedChunk', EXPORTED.replace(commonTag, ''), '__common-'],
  [
    'the head is not closed as the export closes it',
    'deferSharedChunk',
    EXPORTED.replace('</head>', '</HEAD>'),
    '</head>',
  ],
  [
    'the stylesheet is linked in another shape',
    'deferChunkStyles',
    EXPORTED.replace(`<link rel="stylesheet" href="${CSS}">`, `<link rel="stylesheet" href="${CSS}" />`),
    `<link rel="stylesheet" href="${CSS}">`,
  ],
  [
    'the stylesheet has no preload',
    'deferChunkStyles',
    withoutPreload,
    `<link rel="preload" href="${CSS}" as="style">`,
  ],
  [
    'the stylesheet is not named at all',
    'deferChunkStyles',
    EXPORTED.replace(/<link[^>]+>/g, ''),
    'ReactCrop-6294.css',
  ],
  [
    'the head is not closed as the export closes it',
    'deferChunkStyles',
    EXPORTED.replace('</head>', '</HEAD>'),
    '</head>',
  ],
])('the build stops when %s (%s)', (_case, step, exported, pattern) => {
  exportWith(exported);
  const { status, stderr } = run(step);
  expect(status).not.toBe(0);
  expect(stderr).toContain(pattern);
  expect(stderr).toContain(path.join(dir, 'index.html'));
  // Nothing half-rewritten is left for the next step to build on.
  expect(page()).toBe(exported);
});

test.each(['deferSharedChunk', 'splitSharedChunk', 'hintEagerCompile', 'deferChunkStyles', 'writeLottieWorker'])(
  '%s stops the build when the export wrote no page',
  (step) => {
    exportWith(null);
    const { status, stderr } = run(step);
    expect(status).not.toBe(0);
    expect(stderr).toContain(`The web export wrote no page (${path.join(dir, 'index.html')})`);
  },
);

/** Chunk scripts as the bundler writes them: module definitions, some joined into one statement. */
const CHUNKS: Record<string, string> = {
  // 10 needs 11; 12 imports a chunk on demand (a map of ids beside `paths`); 13 has an optional
  // dependency that is not in the bundle.
  [COMMON]:
    '__d(function(g){g.ran.push(10)},10,[11]);\n' +
    '__d(function(g){g.ran.push(11)},11,[]),' +
    `__d(function(g){g.ran.push(12)},12,{"0":10,"1":200,"paths":{"200":"${JS}/cropper-77aa.js"}});\n` +
    '__d(function(g){g.ran.push(13)},13,[12,null]);',
  [`${JS}/light_home-1a2b.js`]: '__d(function(){},100,[10]);',
  [`${JS}/login_services-3c4d.js`]: '__d(function(){},101,[]);',
  [`${JS}/lottie_canvas_worker-5e6f.js`]: '__d(function(){},102,[]);',
  [`${JS}/main-2a94.js`]: '__d(function(){},103,[13]);',
};

function exportChunks(chunks: Record<string, string>) {
  exportWith(EXPORTED);
  for (const [file, text] of Object.entries(chunks)) fs.writeFileSync(path.join(dir, file), text);
}

/** The ids a script defines, and what its factories push when run. */
function defines(address: string) {
  const ids: number[] = [];
  const scope = { ran: [] as number[] };
  vm.runInNewContext(fs.readFileSync(path.join(dir, address), 'utf8'), {
    __d: (factory: (g: object, r: () => void) => void, id: number) => {
      ids.push(id);
      factory(scope, () => undefined);
    },
  });
  return { ids, ran: scope.ran };
}

test('the shared chunk is split: the chunks opened before the stack fetch only the part they reach, a chunk that needs the rest fetches it as well', () => {
  exportChunks(CHUNKS);
  expect(run('deferSharedChunk', 'splitSharedChunk')).toEqual({ status: 0, stderr: '' });
  const html = page();
  const first = html.match(/<meta name="shared-chunk" content="([^"]+)">/)![1];
  const later = html.match(/<meta name="shared-chunk-later" content="([^"]+)">/)![1];
  expect(first).toMatch(new RegExp(`^${JS}/__common-[0-9a-f]{32}\\.js$`));
  expect(later).toMatch(new RegExp(`^${JS}/__common_later-[0-9a-f]{32}\\.js$`));
  // Every chunk but the stack's, which needs module 13, does without the rest.
  expect(html).toContain(
    `<meta name="first-chunks" content="${JS}/all_screens-95f9.js ${JS}/light_home-1a2b.js ` +
      `${JS}/login_services-3c4d.js ${JS}/lottie_canvas_worker-5e6f.js">`,
  );
  // The stack's part is fetched ahead with the stack's chunks.
  expect(html).toMatch(new RegExp(`<meta name="later-chunks" content="${later} `));
  // Every module is defined once, whole, in one part or the other; the first part holds all the
  // dashboard's chunk reaches, through every dependency.
  expect(defines(first)).toEqual({ ids: [10, 11], ran: [10, 11] });
  expect(defines(later)).toEqual({ ids: [12, 13], ran: [12, 13] });
  expect(fs.existsSync(path.join(dir, COMMON))).toBe(false);
});

test("the scripts before the first screen are marked for compiling as they stream in, once; the stack's are not", () => {
  exportChunks(CHUNKS);
  expect(run('deferSharedChunk', 'splitSharedChunk', 'hintEagerCompile', 'hintEagerCompile')).toEqual({
    status: 0,
    stderr: '',
  });
  const html = page();
  const first = html.match(/<meta name="shared-chunk" content="([^"]+)">/)![1];
  const later = html.match(/<meta name="shared-chunk-later" content="([^"]+)">/)![1];
  const marked = (address: string) => {
    const [mark, ...rest] = fs.readFileSync(path.join(dir, address), 'utf8').split('\n');
    return mark === '//# allFunctionsCalledOnLoad' && !rest.join('\n').includes('allFunctionsCalledOnLoad');
  };
  const FIRST = ['light_home-1a2b', 'login_services-3c4d', 'lottie_canvas_worker-5e6f'].map((n) => `${JS}/${n}.js`);
  expect([RUNTIME, ENTRY, first, ...FIRST].filter((address) => !marked(address))).toEqual([]);
  expect([later, `${JS}/main-2a94.js`, `${JS}/all_screens-95f9.js`].filter(marked)).toEqual([]);
  // The marked chunk still defines and runs its modules.
  expect(defines(first)).toEqual({ ids: [10, 11], ran: [10, 11] });
});

test.each([
  ['a first chunk is missing', { [`${JS}/login_services-3c4d.js`]: undefined }, 'login_services-<hash>.js'],
  [
    'the shared chunk holds something other than module definitions',
    { [COMMON]: `${CHUNKS[COMMON]}\nwindow.x=1;` },
    'holds a statement other than a module definition: window.x=1;',
  ],
])('splitting the shared chunk stops the build when %s', (_case, change, message) => {
  const chunks: Record<string, string> = {};
  for (const [file, text] of Object.entries({ ...CHUNKS, ...change })) if (text !== undefined) chunks[file] = text;
  exportChunks(chunks);
  expect(run('deferSharedChunk').status).toBe(0);
  const before = page();
  const { status, stderr } = run('splitSharedChunk');
  expect(status).not.toBe(0);
  expect(stderr).toContain(message);
  expect(page()).toBe(before);
  expect(fs.existsSync(path.join(dir, COMMON))).toBe(true);
});

test("the animation player becomes a worker script of its own, which the page's side names and starts", () => {
  exportWith(EXPORTED);
  expect(run('deferSharedChunk', 'writeLottieWorker')).toEqual({ status: 0, stderr: '' });
  const named = page().match(/<meta name="lottie-worker" content="([^"]+)">/);
  expect(named?.[1]).toMatch(new RegExp(`^${JS}/lottie_worker-[0-9a-f]{32}\\.js$`));
  // Only the page's own scripts load; the worker script is fetched by the worker.
  expect([...page().matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([RUNTIME, ENTRY]);

  // Run in a worker's global scope, the script is the player: it answers the page's messages.
  const scope: Record<string, unknown> = { postMessage: () => undefined };
  scope.self = scope;
  vm.runInContext(fs.readFileSync(path.join(dir, named![1]), 'utf8'), vm.createContext(scope));
  expect(typeof scope.onmessage).toBe('function');

  // The page's side holds none of the player and starts its worker from the script the tag names.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const split = require('./lottie_split.cjs') as { pageSide(): string; SOURCE: string };
  const side = split.pageSide();
  expect(side.length).toBeLessThan(fs.readFileSync(split.SOURCE, 'utf8').length / 20);
  expect(side).not.toContain('function workerContent');
  expect(side).toContain(`new Worker(document.querySelector('meta[name="lottie-worker"]').getAttribute('content'))`);
  expect(side).toContain('loadAnimation: loadAnimation');
});
