/*
 * Drives CallState and loadOnce with promises the tests settle by hand, so a case decides when,
 * and in which order, answers arrive. The loaders built by `setup` push one deferred per request
 * onto `asked` or `pages`; a test starts a reload or a page, settles the matching deferred, then
 * reads the signals. The ask has to come first, because its deferred does not exist until the
 * loader has run. Reload is covered first, then paging, then the hooks, changes made from outside
 * and the one-off load.
 */
import { deferred } from '../../testing/deferred';
import { OverlayDouble } from '../../testing/overlay-double';
import { CallPaging, CallState, CallStatus, loadOnce } from './call-state';

/**
 * A resolve without a `value` answers with an empty list; a reject ignores `value`.
 */
type Step = { answer: 'resolve' | 'reject'; value?: number[] };

/**
 * With `paging` false the call has no paging options, and `rules` is ignored. Otherwise `rules` is
 * spread last, so a case can add `ends`, `joined` or `latestWins`, or replace the default loader
 * and merge.
 */
function setup(paging = false, failed?: (error: unknown) => void, rules: Partial<CallPaging<number[]>> = {}) {
  const overlay = new OverlayDouble();
  const asked: ReturnType<typeof deferred<number[]>>[] = [];
  const pages: ReturnType<typeof deferred<number[]>>[] = [];
  const handed: number[][] = [];
  const call = new CallState<number[]>({
    loader: () => {
      const d = deferred<number[]>();
      asked.push(d);
      return d.promise;
    },
    overlay,
    failed,
    paging: paging
      ? {
          loader: (held) => {
            // Keeps the list each page was asked with, so a case can prove that a retry starts
            // from the same held rows.
            handed.push(held);
            const d = deferred<number[]>();
            pages.push(d);
            return d.promise;
          },
          // Builds a new array: `handed` holds references to the held lists, so a merge that
          // pushed into `held` would alter what was recorded.
          merge: (held, next) => [...held, ...next],
          ...rules,
        }
      : undefined,
  });
  return { call, overlay, asked, pages, handed };
}

const settle = async (d: ReturnType<typeof deferred<number[]>>, step: Step) => {
  if (step.answer === 'resolve') d.resolve(step.value ?? []);
  else d.reject(new Error('offline'));
  // A timer callback runs after the pending microtasks, so the reload or page waiting on this
  // promise has gone through its catch and finally blocks before the test reads on.
  await new Promise((r) => setTimeout(r));
};

/** Answers the request an ask (a reload or a page) just sent as the step says, and waits for its outcome. */
async function answer<R>(ask: Promise<R>, requests: ReturnType<typeof deferred<number[]>>[], step: Step): Promise<R> {
  // The last request belongs to `ask`, because the caller's arguments are evaluated in order:
  // `call.reload()` has already pushed its deferred by the time this function starts.
  await settle(requests[requests.length - 1], step);
  return ask;
}

