// npm run bench: installs packages and builds the web export when needed, then runs every
// benchmark against it in the system Chromium and prints one table.
// BENCH_DIST_DIR=<folder> measures an export built elsewhere and skips the build.
import { join } from 'node:path';
import { buildWeb, ensureDependencies, findChromium, root, run } from './lib.mjs';

ensureDependencies();
const distDir = process.env.BENCH_DIST_DIR || join(root, 'dist');
if (!process.env.BENCH_DIST_DIR) buildWeb();
const chromium = findChromium();
console.log('\n▶ Benchmarks');
const status = run(join(root, 'node_modules', '.bin', 'tsx'), ['bench/run.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_DIST_DIR: distDir },
});
process.exit(status);
