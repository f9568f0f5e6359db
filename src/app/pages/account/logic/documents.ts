import type { KycRecord } from '../../../backend/records';
import { WrittenKycRecord, partnersOf, textOf } from './kyc';

/** Which document a control picks: the company's two, or an entry's two by position. */
export type DocumentKind = 'comgst' | 'compan' | 'aadhaar_no' | 'pan_no';

export const DOCUMENT_MESSAGES = {
  gst: 'Please Choose Company Gst File',
  entries: 'Please Choose Aadhar and Pan',
  noOld: 'There is No old file',
  wrongType: 'Please choose a picture or a PDF file',
} as const;

/** Only pictures and PDF files are taken as documents. */
export function acceptedDocument(mediaType: string): boolean {
  return mediaType.startsWith('image/') || mediaType === 'application/pdf';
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
