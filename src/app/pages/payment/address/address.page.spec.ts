/*
 * Drives the shop address page against a faked backend, with the overlay and navigation doubled,
 * and checks what it shows, sends and stores. setUp signs a user in, builds the page and waits for
 * the first load; the tests then act on the DOM or call the page's methods. Choices are read back
 * from localStorage, where `in` is the invoice address and `sh` the delivery address, with "not"
 * for none. Anything a test wants stored beforehand must be written before setUp, because the
 * first load already checks it.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { ADDRESS_DELETED, FIELDS_REQUIRED } from '../logic/shop-address';
import { AddressPage } from './address.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The customer id 501 is the one ADDRESS carries, so those addresses count as the user's own. The
 * first and last name are what a blank form is prefilled with.
 */
const RECORD = {
  customer: { firstname: 'Asha', lastname: 'Verma', id_customer: '501' },
  mobile: '9000000001',
  data: { id_vendor: '501' },
};
/**
 * Builds a new object on each call, so a test can alter or spread one without touching another.
 * Company, VAT number and second line are empty objects rather than strings, and the page has to
 * cope with values of that kind.
 */
const ADDRESS = (id: string) => ({
  id,
  id_customer: '501',
  deleted: 0,
  alias: 'Shop',
  firstname: 'Asha',
  lastname: 'Verma',
  phone_mobile: '9000000001',
  company: {},
  vat_number: {},
  address1: '12 Road',
  address2: {},
  id_country: '99',
  id_state: '7',
  city: 'Mumbai',
  postcode: '400002',
});

const countries = () =>
  Promise.resolve({
    countries: [
      { id: '99', name: 'India' },
      { id: '21', name: 'UAE' },
    ],
  });
/**
 * Depends on the country: 99 answers Maharashtra with id 7, and every other id answers Dubai.
 * Names on a card therefore come out right only when the states were asked for with the address's
 * own country.
 */
const states = (country: string) =>
  Promise.resolve({
    states: country === '99' ? [{ id: '7', name: 'Maharashtra' }] : [{ id: '5', name: 'Dubai' }],
  });

/**
 * The extra backend methods are spread last, so they replace the defaults of the same name. signIn
 * has to run before the component is created, since the page reads the session record in a field
 * initialiser.
 */
async function setUp(addresses: unknown[], extra: Record<string, unknown> = {}) {
  signIn({ record: RECORD });
  const overlay = new OverlayDouble();
  const common = {
    mobaddress: vi.fn().mockResolvedValue({ success: true, data: addresses }),
    getecomcountry: vi.fn(countries),
    getecomstate: vi.fn(states),
    mobcreateaddress: vi.fn().mockResolvedValue({ success: true, data: { address: { id: '12' } } }),
    mobpostaddress: vi.fn().mockResolvedValue({ success: true, data: { address: { id: '3' } } }),
    mobdeleteaddress: vi.fn().mockResolvedValue({ success: true }),
    ...extra,
  };
  TestBed.configureTestingModule({
    imports: [AddressPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: Object.assign(overlay, { confirm: vi.fn().mockResolvedValue(true) }) },
    ]),
  });
  const fixture = TestBed.createComponent(AddressPage);
  // The zero timeout lets promise callbacks already queued run first; only then does change
  // detection draw their results. Without that order the DOM would still show the state before the
  // answer.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first change detection runs ngOnInit, which starts the load without awaiting it, so settle
  // has to follow before the page can be examined.
  fixture.detectChanges();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // Assigning a value from code fires no event, so the input event is dispatched by hand; without
  // it the form would never hear of the text.
  const type = async (placeholder: string, value: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };
  // A missing key reads as null, because the text "null" is parsed in its place.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  return {
    page: fixture.componentInstance,
    el,
    overlay,
    common,
    settle,
    type,
    stored,
    nav: TestBed.inject(Nav) as unknown as NavFake,
  };
}

