/*
 * Tests the enquiry form against a stubbed backend, a recording overlay and a fake navigator. The
 * cases follow one path: the form starts from the sign-in record, `send()` builds the request
 * body, and the answer decides between going home and staying. Refused and failed sends must leave
 * the form, the page and the loading overlay in a clean state.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { ENQUIRY_NOT_SENT, EnquiryPage, NO_PRODUCT } from './enquiry.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * `enquiry` supplies the backend's answer, or its rejection, for the whole test.
 */
function setup(enquiry: () => Promise<unknown>, signedIn = true) {
  // The sign-in state is settled before the component exists, because the page reads the session
  // record at construction. Clearing the storage also removes a sign-in left by an earlier test.
  if (signedIn) signIn();
  else localStorage.clear();
  const overlay = new OverlayDouble();
  const stub: { enquiry: ReturnType<typeof vi.fn> } = { enquiry: vi.fn(enquiry) };
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(stub) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(EnquiryPage);
  const page = fixture.componentInstance;
  const common = stub;
  return { fixture, page, overlay, common, nav: TestBed.inject(Nav) as unknown as NavFake };
}

describe('EnquiryPage', () => {
  it('starts from the sign-in record, so a message is all it needs; accepted leads home', async () => {
    const { fixture, page, overlay, common, nav } = setup(() => Promise.resolve({ status: true, msg: 'Sent' }));
    setInputs(fixture, { data: { id_product: '1001' } });
    expect(page.canSend()).toBe(false);
    // One blank is enough: `canSend` asks for a value that is not empty and does not trim it.
    page.form.patch({ message: ' ' });
    expect(page.canSend()).toBe(true);
    await page.send();
    // The body renames two form fields: `mobile` goes out as `phone` and `message` as `comments`.
    expect(common.enquiry.mock.calls[0][0]).toEqual({
      firstname: 'Asha',
      lastname: 'Verma',
      email: 'asha@example.com',
      phone: '9000000001',
      comments: ' ',
      id_product: '1001',
      id_customer: '501',
    });
    expect(overlay.messages()).toEqual(['Sent']);
    // The accepted enquiry hands `setPages` a list with the home page as its one entry.
    expect(nav.last()).toEqual({ method: 'setPages', pages: [{ name: 'EcomhomePage' }] });
  });

  it('without a sign-in record every field starts empty and the id goes as ""', async () => {
    const { fixture, page, common } = setup(() => Promise.resolve({ status: 0, msg: 'No' }), false);
    setInputs(fixture, { data: { id: 7 } });
    expect(page.form.value()).toEqual({ firstname: '', lastname: '', email: '', mobile: '', message: '' });
    // All five fields have to be filled here, since `canSend` would otherwise stop `send()` before
    // the backend call.
    page.form.patch({ firstname: 'A', lastname: 'B', email: 'c@d.in', mobile: '1', message: 'm' });
    await page.send();
    // The numeric product id 7 is sent as the string '7', and the missing customer id as an empty
    // string.
    expect(common.enquiry.mock.calls[0][0]).toMatchObject({ id_product: '7', id_customer: '' });
  });

  // The columns are case name, product input, backend answer, expected message and number of
  // backend calls. Without a product id the count is 0, as `send()` stops before the request.
  it.each([
    ['no product id', undefined, () => Promise.resolve({ status: 1 }), NO_PRODUCT, 0],
    ['a refusal', { id: '1' }, () => Promise.resolve({ status: 'false', msg: 'Later' }), 'Later', 1],
    ['an answer without fields', { id: '1' }, () => Promise.resolve('x'), ENQUIRY_NOT_SENT, 1],
    [
      'a failed request',
      { id: '1' },
      () => Promise.reject(new Error('x')),
      'Facing Network Issues ,Please Try Again Later.',
      1,
    ],
  ])('%s: its message, the overlay closed, the form kept', async (_case, data, answer, message, sent) => {
    const { fixture, page, overlay, common, nav } = setup(answer);
    setInputs(fixture, { data });
    page.form.patch({ message: 'Price?' });
    await page.send();
    expect(common.enquiry).toHaveBeenCalledTimes(sent);
    expect(overlay.messages()).toEqual([message]);
    // A loading overlay left open would block the screen after a failure.
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls).toEqual([]);
    expect(page.form.value().message).toBe('Price?');
  });
});
