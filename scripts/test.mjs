// npm test: typecheck, lint, the jest suites, then the browser suite against the web export.
import { buildAndroid, buildWeb, ensureDependencies, findChromium, runOrExit } from './lib.mjs';

ensureDependencies();
runOrExit('Typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
runOrExit('Typecheck (demo services)', 'npx', ['tsc', '--noEmit', '-p', 'service/tsconfig.json']);
runOrExit('Lint and format', 'npm', ['run', '--silent', 'lint']);
runOrExit('Unit and component tests (jest)', 'npx', ['jest', '--ci']);
buildWeb();
buildAndroid();
const chromium = findChromium();
runOrExit('Browser tests (Playwright, system Chromium)', 'npx', ['playwright', 'test'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log('\n✔ All checks passed');
