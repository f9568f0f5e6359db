/*
 * Renders `StatusHistory` over a real `TicketRows` whose request plays back scripted answers.
 * `render` loads the rows itself, since the component does not start the first load, and hands
 * back the element, the recorded overlay messages and a counter of requests. The cases compare the
 * trimmed cell texts, the empty or failed line shown in place of rows, and the retry that asks a
 * second time.
 */
import { TestBed } from '@angular/core/testing';
import type { TicketStatusRow } from '../../../backend/records';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { decodeTicketStatus } from '../../../backend/decoders/service';
import { StatusHistory } from './status-history';
import { LIST_FAILED, TicketRows } from './ticket-list';

/**
 * Takes the answers in the order they are asked for and repeats the last one: with two answers,
 * calls 1, 2 and 3 use indexes 0, 1 and 1. An answer goes through `decodeTicketStatus` before the
 * list holds it.
 */
async function render(answers: (() => Promise<unknown>)[]) {
  const overlay = new OverlayDouble();
  let asked = 0;
  const history = new TicketRows<TicketStatusRow>(overlay as unknown as Overlay, () =>
    answers[Math.min(asked++, answers.length - 1)]().then(decodeTicketStatus),
  );
  TestBed.configureTestingModule({ imports: [StatusHistory], providers: provideTestApp([]) });
  const fixture = TestBed.createComponent(StatusHistory);
  fixture.componentRef.setInput('history', history);
  fixture.componentRef.setInput('textLabel', 'Comments');
  fixture.componentRef.setInput('emptyText', 'No Records');
  // `load()` has to settle without throwing even when the request rejects, or the failure cases
  // would end here instead of reaching their assertions.
  await history.load();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => [...el.querySelectorAll('.history-row')].map((r) => [...r.children].map((c) => c.textContent?.trim()));
  return { fixture, el, overlay, rows, asked: () => asked };
}

describe('a status history', () => {
  it('shows a row per entry under the named heading, with texts only as text', async () => {
    const { el, rows } = await render([
      () =>
        Promise.resolve([
          { date_add: '2026-03-01', enq_description: 'Parcel late', status: 'Open', color: 'yellow' },
          { date_add: 5, enq_description: { html: '<b>x</b>' }, status: null },
        ]),
    ]);
    expect([...el.querySelectorAll('.history-head span')].map((s) => s.textContent)).toEqual(['Date', 'Comments', 'Status']);
    // The number 5 is written as "5", while the object and the null status become "", so neither
    // markup nor "[object Object]" shows up in a cell.
    expect(rows()).toEqual([
      ['2026-03-01', 'Parcel late', 'Open'],
      ['5', '', ''],
    ]);
    expect(el.querySelector('.tickets-empty, .tickets-failed')).toBeNull();
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'No Records'],
    ['an answer that is no list', () => Promise.resolve({ status: 0 }), LIST_FAILED],
    ['a failed request', () => Promise.reject(new Error('offline')), LIST_FAILED],
  ])('%s says so in place of rows', async (_case, answer, text) => {
    const { el, rows } = await render([answer]);
    expect(rows()).toEqual([]);
    // The selector reads whichever line is drawn: the template puts the failure and the empty text
    // in branches of one condition, so they cannot appear together.
    expect(el.querySelector('.tickets-empty, .tickets-failed p')?.textContent).toBe(text);
  });

  it('a failed list asks again on "Try again" and then shows the rows', async () => {
    const { el, fixture, overlay, rows, asked } = await render([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve([{ date_add: 'today', enq_description: 'ok', status: 'Closed' }]),
    ]);
    // This toast comes from the `failed` callback of `TicketRows`; the component adds none, so one
    // failed load gives one message.
    expect(overlay.messages()).toEqual([NETWORK_ISSUE]);
    (el.querySelector('.tickets-failed button') as HTMLElement).click();
    await fixture.whenStable();
    // The click gives the test no promise to await, so a timer turn lets the retry's promise
    // callbacks run before the fixture is settled again.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(asked()).toBe(2);
    expect(rows()).toEqual([['today', 'ok', 'Closed']]);
    expect(el.querySelector('.tickets-failed')).toBeNull();
  });
});
