/*
 * Puts the gallery, vendor and album screens in front of a backend that answers badly, or that
 * acts and then drops the connection, and compares what the screen says with the device's storage
 * and the backend's own data. A test collects page errors, brings the screen up, plants a fault
 * under an operation's name, acts, lets the page settle and then asserts. The place of the fault
 * in that order matters: planted too early it would spoil the set-up, too late it would miss the
 * request. Tables of answers and writes are looped over to make the tests, and the last block
 * hands its writes to a shared sweep.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures.ts';
import { expectSettled } from './helpers/settle.ts';
import { ACCOUNTS, SEED_PASSWORD, signIn, storedJson, toast } from './helpers/sign-in.ts';
import { openHome } from './helpers/catalogue.ts';
import { cells, galleryWall, openDirectory } from './helpers/vendors.ts';
import { creatingWriteSweep } from './helpers/copies.ts';
import { WRITES } from '../src/app/core/write-table.ts';
import { collectPageErrors } from './helpers/page-errors.ts';

/** The ways a backend answer goes bad, as the stand-in's fault control makes them. */
const BAD_ANSWERS: [string, Record<string, unknown>][] = [
  ['an error status', { mode: 'fail' }],
  ['an answer that is not JSON', { mode: 'malformed' }],
  ['an empty answer', { mode: 'empty' }],
  ['an answer missing its fields', { mode: 'status', status: 200, body: '{}' }],
  ['a success flag without its data', { mode: 'status', status: 200, body: '{"success":true}' }],
];

/**
 * A staff sign-in also names a retailer, here by the approved account's mobile number. The gallery
 * tests and albumOnDevice all come in through it.
 */
const staffSignIn = (page: Page) => signIn(page, ACCOUNTS.staff, SEED_PASSWORD, { retailerMobile: ACCOUNTS.approved });

test.describe('bad answers: gallery', () => {
  // Five answers times two tests make ten; the answer's name in the title keeps the titles apart,
  // which Playwright requires.
  for (const [name, fault] of BAD_ANSWERS) {
    test(`the product list meets ${name}: the wall says so and tries again`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      // Planted before the sign-in because the gallery asks for its products as soon as it opens.
      // With no times entry the fault stays until it is deleted below.
      backend.fault('mobile_api/getProducts', fault);
      await staffSignIn(page);
      const gallery = page.locator('page-gallery');
      await expect(gallery.locator('.gallery-failed')).toContainText('The gallery could not be loaded.');
      // "Not zero" accepts several toasts at once; a visibility check on the same locator would
      // fail as soon as two matched.
      await expect(toast(page, 'Facing Network Issues')).not.toHaveCount(0);
      await expectSettled(page, errors);
      // The backend mends here. The key must be spelled exactly as it was planted, capitals
      // included, or the retry meets the same bad answer.
      backend.state.faults.delete('mobile_api/getProducts');
      await gallery.locator('.gallery-retry').click();
      await expect(cells(gallery).first()).toBeVisible();
      await expect(gallery.locator('.gallery-failed')).toHaveCount(0);
    });

    test(`the profile check meets ${name}: nobody is signed out`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      backend.fault('Mobile_api/getProfile', fault);
      await staffSignIn(page);
      await galleryWall(page);
      await expectSettled(page, errors);
      // The stored text is parsed first, so this compares with the boolean true and not with the
      // string.
      expect(await storedJson(page, 'logstatus')).toBe(true);
      await expect(page.locator('page-login')).toHaveCount(0);
    });
  }

  test('a page that fails leaves the wall and is asked for again', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    await staffSignIn(page);
    const gallery = await galleryWall(page);
    // The count serves twice: the failed page must leave it unchanged, and the repeated request
    // must raise it.
    const shown = await cells(gallery).count();
    backend.fault('mobile_api/getProducts', { mode: 'fail' });
    // The wait is set up before the scroll and awaited after it; set up later, it could miss an
    // answer that had already come.
    const failed = page.waitForResponse((r) => r.url().includes('/index.php/mobile_api/getProducts'));
    await gallery.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await failed;
    await expect(cells(gallery)).toHaveCount(shown);
    await expectSettled(page, errors);
    backend.state.faults.delete('mobile_api/getProducts');
    // The list may already stand at its end, where another scroll down would move nothing. Going
    // to the top first makes the next jump a real one; the duration 0 skips the animation.
    await gallery.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await gallery.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => cells(gallery).count()).toBeGreaterThan(shown);
  });
});

