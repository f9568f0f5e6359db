/*
 * Exercises the support screen against a faked backend, overlay and sharing plugin. A shared setup
 * signs a user in, builds the screen and waits until the contacts have been answered, so the tests
 * start from a settled page. They then drive the public methods and read the result from the DOM,
 * the recorded toasts and alerts, or the calls the fakes received. The form tests cover the body
 * that is sent, the send guard and the message for each kind of answer.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { ContactSharing, FakeContactSharing } from '../../../platform/contact-sharing';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { signIn } from '../../../../testing/signed-in';
import { CustomerServicePage, NO_EMAIL, NO_WHATSAPP } from './customer-service.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * Keeps alert texts apart from the toasts, so a test can tell a sharing failure, which alerts,
 * from a feedback outcome, which toasts.
 */
class AlertingOverlay extends OverlayDouble {
  readonly alerts: string[] = [];
  alert(options: { message: string }): Promise<void> {
    this.alerts.push(options.message);
    return Promise.resolve();
  }
}

/**
 * The e-mail list is empty on purpose: it lets a test open a section that has a body but no rows.
 */
const CONTACTS = {
  success: true,
  data: {
    Phone_number: [{ Phone_number: '+91 22 4000 1000' }],
    Email: [],
    whats_number: [{ whatsapp_number: '+91 90000 12345' }],
  },
};

/**
 * Signs in and stores the company before the screen exists, because the page reads both while its
 * fields are set up. A test's own methods are spread last, so they replace the default contacts
 * answer.
 */
