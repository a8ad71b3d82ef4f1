// Quotas: how much one member, or one client address, may add in a while. Each refusal is
// written to the security log and answered with what the limit is.
import type { Db } from './db';
import { localNow } from './dates';
import type { SecurityLog } from './security_log';
import type { Limits } from './settings';

const HOUR = 3_600_000;
/** Addresses beyond this many are swept of ones with no registration in the last hour. */
const SWEEP_ABOVE = 10_000;

export class Quotas {
  private readonly registrations = new Map<string, number[]>();

  constructor(
    private readonly limits: Limits,
    private readonly log: SecurityLog,
    private readonly now: () => number = Date.now,
  ) {}

  /** Pictures of this many bytes (base64 text) would pass the member's quota for today. */
  pictures(db: Db, memberId: string, client: string, bytes: number): string | undefined {
    if (bytes === 0) return undefined;
    const row = db
      .prepare('SELECT bytes FROM picture_uploads WHERE member_id = ? AND day = ?')
      .get(memberId, this.today()) as { bytes: number } | undefined;
    if ((row?.bytes ?? 0) + bytes <= this.limits.pictureBytesPerDay) return undefined;
    const mb = Math.max(1, Math.round(this.limits.pictureBytesPerDay / (1024 * 1024)));
    return this.refused(
      memberId,
      client,
      'pictures',
      `You have sent the most pictures allowed in a day (${mb} MB). Please try again tomorrow.`,
    );
  }

  /** Counts pictures sent against today's quota; call inside the transaction that keeps them. */
  bookPictures(db: Db, memberId: string, bytes: number): void {
    if (bytes === 0) return;
    db.prepare(
      `INSERT INTO picture_uploads (member_id, day, bytes) VALUES (?, ?, ?)
      ON CONFLICT(member_id, day) DO UPDATE SET bytes = bytes + excluded.bytes`,
    ).run(memberId, this.today(), bytes);
  }

  pendingFundRequests(db: Db, memberId: string, client: string): string | undefined {
    const { n } = db
      .prepare(`SELECT COUNT(*) AS n FROM fund_requests WHERE member_id = ? AND status = 'Pending'`)
      .get(memberId) as { n: number };
    if (n < this.limits.pendingFundRequests) return undefined;
    return this.refused(
      memberId,
      client,
      'fund requests',
      `You already have ${n} fund requests waiting for approval. Please wait until one is approved before sending another.`,
    );
  }

  tickets(db: Db, memberId: string, client: string): string | undefined {
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM tickets WHERE member_id = ? AND created_at > ?')
      .get(memberId, localNow(this.now() - HOUR)) as { n: number };
    if (n < this.limits.ticketsPerHour) return undefined;
    return this.refused(
      memberId,
      client,
      'tickets',
      `You have raised ${n} tickets in the last hour. Please try again later.`,
    );
  }

  /** Registrations from the client address within the last hour; `sponsorId` is only for the log. */
  registration(client: string, sponsorId: string): string | undefined {
    const recent = this.recentRegistrations(client);
    if (recent.length < this.limits.registrationsPerHour) return undefined;
    const wait = Math.max(1, Math.ceil((recent[0] + HOUR - this.now()) / 60_000));
    return this.refused(
      sponsorId.trim().toUpperCase(),
      client,
      'registrations',
      `Too many registrations from this device. Please try again in ${wait === 1 ? '1 minute' : `${wait} minutes`}.`,
    );
  }

  registered(client: string): void {
    const recent = this.recentRegistrations(client);
    recent.push(this.now());
    this.registrations.set(client, recent);
    if (this.registrations.size > SWEEP_ABOVE) {
      for (const [address, times] of this.registrations)
        if (times.every((at) => at <= this.now() - HOUR)) this.registrations.delete(address);
    }
  }

  private recentRegistrations(client: string): number[] {
    const since = this.now() - HOUR;
    return (this.registrations.get(client) ?? []).filter((at) => at > since);
  }

  private today(): string {
    return localNow(this.now()).slice(0, 10);
  }

  private refused(memberId: string, client: string, quota: string, message: string): string {
    this.log.record({ memberId, ip: client, reason: `quota: ${quota}` });
    return message;
  }
}
