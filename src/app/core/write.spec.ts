/*
 * Checks the table of writes and the `Writes` service that sends them, above all what the user is
 * told when an answer is lost, refused or doubled. The table checks hold rows to known operations
 * and to fixed wording. The service checks take a fresh `Writes` from `setUp`, hand it jobs whose
 * sends and reads are scripted, and compare the result kind, the toasts and the number of sends.
 * Records live in `backendList`, where scripted sends add to them, while the fake network switches
 * between offline and online. Deferred promises keep a send open so that further taps can land in
 * the middle.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayDouble } from '../../testing/overlay-double';
import { deferred } from '../../testing/deferred';
import { provideTestApp, TEST_ENV } from '../../testing/providers';
import { BackendError } from '../backend/common.provider';
import { operationTable } from '../../testing/operation-table';
import { Network, FakeNetwork } from '../platform/network';
import { NETWORK_ISSUE } from './messages';
import { Overlay } from './overlay';
import { NEXT_SCREEN_LATER, Writes, type WriteJob, type WriteResult } from './write';
import { DROPPED, WRITES, type WriteRow } from './write-table';

// The sign-in takes its form as JSON text, so the operation table lists it apart; it reads an account back.
const OPERATIONS = new Set([...operationTable(TEST_ENV.prestaKey).map((row) => row.method), 'doLogin']);
/**
 * Name and row as a pair, so `it.each` prints the name through `%s` and passes the row on. The
 * cast widens the rows to `WriteRow`, which lets a check read optional fields that a given row may
 * not have.
 */
const ROWS = Object.entries(WRITES) as [string, WriteRow][];

/**
 * Call it once per test, before anything else is injected: TestBed refuses new configuration once
 * its injector exists. The overlay is built here and provided by value, so the double a test
 * inspects is the one `Writes` shows its toasts on.
 */
function setUp(): { writes: Writes; overlay: OverlayDouble; network: FakeNetwork } {
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({ providers: provideTestApp([{ provide: Overlay, useValue: overlay }]) });
  return { writes: TestBed.inject(Writes), overlay, network: TestBed.inject(Network) as FakeNetwork };
}

/**
 * A function, not a ready promise: the rejection comes into being only when the send or read runs,
 * so it is never reported as unhandled. `transport` and `timeout` leave the outcome open and lead
 * to a read-back.
 */
const dropped = () => Promise.reject(new BackendError('dropped', 'transport'));
const timedOut = () => Promise.reject(new BackendError('timed out', 'timeout'));
/**
 * Counts as an answer, unlike the two above: the write ends as `failed` at once, with no read and
 * no toast.
 */
const badStatus = () => Promise.reject(new BackendError('500', 'status'));
const yes = { status: true };
/**
 * Resolves like `yes` does, so a refusal takes the path after `accepted`, not the one that catches
 * errors.
 */
const no = { status: false, message: 'Already done' };
const accepted = (answer: { status: boolean }) => answer.status;

