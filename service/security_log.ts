import fs from 'node:fs';
import path from 'node:path';

// One line per event a maintainer must be able to look back on: failed sign-ins, locks, refused
// sessions and quota refusals. Never a password, PIN or token: callers pass only the fields below.

export const SECURITY_LOG_FILE = 'security.log';
/** The log is kept to about this size: past it, the file is renamed to `.1` (one old copy kept). */
export const SECURITY_LOG_MAX_BYTES = 1024 * 1024;

export interface SecurityEvent {
  memberId: string;
  /** The client address the request came from. */
  ip: string;
  /** A short, fixed reason: "wrong password", "sign-in slowed", "payments locked", "no session", "quota: tickets"... */
  reason: string;
}

export class SecurityLog {
  private readonly file: string;
  private size: number;

  constructor(
    dataDir: string,
    private readonly maxBytes = SECURITY_LOG_MAX_BYTES,
    private readonly now: () => number = Date.now,
  ) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, SECURITY_LOG_FILE);
    this.size = fs.existsSync(this.file) ? fs.statSync(this.file).size : 0;
  }

  record(event: SecurityEvent): void {
    // Tabs and line breaks in a member id someone typed must not forge a line of their own.
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    const clean = (text: string) => text.replace(/[\u0000-\u001f\u007f]/g, '?').slice(0, 64);
    const line = `${new Date(this.now()).toISOString()}\t${clean(event.memberId)}\t${clean(event.ip)}\t${clean(event.reason)}\n`;
    try {
      if (this.size + line.length > this.maxBytes) {
        fs.renameSync(this.file, `${this.file}.1`);
        this.size = 0;
      }
      fs.appendFileSync(this.file, line);
      this.size += Buffer.byteLength(line);
    } catch {
      // A full or read-only disk must not turn a refusal into a crash.
    }
  }
}
