/*
 * Drives `partyList` with stubbed requests and looks at the cursors sent, the rows held and the
 * end of the list. Stub answers run through `decodeParties` first, so a malformed answer fails
 * where a real one would. The first group uses a small pager wrapper that turns a failed page into
 * a rejection; the second works on the call state directly to watch overlay, toast and completion
 * callback. Order matters throughout: a reload fills the first page, and later pages take their
 * cursor from the last row held.
 */
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { partyList } from './party-list';
import { decodeParties } from '../../../backend/decoders/vendors';

/** The stubbed request decoded as the client decodes it. */
const decoded = (fetch: (lastId: unknown) => Promise<unknown>) => (lastId: unknown) =>
  fetch(lastId).then(decodeParties);

const page = (...ids: string[]) => ({ data: ids.map((id_vendor) => ({ id_vendor })) });

/** The list's paging seen as a pager: the first page, the next one (rejecting when it failed), the rows. */
function pagerOf(fetch: (lastId: unknown) => Promise<unknown>) {
  const call = partyList(decoded(fetch), new OverlayDouble() as unknown as Overlay, 'party list');
  return {
    first: () => call.reload(),
    // `more()` resolves even when its page failed, so the failure is read from `pageFailed()` and
    // thrown here for the cases to expect.
    next: async () => {
      await call.more();
      if (call.pageFailed()) throw new Error('page failed');
    },
    get rows() {
      return call.value() ?? [];
    },
    get ended() {
      return call.ended();
    },
  };
}

describe('party list paging', () => {
  it.each([
    [
      'pages after the last row until a page adds nothing',
      [page('1', '2'), page('3'), page()],
      [0, '2', '3'],
      ['1', '2', '3'],
      true,
    ],
    ['drops repeated rows; a page of repeats ends it', [page('1'), page('1')], [0, '1'], ['1'], true],
    ['an empty first page asks for nothing more', [page()], [0], [], true],
  ])('%s', async (_name, answers, cursors, ids, ended) => {
    const fetch = vi.fn();
    answers.forEach((answer) => fetch.mockResolvedValueOnce(answer));
    const pager = pagerOf(fetch);
    await pager.first();
    // Three calls are made whatever the number of answers, which shows that an ended list sends no
    // further request. In the first case they send "2", then "3", whose empty page ends the list,
    // then nothing. After an empty first page there is no last row to page from, so only cursor 0
    // is ever sent.
    for (let i = 0; i < 3; i++) await pager.next();
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(cursors);
    expect(pager.rows.map((row) => row.id_vendor)).toEqual(ids);
    expect(pager.ended).toBe(ended);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve({ success: true })],
  ])('a next page meeting %s rejects, keeps the rows and is asked for again', async (_name, failure) => {
    // The failure is passed as a function, so its rejected promise is created only when the second
    // request is made and is handled at once.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page('1'))
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(page('2'));
    const pager = pagerOf(fetch);
    await pager.first();
    await expect(pager.next()).rejects.toThrow();
    expect(pager.rows.map((row) => row.id_vendor)).toEqual(['1']);
    await pager.next();
    // The failed page leaves the rows alone, so the last id is still "1" and the retry sends the
    // same cursor.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([0, '1', '1']);
    expect(pager.rows.map((row) => row.id_vendor)).toEqual(['1', '2']);
  });
});

describe('a party list on screen', () => {
  it('a failed first page closes its overlay, toasts and says so; Try again and the next pages fill it', async () => {
    const overlay = new OverlayDouble();
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page('1'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page('2'))
      .mockResolvedValueOnce(page());
    const call = partyList(decoded(fetch), overlay as unknown as Overlay, 'party list');
    await call.reload();
    expect([call.failed(), overlay.openLoadings, overlay.messages()]).toEqual([true, 0, [NETWORK_ISSUE]]);
    await call.reload();
    const complete = vi.fn();
    // The four calls in turn fail after "1", add row "2", meet an empty page after "2" and send
    // nothing. `complete` must run all four times, including on failure and after the end.
    for (let i = 0; i < 4; i++) await call.more(complete);
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([0, 0, '1', '1', '2']);
    expect((call.value() ?? []).map((row) => row.id_vendor)).toEqual(['1', '2']);
    // Two loadings for two reloads: paging does not open the overlay.
    expect([call.ended(), complete.mock.calls.length, overlay.loadingsShown]).toEqual([true, 4, 2]);
  });
});