async function setup(common: Record<string, unknown>) {
  signIn();
  // The stored value is JSON, so the plain name has to be encoded with its quotes.
  localStorage.setItem('company', JSON.stringify('Velari Retailer'));
  const overlay = new AlertingOverlay();
  TestBed.configureTestingModule({
    imports: [CustomerServicePage],
    providers: provideTestApp([
      {
        provide: CommonProvider,
        useValue: decodedBackend({ customersupport: () => Promise.resolve(CONTACTS), ...common }),
      },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(CustomerServicePage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const sharing = TestBed.inject(ContactSharing) as FakeContactSharing;
  return { fixture, page: fixture.componentInstance, overlay, sharing, el };
}

describe('CustomerServicePage', () => {
  // Opening Email while Phone_number is open replaces it, leaving one body. A toggle on the open
  // key closes it, so the last tap on Phone_number ends at "".
  it('opens one section at a time and lists each contact as its section gives it', async () => {
    const { fixture, page, el } = await setup({});
    page.toggle('Phone_number');
    page.toggle('Email');
    await fixture.whenStable();
    expect(page.showdata()).toBe('Email');
    expect(el.querySelectorAll('.support-body').length).toBe(1);
    expect(el.querySelectorAll('.support-row').length).toBe(0);
    page.toggle('Email');
    page.toggle('Phone_number');
    await fixture.whenStable();
    expect(el.querySelector<HTMLAnchorElement>('a.support-row')?.getAttribute('href')).toBe('tel:+91 22 4000 1000');
    page.toggle('Phone_number');
    expect(page.showdata()).toBe('');
  });

  // The typed first name "Ash" goes into firstname, while name stays "Asha Verma" from the
  // sign-in. Object.keys makes the order of the fields part of the check, which toMatchObject
  // alone would not.
  it('sends the record in its key order with the typed texts, while name keeps the sign-in name', async () => {
    const feedback = vi.fn().mockResolvedValue({ success: 'True', message: 'Thanks' });
    const { page, overlay } = await setup({ feedback });
    expect(page.canSend()).toBe(false);
    // A long text, to show that the message reaches the body and stays in the form uncut.
    const long = 'x'.repeat(401);
    page.form.patch({ firstname: 'Ash', message: long, reg: '3' });
    expect(page.canSend()).toBe(true);
    await page.send();
    const body = feedback.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'id_retailer',
      'reg',
      'message',
      'email',
      'mobile',
      'firstname',
      'lastname',
      'name',
      'type',
      'id_dealer',
    ]);
    expect(body).toMatchObject({
      id_retailer: '',
      reg: '3',
      message: long,
      firstname: 'Ash',
      name: 'Asha Verma',
      type: '2',
      id_dealer: '501',
    });
    expect(overlay.toasts).toEqual([{ message: 'Thanks', duration: 2500 }]);
    expect(page.form.value().message).toBe(long);
    // The form is not emptied after a success and the guard opens again, so the same feedback can
    // go out a second time.
    await page.send();
    expect(feedback).toHaveBeenCalledTimes(2);
  });

  // The guard compares with the empty string and nothing more: a cleared mobile number blocks
  // sending, while a message of three blanks counts as filled.
  it.each([
    ['an emptied field', { mobile: '' }, false],
    ['a message of blanks', { message: '   ' }, true],
  ])('send button: %s', async (_case, patch, enabled) => {
    const { page } = await setup({});
    page.form.patch({ message: 'hello', ...patch });
    expect(page.canSend()).toBe(enabled);
  });

  // A refusal shows the backend's own text. "oops" has no message to show, so the page's fallback
  // appears, and a rejected request gives the network text. The exact one-element list also proves
  // that no second message is shown.
  it.each([
    ['a refusal', () => Promise.resolve({ success: 0, message: 'Refused' }), 'Refused'],
    ['an answer without fields', () => Promise.resolve('oops'), 'Your feedback could not be sent, please try again'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Facing Network Issues ,Please Try Again Later.'],
  ])('feedback answered with %s: a message, the overlay closed, the form kept', async (_case, feedback, message) => {
    const { page, overlay } = await setup({ feedback });
    page.form.patch({ message: 'hello' });
    await page.send();
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
    expect(page.form.value().message).toBe('hello');
  });

  // The first send is still pending when the second starts, so the busy check stops it: one
  // loading overlay, one request. The promise is settled by hand to hold that moment open.
  it('a second tap while the feedback is on its way sends nothing', async () => {
    const answer = deferred();
    const feedback = vi.fn().mockReturnValue(answer.promise);
    const { page, overlay } = await setup({ feedback });
    page.form.patch({ message: 'hello' });
    const first = page.send();
    void page.send();
    expect(overlay.openLoadings).toBe(1);
    answer.resolve({ success: true, message: 'ok' });
    await first;
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a failed contacts request says so and offers a retry that loads them', async () => {
    // The constructor's own load uses up the rejection; the explicit loadContacts call below is
    // the second request and gets the contacts.
    const customersupport = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(CONTACTS);
    const { fixture, page, el, overlay } = await setup({ customersupport });
    page.toggle('whats_number');
    await fixture.whenStable();
    expect(el.querySelector('.support-failed')?.textContent).toContain('could not be loaded');
    expect(overlay.openLoadings).toBe(0);
    await page.loadContacts();
    await fixture.whenStable();
    expect(el.querySelector('.support-failed')).toBeNull();
    expect(page.whats_number()).toEqual(['+91 90000 12345']);
  });

  it('writes by e-mail with the company subject, and says so when the device cannot share', async () => {
    const { page, sharing, overlay } = await setup({});
    await page.email('support@velari.example');
    expect(sharing.calls.at(-1)).toEqual({
      method: 'email',
      args: ['support@velari.example', 'Reg:Velari Retailer', ''],
    });
    // The two failures differ. With e-mail impossible the page stops before calling the plugin, so
    // the count of e-mail calls stays 1; a failing WhatsApp call is still recorded before its
    // alert.
    sharing.emailPossible = false;
    await page.email('support@velari.example');
    sharing.failing = true;
    await page.whatsapp('+91 90000 12345');
    expect(sharing.calls.filter((c) => c.method === 'email').length).toBe(1);
    expect(sharing.calls.at(-1)).toEqual({ method: 'whatsAppTo', args: ['+91 90000 12345', 'Hi,'] });
    expect(overlay.alerts).toEqual([NO_EMAIL, NO_WHATSAPP]);
  });

  // Built without the shared setup, which would sign in. The form then has to start from empty
  // strings, not undefined.
  it('builds without a sign-in record', async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [CustomerServicePage],
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend({ customersupport: () => Promise.resolve({}) }) },
        { provide: Overlay, useValue: new OverlayDouble() },
      ]),
    });
    const page = TestBed.createComponent(CustomerServicePage).componentInstance;
    expect(page.form.value()).toMatchObject({ firstname: '', email: '', mobile: '' });
  });
});
