// Floods from other client addresses while a genuine member on 127.0.0.1 keeps being served:
// held sockets, headers sent a byte a second, slow picture uploads, sign-ins for unknown ids and
// many readers of a long report. Linux routes all of 127.0.0.0/8 to loopback, so each flood's
// sockets are bound to 127.0.0.2 to 127.0.0.11 while the server listens on 127.0.0.1. The
// genuine member's latencies (p50/p95) are printed for each flood.
import net from 'node:net';
import { performance } from 'node:perf_hooks';
import { Agent, request } from 'undici';
import { BODY_LIMIT_BYTES } from './settings';
import { jpegBase64, portal, startServer, type TestServer } from './test_support';

const FLOOD_ADDRESSES = Array.from({ length: 10 }, (_, i) => `127.0.0.${i + 2}`);

let server: TestServer | undefined;
const sockets: net.Socket[] = [];
const agents: Agent[] = [];
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await Promise.all(agents.splice(0).map((agent) => agent.destroy()));
  await server?.close();
  server = undefined;
});

const figures: string[] = [];
afterAll(() => {
  if (figures.length) console.log(`genuine member during each flood:\n${figures.join('\n')}`);
});

function agentFrom(localAddress: string | undefined, connections: number): Agent {
  const agent = new Agent({ connections, ...(localAddress ? { localAddress } : {}) });
  agents.push(agent);
  return agent;
}

interface Answer {
  status: number;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- assertions read answers freely
}

