// npm run bench: installs packages and builds the web export when needed, then runs every
// benchmark against it in the system Chromium, prints one table and writes it to
// bench/RESULTS.md. The Lighthouse, main-thread and Android benchmarks also build a blank Expo app from the
// template package (and the Android exports) first; both are kept in .bench-cache/.
// BENCH_DIST_DIR=<folder> measures an export built elsewhere and skips the build.
import { join } from 'node:path';
import { buildAndroidExports, buildBlankWeb, buildWeb, ensureDependencies, findChromium, root, run } from './lib.mjs';

ensureDependencies();
const wanted = process.argv.slice(2);
const wants = (name) => !wanted.length || wanted.includes(name);
const distDir = process.env.BENCH_DIST_DIR || join(root, 'dist');
if (!process.env.BENCH_DIST_DIR) buildWeb();
const env = { ...process.env, BENCH_DIST_DIR: distDir };
if (wants('lighthouse') || wants('mainThread') || wants('android')) env.BENCH_BLANK_DIR = buildBlankWeb();
if (wants('android')) {
  const { app, blank } = buildAndroidExports();
  env.BENCH_ANDROID = JSON.stringify({
    appHermes: app.hermes,
    appJs: app.js,
    blankHermes: blank.hermes,
    blankJs: blank.js,
  });
}
env.CHROMIUM_PATH = findChromium();
console.log('\n▶ Benchmarks');
const status = run(join(root, 'node_modules', '.bin', 'tsx'), ['bench/run.ts', ...wanted], { env });
process.exit(status);
