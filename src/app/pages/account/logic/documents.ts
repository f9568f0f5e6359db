import type { KycRecord } from '../../../backend/records';
import { WrittenKycRecord, partnersOf, textOf } from './kyc';

/** Which document a control picks: the company's two, or an entry's two by position. */
export type DocumentKind = 'comgst' | 'compan' | 'aadhaar_no' | 'pan_no';

export const DOCUMENT_MESSAGES = {
  gst: 'Please Choose Company Gst File',
  entries: 'Please Choose Aadhar and Pan',
  noOld: 'There is No old file',
  wrongType: 'Please choose a PDF, JPEG or PNG file',
  empty: 'This file is empty. Please choose another file.',
} as const;

/** The media types a document may have, each told by the bytes it starts with. */
const SIGNATURES: [string, number[]][] = [
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]], // %PDF
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];

/** How many of a file's first bytes `documentType` needs. */
export const DOCUMENT_HEAD = 8;

/**
 * What a document is, by its first bytes: a PDF, a JPEG or a PNG, else null.
 * A file's name and the type the browser guessed from it are not trusted, so
 * markup or an SVG (which can carry script) named ".png" is no document.
 */
export function documentType(head: Uint8Array): string | null {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, i) => head[i] === byte));
  return match ? match[0] : null;
}

/** A file's data URL with the media type its content has. */
export function typedAs(dataUrl: string, type: string): string {
  return `data:${type};base64,${dataUrl.slice(dataUrl.indexOf(',') + 1)}`;
}

/** Puts a document (or "" to clear it) into the written record, in place. */
export function putDocument(record: WrittenKycRecord, kind: DocumentKind, position: number, dataUrl: string): void {
  if (kind === 'comgst') record.company_gst_image = dataUrl;
  else if (kind === 'compan') record.company_pan_image = dataUrl;
  else {
    const entry = record.vendor_partership[position];
    if (!entry) return;
    if (kind === 'aadhaar_no') entry.aadhaar_image = dataUrl;
    else entry.pan_image = dataUrl;
  }
}

/** The stored document's address for a preview; "" when there is none. */
export function storedDocument(stored: KycRecord | null, kind: DocumentKind, position: number): string {
  if (!stored) return '';
  if (kind === 'comgst') return textOf(stored.gst_copy_path);
  if (kind === 'compan') return textOf(stored.pan_image_path);
  const partner = partnersOf(stored)[position];
  return textOf(kind === 'aadhaar_no' ? partner?.image_path_aadhaar : partner?.image_path_pan);
}

/** The first missing document that stops "Submit"; the company PAN is never required. */
export function documentsFault(record: WrittenKycRecord): string | null {
  if (!record.company_gst_image) return DOCUMENT_MESSAGES.gst;
  const complete = record.vendor_partership.every((entry) => !!entry.aadhaar_image && !!entry.pan_image);
  return complete ? null : DOCUMENT_MESSAGES.entries;
}
