// Passwords and transaction PINs are kept as salted scrypt hashes; PIN tokens (what sign-in
// hands the app to send with its payments) as SHA-256 of a random value.
import crypto from 'node:crypto';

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

export async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return encode(salt, await scrypt(secret, salt, COST));
}

// Compared even when there is no stored hash, so an unknown member takes as long as a known one.
const DUMMY = hashSecretSync(crypto.randomBytes(8).toString('hex'));

export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parts = (stored ?? DUMMY).split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scrypt(secret, Buffer.from(saltText, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  return crypto.timingSafeEqual(actual, expected) && stored != null;
}

export function newPinToken(): string {
  return crypto.randomBytes(18).toString('base64url');
}

export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}
