import type { KycPartner } from '../../../backend/records';
import {
  KYC_MESSAGES,
  KycEntry,
  KycFormValue,
  aadhaarDigits,
  emptyEntry,
  entriesForType,
  entryFromPartner,
  KYC_LINES,
  kycFault,
  kycFieldFaults,
  gstShaped,
  panShaped,
  partnerPan,
  refreshApproves,
  writtenKycRecord,
} from './kyc';

const GST = '27AABCA1234F1Z5';
const PAN = 'AABCA1234F';
const partner: KycEntry = {
  ...emptyEntry(),
  adharno: '234567890123',
  panno: 'ABCPV1234A',
  firstname: 'Asha',
  mobile: '9000000001',
};
const owner: KycEntry = { ...emptyEntry(), adharno: '234567890123' };

function form(fields: Partial<KycFormValue>): KycFormValue {
  return {
    gst_no: GST,
    pan_no: PAN,
    vendor_partership: [partner],
    roc_no: 'ROC1',
    assno: '',
    title: '2',
    aadhaar_no: '',
    ...fields,
  };
}

describe('KYC checks, in their order', () => {
  it.each<[string, Partial<KycFormValue>, string | null]>([
    ['a complete partner record', {}, null],
    ['an invalid GST with no type shows only the GST message', { gst_no: 'bad', title: '' }, KYC_MESSAGES.gst],
    ['a GST whose thirteenth character is 0', { gst_no: '27AABCA1234F0Z5' }, KYC_MESSAGES.gst],
    ['a GST in small letters', { gst_no: GST.toLowerCase() }, KYC_MESSAGES.gst],
    ['a nine-character PAN for a partnership', { pan_no: 'AABCA1234' }, KYC_MESSAGES.pan],
    [
      'a nine-character PAN for a private firm',
      { title: '1', pan_no: 'AABCA1234', vendor_partership: [owner] },
      KYC_MESSAGES.pan,
    ],
    ['a proprietor with no company PAN', { title: '0', pan_no: '', vendor_partership: [owner] }, null],
    ['no type with a valid GST', { title: '', pan_no: '' }, KYC_MESSAGES.title],
    ['a partner without a name', { vendor_partership: [partner, { ...partner, firstname: '' }] }, KYC_MESSAGES.entries],
    ['a partner without a mobile', { vendor_partership: [{ ...partner, mobile: '' }] }, KYC_MESSAGES.entries],
    ['a partner without a PAN', { vendor_partership: [{ ...partner, panno: '' }] }, KYC_MESSAGES.entries],
    ['an owner needs only the Aadhaar', { title: '0', vendor_partership: [owner] }, null],
    [
      'an Aadhaar starting with 1',
      { title: '0', vendor_partership: [{ ...owner, adharno: '134567890123' }] },
      KYC_MESSAGES.entries,
    ],
    ['an Aadhaar of 11 digits', { vendor_partership: [{ ...partner, adharno: '23456789012' }] }, KYC_MESSAGES.entries],
    ['a private firm without ROC', { title: '1', roc_no: '', vendor_partership: [owner] }, KYC_MESSAGES.roc],
    ['a partnership never needs a ROC', { roc_no: '' }, null],
    ['an empty association never stops', { assno: '' }, null],
  ])('%s', (_case, fields, message) => {
    expect(kycFault(form(fields))).toBe(message);
    // Whatever stops "Continue" marks a field, and nothing is marked when it goes.
    expect(Object.keys(kycFieldFaults(form(fields))).length > 0).toBe(message !== null);
  });
});

describe('the KYC fields marked wrong', () => {
  it.each<[string, Partial<KycFormValue>, Record<string, string>]>([
    ['a complete partner record', {}, {}],
    [
      'no type, a bad GST: the two, and no card',
      { title: '', gst_no: 'bad', vendor_partership: [owner] },
      { gst_no: KYC_LINES.gst, title: KYC_LINES.title },
    ],
    [
      'every fault of the second partner, each on its own field',
      { vendor_partership: [partner, { ...emptyEntry(), adharno: '134567890123' }] },
      {
        '1:adharno': KYC_LINES.aadhaar,
        '1:panno': KYC_LINES.partnerPan,
        '1:firstname': KYC_LINES.name,
        '1:mobile': KYC_LINES.mobile,
      },
    ],
    ['an owner card needs no name, mobile or PAN', { title: '0', vendor_partership: [owner] }, {}],
    [
      'a private firm without PAN and ROC',
      { title: '1', pan_no: 'AABCA1234', roc_no: '', vendor_partership: [owner] },
      { pan_no: KYC_LINES.pan, roc_no: KYC_LINES.roc },
    ],
  ])('%s', (_case, fields, faults) => {
    expect(kycFieldFaults(form(fields))).toEqual(faults);
  });
});

