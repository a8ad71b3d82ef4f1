// Failed password and PIN attempts, counted per member and per client address. Enough failures
// within the window lock the member's sign-in (or payments), or the client, for a while. Kept in
// memory: the counts guard a running program, and a restart needs access to the machine.
import type { Limits } from './settings';

export type Secret = 'password' | 'pin';

interface Entry {
  failures: number[];
  lockedUntil: number;
}

/** Entries beyond this many are swept of ones that neither lock nor count any more. */
const SWEEP_ABOVE = 10_000;

export class Attempts {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: Limits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Why the attempt may not be made now, or undefined when it may. */
  refusal(secret: Secret, memberId: string | undefined, client: string): string | undefined {
    const clientWait = this.lockedFor(`client:${client}`);
    if (clientWait > 0) return `Too many failed attempts from this device. Please try again in ${minutes(clientWait)}.`;
    const memberWait = memberId ? this.lockedFor(`${secret}:${memberId}`) : 0;
    if (memberWait === 0) return undefined;
    return secret === 'pin'
      ? `Too many wrong transaction PINs. Payments are locked for ${minutes(memberWait)}.`
      : `Too many wrong passwords. Sign-in is locked for ${minutes(memberWait)}.`;
  }

  /** A wrong secret: counts against the member (when there is one) and the client. */
  failed(secret: Secret, memberId: string | undefined, client: string): void {
    if (memberId) this.count(`${secret}:${memberId}`, this.limits.lockThreshold);
    this.count(`client:${client}`, this.limits.clientFailureCap);
  }

  /** The right secret: the member's count starts again. The client's does not, so one good account cannot hide guesses at others. */
  succeeded(secret: Secret, memberId: string): void {
    this.entries.delete(`${secret}:${memberId}`);
  }

  private lockedFor(key: string): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  private count(key: string, threshold: number): void {
    const now = this.now();
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => at > now - this.limits.lockWindowMs);
    entry.failures.push(now);
    if (entry.failures.length >= threshold) {
      entry.lockedUntil = now + this.limits.lockMs;
      entry.failures = [];
    }
    this.entries.set(key, entry);
    if (this.entries.size > SWEEP_ABOVE) this.sweep(now);
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && entry.failures.every((at) => at <= now - this.limits.lockWindowMs))
        this.entries.delete(key);
    }
  }
}

function minutes(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minute' : `${n} minutes`;
}