test.describe('bad answers: vendor profile', () => {
  for (const [name, fault] of BAD_ANSWERS) {
    test(`the profile meets ${name}: it says so and tries again`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const directory = await openDirectory(await openHome(page));
      // The directory is already open, so just the detail request of the tapped vendor meets the
      // fault.
      backend.fault('Mobile_api/getManufacturerDetail', fault);
      await directory.locator('.vl-card').first().click();
      const profile = page.locator('page-vendordetail');
      await expect(profile.locator('.vd-failed')).toContainText("The vendor's profile could not be loaded.");
      await expectSettled(page, errors);
      backend.state.faults.delete('Mobile_api/getManufacturerDetail');
      await profile.locator('.vd-retry').click();
      await expect(profile.locator('.vd-company')).toBeVisible();
    });

    test(`a rating meets ${name}: a message, no overlay left`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const directory = await openDirectory(await openHome(page));
      await directory.locator('.vl-card').first().click();
      const profile = page.locator('page-vendordetail');
      await expect(profile.locator('.vd-rate')).toBeVisible();
      backend.fault('Mobile_api/giveRating', fault);
      // nth counts from 0, so this is the third star.
      await profile.locator('.vd-rate .star').nth(2).click();
      // The wording is left open because the faults differ. What counts is that something is said
      // and that it is not the success text, even for the row whose body claims success.
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await expect(toast(page, 'Rated Successfully')).toHaveCount(0);
      await expectSettled(page, errors);
    });
  }
});

/** A staff user's album kept on the device, on the favourites screen. */
async function albumOnDevice(page: Page) {
  // Storage belongs to the page's origin, so the sign-in has to load the app first. The entry is
  // written before the favourites screen opens, and the same object is returned so that a test can
  // compare the storage with it.
  await staffSignIn(page);
  const album = { header: 'Bridal', date_added: 'now', owner: '601', products: [{ id_product: '1001' }] };
  await page.evaluate((entry) => localStorage.setItem('wishlist', JSON.stringify([entry])), album);
  await page.getByRole('button', { name: 'Wishlist' }).click();
  return { album, favourites: page.locator('page-favourites') };
}

test.describe('bad answers: album upload', () => {
  // The two added rows come with status 200 and the strings "0" and "false". Both are non-empty
  // strings and so truthy in JavaScript: a plain truth test would take them for success and drop
  // the album.
  const REFUSALS: [string, Record<string, unknown>][] = [
    ...BAD_ANSWERS,
    ['a status "0"', { mode: 'status', status: 200, body: '{"status":"0","message":"Try later"}' }],
    ['a status "false"', { mode: 'status', status: 200, body: '{"status":"false"}' }],
  ];
  for (const [name, fault] of REFUSALS) {
    test(`an upload that meets ${name} keeps the album on the device`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const { album, favourites } = await albumOnDevice(page);
      backend.fault('Mobile_api/store_Wishlist', fault);
      await favourites.locator('.fav-upload').click();
      await expect(page.locator('ion-toast')).not.toHaveCount(0);
      await expectSettled(page, errors);
      await expect(favourites.locator('.fav-name')).toHaveText('Bridal - (1 Products)');
      // The whole entry is compared, so an album kept but altered fails too. With the screen above
      // and the backend below, three places must agree that nothing was uploaded.
      expect(await storedJson(page, 'wishlist')).toEqual([album]);
      expect(backend.state.data.vendors.albums.some((a) => a.headername === 'Bridal')).toBe(false);
    });
  }
});

test.describe('album upload, dropped after the backend acted', () => {
  // With times 1 just the first answer is lost and a re-send can be answered; without it the
  // re-send loses its answer as well.
  for (const [name, fault] of [
    ['dropped once', { mode: 'drop-after-act', times: 1 }],
    ['dropped every time', { mode: 'drop-after-act' }],
  ] as [string, Record<string, unknown>][]) {
    test(`an upload ${name}: the album arrived, so it leaves the device, and the message says so`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const { favourites } = await albumOnDevice(page);
      backend.fault('Mobile_api/store_Wishlist', fault);
      await favourites.locator('.fav-upload').click();
      // Waiting for the album in the backend's data proves that the write took effect before its
      // answer was lost.
      await expect.poll(() => backend.state.data.vendors.albums.some((a) => a.headername === 'Bridal')).toBe(true);
      // Three wordings pass: the test fixes that success is said, not by which road the app
      // learned of it.
      await expect(
        page.locator('ion-toast', { hasText: /Album uploaded successfully|The album is uploaded\.|the album is uploaded once\./ }),
      ).not.toHaveCount(0);
      await expectSettled(page, errors);
      // Polled, because the entry may leave the storage a moment after the toast appears.
      await expect.poll(() => storedJson(page, 'wishlist')).toEqual([]);
    });
  }
});

async function openShree(page: Page) {
  // The card is picked by name and not by position, since the rating checks below look for one
  // fixed vendor id, 501.
  const directory = await openDirectory(await openHome(page));
  await directory.locator('.vl-card', { hasText: 'Shree Gold Works' }).click();
  return page.locator('page-vendordetail');
}

/**
 * Vendor writes, dropped after the backend acted: the browser may send the
 * request again by itself; the screen says what the backend holds, once sent.
 */
