/*
 * Exercises the KYC document screen with real `File` objects, mocked backend calls and doubles for
 * overlay, navigation and browser. `create()` hands the page a record and waits for its opening
 * reads. The page writes picked documents into that same record, so tests inspect `record` to see
 * what a pick did. The cases follow a document from picking through checks to submission, then
 * cover refreshing the status, previewing stored files and a missing record.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { FakeSystemBrowser, SystemBrowser } from '../../../platform/system-browser';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { emptyEntry, writtenKycRecord } from '../logic/kyc';
import { UploadDocumentPage } from './upload-document.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * One address per outcome: a relative path that can be opened, an empty one, and a `javascript:`
 * one that must not open. With a single entry, higher positions have nothing stored.
 */
const STORED = {
  gst_copy_path: '/seed/gst.pdf',
  pan_image_path: '',
  vendor_partership: [{ image_path_aadhaar: 'javascript:alert(1)', image_path_pan: '/p.png' }],
};

/**
 * A record with two empty entries; passing an empty `panNo` hides the company PAN card.
 */
function details(panNo = 'AABCA1234F') {
  return writtenKycRecord(
    '501',
    {},
    {
      gst_no: 'G',
      pan_no: panNo,
      roc_no: '',
      assno: '',
      title: '2',
      aadhaar_no: '',
      vendor_partership: [emptyEntry(), emptyEntry()],
    },
  );
}