async function call(
  s: TestServer,
  op: string,
  body: unknown,
  options: { agent?: Agent; token?: string; timeoutMs?: number } = {},
): Promise<Answer> {
  const res = await request(s.origin + portal(op), {
    method: 'POST',
    dispatcher: options.agent,
    body: JSON.stringify(body),
    headers: {
      'content-type': 'application/json; charset=UTF-8',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    headersTimeout: options.timeoutMs,
    bodyTimeout: options.timeoutMs,
  });
  const text = await res.body.text();
  return { status: res.statusCode, json: JSON.parse(text) };
}

async function signIn(s: TestServer, userId: string, agent?: Agent): Promise<string> {
  const answer = await call(s, 'Login', { UserName: userId, Password: s.demo.password, TokenNo: '' }, { agent });
  if (answer.json.Status !== true) throw new Error(`sign-in failed: ${JSON.stringify(answer.json)}`);
  return answer.json.Response[0].tpin as string;
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];

/** What the genuine member asked and how it went: every request must be answered with Status true. */
class Genuine {
  readonly ms: number[] = [];
  readonly failures: string[] = [];
  readonly agent: Agent;

  constructor(
    private readonly s: TestServer,
    readonly token: string,
  ) {
    // Two connections, as a phone's app keeps them, from the member's own address.
    this.agent = agentFrom(undefined, 2);
  }

  /** One request, timed; a refusal or no answer within 5 s is a failure. */
  async ask(op: string, body: unknown): Promise<Answer | undefined> {
    const started = performance.now();
    try {
      const answer = await call(this.s, op, body, { agent: this.agent, token: this.token, timeoutMs: 5000 });
      this.ms.push(performance.now() - started);
      if (answer.json.Status !== true) this.failures.push(`${op}: ${answer.json.Message}`);
      return answer;
    } catch (error) {
      this.ms.push(performance.now() - started);
      this.failures.push(`${op}: ${String(error)}`);
      return undefined;
    }
  }

  /** Wallet reads, two at a time, for the given time. */
  async readWallet(forMs: number): Promise<void> {
    const until = performance.now() + forMs;
    const reader = async () => {
      while (performance.now() < until) await this.ask('GetWallet', { UserId: this.s.demo.userId });
    };
    await Promise.all([reader(), reader()]);
  }

  /** Prints the figures for the lead and checks them: every request answered, p95 under a second. */
  report(flood: string): void {
    const sorted = [...this.ms].sort((a, b) => a - b);
    const line = `${flood}: ${sorted.length} genuine requests, p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms`;
    figures.push(line);
    console.log(line);
    expect(this.failures).toEqual([]);
    expect(sorted.length).toBeGreaterThan(10);
    expect(percentile(sorted, 95)).toBeLessThan(1000);
  }
}

/** A socket from the given address, resolved once it is open (or has been closed at once). */
function open(s: TestServer, localAddress: string): Promise<net.Socket> {
  const { hostname, port } = new URL(s.origin);
  return new Promise((resolve) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress });
    sockets.push(socket);
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve(socket));
    socket.once('close', () => resolve(socket));
  });
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('floods from other addresses', () => {
  it('600 idle sockets from one address: the address keeps only its share, the member is served', async () => {
    server = await startServer();
    const s = server;
    const genuine = new Genuine(s, await signIn(s, s.demo.userId));
    const idle = await Promise.all(Array.from({ length: 600 }, () => open(s, FLOOD_ADDRESSES[0])));
    await settle(300);
    const held = idle.filter((socket) => !socket.destroyed && socket.readyState === 'open').length;
    // The rest were closed by the server as they opened.
    expect(held).toBeLessThanOrEqual(32);
    await genuine.readWallet(3000);
    genuine.report('600 idle sockets from one address');
  }, 30_000);

  it('600 sockets over ten addresses sending headers a byte a second: the member is served', async () => {
    server = await startServer();
    const s = server;
    const genuine = new Genuine(s, await signIn(s, s.demo.userId));
    const host = new URL(s.origin).host;
    const slow = await Promise.all(
      Array.from({ length: 600 }, (_, i) => open(s, FLOOD_ADDRESSES[i % FLOOD_ADDRESSES.length])),
    );
    const header = `GET / HTTP/1.1\r\nHost: ${host}\r\nX-Slow: ${'x'.repeat(100)}`;
    let sent = 0;
    const drip = setInterval(() => {
      for (const socket of slow) if (!socket.destroyed) socket.write(header[Math.min(sent, header.length - 1)]);
      sent++;
    }, 1000);
    try {
      await genuine.readWallet(5000);
    } finally {
      clearInterval(drip);
    }
    genuine.report('600 sockets over ten addresses, headers a byte a second');
  }, 30_000);

  it('four slow 8 MB uploads: the member is served and a genuine fund request goes through', async () => {
    server = await startServer();
    const s = server;
    const token = await signIn(s, s.demo.userId);
    const genuine = new Genuine(s, token);
    const host = new URL(s.origin).host;
    const declared = BODY_LIMIT_BYTES - 1024;
    const uploads = await Promise.all(FLOOD_ADDRESSES.slice(0, 4).map((address) => open(s, address)));
    const prefix = `{"UserId":"${s.demo.userId}","Amount":"100","Paymentmode":"UPi","UPIId":"","BankName":"","ReceiptFile":"`;
    for (const socket of uploads) {
      socket.write(
        `POST ${portal('FundRequest')} HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${token}\r\nContent-Type: application/json\r\nContent-Length: ${declared}\r\n\r\n${prefix}`,
      );
    }
    // 64 KB every quarter second: the four would take half a minute to arrive.
    const chunk = '/9j/'.repeat(16 * 1024);
    const trickle = setInterval(() => {
      for (const socket of uploads) if (!socket.destroyed) socket.write(chunk);
    }, 250);
    try {
      await settle(500);
      const fund = genuine.ask('FundRequest', {
        UserId: s.demo.userId,
        Amount: '500',
        Paymentmode: 'UPi',
        UPIId: 'DEMO@UPI',
        BankName: '',
        ReceiptFile: jpegBase64(600 * 1024),
      });
      await genuine.readWallet(3000);
      expect((await fund)?.json.Message).toMatch(/^Fund request of 500\.00 sent\./);
      // The uploads were still arriving all along.
      expect(uploads.filter((socket) => !socket.destroyed)).toHaveLength(4);
    } finally {
      clearInterval(trickle);
    }
    genuine.report('four slow 8 MB uploads from four addresses');
  }, 30_000);

  it('a flood of sign-ins for unknown ids from ten addresses: a genuine sign-in goes through', async () => {
    // Failed sign-ins are not allowed to lock the flooding addresses out here, so the hashing
    // itself is what is flooded.
    server = await startServer({ env: { CLIENT_FAILURE_CAP: '1000000' } });
    const s = server;
    const genuine = new Genuine(s, await signIn(s, s.demo.userId));
    let stop = false;
    let flooded = 0;
    const signInMs: number[] = [];
    const floods = FLOOD_ADDRESSES.flatMap((address) => {
      const agent = agentFrom(address, 8);
      return Array.from({ length: 8 }, async (_, i) => {
        for (let n = 0; !stop; n++) {
          flooded++;
          await call(
            s,
            'Login',
            { UserName: `QRV8${String(i * 10_000 + n).padStart(5, '0')}`, Password: 'guess-1234', TokenNo: '' },
            { agent },
          ).catch(() => undefined);
        }
      });
    });
    try {
      await settle(300);
      const signIns = (async () => {
        for (let i = 0; i < 5; i++) {
          const started = performance.now();
          const answer = await genuine.ask('Login', {
            UserName: s.demo.userId,
            Password: s.demo.password,
            TokenNo: '',
          });
          expect(answer?.json.Response?.[0]?.CustomerCode ?? answer?.json.Message).toBe(s.demo.userId);
          signInMs.push(performance.now() - started);
        }
      })();
      await Promise.all([genuine.readWallet(4000), signIns]);
    } finally {
      stop = true;
      await Promise.all(floods);
    }
    expect(flooded).toBeGreaterThan(200);
    genuine.report(
      `${flooded} sign-ins for unknown ids from ten addresses (80 at a time; the member's 5 sign-ins took ${signInMs.map((ms) => ms.toFixed(0)).join(', ')} ms)`,
    );
  }, 30_000);

  it('32 clients reading a 10,000-record report: the member is served', async () => {
    server = await startServer({ scale: 10_000 });
    const s = server;
    const scaleId = s.demo.scaleUserId!;
    const genuine = new Genuine(s, await signIn(s, s.demo.userId));
    const readerToken = await signIn(s, scaleId);
    let stop = false;
    let reads = 0;
    const lengths: number[] = [];
    const readers = Array.from({ length: 32 }, async (_, i) => {
      const agent = agentFrom(FLOOD_ADDRESSES[i % FLOOD_ADDRESSES.length], 1);
      while (!stop) {
        const res = await request(s.origin + portal('MatchingBonusReport'), {
          headersTimeout: 30_000,
          method: 'POST',
          dispatcher: agent,
          body: JSON.stringify({ UserId: scaleId, StartDate: '', EndDate: '' }),
          headers: { 'content-type': 'application/json', authorization: `Bearer ${readerToken}` },
        });
        // Read whole, but not parsed: the client's work is not the server's.
        let bytes = 0;
        for await (const piece of res.body) bytes += (piece as Buffer).length;
        lengths.push(bytes);
        reads++;
      }
    });
    try {
      await settle(300);
      await genuine.readWallet(5000);
    } finally {
      stop = true;
      await Promise.all(readers);
    }
    // Every reader got the whole report each time (no one was turned away): the same length every time.
    expect(reads).toBeGreaterThanOrEqual(32);
    expect(new Set(lengths).size).toBe(1);
    expect(lengths[0]).toBeGreaterThan(1_000_000);
    genuine.report(`32 clients reading a 10,000-record report (${reads} reads)`);
  }, 60_000);
});

describe('connections end', () => {
  it('an idle keep-alive connection is closed after 5 seconds', async () => {
    server = await startServer();
    const s = server;
    const socket = await open(s, '127.0.0.1');
    const body = JSON.stringify({ UserId: s.demo.userId });
    let answeredAt = 0;
    const closedAfter = await new Promise<number>((resolve) => {
      socket.on('data', () => (answeredAt ||= performance.now()));
      socket.on('close', () => resolve(performance.now() - answeredAt));
      socket.write(
        `POST ${portal('CheckSponsor')} HTTP/1.1\r\nHost: ${new URL(s.origin).host}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
    });
    expect(answeredAt).toBeGreaterThan(0);
    expect(closedAfter).toBeGreaterThan(4500);
    expect(closedAfter).toBeLessThan(7000);
  }, 15_000);
});
