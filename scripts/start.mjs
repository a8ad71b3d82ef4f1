// npm start: install on first run, build the web export when the sources changed, then serve
// the app together with the demo services (PORT overrides 8080).
import { spawn } from 'node:child_process';
import { buildWeb, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
buildWeb();

const args = ['tsx', 'service/main.ts', ...process.argv.slice(2)];
const child = spawn('npx', args, { cwd: root, stdio: 'inherit', env: { ...process.env, STATIC_DIR: 'dist' } });
const stop = (signal) => child.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
