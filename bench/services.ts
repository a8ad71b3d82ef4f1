// Starts the demo services as their own program, the way members' phones meet them.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/**
 * Runs the services as a child process on the loopback address and hands back their URL with a way
 * to stop them. Startup is judged by the child's printed output, which is also quoted in the error
 * when it exits early or takes over 180 s.
 */
export interface RunningServices {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

export async function startServices(opts: {
  port: number;
  dataDir: string;
  staticDir: string;
  scale?: number;
  /** Keep what the data folder already holds (a seeded scale is reused); a fresh one by default. */
  keep?: boolean;
}): Promise<RunningServices> {
  const args = ['service/main.ts'];
  if (!opts.keep) args.push('--reset');
  if (opts.scale) args.push('--scale', String(opts.scale));
  const child: ChildProcess = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), args, {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(opts.port),
      HOST: '127.0.0.1',
      DATA_DIR: opts.dataDir,
      STATIC_DIR: opts.staticDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://127.0.0.1:${opts.port}`;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo services did not start in 180 s:\n${output}`)), 180_000);
    const check = () => {
      // Tested against all output so far, since a marker may be split between chunks; with a
      // scale, the seeded member must be announced too.
      if (output.includes('Demo member:') && (!opts.scale || output.includes('Scale member:'))) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', check);
    // After a successful start this reject does nothing, as the promise is already settled.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo services exited (${code}):\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