test.describe('vendor writes, dropped after the backend acted', () => {
  const ROWS: {
    name: string;
    operation: string;
    act(page: Page): Promise<void>;
    /**
     * Has to be false in the starting data: the test reads it just after the act, so a row that
     * already held would prove nothing.
     */
    held(backend: import('./helpers/fixtures.ts').Backend): boolean;
    /** Said after it; a comment says nothing when it went through, and empties its box. */
    told?: RegExp;
    after?(page: Page): Promise<void>;
  }[] = [
    {
      name: 'a rating',
      operation: 'Mobile_api/giveRating',
      act: async (page) => {
        const profile = await openShree(page);
        await expect(profile.locator('.vd-rate')).toBeVisible();
        await profile.locator('.vd-rate .star').nth(3).click();
      },
      // Looks for a rating by this retailer for this vendor, whatever its number of stars.
      held: (backend) =>
        backend.state.data.vendors.ratings.some((r) => r.id_vendor === '501' && r.rating_for === '201'),
      told: /Rated Successfully/,
    },
    {
      name: 'a comment',
      operation: 'Mobile_api/writeComment',
      act: async (page) => {
        const profile = await openShree(page);
        await profile.locator('textarea').fill('Quick delivery');
        await profile.locator('.vd-send').click();
      },
      held: (backend) => backend.state.data.vendors.comments.some((c) => c.comment === 'Quick delivery'),
      // This row has no told text, so the emptied box is its sign of success.
      after: async (page) => {
        await expect(page.locator('page-vendordetail textarea')).toHaveValue('');
      },
    },
    {
      name: 'an album delete',
      operation: 'Mobile_api/delete_Wishlist',
      act: async (page) => {
        const home = await openHome(page);
        await home.page().getByRole('button', { name: 'Wishlist' }).click();
        const view = page.locator('page-wishlistview');
        await view.locator('.wv-delete').click();
        await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      },
      // Negated, since a delete holds once the album with id 1 is gone.
      held: (backend) => !backend.state.data.vendors.albums.some((a) => a.id_wishlist === '1'),
      told: /Album removed|The album is deleted\./,
      after: async (page) => {
        await expect(page.locator('page-wishlistview .al-empty')).toHaveText('No Wishlist');
      },
    },
  ];
  for (const [how, fault] of [
    ['dropped once', { mode: 'drop-after-act', times: 1 }],
    // The browser's own re-send is lost too: only the read-back can tell.
    ['dropped every time', { mode: 'drop-after-act' }],
  ] as [string, Record<string, unknown>][])
  for (const row of ROWS) {
    test(`${row.name}, ${how}: says what the backend holds, sent once`, async ({ page, backend }) => {
      const errors = collectPageErrors(page);
      const sent: string[] = [];
      // Listens before the act so that no request is missed. The browser's own re-send raises no
      // second event here, so the count stays at 1 even when the backend was reached twice.
      page.on('request', (r) => {
        if (r.url().includes(`/index.php/${row.operation}`)) sent.push(r.url());
      });
      backend.fault(row.operation, fault);
      await row.act(page);
      await expect.poll(() => row.held(backend), 'the backend acted').toBe(true);
      if (row.told) await expect(page.locator('ion-toast', { hasText: row.told })).not.toHaveCount(0);
      await row.after?.(page);
      // A count of zero passes at once when no toast has come yet, so this check stands after the
      // outcome has been confirmed.
      await expect(page.locator('ion-toast', { hasText: /not found|was not|Facing Network|Please/ })).toHaveCount(0);
      await expectSettled(page, errors);
      // Counted after the page has settled, so a late second request would show.
      expect(sent.length, 'the app sent one request').toBe(1);
    });
  }
});

// Each row opens a screen up to the tap and hands back the control untouched. records gives a
// number and not a yes or no, so a copy made by a re-send shows as 2.
creatingWriteSweep('vendor writes that add a record, dropped or lost offline', [
  {
    name: 'album upload',
    operation: 'Mobile_api/store_Wishlist',
    row: WRITES.albumUpload,
    open: async (page) => (await albumOnDevice(page)).favourites.locator('.fav-upload'),
    records: (backend) => backend.state.data.vendors.albums.filter((a) => a.headername === 'Bridal').length,
  },
  {
    name: 'vendor comment',
    operation: 'Mobile_api/writeComment',
    row: WRITES.vendorComment,
    open: async (page) => {
      const profile = await openShree(page);
      await profile.locator('textarea').fill('Quick delivery');
      return profile.locator('.vd-send');
    },
    records: (backend) => backend.state.data.vendors.comments.filter((c) => c.comment === 'Quick delivery').length,
  },
  {
    name: 'vendor rating',
    operation: 'Mobile_api/giveRating',
    row: WRITES.vendorRating,
    // The profile tells only whether this retailer rated the vendor, not how often.
    copiesSeen: false,
    // Returns the whole row of stars, because tap chooses which star to press.
    open: async (page) => {
      const profile = await openShree(page);
      await expect(profile.locator('.vd-rate')).toBeVisible();
      return profile.locator('.vd-rate');
    },
    // A star only sends when it changes the rating.
    tap: (_page, stars) => stars.locator('.star[aria-checked="false"]').first().click(),
    records: (backend) =>
      backend.state.data.vendors.ratings.filter((r) => r.id_vendor === '501' && r.rating_for === '201').length,
  },
]);
