import type { KycRecord } from '../../../backend/records';
import { emptyEntry, writtenKycRecord } from './kyc';
import { DOCUMENT_MESSAGES, DocumentKind, acceptedDocument, documentsFault, putDocument, storedDocument } from './documents';

function record(entries = 2) {
  return writtenKycRecord('502', {}, {
    gst_no: 'G', pan_no: 'P', roc_no: '', assno: '', title: '2', aadhaar_no: '',
    vendor_partership: Array.from({ length: entries }, () => emptyEntry()),
  });
}

type Step = [DocumentKind, number, string];
const ALL: Step[] = [['comgst', 0, 'g'], ['aadhaar_no', 0, 'a1'], ['pan_no', 0, 'p1'], ['aadhaar_no', 1, 'a2'], ['pan_no', 1, 'p2']];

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
    gst_copy_path: '/g.pdf', pan_image_path: '',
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

  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['application/pdf', true],
    ['text/plain', false],
    ['', false],
  ])('a file of type %j is taken: %s', (type, taken) => {
    expect(acceptedDocument(type)).toBe(taken);
  });
});
