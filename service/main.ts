// Starts the demo services: npx tsx service/main.ts [--reset] [--scale N]
import path from 'node:path';
import { buildServer } from './server';
import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT } from './settings';

/**
 * Exit code 2 sets a mistyped command apart from a failed start, which exits with 1. The never
 * return type lets callers carry on as if the bad value were ruled out.
 */
function usage(message: string): never {
  console.error(`${message}\nUsage: npx tsx service/main.ts [--reset] [--scale N]`);
  process.exit(2);
}

function parseArgs(argv: readonly string[]): { reset: boolean; scale?: number } {
  let reset = false;
  let scale: number | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') reset = true;
    else if (arg === '--scale' || arg.startsWith('--scale=')) {
      // Both "--scale 500" and "--scale=500" give "500". With nothing after "--scale" the text is
      // undefined, which readScale refuses.
      const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      scale = readScale(text, usage);
    } else usage(`Unknown argument: ${arg}`);
  }
  return { reset, scale };
}

function readScale(text: string | undefined, fail: (m: string) => never): number {
  // One to seven digits allow 0 to 9999999; signs, decimals and an empty text are refused.
  if (text === undefined || !/^\d{1,7}$/.test(text.trim()))
    fail('The scale must be a whole number of records (for example 10000).');
  return Number(text.trim());
}

/**
 * Unset or blank means the default port. 0 is accepted and leaves the choice to the system, while
 * 70000 or 80.5 ends in usage.
 */
function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) usage(`PORT must be a port number, not "${text}".`);
  return port;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const root = path.resolve(__dirname, '..');
  // The command line wins, even with 0: "--scale 0" beats DEMO_SCALE=500 because ?? falls through
  // only on undefined.
  const scale = args.scale ?? (process.env.DEMO_SCALE ? readScale(process.env.DEMO_SCALE, usage) : 0);
  // Relative folders count from the parent of this file's folder, not from where the command was
  // run; an absolute DATA_DIR is used as it is.
  const dataDir = path.resolve(root, process.env.DATA_DIR || DEFAULT_DATA_DIR);
  const staticDir = path.resolve(root, process.env.STATIC_DIR || 'dist');
  const host = process.env.HOST || DEFAULT_HOST;
  const port = readPort(process.env.PORT);

  const started = Date.now();
  const { app, demo } = await buildServer({ dataDir, reset: args.reset, scale, staticDir, logger: true });
  let address: string;
  try {
    // The returned address carries the real port, which matters when 0 was asked for.
    address = await app.listen({ host, port });
  } catch (error) {
    // The server is already built when listening fails, for instance on a port in use, so it is
    // closed before the error goes up.
    await app.close();
    throw new Error(
      `Could not listen on ${host}:${port} (data in ${dataDir}): ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }

  console.log(`Demo services listening on ${address} (data in ${dataDir}, ready in ${Date.now() - started} ms)`);
  // main.test.ts reads the id, password and PIN out of this line by pattern, so a change of
  // wording must be made there too.
  console.log(`Demo member: ${demo.userId} / ${demo.password} (transaction PIN ${demo.tpin})`);
  if (demo.scaleUserId)
    console.log(`Scale member: ${demo.scaleUserId}, ${demo.scale} records in each report (same password and PIN)`);

  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close runs once and its outcome sets the exit
    // code.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the demo services`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Start-up failures arrive here, and only the message is printed, without a stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
