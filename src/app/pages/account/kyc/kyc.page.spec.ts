/*
 * Opens the KYC form with a stored record and a profile status and checks what the user sees, what
 * the form holds and what is handed on. The stored record is read first and the profile after it;
 * the profile's kyc_status decides whether the form is read-only, whether a message appears and
 * whether a refresh publishes a topic. The create function sets both answers before the page
 * opens, and later tests replace them before calling refresh() or opening a second page.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { deferred } from '../../../../testing/deferred';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { KycPage } from './kyc.page';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Three distinct partners, numbered by n: the second has mobile 9000000002 and PAN ABCPV1232A, so
 * an entry that lands in the wrong card shows up at once.
 */
const partners = [1, 2, 3].map((n) => ({
  firstname: `P${n}`,
  mobile: `900000000${n}`,
  aadhaar_no: `23456789012${n}`,
  pan_no: `ABCPV123${n}A`,
}));
/**
 * Title '2' is the type with several partners; the tests switch to '0' for the type with one card.
 */
const RECORD = { title: '2', gst_no: '27AABCA1234F1Z5', pan_no: 'AABCA1234F', roc_no: '', vendor_partership: partners };
/**
 * The message sits beside `data` in the answer, not inside the record with the status.
 */
const profile = (kyc_status: unknown, kyc_msg = 'Your KYC is under review') => ({
  data: [{ kyc_status, address1: 'A1', company: 'Asha Jewellers' }],
  kyc_msg,
});

