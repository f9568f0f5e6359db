import { Injectable } from '@angular/core';

/**
 * The product comparison's columns, in memory only, as long as the app runs;
 * the client hands them out as its `store`. Its own class so that the sign-out
 * can empty it without constructing the client.
 */
@Injectable({ providedIn: 'root' })
export class CompareStore {
  readonly entries: unknown[] = [];

  /** At sign-out: the next account starts without these columns. */
  clear(): void {
    this.entries.length = 0;
  }
}
