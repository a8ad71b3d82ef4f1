// Passwords and transaction PINs are kept as salted scrypt hashes; session tokens (what sign-in
// hands the app to send with every call) as SHA-256 of a random value.
import crypto from 'node:crypto';
import { currentClient } from './client_scope';
import { FairQueue } from './fair_queue';

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 } as const;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function hashSecretSync(secret: string): string {
  const salt = crypto.randomBytes(16);
  return encode(salt, crypto.scryptSync(secret, salt, KEY_LENGTH, COST));
}

function scrypt(secret: string, salt: Buffer, options: crypto.ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(secret, salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(secret, salt, COST));
}

// Compared even when there is no stored hash, so an unknown member takes as long as a known one.
const DUMMY = hashSecretSync(crypto.randomBytes(8).toString('hex'));

async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scrypt(secret, Buffer.from(saltText, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return crypto.timingSafeEqual(actual, expected) && stored != null;
}

/** Thrown when more hashing is asked for than runs and waits at once; the caller answers "try again". */
export class BusyError extends Error {
  constructor() {
    super('busy');
  }
}

/**
 * Hashing and checking of passwords and PINs, a few at a time. Each client address may have a
 * few more waiting, served in turn with every other address: a flood of sign-ins from one
 * address is turned away at once instead of making genuine ones elsewhere wait behind it.
 */
export class SecretWork {
  private readonly work: FairQueue;

  constructor(concurrency: number, queue: number) {
    this.work = new FairQueue(concurrency, concurrency, queue);
  }

  hash(secret: string): Promise<string> {
    return this.run(() => hashSecret(secret));
  }

  verify(secret: string, stored: string | null | undefined): Promise<boolean> {
    return this.run(() => verifySecret(secret, stored));
  }

  private async run<T>(task: () => Promise<T>): Promise<T> {
    const slot = this.work.acquire(currentClient());
    if (!slot) throw new BusyError();
    const release = await slot;
    try {
      return await task();
    } finally {
      release();
    }
  }
}

export function newSessionToken(): string {
  return crypto.randomBytes(18).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}