describe('a call state', () => {
  it('is idle, asks nothing and shows no overlay until asked', () => {
    const { call, overlay, asked } = setup();
    expect([call.status(), call.value(), call.error(), asked.length, overlay.loadingsShown]).toEqual([
      'idle',
      undefined,
      undefined,
      0,
      0,
    ]);
  });

  // The columns are the name, one step per reload, then the final status, value and whether an
  // Error is held.
  it.each<[string, Step[], CallStatus, number[] | undefined, boolean]>([
    ['an answer', [{ answer: 'resolve', value: [1] }], 'loaded', [1], false],
    ['a failure', [{ answer: 'reject' }], 'failed', undefined, true],
    [
      'a failure, then an answer on reload',
      [{ answer: 'reject' }, { answer: 'resolve', value: [2] }],
      'loaded',
      [2],
      false,
    ],
    [
      'an answer, then a failed reload keeps what was shown',
      [{ answer: 'resolve', value: [1] }, { answer: 'reject' }],
      'failed',
      [1],
      true,
    ],
    ['an empty answer', [{ answer: 'resolve', value: [] }], 'loaded', [], false],
  ])('%s: loading in between, the overlay closed every time', async (_, steps, status, value, hasError) => {
    const { call, overlay, asked } = setup();
    for (const [i, step] of steps.entries()) {
      const done = call.reload();
      // Read before any answer: reload runs synchronously up to its first await, so the status,
      // the cleared error and the open overlay are visible as soon as it returns. In the rows that
      // start with a failure and go on, this also shows the old error gone.
      expect([call.status(), call.error(), overlay.openLoadings]).toEqual(['loading', undefined, 1]);
      await settle(asked[i], step);
      await done;
      // The handle is dismissed in reload's `finally`, so the count returns to 0 after a rejected
      // step too.
      expect(overlay.openLoadings).toBe(0);
    }
    expect([call.status(), call.value(), call.failed(), call.error() instanceof Error]).toEqual([
      status,
      value,
      status === 'failed',
      hasError,
    ]);
    expect(overlay.loadingsShown).toBe(steps.length);
  });

  // `older` answers the first reload and `newer` the second, whatever the order of arrival.
  it.each<[string, Step, Step, CallStatus, number[]]>([
    [
      'the older answer arriving last',
      { answer: 'resolve', value: [1] },
      { answer: 'resolve', value: [2] },
      'loaded',
      [2],
    ],
    ['the older failure arriving last', { answer: 'reject' }, { answer: 'resolve', value: [2] }, 'loaded', [2]],
  ])('a reload drops %s', async (_, older, newer, status, value) => {
    const { call, overlay, asked } = setup();
    void call.reload();
    void call.reload();
    // The second reload holds the latest ticket, so [2] is kept. The first then settles with an
    // outdated ticket and returns before touching the state; without that check [1] would replace
    // [2], or the failure would replace 'loaded'. Both still dismiss their overlays, hence 0 open.
    await settle(asked[1], newer);
    await settle(asked[0], older);
    expect([call.status(), call.value(), overlay.openLoadings]).toEqual([status, value, 0]);
  });

  describe('paging', () => {
    it.each<[string, Step, number[]]>([
      ['a next page joins what is held', { answer: 'resolve', value: [3] }, [1, 2, 3]],
      ['a failed page keeps what is held and the state loaded', { answer: 'reject' }, [1, 2]],
    ])('%s, and the trigger completes', async (_, page, value) => {
      const { call, asked, pages, overlay } = setup(true);
      const done = call.reload();
      await settle(asked[0], { answer: 'resolve', value: [1, 2] });
      await done;
      const complete = vi.fn();
      const more = call.more(complete);
      expect(call.isPaging()).toBe(true);
      await settle(pages[0], page);
      await more;
      // One overlay in total: the reload opened it, and asking for a page opens none.
      expect([call.status(), call.value(), call.isPaging(), complete.mock.calls.length, overlay.loadingsShown]).toEqual(
        ['loaded', value, false, 1, 1],
      );
    });

    it.each<[string, boolean]>([
      ['before anything is loaded', false],
      ['while a page is on its way', true],
    ])('asks nothing %s, and still completes the trigger', async (_, loaded) => {
      const { call, asked, pages } = setup(true);
      if (loaded) {
        const done = call.reload();
        await settle(asked[0], { answer: 'resolve', value: [1] });
        await done;
        // Left unanswered on purpose, so the next ask finds a page on its way.
        void call.more();
      }
      const complete = vi.fn();
      expect(await call.more(complete)).toBe(false);
      // The single request in the loaded case is the pending one from above. With nothing loaded
      // the held value is undefined, so more() returns before reaching the page loader.
      expect([pages.length, complete.mock.calls.length]).toEqual([loaded ? 1 : 0, 1]);
    });

    it.each<[string, Step[], boolean, number[]]>([
      ['a failed page', [{ answer: 'reject' }], true, [1]],
      ['Try Again after a failed page', [{ answer: 'reject' }, { answer: 'resolve', value: [2] }], false, [1, 2]],
      ['a failed Try Again', [{ answer: 'reject' }, { answer: 'reject' }], true, [1]],
    ])('%s: the list stays loaded, a failed page is a state of its own', async (_, steps, pageFailed, value) => {
      // A failed page leaves the held list alone, so two steps hand over [1] twice; a reject
      // followed by [2] then ends at [1, 2].
      const { call, asked, pages, handed } = setup(true);
      await answer(call.reload(), asked, { answer: 'resolve', value: [1] });
      for (const [i, step] of steps.entries()) {
        const more = call.more();
        // Asked for again, a failed page stays said until its answer: the end of the list does not jump.
        expect([call.isPaging(), call.pageFailed()]).toEqual([true, i > 0]);
        await answer(more, pages, step);
      }
      // Try Again asks for the same page.
      expect([call.status(), call.pageFailed(), call.value(), handed]).toEqual([
        'loaded',
        pageFailed,
        value,
        steps.map(() => [1]),
      ]);
    });

    it('a change made on the screen and a reload clear a failed page', async () => {
      const { call, asked, pages } = setup(true);
      await answer(call.reload(), asked, { answer: 'resolve', value: [1] });
      await answer(call.more(), pages, { answer: 'reject' });
      // Replacing the held list also clears the failed page, although no request is sent.
      call.set([7]);
      const cleared = [call.pageFailed()];
      // Fails a second time to raise the flag again, so the reload below has something to clear.
      await answer(call.more(), pages, { answer: 'reject' });
      const done = call.reload();
      // Read before the reload is answered: the flag goes when the request is sent, not when its
      // answer comes.
      cleared.push(call.pageFailed());
      await answer(done, asked, { answer: 'resolve', value: [1] });
      expect([cleared, call.pageFailed(), call.value()]).toEqual([[false, false], false, [1]]);
    });

    // `later` is undefined where no page is asked for before the final ask, and `asks` counts the
    // page requests in all. In the last row [2] comes back and keeps the list open, so the final
    // ask sends the second request.
    it.each<[string, number[], number[] | undefined, boolean, number]>([
      ['an empty first page ends the list', [], undefined, true, 0],
      ['an empty later page ends it', [1], [], true, 1],
      ['a page with rows keeps it open', [1], [2], false, 2],
    ])('%s; an ended list asks nothing more and still completes the trigger', async (_, first, later, ended, asks) => {
      // The rule sees the page that came, not the merged list: in the second row the held list is
      // still [1], yet the empty page ends it.
      const { call, asked, pages } = setup(true, undefined, { ends: (page) => page.length === 0 });
      await answer(call.reload(), asked, { answer: 'resolve', value: first });
      if (later) await answer(call.more(), pages, { answer: 'resolve', value: later });
      const complete = vi.fn();
      const more = call.more(complete);
      // An ended list has sent no new request, so there is nothing to settle for it.
      if (!ended) await settle(pages[pages.length - 1], { answer: 'resolve', value: [3] });
      await more;
      expect([call.ended(), pages.length, complete.mock.calls.length]).toEqual([ended, asks, 1]);
    });

    it('where the latest ask wins, a page asked for again drops the older answer; both triggers complete', async () => {
      const joined: number[][] = [];
      const { call, asked, pages } = setup(true, undefined, { latestWins: true, joined: (page) => joined.push(page) });
      await answer(call.reload(), asked, { answer: 'resolve', value: [1] });
      const complete = vi.fn();
      const older = call.more(complete);
      // With `latestWins` the pending page does not block this ask. It starts from the same held
      // [1] but takes a newer ticket, so [2] joins to give [1, 2].
      const newer = call.more(complete);
      await settle(pages[1], { answer: 'resolve', value: [2] });
      // Arrives with an outdated ticket: more() gives false and skips the merge and `joined`,
      // while its `finally` still runs `complete`, making two calls.
      await settle(pages[0], { answer: 'resolve', value: [9] });
      expect([await older, await newer]).toEqual([false, true]);
      expect([call.value(), joined, call.isPaging(), complete.mock.calls.length]).toEqual([[1, 2], [[2]], false, 2]);
    });

    it('a reload drops a page still on its way', async () => {
      const { call, asked, pages } = setup(true);
      let done = call.reload();
      await settle(asked[0], { answer: 'resolve', value: [1] });
      await done;
      const more = call.more();
      // Reloads and pages draw tickets from one counter, so this outdates the page. Otherwise its
      // late answer would be merged with the [1] it was asked with, and [1, 2] would overwrite
      // [5].
      done = call.reload();
      await settle(asked[1], { answer: 'resolve', value: [5] });
      await settle(pages[0], { answer: 'resolve', value: [2] });
      await Promise.all([done, more]);
      expect(call.value()).toEqual([5]);
    });
  });

  it('tells the screen of the latest outcome only, once per load', async () => {
    const seen: string[] = [];
    const asked: ReturnType<typeof deferred<number[]>>[] = [];
    const call = new CallState<number[]>({
      loader: () => {
        const d = deferred<number[]>();
        asked.push(d);
        return d.promise;
      },
      loaded: (value) => seen.push(`loaded ${value.join(',')}`),
      failed: (error) => seen.push(`failed ${(error as Error).message}`),
    });
    void call.reload();
    void call.reload();
    // Already outdated by the second reload, so neither hook runs for it; the rejection after it
    // is the first outcome told.
    await settle(asked[0], { answer: 'resolve', value: [1] });
    await settle(asked[1], { answer: 'reject' });
    void call.reload();
    await settle(asked[2], { answer: 'resolve', value: [3] });
    expect(seen).toEqual(['failed offline', 'loaded 3']);
  });

  it('fails without asking: no overlay, no hook, an answer on its way dropped, and "Try again" asks', async () => {
    const failed = vi.fn();
    const { call, overlay, asked } = setup(false, failed);
    void call.reload();
    const nothing = new Error('nothing to ask for');
    // Drops the ticket of the reload above, so its [1] is ignored and the value stays undefined.
    // That reload still closes its own overlay once it is answered.
    call.fail(nothing);
    await settle(asked[0], { answer: 'resolve', value: [1] });
    expect([call.status(), call.error(), call.value()]).toEqual(['failed', nothing, undefined]);
    expect(failed).not.toHaveBeenCalled();
    expect(overlay.openLoadings).toBe(0);
    void call.reload();
    await settle(asked[1], { answer: 'resolve', value: [2] });
    expect([call.status(), call.value()]).toEqual(['loaded', [2]]);
  });

  it('a change made on the screen replaces what is held and drops an answer on its way', async () => {
    const { call, asked } = setup();
    void call.reload();
    // Nothing has been answered yet, so `held` is undefined and the result is [9]. The status
    // becomes 'loaded' at once, and the later [1] is dropped.
    call.update((held) => [...(held ?? []), 9]);
    await settle(asked[0], { answer: 'resolve', value: [1] });
    expect([call.status(), call.value()]).toEqual(['loaded', [9]]);
  });

  it.each<[string, () => Promise<number[]>, number[] | undefined]>([
    ['an answer', () => Promise.resolve([3]), [3]],
    ['a failure', () => Promise.reject(new Error('offline')), undefined],
  ])('asked once, %s gives its value or nothing, and the overlay closes', async (_case, loader, value) => {
    const overlay = new OverlayDouble();
    const failed = vi.fn();
    // The rejection is caught inside reload, so loadOnce resolves with undefined instead of
    // throwing; the `failed` hook is where the error shows.
    expect(await loadOnce({ loader, overlay, failed })).toEqual(value);
    expect([overlay.loadingsShown, overlay.openLoadings, failed.mock.calls.length]).toEqual([1, 0, value ? 0 : 1]);
  });
});
