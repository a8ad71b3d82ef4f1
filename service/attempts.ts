// Wrong passwords and transaction PINs. Kept in memory: the counts guard a running program, and a
// restart needs access to the machine.
//
// Passwords are counted per member id (as typed) and client address together: the client that
// keeps sending wrong passwords for an id waits longer after each one, until it is stopped, while
// the member signs in from their own device as ever. Ids that do not exist are counted exactly as
// ones that do, so no answer tells them apart. Each client address also has a cap on wrong
// passwords for all ids together, so one address cannot guess a little at every member.
//
// PINs can be tried only from the member's own session (the operation checks it first), so they
// are counted per member: a few wrong lock the member's payments, each further lock lasts twice
// as long as the one before, and only a right PIN starts the count again. With the defaults (5
// tries, a first lock of 15 minutes) at most 80 PINs can be tried in a year: the locks after the
// first k lock periods add up to 15 * (2^k - 1) minutes, which passes a year (525,600 minutes)
// at k = 16, so 16 rounds of 5 tries fit in it, 0.8 % of the 10,000 four-digit PINs.
import { displayTime, localNow } from './dates';
import type { Limits } from './settings';

interface PairEntry {
  failures: number;
  waitUntil: number;
  lastAt: number;
}

interface ClientEntry {
  failures: number[];
  lockedUntil: number;
}

interface PinEntry {
  failures: number;
  /** Locks so far since the last right PIN. */
  locks: number;
  lockedUntil: number;
}

/** What a wrong secret led to: the message to answer, and whether it started a wait or a lock. */
export interface Failure {
  message: string;
  locked: boolean;
}

/** Entries beyond this many are swept of ones that neither wait nor count any more. */
const SWEEP_ABOVE = 10_000;
/** Doubling stops here; the waits are far past any setting by then. */
const MAX_DOUBLINGS = 40;

export const WRONG_PASSWORD = 'Invalid user id or password.';
export const WRONG_PIN = 'Invalid transaction PIN.';

export class Attempts {
  private readonly pairs = new Map<string, PairEntry>();
  private readonly clients = new Map<string, ClientEntry>();
  private readonly pins = new Map<string, PinEntry>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number = Date.now,
  ) {}

  // --- passwords ---------------------------------------------------------------------

  /** Why a password may not be tried now for this id from this client, or undefined when it may. */
  passwordRefusal(memberId: string, client: string): string | undefined {
    const now = this.now();
    const clientWait = (this.clients.get(client)?.lockedUntil ?? 0) - now;
    if (clientWait > 0)
      return `Too many failed attempts from this device. Please try again in ${duration(clientWait)}.`;
    const pairWait = (this.pairs.get(pairKey(memberId, client))?.waitUntil ?? 0) - now;
    if (pairWait > 0) return `Too many wrong passwords from this device. Please try again in ${duration(pairWait)}.`;
    return undefined;
  }

  /** A wrong password; `wrong` is what the answer says first. */
  passwordFailed(memberId: string, client: string, wrong = WRONG_PASSWORD): Failure {
    const now = this.now();
    const clientLocked = this.countClient(client, now);
    const key = pairKey(memberId, client);
    const old = this.pairs.get(key);
    const entry =
      old && now - old.lastAt < this.limits.passwordMemoryMs ? old : { failures: 0, waitUntil: 0, lastAt: now };
    entry.failures++;
    entry.lastAt = now;
    const beyond = entry.failures - this.limits.passwordTries;
    if (beyond >= 0) {
      const wait = Math.min(
        this.limits.passwordWaitMs * 2 ** Math.min(beyond, MAX_DOUBLINGS),
        this.limits.passwordMaxWaitMs,
      );
      entry.waitUntil = now + wait;
    }
    this.pairs.set(key, entry);
    this.sweep(now);
    if (clientLocked) {
      return {
        message: `${wrong} Too many failed attempts from this device. Please try again in ${duration(this.limits.lockMs)}.`,
        locked: true,
      };
    }
    if (beyond >= 0) {
      return {
        message: `${wrong} Please wait ${duration(entry.waitUntil - now)} before trying again.`,
        locked: true,
      };
    }
    return { message: `${wrong} ${tries(-beyond)} left.`, locked: false };
  }

  /** The right password: this client's count for the id starts again. The client's cap does not, so one good account cannot hide guesses at others. */
  passwordSucceeded(memberId: string, client: string): void {
    this.pairs.delete(pairKey(memberId, client));
  }

  private countClient(client: string, now: number): boolean {
    const entry = this.clients.get(client) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => at > now - this.limits.lockWindowMs);
    entry.failures.push(now);
    let locked = false;
    if (entry.failures.length >= this.limits.clientFailureCap) {
      entry.lockedUntil = now + this.limits.lockMs;
      entry.failures = [];
      locked = true;
    }
    this.clients.set(client, entry);
    return locked;
  }

  // --- transaction PINs --------------------------------------------------------------

  /** Why the member's payments are locked now, or undefined when they are not. */
  pinRefusal(memberId: string): string | undefined {
    const entry = this.pins.get(memberId);
    return entry && entry.lockedUntil > this.now() ? this.lockText(entry.lockedUntil) : undefined;
  }

  pinFailed(memberId: string): Failure {
    const now = this.now();
    const entry = this.pins.get(memberId) ?? { failures: 0, locks: 0, lockedUntil: 0 };
    entry.failures++;
    this.pins.set(memberId, entry);
    const left = this.limits.pinTries - entry.failures;
    if (left > 0) return { message: `${WRONG_PIN} ${tries(left)} left.`, locked: false };
    entry.lockedUntil = now + this.limits.pinLockMs * 2 ** Math.min(entry.locks, MAX_DOUBLINGS);
    entry.locks++;
    entry.failures = 0;
    return { message: `${WRONG_PIN} ${this.lockText(entry.lockedUntil)}`, locked: true };
  }

  pinSucceeded(memberId: string): void {
    this.pins.delete(memberId);
  }

  private lockText(until: number): string {
    return `Too many wrong transaction PINs. Payments are locked for ${duration(until - this.now())}, until ${displayTime(localNow(until))} (India time).`;
  }

  private sweep(now: number): void {
    if (this.pairs.size > SWEEP_ABOVE) {
      for (const [key, entry] of this.pairs)
        if (entry.waitUntil <= now && now - entry.lastAt >= this.limits.passwordMemoryMs) this.pairs.delete(key);
    }
    if (this.clients.size > SWEEP_ABOVE) {
      for (const [key, entry] of this.clients)
        if (entry.lockedUntil <= now && entry.failures.every((at) => at <= now - this.limits.lockWindowMs))
          this.clients.delete(key);
    }
  }
}

function pairKey(memberId: string, client: string): string {
  return `${memberId.trim().toUpperCase()}\n${client}`;
}

function tries(n: number): string {
  return n === 1 ? '1 try' : `${n} tries`;
}

/** A wait as the member reads it, rounded up: "30 seconds", "15 minutes", "4 hours", "2 days". */
export function duration(ms: number): string {
  const plural = (n: number, unit: string) => (n === 1 ? `1 ${unit}` : `${n} ${unit}s`);
  const s = Math.max(1, Math.ceil(ms / 1000));
  if (s < 60) return plural(s, 'second');
  const m = Math.ceil(s / 60);
  if (m < 120) return plural(m, 'minute');
  const h = Math.ceil(m / 60);
  if (h < 48) return plural(h, 'hour');
  return plural(Math.ceil(h / 24), 'day');
}