describe('AddressPage', () => {
  it('lists the own addresses with country and state names, and drops a stored choice no longer there', async () => {
    localStorage.setItem('in', JSON.stringify('3'));
    localStorage.setItem('sh', JSON.stringify('99'));
    // Address 4 belongs to customer 777 and is left out, so a single card remains. Stored choice 3
    // names that card and stays, while 99 names nothing and becomes "not".
    const { el, overlay, stored } = await setUp([ADDRESS('3'), { ...ADDRESS('4'), id_customer: '777' }]);
    expect([...el.querySelectorAll('.addr-card h3')].map((h) => h.textContent)).toEqual(['Shop']);
    expect(el.querySelector('.addr-country')!.textContent).toBe('India');
    expect(el.querySelector('.addr-state')!.textContent).toBe('Maharashtra');
    expect([stored('in'), stored('sh')]).toEqual(['3', 'not']);
    expect(overlay.openLoadings).toBe(0);
  });

  it('with no address, opens the prefilled form; saving the first stores its id as invoice and delivery address', async () => {
    const { el, type, page, common, nav, stored, settle } = await setUp([]);
    expect(el.querySelector<HTMLInputElement>('input[placeholder="First Name *"]')!.value).toBe('Asha');
    expect(el.querySelector('.addr-back')).toBeNull();
    expect([stored('in'), stored('sh')]).toEqual(['not', 'not']);
    await type('Address *', '1 Main Road');
    await type('City *', 'Pune');
    await type('Pincode *', '411001');
    // The picker's answer is put in place before the page opens the modal. The country comes
    // first, because choosing one clears the state.
    nav.modalResults.CountrymodelPage = { row: { id: '99', name: 'India' }, name: 'Country' };
    await page.openmodal('Country');
    nav.modalResults.CountrymodelPage = { row: { id: '7', name: 'Maharashtra' }, name: 'State' };
    await page.openmodal('State');
    // A successful save reloads the list, so the backend's next answer must already hold the new
    // address when continue is called.
    common.mobaddress.mockResolvedValue({ success: true, data: [ADDRESS('12')] });
    await page.continue();
    await settle();
    // The request carries ids, although the user picked by name: India goes out as 99 and
    // Maharashtra as 7.
    expect(common.mobcreateaddress.mock.calls[0][0]).toMatchObject({
      id_country: '99',
      id_state: '7',
      address1: '1 Main Road',
      city: 'Pune',
      firstname: 'Asha',
    });
    // The list was empty before the save, so the created id 12 goes into both choices; with other
    // addresses present only `in` would change.
    expect([stored('in'), stored('sh')]).toEqual(['12', '12']);
    expect(el.querySelectorAll('.addr-card').length).toBe(1);
  });

  it('a new country clears the state; an incomplete form toasts and sends nothing', async () => {
    const { page, nav, overlay, common } = await setUp([ADDRESS('3')]);
    page.edit(0);
    // While editing, id_country and id_state hold the names shown. The country's id sits in
    // countryname, which is 21 once UAE is picked.
    expect(page.details()).toMatchObject({ id_country: 'India', id_state: 'Maharashtra' });
    nav.modalResults.CountrymodelPage = { row: { id: '21', name: 'UAE' }, name: 'Country' };
    await page.openmodal('Country');
    expect(page.details()).toMatchObject({ id_country: 'UAE', countryname: '21', id_state: '', statename: '' });
    // The cleared state alone makes the form incomplete, so continue stops at the toast before any
    // request.
    await page.continue();
    expect(overlay.messages()).toEqual([FIELDS_REQUIRED]);
    expect(common.mobpostaddress).not.toHaveBeenCalled();
  });

  it('the form edits a copy: back discards it; saving an edit changes neither stored choice', async () => {
    localStorage.setItem('in', JSON.stringify('3'));
    localStorage.setItem('sh', JSON.stringify('3'));
    const { page, type, el, common, stored, settle } = await setUp([ADDRESS('3')]);
    page.edit(0);
    await settle();
    await type('City *', 'Thane');
    page.back();
    // Thane was typed but never saved; the list still says Mumbai, so typing did not write through
    // to the listed address.
    expect(page.arraydetails()[0].city).toBe('Mumbai');
    page.edit(0);
    await settle();
    await type('City *', 'Thane');
    await page.continue();
    expect(common.mobpostaddress.mock.calls[0][0]).toMatchObject({
      id: '3',
      city: 'Thane',
      id_country: '99',
      id_state: '7',
    });
    // An edit is no creation, so continue skips the step that stores the id.
    expect([stored('in'), stored('sh')]).toEqual(['3', '3']);
    await settle();
    expect(el.querySelector('.addr-form')).toBeNull();
  });

  // Three ways a create can fail: the request rejects, the backend refuses, or it reports success
  // without an id. All must end alike, with one message, no loading left open, the form still in
  // "new" and `in` untouched.
  it.each([
    ['a failed save keeps the form open', { mobcreateaddress: vi.fn().mockRejectedValue(new Error('down')) }],
    [
      'a refused save shows its message',
      { mobcreateaddress: vi.fn().mockResolvedValue({ success: false, message: 'Address and postcode are required' }) },
    ],
    ['a save answered without an id', { mobcreateaddress: vi.fn().mockResolvedValue({ success: true }) }],
  ])('%s', async (_case, extra) => {
    const { page, overlay, el, stored } = await setUp([ADDRESS('3')], extra);
    page.add();
    // Fills what the blank form lacks, so that continue gets past the completeness check and
    // reaches the create call.
    page.details.update((a) => ({
      ...a,
      address1: 'x',
      city: 'y',
      postcode: '1',
      id_country: 'India',
      id_state: 'Maharashtra',
    }));
    await page.continue();
    expect(overlay.messages().length).toBe(1);
    expect(overlay.openLoadings).toBe(0);
    expect(page.editable()).toBe('new');
    expect(el).toBeTruthy();
    expect(stored('in')).toBe('not');
  });

  it('deleting the delivery address forgets it; deleting the last opens the form', async () => {
    localStorage.setItem('in', JSON.stringify('4'));
    localStorage.setItem('sh', JSON.stringify('3'));
    const { page, overlay, stored } = await setUp([ADDRESS('3'), ADDRESS('4')]);
    await page.delete(0);
    expect([stored('in'), stored('sh')]).toEqual(['4', 'not']);
    // Position 0 again: with address 3 gone, address 4 has moved up into its place. Removing it
    // leaves an empty list, which brings back the blank form prefilled with Asha.
    await page.delete(0);
    expect(page.formShown()).toBe(true);
    expect(page.details().firstname).toBe('Asha');
    expect(overlay.messages()).toEqual([ADDRESS_DELETED, ADDRESS_DELETED]);
  });

  it('a failed list says so and can be tried again', async () => {
    // Only the first call rejects, so the retry below can be given a good answer.
    const { el, common, settle } = await setUp([], {
      mobaddress: vi.fn().mockRejectedValueOnce(new Error('down')),
    });
    expect(el.querySelector('.pay-failed .failed-load')).not.toBeNull();
    // No form, CONTINUE or create button: the addresses may exist already.
    expect(el.querySelector('.addr-form')).toBeNull();
    expect(el.querySelector('.addr-add')).toBeNull();
    common.mobaddress.mockResolvedValue({ success: true, data: [ADDRESS('3')] });
    el.querySelector<HTMLElement>('.pay-failed .pay-retry')!.click();
    // A click gives the test no promise to await, so two rounds leave time for the reload and the
    // drawing after it.
    await settle();
    await settle();
    expect(el.querySelector('.pay-failed .failed-load')).toBeNull();
    expect(el.querySelectorAll('.addr-card').length).toBe(1);
  });

  // Rejects only when called, so no rejected promise lies around unhandled while the table is
  // built. Used once per mock, it lets the retry reach the normal answer.
  const down = () => Promise.reject(new Error('down'));
  // Each row gives the case name, the failing backend method, the address list, the selector of
  // the place where the failure must appear, and its text. The wording differs between the cards
  // and the form.
  it.each<[string, Record<string, unknown>, unknown[], string, string]>([
    [
      "a card's country",
      { getecomcountry: vi.fn(countries).mockImplementationOnce(down) },
      [ADDRESS('3')],
      '.addr-cards ~ load-state',
      'The country and state names could not be loaded.',
    ],
    [
      "a card's states",
      { getecomstate: vi.fn(states).mockImplementationOnce(down) },
      [ADDRESS('3')],
      '.addr-cards ~ load-state',
      'The country and state names could not be loaded.',
    ],
    [
      "the first address's countries",
      { getecomcountry: vi.fn(countries).mockImplementationOnce(down) },
      [],
      '.addr-form load-state',
      'The countries and states could not be loaded.',
    ],
  ])('%s that failed to load are said so, and Try Again names them', async (_case, failing, list, where, text) => {
    const { el, page, settle, nav } = await setUp(list, failing);
    expect(el.querySelector(`${where} .failed-load p`)?.textContent).toBe(text);
    el.querySelector<HTMLElement>(`${where} .addr-places-retry`)!.click();
    await settle();
    await settle();
    expect(el.querySelector('.failed-load')).toBeNull();
    // With addresses the proof is the names on the card. With none there is no card, so the
    // country picker is opened and must receive both countries.
    if (list.length) {
      expect(el.querySelector('.addr-country')!.textContent).toBe('India');
      expect(el.querySelector('.addr-state')!.textContent).toBe('Maharashtra');
    } else {
      await page.openmodal('Country');
      expect(nav.calls.at(-1)?.params).toMatchObject({ data: [{ id: '99' }, { id: '21' }], name: 'Country' });
    }
  });

  it('log-out after "Ok" is the full sign-out, the sign-in record gone with it', async () => {
    const { page } = await setUp([ADDRESS('3')]);
    const changed: unknown[] = [];
    // Subscribed before logging out, since the event is published during the sign-out. The confirm
    // double answers true, which stands for "Ok".
    TestBed.inject(Events).subscribe('username:changed', (value) => changed.push(value));
    await page.logout();
    expect([localStorage.getItem('logstatus'), localStorage.getItem('remember'), changed]).toEqual([
      'false',
      'false',
      [false],
    ]);
    expect(localStorage.getItem('kvluser')).toBeNull();
  });
});
