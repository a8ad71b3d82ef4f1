import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { envelope } from './envelope';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** An object is sent as JSON; a string is sent as it is. */
  body?: unknown;
  delayMs?: number;
  /** Extra answer headers (a `Date` given here replaces the server's own). */
  headers?: Record<string, string>;
}

type Script = (request: RecordedRequest) => ScriptedAnswer;

/**
 * The port the app's build settings point at under jest (see jest.setup.ts): one per worker,
 * in a block of its own for each jest run (workers share their parent), so two runs at once
 * on one machine do not collide. The blocks stay below 32768, where Linux starts handing out
 * ephemeral ports: the load suites open a thousand client connections at a time, and one of
 * them once held a stub's port.
 */
export function stubPort(): number {
  return 20000 + (process.ppid % 600) * 20 + Number(process.env.JEST_WORKER_ID ?? '1');
}

/**
 * A scripted stand-in for both services on 127.0.0.1: it records every request and answers
 * with whatever the test scripts.
 */
export class HttpStub {
  readonly requests: RecordedRequest[] = [];
  private server: Server | null = null;
  private script: Script = () => ({ body: envelope([]) });

  answer(script: Script | ScriptedAnswer): void {
    this.script = typeof script === 'function' ? script : () => script;
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    return new Promise((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(stubPort(), '127.0.0.1', () => resolve());
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      this.requests.push(recorded);
      const answer = this.script(recorded);
      const send = () => {
        if (res.destroyed) return;
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
        res.end(text);
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  }
}
