/*
 * Opens the three notification screens with stubbed backend calls and checks the rendered
 * elements, the recorded navigation and the overlay. The list cases cover paging by last id, empty
 * and failed answers, and retrying. The detail cases rely on the row parameter alone, and the
 * modal cases walk the address field through its states. Several stubs choose their answer by how
 * often they were called, so the order of calls is part of what is tested.
 */
import { NotificationPage } from './notification/notification.page';
import { NotifydetailPage } from './notifydetail/notifydetail.page';
import { NotifymodelPage } from './notifymodel/notifymodel.page';
import { openScreen } from './testing/open-screen';
import { scrollEnd } from '../../../testing/scroll-end';

/**
 * The id is text, as in the view, so the paging assertions expect text too. The content carries
 * tags so that a test can tell reduced text from rendered markup.
 */
const row = (id: number) => ({
  id_sent_noti: String(id),
  noti_title: `Title ${id}`,
  noti_content: `<p>Body <b>${id}</b></p>`,
  noti_img: '/n.svg',
});
const titles = (el: HTMLElement) => Array.from(el.querySelectorAll('.noti-title')).map((t) => t.textContent);

describe('the notification list', () => {
  it('shows the first page, appends the next after the last id, completes the scroll and opens a detail', async () => {
    const asked: unknown[] = [];
    // Answered in order of the calls: the first gets rows 9 and 8, the second gets row 5.
    const pages = [[row(9), row(8)], [row(5)]];
    const getnotify = (lid: unknown) => {
      asked.push(lid);
      return Promise.resolve(pages[asked.length - 1]);
    };
    const { el, overlay, page, fixture, nav } = await openScreen(NotificationPage, { getnotify });
    expect(overlay.openLoadings).toBe(0);
    expect(titles(el)).toEqual(['Title 9', 'Title 8']);
    // The list shows the words of the content without its tags.
    expect(el.querySelector('.noti-content')?.textContent).toBe('Body 9');
    let completed = 0;
    await page.doInfinite(scrollEnd(() => void completed++));
    await fixture.whenStable();
    // The first request starts from the number 0. The second uses the id of the last row held,
    // '8', and not the highest one.
    expect(asked).toEqual([0, '8']);
    expect(titles(el)).toEqual(['Title 9', 'Title 8', 'Title 5']);
    expect(completed).toBe(1);
    // One loading overlay in total: the first load shows it and the later page does not.
    expect(overlay.loadingsShown).toBe(1);
    // Index 2 is the row that came with the second page, so appended rows are shown to open as
    // well.
    (el.querySelectorAll('.noti-card')[2] as HTMLElement).click();
    expect(nav.calls[0]).toMatchObject({
      method: 'push',
      name: 'NotifydetailPage',
      params: { data: { id_sent_noti: '5' } },
    });
  });

  // An empty array is a valid answer with its own text. A record resolves too, yet has to be
  // reported as a failed load, just like a rejected request.
  it.each([
    ['an empty list', () => Promise.resolve([]), 'Your Notification List is Empty..'],
    ['a record instead of a list', () => Promise.resolve({ data: [row(1)] }), 'The notifications could not be loaded.'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'The notifications could not be loaded.'],
  ])('a first answer of %s says so, with its overlay closed', async (_case, getnotify, text) => {
    const { el, overlay } = await openScreen(NotificationPage, { getnotify });
    expect(overlay.openLoadings).toBe(0);
    expect(el.textContent).toContain(text);
    expect(el.querySelectorAll('.noti-card')).toHaveLength(0);
  });

  it('a failed first load tries again from its button', async () => {
    let calls = 0;
    // The counter rises before it is compared, so only the first call fails.
    const getnotify = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve([row(3)]));
    const { el, fixture } = await openScreen(NotificationPage, { getnotify });
    (el.querySelector('.retry') as HTMLElement).click();
    await fixture.whenStable();
    // A timer turn lets the promise steps started by the click run through before the second wait
    // for rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(titles(el)).toEqual(['Title 3']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a record instead of a list', () => Promise.resolve({ success: false })],
  ])(
    'a later page of %s keeps the rows, completes the scroll and says so until "Try again" brings it',
    async (_case, bad) => {
      const asked: unknown[] = [];
      // Kept as functions so that the rejection is created when its turn comes. A promise rejected
      // up front would have no handler yet and be reported as unhandled.
      const answers = [() => Promise.resolve([row(4)]), bad, () => Promise.resolve([row(2)])];
      // Records the id first, then runs the answer at that position: call 1 gives row 4, call 2
      // the bad answer, call 3 row 2.
      const getnotify = (lid: unknown) => (asked.push(lid), answers[asked.length - 1]());
      const { el, page, fixture } = await openScreen(NotificationPage, { getnotify });
      let completed = 0;
      await page.doInfinite(scrollEnd(() => void completed++));
      await fixture.whenStable();
      expect(titles(el)).toEqual(['Title 4']);
      expect(completed).toBe(1);
      // A failed page is not the end of the list; only a page without rows is.
      expect(page.ended()).toBe(false);
      const failed = el.querySelector('.noti-more-failed');
      expect(failed?.textContent).toContain('The next notifications could not be loaded.');
      // The scroll waits for the button rather than asking again by itself.
      expect((el.querySelector('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled).toBe(true);
      (failed?.querySelector('.retry') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      expect(titles(el)).toEqual(['Title 4', 'Title 2']);
      // The bad page added no rows, so the last id held is still '4' and the retry repeats the
      // same request.
      expect(asked).toEqual([0, '4', '4']);
      expect(el.querySelector('.noti-more-failed')).toBeNull();
    },
  );
});

describe('the notification detail', () => {
  it('shows the row handed over, its picture opening the viewer', async () => {
    // No backend stub is supplied, since the row parameter is all this screen needs.
    const { el, viewer } = await openScreen(NotifydetailPage, {}, { data: row(7) });
    expect(el.querySelector('.noti-title')?.textContent).toBe('Title 7');
    // Unlike the list, the detail keeps the formatting tags of the content.
    expect(el.querySelector('.info-text')?.innerHTML).toContain('Body <b>7</b>');
    (el.querySelector('.offer-picture') as HTMLElement).click();
    expect(viewer.shown).toEqual([{ src: '/n.svg', title: undefined }]);
  });

  // Values that are not records fall back to an empty row. The last case is a record, but its
  // picture address is refused and it has no title, so it looks just as empty.
  it.each([undefined, null, 'x', { noti_img: 'javascript:alert(1)' }])(
    'a row %j shows an empty detail',
    async (data) => {
      const { el } = await openScreen(NotifydetailPage, {}, { data });
      expect(el.querySelector('.offer-picture')).toBeNull();
      expect(el.querySelector('.noti-title')?.textContent).toBe('');
    },
  );
});

describe('the notify-me modal', () => {
  it('moves between its field states and closes with a toast, sending nothing', async () => {
    const { el, fixture, overlay, nav } = await openScreen(NotifymodelPage);
    const input = el.querySelector('input') as HTMLInputElement;
    const notify = () => el.querySelector('.notify-buttons button') as HTMLButtonElement;
    const states: [string, boolean, boolean][] = [];
    // Keeps the typed text, whether the error is shown and whether the button is disabled.
    const look = (typed: string) => states.push([typed, !!el.querySelector('.notify-error'), notify().disabled]);
    look('(untouched)');
    for (const typed of ['a', 'a@b.co', 'a@b.c', '']) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      look(typed);
    }
    // Untouched and cleared fields both disable the button, but only the cleared one shows the
    // error.
    expect(states).toEqual([
      ['(untouched)', false, true],
      ['a', true, true],
      ['a@b.co', false, false],
      ['a@b.c', true, true],
      ['', true, true],
    ]);
    input.value = 'a@b.co';
    // Setting value from code fires no input event, so it is dispatched by hand.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    notify().click();
    // The second click must change nothing: one toast and one dismissal are expected below.
    notify().click();
    expect(overlay.toasts).toEqual([{ message: 'We will Notify when this product is in stock', duration: 2000 }]);
    expect(nav.calls).toEqual([{ method: 'dismissModal', value: undefined }]);
  });

  it('Cancel closes without a value', async () => {
    const { el, nav, overlay } = await openScreen(NotifymodelPage);
    (el.querySelector('.cancel') as HTMLElement).click();
    expect(nav.calls.map((c) => [c.method, c.value])).toEqual([['dismissModal', undefined]]);
    // Cancelling closes silently; the toast belongs to the confirming button.
    expect(overlay.toasts).toEqual([]);
  });
});