/** Lets the answers' promise chains run, then renders. */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('KycPage', () => {
  let common: { readKYC: ReturnType<typeof vi.fn>; getProfile: ReturnType<typeof vi.fn> };
  let overlay: { toast: ReturnType<typeof vi.fn>; loading: ReturnType<typeof vi.fn> };
  // One shared function behind every loading overlay, so a test can tell that a loading was closed
  // without holding on to it.
  let dismiss: ReturnType<typeof vi.fn>;

  async function create(record: unknown = RECORD, status: unknown = 'False') {
    signIn();
    // Passing an Error as the record makes the request fail; anything else is returned as the
    // answer.
    common = {
      readKYC: vi.fn(() => (record instanceof Error ? Promise.reject(record) : Promise.resolve(record))),
      getProfile: vi.fn().mockResolvedValue(profile(status)),
    };
    dismiss = vi.fn().mockResolvedValue(undefined);
    overlay = { toast: vi.fn().mockResolvedValue(undefined), loading: vi.fn(() => ({ dismiss })) };
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(KycPage);
    // The inputs go in before the first change detection, because the opening request is made with
    // the id_vendor in kycData.
    setInputs(fixture, { kycData: { id_vendor: '501' }, page: 'setkyc' });
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, nav: TestBed.inject(Nav) as unknown as NavFake };
  }

  // Partner fields repeat once per card with the same placeholder, so the index into this list is
  // the card's position.
  const inputs = (el: HTMLElement, placeholder: string) =>
    Array.from(el.querySelectorAll<HTMLIonInputElement>(`ion-input[placeholder="${placeholder}"]`));

  it('opens a stored partnership with one filled card per partner, the first without a remove button', async () => {
    const { page, el } = await create();
    expect(common.readKYC).toHaveBeenCalledWith({ id_vendor: '501' });
    expect(common.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 2 });
    expect(page.selected()).toBe('2');
    expect(page.formValue().vendor_partership.map((e) => e.firstname)).toEqual(['P1', 'P2', 'P3']);
    expect(
      Array.from(el.querySelectorAll('.kyc-partner .kyc-label'))
        .map((l) => l.textContent?.trim())
        .filter((t) => t?.startsWith('Name')),
    ).toEqual(['Name', 'Name 2', 'Name 3']);
    // Three cards but two remove buttons: the first partner has to stay.
    expect(el.querySelectorAll('[aria-label^="Remove"]').length).toBe(2);
    expect(dismiss).toHaveBeenCalled();
  });

  it('removing the second card moves the third up with its entries; a type change and back refills from the stored partners', async () => {
    const { page, fixture } = await create();
    // Positions count from zero, so 1 is the second card; P3 then takes its place with its own
    // entries.
    page.remove(1);
    expect(page.formValue().vendor_partership.map((e) => e.firstname)).toEqual(['P1', 'P3']);
    page.onSelectChange('0');
    await settle(fixture);
    expect(page.groups().length).toBe(1);
    page.onSelectChange('2');
    // P2 is back although it was removed, because returning to the type refills the cards from the
    // stored record and not from the last edits.
    expect(page.formValue().vendor_partership.map((e) => e.firstname)).toEqual(['P1', 'P2', 'P3']);
  });

  // Only the text 'True' locks the form. The number 1 leaves it editable, even though a refresh
  // treats both as a status to publish.
  it.each([
    ['True', true],
    [1, false],
    ['Rejected', false],
  ])('a profile status %j makes the form read-only: %s', async (status, readOnly) => {
    const { el } = await create(RECORD, status);
    expect(inputs(el, 'GST Number')[0].readonly).toBe(readOnly);
    expect(inputs(el, 'Name').every((i) => i.readonly === readOnly)).toBe(true);
    expect(el.querySelector<HTMLIonButtonElement>('.kyc-continue')!.disabled).toBe(readOnly);
  });

  it('keeps Continue disabled until the profile has arrived, then hands the record on', async () => {
    const profileAnswer = deferred<unknown>();
    signIn();
    const { page, fixture, nav, el } = await create();
    // A second opening whose profile is late.
    common.getProfile.mockReturnValueOnce(profileAnswer.promise);
    const late = TestBed.createComponent(KycPage);
    setInputs(late, { kycData: { id_vendor: '501' } });
    late.detectChanges();
    await settle(late);
    expect((late.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('.kyc-continue')!.disabled).toBe(
      true,
    );
    // Called past the disabled button: onSubmit itself must not navigate while the profile is
    // missing.
    await late.componentInstance.onSubmit();
    expect(nav.calls).toEqual([]);

    expect(el.querySelector<HTMLIonButtonElement>('.kyc-continue')!.disabled).toBe(false);
    await page.onSubmit();
    await settle(fixture);
    expect(nav.calls).toHaveLength(1);
    expect(nav.calls[0]).toMatchObject({ method: 'push', name: 'UploadDocumentPage' });
    // The details handed on join three sources: id_vendor from the page's input, address1 and
    // company from the profile, title from the KYC record.
    expect(nav.calls[0].params?.['kyc_details']).toMatchObject({
      id_vendor: '501',
      address1: 'A1',
      company: 'Asha Jewellers',
      title: '2',
    });
    // Settled at the end so the second page is not left with an open request.
    profileAnswer.resolve(profile('False'));
  });

  it.each([
    ['Rejected', true],
    ['False', false],
    ['True', false],
  ])('an account whose status is %j is told why on arrival: %s', async (status, told) => {
    await create(RECORD, status);
    // Filtered by text, so other toasts cannot disturb the count; exactly one is expected for
    // 'Rejected' and none for the other two.
    const calls = overlay.toast.mock.calls.filter(([text]) => text === 'Your KYC is under review');
    expect(calls).toEqual(told ? [['Your KYC is under review', 2000, null]] : []);
  });

  // The topic carries the status as it came, so 1 is published as a number and not turned into
  // 'True'. The message is toasted in all three cases.
  it.each([
    ['True', [['True']]],
    [1, [[1]]],
    ['False', []],
  ])('a refresh finding %j toasts the message and publishes %j', async (status, published) => {
    const { page } = await create();
    const seen: unknown[][] = [];
    TestBed.inject(Events).subscribe('kycrefresh', (value) => seen.push([value]));
    common.getProfile.mockResolvedValue(profile(status, 'KYC status'));
    // Opening the page has already used the overlay; clearing both mocks makes the checks below
    // count the refresh alone.
    overlay.toast.mockClear();
    dismiss.mockClear();
    await page.refresh();
    expect(overlay.toast).toHaveBeenCalledWith('KYC status', 2000, null);
    expect(seen).toEqual(published);
    expect(dismiss).toHaveBeenCalled();
  });

  it('typed values reach the form as each field shapes them', async () => {
    const { page, fixture, el } = await create();
    // Imitates ion-input, which changes its own value and then reports it in the event's detail.
    const type = (input: HTMLIonInputElement, value: string) => {
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    };
    type(inputs(el, 'GST Number')[0], '27aabca1234f1z5');
    type(inputs(el, 'Name')[1], 'Zed');
    type(inputs(el, 'Pan Card')[0], 'abcpv1234a');
    type(inputs(el, 'Association Name')[0], 'Guild');
    await settle(fixture);
    const value = page.formValue();
    expect([value.gst_no, value.assno]).toEqual(['27AABCA1234F1Z5', 'Guild']);
    // Each typed value changes its own card only: the PAN is upper-cased in the first, the name is
    // taken as typed in the second, and the third stays as stored.
    expect(value.vendor_partership.map((e) => [e.firstname, e.panno])).toEqual([
      ['P1', 'ABCPV1234A'],
      ['Zed', 'ABCPV1232A'],
      ['P3', 'ABCPV1233A'],
    ]);
    // The upper-cased text must also be written back to the input, or the field would show
    // something other than what the form holds.
    expect(inputs(el, 'GST Number')[0].value).toBe('27AABCA1234F1Z5');

    page.onSelectChange('0');
    await settle(fixture);
    const aadhaar = inputs(el, 'Enter Aadhar Number')[0];
    // The letter is dropped from '2345a6789012', which leaves the eleven digits 23456789012 in the
    // form and in the field.
    type(aadhaar, '2345a6789012');
    await settle(fixture);
    expect(page.formValue().vendor_partership[0].adharno).toBe('23456789012');
    expect(aadhaar.value).toBe('23456789012');
  });

  it('a refresh takes only the stored values that changed', async () => {
    const { page, fixture } = await create();
    // The stored GST number is the same after the refresh, so this typed value survives. The
    // stored ROC number changes from empty to 'NEW ROC', so that typed value is replaced.
    page.kycform.gst_no.set('TYPED');
    page.kycform.roc_no.set('TYPED ROC');
    common.readKYC.mockResolvedValue({
      ...RECORD,
      roc_no: 'NEW ROC',
      vendor_partership: [{ ...partners[0], mobile: '9999999999' }],
    });
    await page.refresh();
    await settle(fixture);
    const value = page.formValue();
    expect(value.gst_no).toBe('TYPED');
    expect(value.roc_no).toBe('NEW ROC');
    // The new record has one partner, yet the three open cards remain: the first takes the changed
    // mobile, and the other two lose theirs because nothing is stored for them any more.
    expect(value.vendor_partership.map((e) => e.mobile)).toEqual(['9999999999', '', '']);
  });

  // The text 'oops' arrives as a successful answer but is no record, so it has to end the same way
  // as a failed request.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer that is no record', 'oops'],
  ])('%s closes the overlay, says so and sends no profile request', async (_case, answer) => {
    const { page, el } = await create(answer);
    expect(dismiss).toHaveBeenCalled();
    expect(overlay.toast).toHaveBeenCalledWith('Facing Network Issues ,Please Try Again Later.', 2500);
    expect(page.call.failed()).toBe(true);
    expect(el.querySelector('.kyc-failed .failed-load')).not.toBeNull();
    // The profile is asked for only after the KYC record was read, so a failure there ends the
    // load.
    expect(common.getProfile).not.toHaveBeenCalled();
  });
});
