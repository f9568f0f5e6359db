import { signal } from '@angular/core';

/**
 * Keeps a second tap from starting the same work again while the first one
 * runs: work under a key that is already running is skipped. A tap that
 * writes is held by `Writes`; screens use this for loads, pickers and the
 * screens a tap opens.
 */
export class InFlight {
  // A signal, so that a control disabled while work runs is drawn again when it ends.
  private readonly running = signal<ReadonlySet<string>>(new Set());

  busy(key: string): boolean {
    return this.running().has(key);
  }

  /** Runs the work unless its key is running; resolves undefined when skipped. */
  async run<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    if (this.running().has(key)) return undefined;
    this.running.update((keys) => new Set(keys).add(key));
    try {
      return await work();
    } finally {
      this.running.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }
}
