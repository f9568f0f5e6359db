import { makeSeed, Seed } from './seed.ts';

export interface VersionRecord {
  [key: string]: unknown;
}

/** 'drop-after-act' performs the operation, then destroys the connection without answering. */
export type FaultMode = 'fail' | 'status' | 'timeout' | 'delay' | 'malformed' | 'empty' | 'drop-after-act';

export interface Fault {
  mode: FaultMode;
  /** HTTP status for 'fail' / 'status' (default 500). */
  status?: number;
  /** Delay for 'delay' in ms; 'timeout' never answers. */
  delayMs?: number;
  /** Body for 'status' or 'malformed'. */
  body?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** Everything the stand-in holds in memory; `reset` returns it to the seed. */
export class State {
  data!: Seed;
  faults = new Map<string, Fault>();
  /** How many requests each operation acted on since the reset: a request the browser re-sent counts again. */
  acted = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = makeSeed();
    this.faults.clear();
    this.acted.clear();
  }

  /** Takes the fault for a path, counting down limited ones. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
