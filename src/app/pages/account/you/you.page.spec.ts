/*
 * Drives the You screen against a mocked backend, a recording overlay and fakes for navigation and
 * camera, and checks both what is drawn and what is sent. Every test starts with create, which
 * signs in, sets up new mocks, builds the component and waits for the first load, so the record is
 * already applied when a test begins. Tests that need another answer later change a mock in the
 * shared common object after create has returned. Where the state between sending and answering
 * matters, a deferred promise holds the answer back until the test has looked at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { Nav, SCREEN_REGISTRY, type ScreenName } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Camera, FakeCamera } from '../../../platform/camera';
import { NavFake } from '../../../../testing/nav-fake';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { deferred } from '../../../../testing/deferred';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { YouPage } from './you.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * The record the default load answers with. It has a banner, so the upload tests spread it and
 * blank retailer_banner to begin from the upload row.
 */
const YOU = {
  owner: 'Asha Verma',
  owner_no: '9000000001',
  contactperson: 'Rohan',
  contactperson_no: '9000000021',
  retailer_banner: '/seed/b.svg',
};

// The screens the tiles open, each registered.
const TILE_SCREENS: ScreenName[] = [
  'MyorderPage',
  'WishlistPage',
  'CommingsoonPage',
  'SettingsPage',
  'BuyagainPage',
  'FaqPage',
  'CustomerServicePage',
];
const REGISTRY = Object.fromEntries(TILE_SCREENS.map((name) => [name, () => Promise.resolve(YouPage)]));

