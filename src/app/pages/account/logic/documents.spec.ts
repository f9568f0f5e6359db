import type { KycRecord } from '../../../backend/records';
import { emptyEntry, writtenKycRecord } from './kyc';
import {
  DOCUMENT_MESSAGES,
  DocumentKind,
  documentType,
  documentsFault,
  putDocument,
  storedDocument,
  typedAs,
} from './documents';

function record(entries = 2) {
  return writtenKycRecord(
    '502',
    {},
    {
      gst_no: 'G',
      pan_no: 'P',
      roc_no: '',
      assno: '',
      title: '2',
      aadhaar_no: '',
      vendor_partership: Array.from({ length: entries }, () => emptyEntry()),
    },
  );
}

type Step = [DocumentKind, number, string];
const ALL: Step[] = [
  ['comgst', 0, 'g'],
  ['aadhaar_no', 0, 'a1'],
  ['pan_no', 0, 'p1'],
  ['aadhaar_no', 1, 'a2'],
  ['pan_no', 1, 'p2'],
];

describe('KYC documents', () => {
  it.each<[string, Step[], string | null]>([
    ['every entry document but no GST', ALL.slice(1), DOCUMENT_MESSAGES.gst],
    ['GST and one entry without its PAN', ALL.slice(0, 4), DOCUMENT_MESSAGES.entries],
    ['all but the company PAN', ALL, null],
    ['the GST chosen and then cleared', [...ALL, ['comgst', 0, '']], DOCUMENT_MESSAGES.gst],
    ['a document for a position with no entry is dropped', [...ALL.slice(0, 3), ['pan_no', 5, 'x']], null],
  ])('%s', (_case, steps, fault) => {
    const written = record(steps.some(([, at]) => at === 1) ? 2 : 1);
    for (const [kind, at, value] of steps) putDocument(written, kind, at, value);
    expect(documentsFault(written)).toBe(fault);
  });

  it('writes each kind into its field', () => {
    const written = record(2);
    ALL.forEach(([kind, at, value]) => putDocument(written, kind, at, value));
    putDocument(written, 'compan', 0, 'c');
    expect(written).toMatchObject({ company_gst_image: 'g', company_pan_image: 'c' });
    expect(written.vendor_partership[1]).toMatchObject({ aadhaar_image: 'a2', pan_image: 'p2' });
  });

  const stored = {
    gst_copy_path: '/g.pdf',
    pan_image_path: '',
    vendor_partership: [{ image_path_aadhaar: '/a1.png', image_path_pan: '/p1.png' }, { image_path_aadhaar: null }],
  } as unknown as KycRecord;
  it.each<[DocumentKind, number, string]>([
    ['comgst', 0, '/g.pdf'],
    ['compan', 0, ''],
    ['aadhaar_no', 0, '/a1.png'],
    ['pan_no', 0, '/p1.png'],
    ['aadhaar_no', 1, ''],
    ['pan_no', 2, ''],
  ])('the stored %s at %i is %j', (kind, at, address) => {
    expect(storedDocument(stored, kind, at)).toBe(address);
    expect(storedDocument(null, kind, at)).toBe('');
  });

  const bytes = (text: string) => new TextEncoder().encode(text);
  it.each<[string, Uint8Array, string | null]>([
    ['a PDF', bytes('%PDF-1.7\n'), 'application/pdf'],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image/png'],
    ['a PNG cut short', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a]), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), null],
    ['markup', bytes('<!DOCTYPE html><script>alert(1)</script>'), null],
    ['a PDF mark further in', bytes(' %PDF-1.7'), null],
    ['a GIF', bytes('GIF89a'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s is taken as %j', (_case, head, type) => {
    expect(documentType(head)).toBe(type);
  });

  it('a read document carries the type its content has, not the one its name gave', () => {
    expect(typedAs('data:application/pdf;base64,iVBORw0KGgo=', 'image/png')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(typedAs('data:application/octet-stream;base64,JVBERi0=', 'application/pdf')).toBe(
      'data:application/pdf;base64,JVBERi0=',
    );
  });
});
