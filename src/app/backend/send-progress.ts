import { Injectable, signal } from '@angular/core';

/** Request bodies from this size on report how far their sending has got. */
export const LARGE_BODY_BYTES = 256 * 1024;

/**
 * How far the large body now being sent has got, in per cent; null while
 * none is. The backend client writes it, the loading overlay shows it.
 */
@Injectable({ providedIn: 'root' })
export class SendProgress {
  private readonly sending = signal<number | null>(null);
  readonly percent = this.sending.asReadonly();

  report(loaded: number, total: number | undefined): void {
    if (!total) return;
    this.sending.set(Math.min(100, Math.floor((loaded / total) * 100)));
  }

  done(): void {
    this.sending.set(null);
  }
}
