/** Documents larger than this are refused before anything is sent. */
export const DOCUMENT_MAX_BYTES = 5 * 1024 * 1024;
export const DOCUMENT_TOO_LARGE = 'This file is larger than 5 MB. Please choose a smaller file.';

export function documentTooLarge(file: Blob): boolean {
  return file.size > DOCUMENT_MAX_BYTES;
}

/** The loading overlay's text while a large body is being sent. */
export function sendingText(percent: number): string {
  return `Sending ${percent}%`;
}
