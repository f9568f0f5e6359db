/*
 * Tests the notification list's paging, the notify-me address rule and the reduction of markup to
 * plain text. The paging tests run `notificationPaging` inside a real `CallState`, and `pagerOf`
 * reduces its signals to one word per request: more, ended, failed or busy. Fetch functions record
 * the id they are asked with, so the tests can compare requests, rows and outcomes. Answers pass
 * through `decodeNotifications` inside the promise, so a decoding error counts as a failed
 * request.
 */
import { decodeNotifications } from '../../../backend/decoders/information';
import type { NotificationRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { notificationOf, notificationPaging, plainText, validEmail } from './notifications';

/** The list's paging on a call state, seen as a pager: each ask says what came of it. */
function pagerOf(fetch: (lastNotiID: string | number) => Promise<NotificationRow[]>) {
  const call = new CallState(notificationPaging(fetch));
  // Covers a failure of the first page and of a later one; both are read before the end of the
  // list.
  const outcome = () => (call.failed() || call.pageFailed() ? 'failed' : call.ended() ? 'ended' : 'more');
  return {
    first: async () => {
      await call.reload();
      return outcome();
    },
    next: async () => {
      // Read before asking, because the state may have changed once `more()` settles. A refused
      // ask counts as busy only if a request was already running; on an ended list it falls
      // through to "ended".
      const busy = call.status() === 'loading' || call.isPaging();
      const asked = await call.more();
      return busy && !asked ? 'busy' : outcome();
    },
    // Getters, so every read sees the current rows; plain properties would keep the value from
    // when the pager was made.
    get rows() {
      return call.value() ?? [];
    },
    get ended() {
      return call.ended();
    },
  };
}

const row = (id: number | string) => ({ id_sent_noti: id, noti_title: `t${id}`, noti_content: 'c', noti_img: '' });

describe('paging the notifications', () => {
  it.each([
    [
      'asks after the last row held, appends in the answer order, ends on an empty page',
      [[row(25), row(24)], [row(23), row(9)], []],
      [0, '24', '9'],
      ['25', '24', '23', '9'],
      ['more', 'more', 'ended'],
    ],
    ['a first page that is empty ends at once', [[]], [0], [], ['ended']],
    [
      'a page PHP sent with numbered keys reads as a list',
      [[row(5)], { '0': row(4), '2': row(3) }, []],
      [0, '5', '3'],
      ['5', '4', '3'],
      ['more', 'more', 'ended'],
    ],
    [
      'a non-numeric id is sent as it is',
      [[row('a7')], [row('a6')], []],
      [0, 'a7', 'a6'],
      ['a7', 'a6'],
      ['more', 'more', 'ended'],
    ],
    ['rows that are no records are dropped', [[null, row(3), 'x'], []], [0, '3'], ['3'], ['more', 'ended']],
  ])('%s', async (_case, pages, asked, ids, outcomes) => {
    // `sent` collects the id of each request: 0 for the first page, then the id of the last row
    // held. After rows 25 and 24 the next request carries "24", and after 23 and 9 it carries "9".
    const sent: unknown[] = [];
    let at = 0;
    const pager = pagerOf((lid) => {
      sent.push(lid);
      return Promise.resolve(pages[at++]).then(decodeNotifications);
    });
    const seen = [await pager.first()];
    // One outcome per prepared page, so the loop stops when the last page has been answered.
    while (seen.length < pages.length) seen.push(await pager.next());
    expect(sent).toEqual(asked);
    expect(pager.rows.map((r) => r.id_sent_noti)).toEqual(ids);
    expect(seen).toEqual(outcomes);
    // An ended list asks nothing more.
    expect(await pager.next()).toBe('ended');
    // Same list as before the extra ask: no further request went out.
    expect(sent).toEqual(asked);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a record, not a list', () => Promise.resolve({ data: [row(9)] })],
    ['a list of no records', () => Promise.resolve([null, 'x'])],
    ['a text', () => Promise.resolve('<html>')],
  ])(
    'a later page that is %s fails: nothing appended, the list left open, the same page asked again',
    async (_case, bad) => {
      // The answers are a good page, a bad one and a good one; the retry works only if the bad
      // page leaves the held rows untouched.
      const sent: unknown[] = [];
      const answers: (() => Promise<unknown>)[] = [
        () => Promise.resolve([row(10)]),
        bad,
        () => Promise.resolve([row(8)]),
      ];
      const pager = pagerOf((lid) => {
        sent.push(lid);
        return answers[sent.length - 1]().then(decodeNotifications);
      });
      expect(await pager.first()).toBe('more');
      expect(await pager.next()).toBe('failed');
      expect([pager.rows.map((r) => r.id_sent_noti), pager.ended]).toEqual([['10'], false]);
      // The last row held is still 10, so the retry sends "10" again and then appends row 8.
      expect(await pager.next()).toBe('more');
      expect(sent).toEqual([0, '10', '10']);
    },
  );

  it('sends one request at a time', async () => {
    let release!: (value: unknown) => void;
    let calls = 0;
    // The executor hands out `resolve`, so the test decides when the request is answered.
    const pager = pagerOf(() => {
      calls++;
      return new Promise((resolve) => (release = resolve)).then(decodeNotifications);
    });
    // Deliberately not awaited: the first request must still be open when the second ask is made.
    const first = pager.first();
    expect(await pager.next()).toBe('busy');
    release([row(1)]);
    expect(await first).toBe('more');
    expect(calls).toBe(1);
  });

  it('keeps only http(s) pictures', () => {
    expect(
      decodeNotifications([
        { id_sent_noti: 1, noti_img: 'javascript:x' },
        { id_sent_noti: 2, noti_img: '/n.svg' },
      ]).map((n) => notificationOf(n).noti_img),
    ).toEqual(['', '/n.svg']);
  });
});

describe('the notify-me address rule', () => {
  it.each([
    ['a', false],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a..b@c.in', false],
    ['a.b@c.in', true],
    ['"a b"@c.in', true],
    ['a@[999.1.22.333]', true],
    ['a@[1.2.3]', false],
    ['ASHA@EXAMPLE.COM', true],
    ['', false],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@b..co', false],
    ['a@-b.co', true],
    ['a@b.c1', false],
    ['a<b@c.in', false],
    ['a@b_c.in', false],
    ['"a\nb"@c.in', false],
    ['x'.repeat(300) + '@example.com', true],
  ])('%j is %s', (text, valid) => {
    expect(validEmail(text)).toBe(valid);
  });
});

describe('markup shown as a plain line', () => {
  // A "<" followed by a space opens no tag, so "3 < 4" survives, while an image element
  // contributes no text.
  it.each([
    ['<p>Gold <b>rate</b> update</p>', 'Gold rate update'],
    ['plain 3 < 4', 'plain 3 < 4'],
    ['<img src=x onerror=alert(1)>hi', 'hi'],
  ])('%j → %j', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
