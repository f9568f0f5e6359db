/*
 * Drives the profile form against a mocked backend, with fakes for the camera, the date picker,
 * the modal navigation and the overlay. The create function signs in, opens the page and waits
 * until the record and its place lists have loaded; a test then changes a mock or a fake and calls
 * the page's own methods. Checks look at the form copy in details, the requests sent, the messages
 * shown and whether the screen was popped. Many tests also check that no loading overlay is left
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { WRITES } from '../../../core/write-table';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Camera, FakeCamera } from '../../../platform/camera';
import { DatePicker, FakeDatePicker } from '../../../platform/date-picker';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { EditprofilePage } from './editprofile.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The record as the backend sends it: ids are strings and dates are day first, so '05-01-1990' is
 * 5 January 1990. The image_path is an address the page must keep but not display.
 */
const RECORD = {
  id_vendor: '501',
  firstname: 'Asha',
  lastname: 'Verma',
  email: 'asha@example.com',
  mobile: '9000000001',
  id_country: '99',
  countryname: 'India',
  id_state: '1',
  statename: 'Karnataka',
  id_city: '11',
  cityname: 'Bengaluru',
  dob: '05-01-1990',
  date_of_wed: '',
  image_path: 'javascript:alert(1)',
};

/**
 * The timeout lets promise callbacks that are already queued run first, so that whenStable then
 * waits for the rendering they caused.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('EditprofilePage', () => {
  // Filled anew by create(), so a test can change a mock only after calling it.
  let common: Record<string, ReturnType<typeof vi.fn>>;

  // The sign-in must come before the component, because ngOnInit loads the profile only for a
  // signed-in session. A test can pass another profile answer to see how it is loaded.
  async function create(profile: unknown = { data: [RECORD] }) {
    signIn();
    common = {
      getProfile: vi.fn().mockResolvedValue(profile),
      getcountry: vi.fn().mockResolvedValue([{ name: 'India', id_country: '99' }]),
      getstate: vi.fn().mockResolvedValue([{ name: 'Karnataka', id_state: '1' }]),
      getcity: vi.fn().mockResolvedValue([{ name: 'Bengaluru', id_city: '11' }]),
      updateprofile: vi.fn().mockResolvedValue({ success: false, message: 'Please enter first name' }),
      uploadCusimage: vi.fn().mockResolvedValue({ status: 'true' }),
    };
    const overlay = new OverlayDouble();
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(EditprofilePage);
    // The first change detection runs ngOnInit and so starts the load; settle then waits for the
    // profile and the three lists that follow it.
    fixture.detectChanges();
    await settle(fixture);
    return {
      fixture,
      overlay,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      nav: TestBed.inject(Nav) as unknown as NavFake,
      camera: TestBed.inject(Camera) as FakeCamera,
      dates: TestBed.inject(DatePicker) as FakeDatePicker,
    };
  }

  it('loads the record with its dates re-formed, shows no unsafe picture, and sends it back whole', async () => {
    const { page, el, overlay } = await create();
    // '05-01-1990' turns into '1990-1-5', year first and without leading zeros, while an empty
    // date stays empty instead of becoming an invalid one.
    expect(page.details()).toMatchObject({ dob: '1990-1-5', date_of_wed: '' });
    expect(el.querySelector('.prof-image')?.getAttribute('src')).toBe('assets/images/icon.svg');
    // The lower lists are asked for with the ids in the record: states of country 99, cities of
    // state 1.
    expect(common.getstate).toHaveBeenCalledWith('99');
    expect(common.getcity).toHaveBeenCalledWith('1');
    await page.submit();
    // Comparing key arrays checks the order too: the form copy must neither add nor lose a field,
    // since the whole record is sent back.
    expect(Object.keys(common.updateprofile.mock.calls[0][0])).toEqual(Object.keys(RECORD));
    // The answer's message, whatever its flag says.
    expect(overlay.messages()).toEqual(['Please enter first name']);
    expect(overlay.openLoadings).toBe(0);
  });

  // Columns are the picker, the row chosen, the look-up expected and the fields afterwards. 'none'
  // demands that neither look-up ran, while null, used for City, checks no look-up at all.
  it.each([
    [
      'Country',
      { name: 'Nepal', id_country: '150' },
      'getstate',
      { countryname: 'Nepal', statename: '', id_state: '', cityname: '', id_city: '' },
    ],
    [
      'State',
      { name: 'Maharashtra', id_state: '2' },
      'getcity',
      { statename: 'Maharashtra', id_state: '2', cityname: '', id_city: '' },
    ],
    ['City', { name: 'Mysuru', id_city: '12' }, null, { statename: 'Karnataka', cityname: 'Mysuru', id_city: '12' }],
    // Picking again what is already chosen changes nothing below it.
    [
      'Country',
      { name: 'India', id_country: '99' },
      'none',
      { id_country: '99', statename: 'Karnataka', id_state: '1', cityname: 'Bengaluru', id_city: '11' },
    ],
    [
      'State',
      { name: 'Karnataka', id_state: '1' },
      'none',
      { statename: 'Karnataka', id_state: '1', cityname: 'Bengaluru', id_city: '11' },
    ],
  ] as const)('a %s pick of %j', async (list, row, lookup, fields) => {
    const { page, nav, overlay } = await create();
    // Opening the page has already called both look-ups once; without clearing them the counts
    // below would be off by one.
    common.getstate.mockClear();
    common.getcity.mockClear();
    // The fake answers a modal by its page name, so this is what presentModal returns for the
    // picker.
    nav.modalResults.CountrymodelPage = { row, name: list };
    await page.openmodal(list);
    expect(nav.calls.at(-1)).toMatchObject({
      method: 'presentModal',
      name: 'CountrymodelPage',
      params: { name: list },
    });
    if (lookup === 'none')
      expect([common['getstate'], common['getcity']].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    else if (lookup) expect(common[lookup]).toHaveBeenCalledTimes(1);
    expect(page.details()).toMatchObject(fields);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a picker closed without a row or a failed look-up changes nothing', async () => {
    const { page, nav, overlay } = await create();
    nav.modalResults.CountrymodelPage = undefined;
    await page.openmodal('State');
    // The State list is already held from the opening, so showing the picker needs no request, and
    // closing it without a row starts none.
    expect(overlay.loadingsShown).toBe(0);
    nav.modalResults.CountrymodelPage = { row: { name: 'Maharashtra', id_state: '2' }, name: 'State' };
    // With a failing city look-up the new state must not be taken either, or Maharashtra would
    // stand above the cities of Karnataka.
    common.getcity.mockRejectedValue(new Error('offline'));
    await page.openmodal('State');
    expect(page.details()).toMatchObject({ statename: 'Karnataka', id_state: '1' });
    expect(overlay.openLoadings).toBe(0);
  });

  // The expected start is a function so that it is worked out when the test runs. Months count
  // from zero: new Date(1990, 0, 5) is 5 January.
  it.each([
    ['the stored date of birth', '05-01-1990', () => new Date(1990, 0, 5)],
    [
      'thirty years back when there is none',
      '',
      () => new Date(new Date().getFullYear() - 30, new Date().getMonth(), new Date().getDate()),
    ],
    [
      'thirty years back when it is no date',
      'soon',
      () => new Date(new Date().getFullYear() - 30, new Date().getMonth(), new Date().getDate()),
    ],
  ])('the date picker opens at %s, offers past days only, and writes the picked date', async (_case, dob, start) => {
    const { page, dates } = await create({ data: [{ ...RECORD, dob }] });
    // Month 10 is November, so the picked date is written to the form as '1988-11-9'.
    dates.next = new Date(1988, 10, 9);
    await page.birth();
    // Only the calendar day is compared, because a start worked out from the current time could
    // differ by milliseconds.
    expect(dates.starts[0].toDateString()).toBe(start().toDateString());
    const today = new Date();
    expect(dates.limits[0].max?.toDateString()).toBe(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).toDateString(),
    );
    expect(page.details()?.dob).toBe('1988-11-9');
  });

  // The number is added to today's day of the month; Date carries it into the next month where
  // needed.
  it.each([
    ['today', 0],
    ['a future day', 30],
  ])('a date of birth of %s is not taken', async (_case, ahead) => {
    const { page, dates, overlay } = await create();
    const today = new Date();
    // The fake hands this date back although it lies beyond the max it was given, so the page's
    // own check has to refuse it.
    dates.next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
    const before = page.details()?.dob;
    await page.birth();
    expect(page.details()?.dob).toBe(before);
    expect(overlay.messages()).toEqual(['Date of birth must be before today']);
  });

  // Columns are the upload's answer, the camera's error, the message expected and whether the
  // screen closes. The word 'true', the number 1 and the text '1' count as stored; the boolean
  // false does not.
  it.each([
    ['an accepted picture closes the screen', { status: 'true' }, null, 'Image succesfully uploaded.', true],
    ['a picture answered status 1 closes the screen', { status: 1 }, null, 'Image succesfully uploaded.', true],
    ['a picture answered status "1" closes the screen', { status: '1' }, null, 'Image succesfully uploaded.', true],
    [
      'a refused picture keeps what was shown',
      { status: false, message: 'Please choose a picture' },
      null,
      'Please choose a picture',
      false,
    ],
    ['a cancelled pick sends nothing', null, new Error('cancelled'), 'Error while selecting image.', false],
  ])('%s', async (_case, answer, pickError, message, closed) => {
    const { page, camera, nav, overlay } = await create();
    // The camera gives the bare base64 text; the page is expected to show and send it with the
    // data:image/jpeg prefix.
    camera.next = pickError ?? 'QUJD';
    common.uploadCusimage.mockResolvedValue(answer);
    await page.takePicture('photos');
    expect(overlay.messages()).toEqual([message]);
    expect(nav.calls.some((c) => c.method === 'pop')).toBe(closed);
    // What is shown changes only when the upload was accepted; otherwise the stored string stays
    // exactly as it came.
    expect(page.detailsimage()).toBe(closed ? 'data:image/jpeg;base64,QUJD' : 'javascript:alert(1)');
    if (!pickError)
      expect(common.uploadCusimage).toHaveBeenCalledWith({
        id_vendor: '501',
        image_type: 'profile',
        fileName: 'data:image/jpeg;base64,QUJD',
      });
    expect(overlay.openLoadings).toBe(0);
  });

  // The middle column is what the profile returns when it is read back. The picture counts as held
  // only if image_path equals the data URL that was sent.
  it.each([
    [
      'holds the new picture',
      { data: [{ ...RECORD, image_path: 'data:image/jpeg;base64,QUJD' }] },
      WRITES.profilePicture.held,
      true,
    ],
    ['holds the old one', { data: [RECORD] }, WRITES.profilePicture.notHeld, false],
    ['cannot be read', null, WRITES.profilePicture.unknown, false],
  ])(
    'a picture whose answer was lost, when the profile %s, says so; a double tap sends once',
    async (_case, read, message, closed) => {
      const { page, camera, nav, overlay } = await create();
      camera.next = 'QUJD';
      // An error of kind 'transport' stands for an answer lost on the way, where the upload may or
      // may not have been stored, so the page reads the profile again before telling the user
      // anything.
      common.uploadCusimage.mockRejectedValue(new BackendError('dropped', 'transport'));
      common.getProfile.mockResolvedValue(read);
      // The direct upload starts sending while takePicture is still waiting for the camera. When
      // the picture arrives the 'picture' key is busy, so the second upload returns without a
      // request.
      await Promise.all([page.takePicture('photos'), page.uploadImage('data:image/jpeg;base64,QUJD')]);
      expect(common.uploadCusimage).toHaveBeenCalledTimes(1);
      expect(overlay.messages()).toEqual([message]);
      expect(nav.calls.some((c) => c.method === 'pop')).toBe(closed);
      expect(overlay.openLoadings).toBe(0);
    },
  );

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without data', () => Promise.resolve({ success: true })],
  ])('%s leaves Submit disabled and offers to try again', async (_case, reply) => {
    signIn();
    const { page, el, fixture } = await create();
    // The page opens with a good profile first; only the reload below meets the failing reply.
    common.getProfile.mockImplementation(reply);
    // Emptied by hand because the record of the first load is still in the form, and with it
    // Submit would stay usable.
    page.details.set(null);
    await page.load();
    await settle(fixture);
    expect(el.querySelector('.prof-failed .failed-load')).not.toBeNull();
    expect(el.querySelector<HTMLIonButtonElement>('.prof-submit')!.disabled).toBe(true);
    // Called directly, past the disabled button, to show that submit() itself sends nothing
    // without a record.
    await page.submit();
    expect(common.updateprofile).not.toHaveBeenCalled();
  });
});