describe('the written KYC record', () => {
  const details = {
    address1: 'A1',
    address2: 'A2',
    address3: 'A3',
    id_country: '99',
    id_state: '5',
    id_city: '7',
    pincode: '400001',
    email: 'a@example.com',
    company: 'Asha Jewellers',
    website: 'w',
    firstname: 'not sent',
  };
  const KEYS = [
    'id_vendor',
    'address1',
    'address2',
    'address3',
    'id_country',
    'id_state',
    'id_city',
    'pincode',
    'email',
    'company',
    'website',
    'company_gst_image',
    'company_pan_image',
    'gst_no',
    'pan_no',
    'vendor_partership',
    'roc_no',
    'assno',
    'title',
    'aadhaar_no',
  ];
  const ENTRY_KEYS = ['adharno', 'panno', 'firstname', 'mobile', 'id_partnership', 'pan_image', 'aadhaar_image'];

  it.each(['0', '1', '2'])('keeps its key order for type %s', (title) => {
    const stored = { ...partner, id_partnership: '9', pan_image: 'x', aadhaar_image: 'y' };
    const record = writtenKycRecord(
      '502',
      details,
      form({ title, vendor_partership: [stored, owner], assno: 'Guild' }),
    );
    expect(Object.keys(record)).toEqual(KEYS);
    expect(record.vendor_partership.map((e) => Object.keys(e))).toEqual([ENTRY_KEYS, ENTRY_KEYS]);
    expect(record).toMatchObject({
      id_vendor: '502',
      title,
      company: 'Asha Jewellers',
      assno: 'Guild',
      aadhaar_no: '',
      company_gst_image: '',
    });
    // Written entries carry no stored id and no documents yet.
    expect(record.vendor_partership[0]).toMatchObject({
      id_partnership: '',
      pan_image: '',
      aadhaar_image: '',
      adharno: '234567890123',
    });
  });

  // Fields the chosen type hides stay out of the record, whatever the form still holds from the stored record.
  it.each([
    ['0', { pan_no: '', roc_no: '', firstname: '', mobile: '' }],
    ['1', { pan_no: PAN, roc_no: 'ROC1', firstname: '', mobile: '' }],
    ['2', { pan_no: PAN, roc_no: '', firstname: 'Asha', mobile: '9000000001' }],
  ])('type %s sends only its own fields', (title, sent) => {
    const record = writtenKycRecord('502', details, form({ title }));
    expect({
      pan_no: record.pan_no,
      roc_no: record.roc_no,
      firstname: record.vendor_partership[0].firstname,
      mobile: record.vendor_partership[0].mobile,
    }).toEqual(sent);
    expect(record.vendor_partership[0].panno).toBe(partner.panno);
  });
});

describe('KYC groups and typing', () => {
  const stored = [
    { firstname: 'P1', mobile: '1', aadhaar_no: 'A1', pan_no: 'N1' },
    { firstname: 'P2', mobile: '2', aadhaar_no: 'A2', pan_no: null },
    { firstname: 'P3', mobile: '3', aadhaar_no: 'A3', pan_no: 'N3' },
    // An answer may hold null where a text is expected.
  ] as unknown as KycPartner[];
  const typed = { ...emptyEntry(), firstname: 'typed' };

  it.each<[string, KycEntry[], string, typeof stored, string[]]>([
    ['Partner fills up to one group per stored partner', [typed], '2', stored, ['typed', 'P2', 'P3']],
    ['Partner again changes nothing', [typed, typed, typed], '2', stored, ['typed', 'typed', 'typed']],
    ['Partner with one stored partner adds none', [typed], '2', stored.slice(0, 1), ['typed']],
    ['Private keeps the first group', [typed, typed, typed], '1', stored, ['typed']],
    ['Proprietors with one group keeps it', [typed], '0', stored, ['typed']],
  ])('%s', (_case, current, type, partners, names) => {
    expect(entriesForType(current, type, partners).map((e) => e.firstname)).toEqual(names);
  });

  it('fills a group from a stored partner, null as empty', () => {
    expect(entryFromPartner(stored[1])).toEqual({
      ...emptyEntry(),
      firstname: 'P2',
      mobile: '2',
      adharno: 'A2',
      panno: '',
    });
    expect(entryFromPartner(undefined)).toEqual(emptyEntry());
  });

  it.each([
    [partnerPan, 'abcpv1234azz', 'ABCPV1234A'],
    [partnerPan, 'abcpv 1234 a', 'ABCPV1234A'],
    [(text: string) => panShaped(text, false), 'abcpv 1234 a', 'abcpv1234a'],
    [(text: string) => gstShaped(text, true), '27 aabca 1234 f1z5 9', '27AABCA1234F1Z5'],
    [aadhaarDigits, '23a4-5678 9012345', '234567890123'],
  ])('%o shapes %j', (shape, input, output) => {
    expect(shape(input)).toBe(output);
  });

  it.each([
    ['True', true],
    [1, true],
    ['False', false],
    ['Rejected', false],
    [0, false],
    [undefined, false],
  ])('a refresh status %j releases: %s', (status, released) => {
    expect(refreshApproves(status)).toBe(released);
  });
});
