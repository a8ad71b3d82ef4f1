// Helpers shared by the service's tests: a server on its own temporary data folder, requests
// over real HTTP on a loopback port, and a reader of answer text that keeps the JSON kind of every number.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { request } from 'undici';
import { buildServer, type BuiltServer, type ServerOptions } from './server';

export interface TestServer extends BuiltServer {
  dataDir: string;
  /** Where the server listens, e.g. "http://127.0.0.1:41234". */
  origin: string;
  close(): Promise<void>;
}

/** A server on a free loopback port, with its own temporary data folder unless one is given. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'demo-services-'));
  const built = await buildServer({ staticDir: path.join(dataDir, 'no-export'), env: {}, ...options, dataDir });
  const origin = await built.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...built,
    dataDir,
    origin,
    async close() {
      await built.app.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Puts a bill on file for a number, as the biller would hold it. */
export function fileBill(
  server: TestServer,
  kind: string,
  operatorCode: string,
  number: string,
  amountPaise: number,
): void {
  server.db
    .prepare(
      `INSERT OR REPLACE INTO bills (kind, operator_code, number, name, amount_paise, bill_date, due_date, monthly_paise)
    VALUES (?, ?, ?, 'Test Holder', ?, '2025-12-01', '2025-12-20', 0)`,
    )
    .run(kind, operatorCode, number, amountPaise);
}

export interface Answer {
  status: number;
  text: string;
  headers: Record<string, string | string[] | undefined>;
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- test assertions read answers freely
}

async function send(
  server: TestServer,
  method: 'GET' | 'POST',
  url: string,
  body: string | undefined,
  headers: Record<string, string>,
): Promise<Answer> {
  const res = await request(server.origin + url, { method, body, headers });
  const text = await res.body.text();
  return { status: res.statusCode, text, headers: res.headers, json: safeParse(text) };
}

/** A POST as the app sends it: the one JSON header, and the body (an object is written as JSON, text as is). */
export function post(
  server: TestServer,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return send(server, 'POST', url, payload, { 'content-type': 'application/json; charset=UTF-8', ...headers });
}

export function get(server: TestServer, url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return send(server, 'GET', url, undefined, headers);
}

/** The header that carries a session, as the app sends it. */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** Signs a member in (the demo member unless told) and answers the session token. */
export async function signIn(server: TestServer, userId = server.demo.userId, password = server.demo.password) {
  const answer = await post(server, portal('Login'), { UserName: userId, Password: password, TokenNo: '' });
  if (answer.json?.Status !== true) throw new Error(`sign-in as ${userId} failed: ${answer.text}`);
  return answer.json.Response[0].tpin as string;
}

/** A member's call, with that member's session. */
export function memberPost(server: TestServer, token: string, url: string, body?: unknown): Promise<Answer> {
  return post(server, url, body, bearer(token));
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const portal = (op: string) => `/api/QRVAPI/${op}`;
export const catalogue = (op: string) => `/api/Paydrift/${op}`;

// --- JSON kinds as written --------------------------------------------------------------

export type Kind = 'text' | 'integer' | 'decimal' | 'boolean' | 'null' | 'object' | 'array';
export type KindTree =
  | { kind: 'text' | 'integer' | 'decimal' | 'boolean' | 'null' }
  | { kind: 'object'; members: [string, KindTree][] }
  | { kind: 'array'; items: KindTree[] };

/** Reads JSON text into a tree of kinds; a number is "decimal" only when written with a fraction or exponent. */
export function kindsOf(text: string): KindTree {
  let i = 0;
  const ws = () => {
    while (/\s/.test(text[i] ?? '')) i++;
  };
  const str = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): KindTree => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const members: [string, KindTree][] = [];
      ws();
      if (text[i] === '}') return (i++, { kind: 'object', members });
      for (;;) {
        ws();
        const key = str();
        ws();
        i++; // :
        members.push([key, value()]);
        ws();
        if (text[i++] === '}') return { kind: 'object', members };
      }
    }
    if (c === '[') {
      i++;
      const items: KindTree[] = [];
      ws();
      if (text[i] === ']') return (i++, { kind: 'array', items });
      for (;;) {
        items.push(value());
        ws();
        if (text[i++] === ']') return { kind: 'array', items };
      }
    }
    if (c === '"') return (str(), { kind: 'text' });
    for (const [word, kind] of [
      ['true', 'boolean'],
      ['false', 'boolean'],
      ['null', 'null'],
    ] as const) {
      if (text.startsWith(word, i)) return ((i += word.length), { kind });
    }
    const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (!match) throw new Error(`not JSON at ${i}`);
    i += match[0].length;
    return { kind: match[1] || match[2] ? 'decimal' : 'integer' };
  };
  const tree = value();
  ws();
  if (i !== text.length) throw new Error('trailing text');
  return tree;
}

export function member(tree: KindTree, key: string): KindTree | undefined {
  return tree.kind === 'object' ? tree.members.find(([k]) => k === key)?.[1] : undefined;
}

/** A record table written as "Key:kind Key:kind", kinds t, i, d, b (text by default). */
export function recordKinds(definition: string): [string, Kind][] {
  const names: Record<string, Kind> = { t: 'text', i: 'integer', d: 'decimal', b: 'boolean' };
  return definition
    .trim()
    .split(/\s+/)
    .map((part) => {
      const [key, k = 't'] = part.split(':');
      return [key, names[k]];
    });
}

/** The keys and kinds of each record of the answer's Response list, as written. */
export function responseRecords(text: string): [string, Kind][][] {
  const response = member(kindsOf(text), 'Response');
  if (!response || response.kind !== 'array') throw new Error('Response is not a list');
  return response.items.map((item) => {
    if (item.kind !== 'object') throw new Error('a record is not an object');
    return item.members.map(([k, v]) => [k, v.kind] as [string, Kind]);
  });
}

/** Base64 text of a picture of about `bytes` bytes: a JPEG's signature, then filler. */
export function jpegBase64(bytes = 64): string {
  const picture = Buffer.alloc(Math.max(bytes, 4), 0x11);
  picture.set([0xff, 0xd8, 0xff, 0xe0]);
  return picture.toString('base64');
}

let aadhaarIssued = 0;

/** An Aadhaar number no other registration of the test run has used (the seed's start with 2 to 9). */
export function freshAadhaar(): string {
  return `1${String(++aadhaarIssued).padStart(11, '0')}`;
}
