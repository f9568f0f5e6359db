import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn } from './harness.ts';

describe('stand-in account routes', () => {
  const { state, post } = useStandIn();
  const staff = () => state.data.auth.accounts.find((a) => a.is_staff && a.id_staff === '601')!;

  for (const [what, mobile, success, kept] of [
    ['takes a new mobile number', '9000000077', true, '9000000077'],
    ['refuses a mobile number that is not ten digits', '90000', false, '9000000011'],
  ] as const) {
    it(`a staff update ${what}`, async () => {
      const answer = await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile }]);
      assert.equal(answer.success, success);
      assert.equal(staff().mobile, kept);
    });
  }

  it('a staff update refuses the number of another staff user', async () => {
    const created = await post('Mobile_api/create_Staff', { staff_mobile: '9000000066', staff_pwd: 'secret12', id_vendor: '501', staff_name: 'Gita' });
    assert.equal(created.success, true);
    assert.equal((await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile: '9000000066' }])).success, false);
    assert.equal(staff().mobile, '9000000011');
  });

  it('a staff update without a password keeps the stored one', async () => {
    const before = staff().passwordHash;
    assert.equal((await post('Mobile_api/update_Staff', [{ id_staff: '601', name: 'Esha S', mobile: '9000000011' }])).success, true);
    assert.equal(staff().passwordHash, before);
  });

  for (const [sent, stored] of [
    ['1990-1-5', '05-01-1990'],
    ['2001-12-31', '31-12-2001'],
  ] as const) {
    it(`a date of birth sent as ${sent} is answered as ${stored}`, async () => {
      assert.equal((await post('Mobile_api/updateProfile', { id_vendor: '501', firstname: 'Asha', email: 'asha@example.com', dob: sent })).success, true);
      const profile = (await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '501', type: 2 })).data[0];
      assert.equal(profile.dob, stored);
    });
  }

  const DOC = 'data:image/png;base64,AAAA';
  const entry = (fields: Record<string, string>) => ({
    adharno: '234567890123', panno: '', firstname: '', mobile: '', id_partnership: '', aadhaar_image: DOC, pan_image: DOC, ...fields,
  });
  const kyc = (fields: Record<string, unknown>) => ({
    id_vendor: '502', gst_no: '27AAAAA1234A1Z5', pan_no: '', roc_no: '', assno: '', title: '0',
    company_gst_image: DOC, company_pan_image: '', vendor_partership: [entry({})], ...fields,
  });

  // Each business type needs the fields the KYC form asks of it, and no more.
  for (const [what, body, accepted] of [
    ['a proprietor without a company PAN', kyc({}), true],
    ['a private firm without a company PAN', kyc({ title: '1', roc_no: 'U1' }), false],
    ['a private firm without a ROC', kyc({ title: '1', pan_no: 'PQRST6789K' }), false],
    ['a private firm with PAN and ROC', kyc({ title: '1', pan_no: 'PQRST6789K', roc_no: 'U1' }), true],
    ['a partnership whose partner has no name', kyc({ title: '2', pan_no: 'PQRST6789K', vendor_partership: [entry({ panno: 'ABCDE1234F', mobile: '9000000002' })] }), false],
    ['a partnership with named partners', kyc({ title: '2', pan_no: 'PQRST6789K', vendor_partership: [entry({ panno: 'ABCDE1234F', mobile: '9000000002', firstname: 'B' })] }), true],
    ['a record without a GST number', kyc({ gst_no: '' }), false],
    ['a record without a business type', kyc({ title: '' }), false],
    ['a record without an Aadhaar number', kyc({ vendor_partership: [entry({ adharno: '' })] }), false],
  ] as const) {
    it(`a KYC update of ${what} is ${accepted ? 'taken' : 'refused'}`, async () => {
      const answer = await post('Mobile_api/updateKYC', body);
      assert.equal(answer.status, accepted ? 1 : 0, String(answer.message));
    });
  }

  it('a KYC resubmitted by a rejected retailer waits for approval again', async () => {
    const before = await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '503', type: 2 });
    assert.equal(before.data[0].kyc_status, 'Rejected');
    assert.equal((await post('Mobile_api/updateKYC', kyc({ id_vendor: '503' }))).status, 1);
    const after = await post('Mobile_api/getProfile', { page: 'profile', id_vendor: '503', type: 2 });
    assert.equal(after.data[0].kyc_status, 'False');
    assert.match(after.kyc_msg, /waiting/);
  });
});