/**
 * Lets queued promise callbacks run before waiting for the view to become stable.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('UploadDocumentPage', () => {
  let common: Record<string, ReturnType<typeof vi.fn>>;

  // `status` is the KYC status that the opening read finds; `record` is the navigation parameter,
  // kept by reference.
  async function create(status: unknown = 'False', record = details()) {
    signIn();
    common = {
      getProfile: vi.fn().mockResolvedValue({ data: [{ kyc_status: status }], kyc_msg: 'KYC status' }),
      readKYC: vi.fn().mockResolvedValue(STORED),
      updatekyc: vi.fn().mockResolvedValue({ status: 0, message: 'GST and PAN numbers are required' }),
    };
    const overlay = Object.assign(new OverlayDouble(), { actionSheet: vi.fn() });
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(UploadDocumentPage);
    // The input is required and `ngOnInit` reads it, so it has to be set before the first change
    // detection.
    setInputs(fixture, { kyc_details: record });
    fixture.detectChanges();
    await settle(fixture);
    return {
      fixture,
      overlay,
      record,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      nav: TestBed.inject(Nav) as unknown as NavFake,
      browser: TestBed.inject(SystemBrowser) as FakeSystemBrowser,
    };
  }

  // Carries the parts of the event that the page uses. The value starts as 'x', so a cleared input
  // can be told from an untouched one.
  const pick = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;

  // Enough of a PNG's beginning for the content check to recognise it; no complete picture is
  // needed.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

  it('reads picked files into the record, refuses other kinds, and sends it with the answer toasted', async () => {
    const { page, record, overlay } = await create();
    expect(common.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 3 });
    await page.onFileChange(pick(new File(['%PDF-1.4'], 'gst.pdf', { type: 'application/pdf' })), 'comgst');
    expect(record.company_gst_image).toMatch(/^data:application\/pdf;base64,/);
    // Refused by its content, so the field stays empty and the first of the two expected toasts
    // appears.
    await page.onFileChange(pick(new File(['x'], 'a.txt', { type: 'text/plain' })), 'aadhaar_no', 0);
    expect(record.vendor_partership[0].aadhaar_image).toBe('');
    // Fills both documents of both entries; with the GST copy above, `documentsFault` then has
    // nothing to report and the record is sent.
    for (const [kind, at] of [
      ['aadhaar_no', 0],
      ['pan_no', 0],
      ['aadhaar_no', 1],
      ['pan_no', 1],
    ] as const) {
      await page.onFileChange(pick(new File([PNG], 'a.png', { type: 'image/png' })), kind, at);
    }
    await page.onSubmit();
    expect(common.updatekyc).toHaveBeenCalledWith(record);
    // The backend's message is toasted even though its status is 0, because the page shows any
    // answer as it comes.
    expect(overlay.messages()).toEqual(['Please choose a PDF, JPEG or PNG file', 'GST and PAN numbers are required']);
    expect(overlay.openLoadings).toBe(0);
  });

  // Columns: the file and the message for it. The second file claims to be a PNG by name and type,
  // yet holds markup.
  it.each([
    [
      'an SVG with a script',
      new File(['<svg onload="alert(1)"><script>alert(1)</script></svg>'], 'gst.svg', { type: 'image/svg+xml' }),
      'Please choose a PDF, JPEG or PNG file',
    ],
    [
      'markup named .png',
      new File(['<html><script>alert(1)</script></html>'], 'gst.png', { type: 'image/png' }),
      'Please choose a PDF, JPEG or PNG file',
    ],
    [
      'an empty file',
      new File([], 'gst.pdf', { type: 'application/pdf' }),
      'This file is empty. Please choose another file.',
    ],
  ])('%s is refused with a message, and replaces the document picked before', async (_case, file, message) => {
    const { page, record, overlay } = await create();
    // A valid document goes in first, so the empty field below proves that a refused pick clears
    // the earlier one.
    await page.onFileChange(pick(new File(['%PDF-1.4'], 'gst.pdf', { type: 'application/pdf' })), 'comgst');
    const event = pick(file);
    await page.onFileChange(event, 'comgst');
    expect(record.company_gst_image).toBe('');
    // An emptied input lets the user choose the same file again; browsers report no change while
    // the value stays the same.
    expect((event.target as unknown as { value: string }).value).toBe('');
    expect(overlay.messages()).toEqual([message]);
  });

  it('a picture named as a PDF goes as the picture it is', async () => {
    const { page, record } = await create();
    await page.onFileChange(pick(new File([PNG], 'scan.pdf', { type: 'application/pdf' })), 'comgst');
    // The data URL names the type found in the content, although both file name and declared type
    // say PDF.
    expect(record.company_gst_image).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`);
  });

  it('refuses a document over 5 MB before anything is read or sent, and takes one of exactly 5 MB', async () => {
    const { page, record, overlay } = await create();
    // One byte past the limit: 5,242,881 is refused, while 5,242,880 is accepted at the end of
    // this test.
    const event = pick(new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.pdf', { type: 'application/pdf' }));
    await page.onFileChange(event, 'comgst');
    expect(record.company_gst_image).toBe('');
    expect((event.target as unknown as { value: string }).value).toBe('');
    expect(overlay.messages()).toEqual(['This file is larger than 5 MB. Please choose a smaller file.']);
    // The refused file left the GST copy empty, so submitting stops at the document check.
    await page.onSubmit();
    expect(common.updatekyc).not.toHaveBeenCalled();
    const ok = new Uint8Array(5 * 1024 * 1024);
    // The buffer is filled with zeros and the content decides the type, so it needs the beginning
    // of a PDF to be accepted.
    ok.set([0x25, 0x50, 0x44, 0x46]);
    await page.onFileChange(pick(new File([ok], 'ok.pdf', { type: 'application/pdf' })), 'comgst');
    expect(record.company_gst_image).toMatch(/^data:application\/pdf;base64,/);
  });

  // Both the text 'True' and the number 1 release the user; 'False' and 'Rejected' leave the page
  // where it is.
  it.each([
    ['True', true],
    [1, true],
    ['False', false],
    ['Rejected', false],
  ])('a refresh finding %j releases to the home screen: %s', async (status, released) => {
    const { page, nav, overlay } = await create();
    const seen: unknown[] = [];
    TestBed.inject(Events).subscribe('kycrefresh', (value) => seen.push(value));
    // Replaced after opening, so this status is first seen by the refresh.
    common.getProfile.mockResolvedValue({ data: [{ kyc_status: status }], kyc_msg: 'KYC status' });
    await page.refresh();
    expect(nav.calls).toEqual(released ? [{ method: 'setRoot', name: 'EcomhomePage', params: undefined }] : []);
    // The event carries the status as received: 1 stays a number.
    expect(seen).toEqual(released ? [status] : []);
    // The message is toasted whether or not the user is released.
    expect(overlay.messages()).toEqual(['KYC status']);
    expect(overlay.openLoadings).toBe(0);
  });

  it('Submit is disabled only for the status "True"; a proprietor without PAN has no company PAN card', async () => {
    const approved = await create('True', details(''));
    expect(approved.el.querySelector<HTMLIonButtonElement>('.doc-submit')!.disabled).toBe(true);
    expect(approved.el.querySelector('.doc-pan')).toBeNull();
    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second `create()`.
    TestBed.resetTestingModule();
    // A status of 1 releases on refresh but does not count as approved for the button, so Submit
    // stays enabled.
    const pending = await create(1);
    expect(pending.el.querySelector<HTMLIonButtonElement>('.doc-submit')!.disabled).toBe(false);
  });

  // Columns: document, position, addresses opened, toasts. The `javascript:` address under
  // `aadhaar_no` ends like an absent file, and position 2 lies beyond the single stored entry.
  it.each([
    ['comgst', 0, ['http://app.test/seed/gst.pdf'], []],
    ['compan', 0, [], ['There is No old file']],
    ['aadhaar_no', 0, [], ['There is No old file']],
    ['pan_no', 0, ['http://app.test/p.png'], []],
    ['pan_no', 2, [], ['There is No old file']],
  ] as const)('Preview OLD of %s at %i opens only an http(s) address', async (kind, at, opened, toasts) => {
    const { page, browser, overlay } = await create();
    page.preview(kind, at);
    expect(browser.opened).toEqual(opened);
    expect(overlay.messages()).toEqual(toasts);
  });

  it('a missing record shows a way back instead of the cards', async () => {
    // The page turns an unusable parameter into `null` and draws the fallback; the cast gets
    // `null` past the type check.
    const { el } = await create('False', null as never);
    expect(el.querySelector('.doc-missing')).not.toBeNull();
    expect(el.querySelector('.doc-submit')).toBeNull();
  });
});
