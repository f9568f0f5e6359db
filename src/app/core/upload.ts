import { Injectable, signal } from '@angular/core';

/** Documents larger than this are refused before anything is sent. */
export const DOCUMENT_MAX_BYTES = 5 * 1024 * 1024;
export const DOCUMENT_TOO_LARGE = 'This file is larger than 5 MB. Please choose a smaller file.';

export function documentTooLarge(file: Blob): boolean {
  return file.size > DOCUMENT_MAX_BYTES;
}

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

/** The loading overlay's text while a large body is being sent. */
export function sendingText(percent: number): string {
  return `Sending ${percent}%`;
}
