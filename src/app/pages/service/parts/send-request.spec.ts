/*
 * Drives `sendRequest` with the `Writes` of the test injector and an overlay double that records
 * messages and open loadings. A case starts with `setUp`, because the double must be registered as
 * `Overlay` before `Writes` is injected; the assertions then read that same double. The request is
 * a plain function the case supplies, so a test decides whether the answer is lost, comes at once
 * or stays pending.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { BackendError } from '../../../backend/common.provider';
import type { Envelope } from '../../../backend/records';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { Writes } from '../../../core/write';
import { WRITES, type WriteRow } from '../../../core/write-table';
import { sendRequest } from './send-request';

/** The service forms the backend cannot read back. */
const ROWS: [string, WriteRow][] = [
  ['feedback', WRITES.feedback],
  ['complaint', WRITES.complaint],
  ['service request', WRITES.serviceRequest],
  ['enquiry', WRITES.enquiry],
  ['live booking', WRITES.liveBooking],
];

describe('sending a service form', () => {
  let double: OverlayDouble;
  // The returned double takes the toasts of `sendRequest`, which needs no more than `toast`; the
  // loading count comes through the injected `Overlay`, so both must be the same object.
  function setUp(): Overlay {
    double = new OverlayDouble();
    TestBed.configureTestingModule({ providers: provideTestApp([{ provide: Overlay, useValue: double }]) });
    return double as unknown as Overlay;
  }
  const texts = (row: WriteRow) => ({ row, refused: 'Not sent', failure: 'form failed', toastMs: 2000 });

  it.each(ROWS)('%s: a dropped answer says it may have arrived and to check before sending again', async (_name, row) => {
    const overlay = setUp();
    const taken = await sendRequest(overlay, TestBed.inject(Writes), () => Promise.reject(new BackendError('dropped', 'transport')), texts(row));
    expect(taken).toBe(false);
    // `sendRequest` toasts the network text for a result of kind `failed` alone, so a dropped
    // answer must reach it as another kind, with its one message already said by `writes.send`.
    expect(double.messages()).toEqual([row.unknown]);
    expect(double.messages()).not.toContain(NETWORK_ISSUE);
    expect(double.openLoadings).toBe(0);
  });

  it.each([
    ['taken', { status: true, message: 'Thanks' }, true, 'Thanks'],
    ['refused without a message', { status: false }, false, 'Not sent'],
  ])('an answer %s is said as it comes', async (_case, answer, taken, told) => {
    const overlay = setUp();
    expect(await sendRequest(overlay, TestBed.inject(Writes), () => Promise.resolve(answer), texts(WRITES.feedback))).toBe(taken);
    expect(double.messages()).toEqual([told]);
  });

  it('a second send while the first runs sends nothing', async () => {
    const overlay = setUp();
    const writes = TestBed.inject(Writes);
    let sent = 0;
    let answer!: (value: Envelope) => void;
    // Counts the call, then returns a promise that stays pending until the test calls `answer`,
    // which is assigned only once the request has run.
    const request = () => ((sent += 1), new Promise<Envelope>((resolve) => (answer = resolve)));
    const first = sendRequest(overlay, writes, request, texts(WRITES.enquiry));
    // The first send is deliberately not awaited before this, so it still holds the write; the
    // second resolves false without calling `request`, and `sent` stays 1.
    expect(await sendRequest(overlay, writes, request, texts(WRITES.enquiry))).toBe(false);
    expect(double.openLoadings).toBe(1);
    answer({ status: true });
    expect(await first).toBe(true);
    expect(sent).toBe(1);
    expect(double.openLoadings).toBe(0);
  });
});
