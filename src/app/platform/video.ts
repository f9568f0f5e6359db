import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** Marks a video address as trusted for playback; only http(s) addresses qualify. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class VideoTrust {
  private readonly sanitizer = inject(DomSanitizer);

  /** A trusted address for a video frame, or null for anything that is not http(s). */
  trust(address: unknown): SafeResourceUrl | null {
    return isWebAddress(address) ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  }
}