/**
 * The zero-delay timer lets promise callbacks that are already queued run first; after that
 * whenStable waits for the rendering they caused.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('YouPage', () => {
  // Filled anew by each create call. Tests change how these mocks answer and do not swap them for
  // others, so the page keeps calling the same functions.
  let common: Record<string, ReturnType<typeof vi.fn>>;

  // The load's answer is passed as a function, so a rejecting promise comes into being only when
  // the page asks for it and has a handler from the start.
  async function create(answer: () => Promise<unknown> = () => Promise.resolve({ success: true, data: YOU })) {
    // Signing in comes before the component is built, because its first load already reads the
    // retailer id from the session.
    signIn();
    common = {
      getYouPage: vi.fn(answer),
      updateInfo: vi.fn().mockResolvedValue({ success: true, message: 'Owner details updated' }),
      upload_retailer_you: vi
        .fn()
        .mockResolvedValue({ status: true, message: 'Banner uploaded successfully', path: '/seed/new.svg' }),
      retailer_banner_delete: vi.fn().mockResolvedValue({ status: true, message: 'Banner removed' }),
    };
    const overlay = new OverlayDouble();
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
        { provide: SCREEN_REGISTRY, useValue: REGISTRY },
      ]),
    });
    const fixture = TestBed.createComponent(YouPage);
    // The first change detection runs ngOnInit, which starts the load; settle then waits for the
    // answer to be applied and drawn.
    fixture.detectChanges();
    await settle(fixture);
    return {
      fixture,
      overlay,
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      nav: TestBed.inject(Nav) as unknown as NavFake,
      camera: TestBed.inject(Camera) as FakeCamera,
    };
  }

  // The default removal mock answers status true, so delbanner takes its done branch and blanks
  // the signal, which swaps the picture for the upload row.
  it('shows the banner with its delete icon, or the upload row without one', async () => {
    const { el, page, fixture } = await create();
    expect(el.querySelector('.you-banner-image')?.getAttribute('src')).toBe('/seed/b.svg');
    expect(el.querySelector('.you-upload')).toBeNull();
    await page.delbanner();
    await settle(fixture);
    expect(el.querySelector('.you-banner-image')).toBeNull();
    expect(el.querySelector('.you-upload')).not.toBeNull();
  });

  // Each row holds a reply, the banner expected afterwards and the toast. The first three differ
  // only in how the status is written: 'true', 1 and '1' must all count as stored.
  it.each([
    [
      'an accepted upload shows the stored picture',
      () => Promise.resolve({ status: 'true', message: 'Banner uploaded successfully', path: '/seed/new.svg' }),
      '/seed/new.svg',
      'Banner uploaded successfully',
    ],
    [
      'an upload answered status 1 shows the stored picture',
      () => Promise.resolve({ status: 1, message: 'Banner uploaded successfully', path: '/seed/new.svg' }),
      '/seed/new.svg',
      'Banner uploaded successfully',
    ],
    [
      'an upload answered status "1" shows the stored picture',
      () => Promise.resolve({ status: '1', message: 'Banner uploaded successfully', path: '/seed/new.svg' }),
      '/seed/new.svg',
      'Banner uploaded successfully',
    ],
    [
      'a refused upload restores what was shown',
      () => Promise.resolve({ status: false, message: 'Please choose a picture' }),
      '',
      'Please choose a picture',
    ],
    [
      'a failed upload restores what was shown',
      () => Promise.reject(new Error('offline')),
      '',
      "Facing network issue',please try again later",
    ],
  ])('%s', async (_case, reply, banner, message) => {
    // Starting with a blank banner makes the restored value '' in the refused and failed rows, so
    // it cannot be confused with the preview or the uploaded path.
    const { page, overlay, camera } = await create(() => Promise.resolve({ data: { ...YOU, retailer_banner: '' } }));
    const answer = deferred<unknown>();
    common.upload_retailer_you.mockReturnValue(answer.promise);
    camera.next = 'QUJD';
    const done = page.updatebanner('camera');
    // updatebanner is still running here. The timer gives the pick time to finish, so the preview
    // is set while the upload waits for the deferred answer.
    await new Promise((resolve) => setTimeout(resolve));
    // The picked picture shows while it is sent.
    expect(page.retailer_banner()).toBe('data:image/jpeg;base64,QUJD');
    expect(camera.sizes).toEqual([{ width: 2500, height: 1000 }]);
    // The reply is made only now and handed straight to the waiting upload, so a rejection is
    // never left without a handler.
    reply().then(answer.resolve, answer.reject);
    await done;
    expect(page.retailer_banner()).toBe(banner);
    expect(overlay.messages()).toEqual([message]);
    // Zero open loadings after every row shows that the loading box is closed on refusal and
    // failure as well as on success.
    expect(overlay.openLoadings).toBe(0);
  });

  it('a dropped upload the backend kept shows the stored banner and says it is uploaded', async () => {
    const { page, overlay, camera } = await create(() => Promise.resolve({ data: { ...YOU, retailer_banner: '' } }));
    // A transport error leaves open whether the upload arrived. The record read afterwards holds
    // '/seed/kept.svg', which is neither empty nor the earlier '', so the upload counts as stored
    // and the preview gives way to that address.
    common.upload_retailer_you.mockRejectedValue(new BackendError('dropped', 'transport'));
    common.getYouPage.mockResolvedValue({ data: { ...YOU, retailer_banner: '/seed/kept.svg' } });
    camera.next = 'QUJD';
    await page.updatebanner('camera');
    expect(page.retailer_banner()).toBe('/seed/kept.svg');
    expect(overlay.messages()).toEqual(['The banner is uploaded.']);
    expect(overlay.openLoadings).toBe(0);
  });

  it('a removal refused by a copy sent again after the first removed it says the banner is removed', async () => {
    const { page, overlay } = await create();
    // Taken alone, this refusal would toast "No banner to remove". The record read next has no
    // banner, which is what the removal wanted, so the outcome counts as reached.
    common.retailer_banner_delete.mockResolvedValue({ status: false, message: 'No banner to remove' });
    common.getYouPage.mockResolvedValue({ data: { ...YOU, retailer_banner: '' } });
    await page.delbanner();
    expect(page.retailer_banner()).toBe('');
    expect(overlay.messages()).toEqual(['The banner is removed.']);
  });

  it('the first tap unlocks a card; the save is awaited, toasted, then the screen is rebuilt', async () => {
    const { page, nav, overlay } = await create();
    // The card starts locked with owner() true, so this call only flips the flag. The second call,
    // further down, is the one that saves.
    await page.edit('owner');
    expect(page.owner()).toBe(false);
    expect(common.updateInfo).not.toHaveBeenCalled();
    page.ownername.set('Asha V');
    const answer = deferred<unknown>();
    common.updateInfo.mockReturnValue(answer.promise);
    const saving = page.edit('owner');
    await new Promise((resolve) => setTimeout(resolve));
    // The save has not been answered yet, so the empty list proves that the screen is not rebuilt
    // ahead of the backend.
    expect(nav.calls).toEqual([]);
    answer.resolve({ success: true, message: 'Owner details updated' });
    await saving;
    // Only the owner's pair goes out: the edited name together with the number as it was loaded.
    // The contact person's fields stay out of this request.
    expect(common.updateInfo).toHaveBeenCalledWith({
      info_type: 'owner',
      id_vendor: '501',
      owner: 'Asha V',
      owner_no: '9000000001',
    });
    expect(overlay.messages()).toEqual(['Owner details updated']);
    expect(nav.calls).toEqual([{ method: 'setRoot', name: 'YouPage', params: undefined }]);
  });

  it.each([
    ['a failed save', () => Promise.reject(new Error('offline')), "Facing network issue's ,Please try again later"],
    [
      'a refused save',
      () => Promise.resolve({ success: false, message: 'Please enter a valid mobile number' }),
      'Please enter a valid mobile number',
    ],
  ])('%s keeps the card open with what was typed', async (_case, reply, message) => {
    const { page, nav, overlay } = await create();
    await page.edit('handler');
    page.handlername.set('Ravi');
    page.contactperson_no.set('900000002');
    // Should the record be read again, it still says Rohan and not Ravi, so neither reply can pass
    // for a save that went through after all.
    common.updateInfo.mockImplementation(reply);
    await page.edit('handler');
    expect(page.handler()).toBe(false);
    expect([page.handlername(), page.contactperson_no()]).toEqual(['Ravi', '900000002']);
    expect(nav.calls).toEqual([]);
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
  });

  // The second row is answered with success but has no data. readBack throws on it, so it ends in
  // the same toast and empty cards as a request that failed.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without data', () => Promise.resolve({ success: true })],
  ])('%s: the load says so and shows empty cards with the upload row', async (_case, reply) => {
    const { el, overlay } = await create(reply);
    expect(overlay.toasts).toEqual([{ message: "Facing network issue's ,Please try again later", duration: 3000 }]);
    expect(el.querySelector('.you-upload')).not.toBeNull();
    expect(overlay.openLoadings).toBe(0);
  });

  it('each tile opens its own screen, pushed without parameters; Track order opens none', async () => {
    const { el, nav, overlay } = await create();
    // null marks the tile that has no screen, for which the list of navigation calls must stay
    // empty.
    const tiles: [string, ScreenName | null][] = [
      ['Orders', 'MyorderPage'],
      ['wishlist', 'WishlistPage'],
      ['Track order', null],
      ['Offers', 'CommingsoonPage'],
      ['Account', 'SettingsPage'],
      ['Wallet', 'CommingsoonPage'],
      ['Buy again', 'BuyagainPage'],
      ['Rewards', 'CommingsoonPage'],
      ['Agreement', 'CommingsoonPage'],
      ['Shipping', 'CommingsoonPage'],
      ['Return', 'CommingsoonPage'],
      ['Exchange', 'CommingsoonPage'],
      ['Repair', 'CommingsoonPage'],
      ['FAQ', 'FaqPage'],
      ['Feedback', 'CustomerServicePage'],
      ['Rate Us', 'CommingsoonPage'],
    ];
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('.you-tile'));
    // Share App is compared in the drawn order but left out of the clicks below, since it shares
    // and does not navigate.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([...tiles.map(([label]) => label), 'Share App']);
    for (const [label, screen] of tiles) {
      // Emptying the list before each click leaves only that tile's own call to compare.
      nav.calls.length = 0;
      buttons.find((b) => b.textContent?.trim() === label)!.click();
      await new Promise((resolve) => setTimeout(resolve));
      expect(nav.calls, label).toEqual(screen ? [{ method: 'push', name: screen, params: undefined }] : []);
    }
    // No toast at all means that no tile fell through to "Coming soon", which a screen name absent
    // from REGISTRY would have caused.
    expect(overlay.messages()).toEqual([]);
  });
});
