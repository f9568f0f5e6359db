/**
 * Keeps a second tap from sending the same request again while the first
 * one runs: work under a key that is already running is skipped.
 */
export class InFlight {
  private readonly running = new Set<string>();

  busy(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs the work unless its key is running; resolves undefined when skipped. */
  async run<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await work();
    } finally {
      this.running.delete(key);
    }
  }
}
