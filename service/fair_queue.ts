// Work that only a few may do at once, shared fairly: each key (a client address, a member)
// waits in a line of its own, and a free slot goes to the lines in turn, so one key sending a
// flood waits behind itself while every other key is served at once.

export type Release = () => void;

export class FairQueue {
  private running = 0;
  private readonly runningBy = new Map<string, number>();
  /** The lines of the keys waiting, in the order their turns come. */
  private readonly lines = new Map<string, (() => void)[]>();

  constructor(
    private readonly concurrency: number,
    private readonly perKey: number,
    private readonly waitingPerKey: number,
  ) {}

  /**
   * A slot for the key: resolves with its release once the work may start; undefined, at once,
   * when the key already has as many waiting as it may.
   */
  acquire(key: string): Promise<Release> | undefined {
    if (this.mayRun(key) && !this.lines.has(key)) return Promise.resolve(this.take(key));
    const line = this.lines.get(key) ?? [];
    if (line.length >= this.waitingPerKey) return undefined;
    return new Promise((resolve) => {
      line.push(() => resolve(this.take(key)));
      this.lines.set(key, line);
    });
  }

  /** Work under way and waiting, for a key or in all. */
  load(key?: string): { running: number; waiting: number } {
    if (key !== undefined) return { running: this.runningBy.get(key) ?? 0, waiting: this.lines.get(key)?.length ?? 0 };
    let waiting = 0;
    for (const line of this.lines.values()) waiting += line.length;
    return { running: this.running, waiting };
  }

  private mayRun(key: string): boolean {
    return this.running < this.concurrency && (this.runningBy.get(key) ?? 0) < this.perKey;
  }

  private take(key: string): Release {
    this.running++;
    this.runningBy.set(key, (this.runningBy.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.running--;
      const left = (this.runningBy.get(key) ?? 1) - 1;
      if (left > 0) this.runningBy.set(key, left);
      else this.runningBy.delete(key);
      this.startNext();
    };
  }

  private startNext(): void {
    for (const [key, line] of this.lines) {
      if (this.running >= this.concurrency) return;
      if (!this.mayRun(key)) continue;
      const start = line.shift();
      // The key's next turn comes after every other line's.
      this.lines.delete(key);
      if (line.length > 0) this.lines.set(key, line);
      start?.();
    }
  }
}
