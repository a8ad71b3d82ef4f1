// lottie-web's worker player is one file: the page's side (a few hundred lines) and, inside it,
// the whole player as one function (about 300 KB once minified) that the page turns into a
// worker from its own source text. On a phone's CPU the page then reads and runs the player's
// 300 KB on its main thread only to hand it over. The web export splits the two: the page's side
// goes into the app's code (metro.config.js points the import here), and the player is written
// as a worker script of its own beside the other chunks (scripts/lib.mjs), named by a meta tag.
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const SOURCE = require.resolve('lottie-web/build/player/lottie_canvas_worker.js');
/** The page's side, written where the bundler can resolve it. */
const PAGE_SIDE = path.join(path.dirname(SOURCE), 'lottie_canvas_worker.page.js');
/** The meta tag that names the worker script in the exported page. */
const META = 'lottie-worker';

const WORKER_START = '\tfunction workerContent() {\n';
const WORKER_END = '\nfunction createWorker(fn) {\n';
const MAKE_WORKER = 'var workerInstance = createWorker(workerContent);';

function parts() {
  const source = readFileSync(SOURCE, 'utf8');
  const start = source.indexOf(WORKER_START);
  const end = source.indexOf(WORKER_END);
  const once = (text) => source.indexOf(text) >= 0 && source.indexOf(text) === source.lastIndexOf(text);
  if (start < 0 || end < start || !once(WORKER_START) || !once(WORKER_END) || !once(MAKE_WORKER)) {
    throw new Error(`${SOURCE} no longer has the shape scripts/lottie_split.cjs splits; see that file.`);
  }
  return { source, start, end };
}

/** The player as a worker script: what the page would have put in its blob. */
function workerScript() {
  const { source, start, end } = parts();
  return `(${source.slice(start + 1, end).trim()}());\n`;
}

/** The page's side, creating its worker from the script the meta tag names. */
function pageSide() {
  const { source, start, end } = parts();
  const worker = `var workerInstance = new Worker(document.querySelector('meta[name="${META}"]').getAttribute('content'));`;
  return (source.slice(0, start) + source.slice(end)).replace(MAKE_WORKER, worker);
}

/** Writes the page's side beside the player (once per installed version) and returns its path. */
function writePageSide() {
  const text = pageSide();
  let old;
  try {
    old = readFileSync(PAGE_SIDE, 'utf8');
  } catch {
    old = null;
  }
  if (old !== text) {
    mkdirSync(path.dirname(PAGE_SIDE), { recursive: true });
    writeFileSync(PAGE_SIDE, text);
  }
  return PAGE_SIDE;
}

module.exports = { META, SOURCE, PAGE_SIDE, workerScript, pageSide, writePageSide };