describe('the write table', () => {
  it.each(ROWS)('%s sends and reads through operations of the backend client', (_name, row) => {
    // The second argument is the failure message; without it a wrong name would show only as false
    // instead of true.
    expect(OPERATIONS.has(row.write), row.write).toBe(true);
    if (row.shownBy !== null) expect(OPERATIONS.has(row.shownBy), row.shownBy).toBe(true);
  });

  it.each(ROWS)('%s says what happened after a lost answer, never the bare network text', (_name, row) => {
    const texts = [row.held, row.notHeld, row.unknown];
    if (row.shownBy === null) {
      // Nothing can be read back: the request may be there, so check before sending again.
      expect([row.held, row.notHeld]).toEqual([undefined, undefined]);
      // In order: a colon, a "may have" phrase, a full stop, then a sentence that says what to
      // check "before you". A text that gives the advice before the doubt does not match.
      expect(row.unknown).toMatch(/: .*\bmay have (arrived|been sent|gone)\b.*\. .*\b[Cc]heck\b .+ before you /);
      expect(row.unknown.endsWith(` before you ${row.again ?? 'send it again'}.`), row.unknown).toBe(true);
    } else {
      expect(texts.every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
      // Three different texts, since the toast is how the user tells held, not held and unknown
      // apart. `held` need not start with `DROPPED` below: it is also said after a refusal, when
      // an answer did arrive.
      expect(new Set(texts).size).toBe(3);
      expect(row.notHeld?.startsWith(DROPPED)).toBe(true);
      expect(row.again).toBeUndefined();
    }
    expect(row.unknown.startsWith(DROPPED)).toBe(true);
    expect(texts).not.toContain(NETWORK_ISSUE);
  });

  // Either field selects a row, so one with a removal but no `doubled` text is still picked and
  // then fails on the wording. `Writes` needs that text: without it an accepted answer is not
  // followed by a count.
  it.each(ROWS.filter(([, row]) => row.doubled !== undefined || row.remove !== undefined))(
    '%s says how many copies one tap made, or that the copy was removed',
    (_name, row) => {
      expect(row.shownBy).not.toBeNull();
      // The literal `{n}` has to stay in the text, because the service replaces it with the number
      // of copies, as in 2 for a request sent twice.
      expect(row.doubled).toMatch(new RegExp(`^${DROPPED} and the (request|message) went twice: \\{n\\} `));
      // A removal goes with the text that says it was done, and is an operation of the client.
      expect(row.removed === undefined).toBe(row.remove === undefined);
      if (row.remove !== undefined) {
        expect(OPERATIONS.has(row.remove), row.remove).toBe(true);
        expect(row.removed).toMatch(new RegExp(`^${DROPPED} and the request went twice: the copy was removed, so `));
      }
    },
  );
});

describe('the write helper', () => {
  const row = WRITES.cancelLine;
  const noRead = WRITES.feedback;
  /** [case, row, send, read (true, false, 'fails' or absent), result kind, toast] */
  const CASES: [
    string,
    WriteRow,
    () => Promise<{ status: boolean }>,
    boolean | 'fails' | undefined,
    WriteResult<unknown>['kind'],
    string | undefined,
  ][] = [
    ['answered yes', row, () => Promise.resolve(yes), true, 'done', undefined],
    ['refused, nothing changed', row, () => Promise.resolve(no), false, 'refused', undefined],
    ['refused by a re-sent copy after the first went through', row, () => Promise.resolve(no), true, 'held', row.held],
    ['refused, and the read fails', row, () => Promise.resolve(no), 'fails', 'refused', undefined],
    ['dropped after the backend acted', row, dropped, true, 'held', row.held],
    ['dropped before the backend acted', row, dropped, false, 'not-held', row.notHeld],
    ['timed out, and the read fails too', row, timedOut, 'fails', 'unknown', row.unknown],
    ['dropped, with no read', noRead, dropped, undefined, 'unknown', noRead.unknown],
    ["an error status is the screen's own failure", row, badStatus, true, 'failed', undefined],
    ['refused, with no read', noRead, () => Promise.resolve(no), undefined, 'refused', undefined],
  ];

  it.each(CASES)('%s', async (_case, which, send, read, kind, toast) => {
    const { writes, overlay } = setUp();
    let reads = 0;
    const job: WriteJob<{ status: boolean }> = { send, accepted };
    // With no read in the case, `holds` stays absent instead of returning something empty: the
    // service takes absence as "cannot be known" and ends a lost answer as `unknown`.
    if (read !== undefined) {
      job.holds = () => {
        reads += 1;
        // A failing read becomes null inside the service. After a lost answer that means
        // `unknown`; after a refusal the backend's no stands and the result is `refused`.
        return read === 'fails' ? dropped() : Promise.resolve(read);
      };
    }
    const result = await writes.send(which, job);
    expect(result.kind).toBe(kind);
    expect(overlay.messages()).toEqual(toast === undefined ? [] : [toast]);
    // The backend is read only when the answer leaves the outcome open.
    expect(reads).toBe(read === undefined || kind === 'done' || kind === 'failed' ? 0 : 1);
  });

  it.each<[string, (sent: ReturnType<typeof deferred<{ status: boolean }>>) => void]>([
    ['answered', (sent) => sent.resolve(yes)],
    ['dropped, then read back', (sent) => sent.reject(new BackendError('dropped', 'transport'))],
    ['an error status', (sent) => sent.reject(new BackendError('500', 'status'))],
  ])('a write that asks for the loading overlay shows it until it ends: %s', async (_case, settle) => {
    const { writes, overlay } = setUp();
    const sent = deferred<{ status: boolean }>();
    const done = writes.send(row, {
      send: () => sent.promise,
      accepted,
      // Reached only in the dropped case. The read-back then runs while the overlay is still up,
      // which is why it must close after the read and not after the send.
      holds: () => Promise.resolve(true),
      loading: true,
    });
    // Read without awaiting anything: the overlay has to be open by the time `send` hands back its
    // promise.
    expect(overlay.openLoadings).toBe(1);
    settle(sent);
    await done;
    expect([overlay.openLoadings, overlay.loadingsShown]).toEqual([0, 1]);
  });

  it('sends once per tap: a second tap while the first runs sends nothing', async () => {
    const { writes } = setUp();
    const first = deferred<{ status: boolean }>();
    let sent = 0;
    // The counter moves only when the service really calls `send`, and both taps would share one
    // promise, so a second send shows in the count alone.
    const job = { key: 'cancel:7', accepted, send: () => ((sent += 1), first.promise) };
    const one = writes.send(row, job);
    expect(writes.busy('cancel:7')).toBe(true);
    // Awaited while the first send is still open: a second tap that queued behind the first,
    // instead of being skipped, would hang here.
    expect((await writes.send(row, job)).kind).toBe('skipped');
    first.resolve(yes);
    expect((await one).kind).toBe('done');
    expect(sent).toBe(1);
    expect(writes.busy('cancel:7')).toBe(false);
  });

  it('a tap holds its key from the question before the send to the screen after it', async () => {
    const { writes } = setUp();
    const asked = deferred<boolean>();
    const sent = deferred<{ status: boolean }>();
    const opened = deferred<void>();
    let taps = 0;
    let sends = 0;
    const tap = () =>
      writes.tap('cancel:7', async () => {
        taps += 1;
        if (!(await asked.promise)) return 'kept';
        // Same key as the tap around it. Taps and sends are tracked in separate guards; with a
        // shared one this send would be skipped by its own tap.
        const result = await writes.send(row, { key: 'cancel:7', accepted, send: () => ((sends += 1), sent.promise) });
        await opened.promise;
        return result.kind;
      });
    const first = tap();
    // Held from the tap itself, before the question has even shown.
    expect(writes.busy('cancel:7')).toBe(true);
    expect(await tap()).toBeUndefined();
    asked.resolve(true);
    // Gives the work a turn to move past the question before the next tap is tried.
    await Promise.resolve();
    expect(await tap()).toBeUndefined();
    sent.resolve(yes);
    await sent.promise;
    // The answer is in, but the work still waits for `opened`, so the key must stay held although
    // the write itself no longer needs it.
    expect(await tap()).toBeUndefined();
    expect(writes.busy('cancel:7')).toBe(true);
    opened.resolve();
    expect(await first).toBe('done');
    // `tap` was called four times; one call ran its work and sent once, and the key is free at the
    // end.
    expect([taps, sends, writes.busy('cancel:7')]).toEqual([1, 1, false]);
  });

  it('a tap that fails lets the next tap run', async () => {
    const { writes } = setUp();
    await expect(writes.tap('order', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(writes.busy('order')).toBe(false);
    // A key still held would give undefined here, so the value proves that the work ran.
    expect(await writes.tap('order', async () => 'again')).toBe('again');
  });

  it('opens the next screen once back online, or on the next tap, without sending again', async () => {
    const { writes, overlay, network } = setUp();
    let loads = 0;
    let online = false;
    const open = () => (
      (loads += 1),
      online ? Promise.resolve(true) : Promise.reject(new TypeError('Failed to fetch'))
    );
    // The job below names no key, so `send` falls back to the row's `write`. The key given here
    // must be that same text, or the waiting screen would not be found and the write would go out
    // again.
    await writes.follow('createcart', open, 'Added to cart.');
    expect(overlay.messages()).toEqual([`Added to cart. ${NEXT_SCREEN_LATER}`]);
    // A tap while still offline tries the screen again, not the write.
    let sent = 0;
    const job = { accepted, send: () => ((sent += 1), Promise.resolve(yes)) };
    expect((await writes.send(WRITES.addToCart, job)).kind).toBe('skipped');
    expect([sent, loads]).toEqual([0, 2]);
    online = true;
    // Calls the listener that the failed opening registered, which runs the same `open` again: the
    // third load.
    network.goOnline();
    await Promise.resolve();
    expect(loads).toBe(3);
    // Opened: the next tap sends again.
    network.goOnline();
    // A successful opening stops the listener and forgets the screen, so coming online once more
    // loads nothing.
    expect(loads).toBe(3);
    expect((await writes.send(WRITES.addToCart, job)).kind).toBe('done');
    expect(sent).toBe(1);
  });

  it('takes a screen that did not finish opening (false) as no failure', async () => {
    const { writes, overlay, network } = setUp();
    let opened = 0;
    const open = () => ((opened += 1), Promise.resolve(false));
    await writes.follow('createcart', open, 'Added to cart.');
    network.goOnline();
    // One opening and no toast: false resolves, and only a rejection keeps the screen waiting for
    // the network.
    expect([overlay.messages(), opened]).toEqual([[], 1]);
  });
});

/** A list of records the backend holds, changed by the write's send and by removals. */
function backendList(start: string[]) {
  // `removed` logs the ids asked for, refused ones included; `failReads` and `refuseRemoval` can
  // be switched in the middle of a test.
  const list = { held: [...start], reads: 0, failReads: false, removed: [] as string[], refuseRemoval: false };
  return {
    list,
    records: async () => {
      list.reads += 1;
      if (list.failReads) throw new BackendError('offline', 'transport');
      // A copy is needed: the service keeps the list read before the send and compares it with a
      // later one. Handing out the live array would let a push change both, and no record would
      // ever look added.
      return [...list.held];
    },
    remove: async (id: string) => {
      list.removed.push(id);
      if (list.refuseRemoval) throw new Error('kept');
      list.held = list.held.filter((held) => held !== id);
    },
  };
}

describe('the write helper counts the records one tap made', () => {
  const row = WRITES.addToCart;
  const counted = WRITES.orderReturnRequest;
  const answered = () => Promise.resolve(yes);
  /** [case, row, copies the backend makes, whether the answer is lost, removal refused, kind, doubled, removed, toast] */
  const CASES: [
    string,
    WriteRow,
    number,
    boolean,
    boolean,
    WriteResult<unknown>['kind'],
    number | undefined,
    string[],
    string | undefined,
  ][] = [
    ['answered, one record', row, 1, false, false, 'done', undefined, [], undefined],
    [
      'answered after the browser sent it twice: the older copy is removed',
      row,
      2,
      false,
      false,
      'done',
      2,
      ['c1'],
      row.removed,
    ],
    [
      'lost after the browser sent it seven times: six copies are removed',
      row,
      7,
      true,
      false,
      'held',
      7,
      ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
      row.removed,
    ],
    [
      'answered twice, and the removal is refused: how many there are',
      row,
      2,
      false,
      true,
      'done',
      2,
      ['c1'],
      row.doubled!.replace('{n}', '2'),
    ],
    [
      'answered twice, with no removal: how many there are',
      counted,
      2,
      false,
      false,
      'done',
      2,
      [],
      counted.doubled!.replace('{n}', '2'),
    ],
    ['lost, one record', row, 1, true, false, 'held', undefined, [], row.held],
    ['lost, no record', row, 0, true, false, 'not-held', undefined, [], row.notHeld],
  ];

  it.each(CASES)('%s', async (_case, which, copies, lost, refuse, kind, doubled, removed, toast) => {
    const { writes, overlay } = setUp();
    const backend = backendList(['old']);
    backend.list.refuseRemoval = refuse;
    const job: WriteJob<{ status: boolean }> = {
      accepted,
      send: () => {
        // Newest last, as the service expects. With 7 copies the list goes from `old` to `old, c1
        // … c7`: seven are added, `c1` to `c6` are removed, and a second read finds one left, so
        // the removal text is said.
        for (let i = 1; i <= copies; i++) backend.list.held.push(`c${i}`);
        return lost ? dropped() : answered();
      },
      records: backend.records,
      remove: which.remove ? backend.remove : undefined,
    };
    const result = await writes.send(which, job);
    expect(result.kind).toBe(kind);
    if (result.kind === 'done') expect(result.doubled).toBe(doubled);
    // With removal refused, `c1` is still logged as an attempt. The re-read then finds two added
    // records, so the toast gives the count 2 instead of claiming a removal.
    expect(backend.list.removed).toEqual(removed);
    expect(overlay.messages()).toEqual(toast === undefined ? [] : [toast]);
    // The newest copy is the one kept: its answer is the one the app saw.
    if (copies > 0 && !refuse && which.remove) expect(backend.list.held).toEqual(['old', `c${copies}`]);
  });

  it('a record already held before the tap is not counted as made by it', async () => {
    const { writes, overlay } = setUp();
    const backend = backendList(['c1']);
    const result = await writes.send(row, {
      accepted,
      send: () => (backend.list.held.push('c2'), dropped()),
      ...backend,
    });
    // Before is `c1`, after is `c1, c2`, so one record was added: `c2` is the one kept, and
    // nothing counts as a copy to remove.
    expect(result).toEqual({ kind: 'held', kept: 'c2' });
    expect(overlay.messages()).toEqual([row.held]);
  });
});

describe('a tap after an unknown outcome', () => {
  const row = WRITES.addToCart;

  /** One tap whose answer was lost while offline, so nothing could be read back. */
  async function lostOffline(subject = 'product:7') {
    const { writes, overlay, network } = setUp();
    // An empty list is still a successful read. The service tells it apart from null, and only a
    // known list lets a later tap work out what was added.
    const backend = backendList([]);
    let sent = 0;
    const job = (made: boolean, subjectOf = subject): WriteJob<{ status: boolean }> => ({
      accepted,
      subject: subjectOf,
      send: () => {
        sent += 1;
        if (made) backend.list.held.push(`c${sent}`);
        if (!network.isOnline()) return dropped();
        // Switched inside the send, not earlier: the read before it must succeed and the one after
        // it must fail. Were both to fail, this job, having no `holds`, would leave nothing to
        // check on the next tap.
        backend.list.failReads = true;
        network.goOffline();
        return dropped();
      },
      ...backend,
    });
    expect((await writes.send(row, job(true))).kind).toBe('unknown');
    expect(overlay.messages()).toEqual([row.unknown]);
    // `sent` is handed out as a function, so tests see the current count and not its value at this
    // moment.
    return { writes, overlay, network, backend, job, sent: () => sent };
  }

  it('reads back first and sends nothing when the first went through', async () => {
    const { writes, overlay, network, backend, job, sent } = await lostOffline();
    network.goOnline();
    backend.list.failReads = false;
    // Compared with the empty list from before the first send, `c1` counts as added, so the tap
    // ends as `held` without sending.
    expect(await writes.send(row, job(true))).toEqual({ kind: 'held', kept: 'c1' });
    expect([sent(), backend.list.held]).toEqual([1, ['c1']]);
    expect(overlay.messages()).toEqual([row.unknown, row.held]);
    // Settled: the next tap is a new request.
    expect(
      (await writes.send(row, { ...job(true), send: () => (backend.list.held.push('c2'), Promise.resolve(yes)) })).kind,
    ).toBe('done');
  });

  it('sends when the read shows the first never arrived', async () => {
    const { writes, network, backend, job, sent } = await lostOffline();
    // Takes back the record the first send made, as if that request had never arrived. Empty
    // before and empty now means not held, and the tap goes on to send.
    backend.list.held = [];
    network.goOnline();
    backend.list.failReads = false;
    const result = await writes.send(row, {
      ...job(true),
      send: () => (backend.list.held.push('c2'), Promise.resolve(yes)),
    });
    expect(result.kind).toBe('done');
    // The counter stays at 1 because the second job brings its own `send`; `c2` in the list shows
    // that it ran.
    expect([sent(), backend.list.held]).toEqual([1, ['c2']]);
  });

  it('still offline: says again to check, and sends nothing', async () => {
    const { writes, overlay, job, sent } = await lostOffline();
    // The read fails again while offline, so the open question is kept. Online, a failed read
    // would drop it and let the following tap send.
    expect((await writes.send(row, job(true))).kind).toBe('unknown');
    expect(sent()).toBe(1);
    expect(overlay.messages()).toEqual([row.unknown, row.unknown]);
  });

  it('another request under the same key sends at once', async () => {
    const { writes, network, backend, job, sent } = await lostOffline();
    network.goOnline();
    backend.list.failReads = false;
    // `c1` is held by now, so reading back first would have ended as `held`. The different subject
    // skips that and drops the open question; `done` comes from the answer, though no record was
    // added.
    expect((await writes.send(row, { ...job(true, 'product:8'), send: () => Promise.resolve(yes) })).kind).toBe('done');
    expect(sent()).toBe(1);
  });

  it('a write with only a read of its own asks it before sending again', async () => {
    const { writes, overlay, network } = setUp();
    let sent = 0;
    let cancelled = false;
    let readable = false;
    const job: WriteJob<{ status: boolean }> = {
      key: 'cancel:7',
      accepted,
      // The change is made before the connection goes, so the backend holds it while the app sees
      // only a lost answer.
      send: () => ((sent += 1), (cancelled = true), network.goOffline(), dropped()),
      holds: () => (readable ? Promise.resolve(cancelled) : dropped()),
    };
    expect((await writes.send(WRITES.cancelLine, job)).kind).toBe('unknown');
    network.goOnline();
    readable = true;
    // No list was read before the first send, yet having `holds` is enough for the service to
    // remember the key. It now answers true, and the second tap sends nothing.
    expect((await writes.send(WRITES.cancelLine, job)).kind).toBe('held');
    expect(sent).toBe(1);
    expect(overlay.messages()).toEqual([WRITES.cancelLine.unknown, WRITES.cancelLine.held]);
  });
});
