/*
 * Tests the complaint list and the detail screen it opens, both against a faked backend, overlay
 * and navigation. Each test hands `setup` just the backend calls it needs, creates the page, waits
 * for it to settle and then reads the rendered DOM. The list tests cover searching, opening a
 * ticket, and failure followed by a retry. The detail tests cover the badge colours and the two
 * ways of having no history.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';
import { WriteusPage } from './writeus.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * The middle ticket has its number in lower case and the ids are out of order, so the tests can
 * tell a case-blind search from an exact one and notice any re-sorting.
 */
const TICKETS = [
  { id_enquiry: '1', ticket_no: 'CMP00001', date_add: '2026-12-10', status: 'Closed' },
  { id_enquiry: '4', ticket_no: 'cmp00004', date_add: '2026-12-20', status: 'Open' },
  { id_enquiry: '2', ticket_no: 'CMP00002', date_add: '2026-12-11', status: 'Open' },
];

/**
 * Takes only the backend methods a test needs, keyed by name, and returns the two doubles the
 * tests inspect.
 */
function setup(common: Record<string, unknown>) {
  signIn();
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(common) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  // Injected last, because the first injection builds the testing module and it cannot be
  // configured after that. The cast reaches the fake's recording members, which the real type
  // lacks.
  return { overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

/**
 * Turns each ticket row into one line of text: the cells' white space is collapsed and the cells
 * are joined with a bar, so a row reads "Date 2026-12-20 | Status Open | ...".
 */
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('.ticket-row')].map((r) =>
    [...r.querySelectorAll('.ticket-half > *')]
      .map((cell) => cell.textContent!.replace(/\s+/g, ' ').trim())
      .join(' | '),
  );

describe('WriteusPage', () => {
  it('searches the numbers in any case, and opens a ticket on top of the list', async () => {
    const { nav, overlay } = setup({ complaints: () => Promise.resolve(TICKETS) });
    const fixture = TestBed.createComponent(WriteusPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(rows(el).length).toBe(3);
    // Zero means the loading indicator opened for the request has been closed again.
    expect(overlay.openLoadings).toBe(0);
    fixture.componentInstance.search('CMP0000');
    // Replaces the previous text before the view settles, so only this one decides the rows.
    // Ignoring case, "Mp00004" occurs only in "cmp00004", while "CMP0000" would have kept all
    // three tickets.
    fixture.componentInstance.search('Mp00004');
    await fixture.whenStable();
    expect(rows(el)).toEqual(['Date 2026-12-20 | Status Open | Complaint No cmp00004 | View More >']);
    // "Open" is the status of two tickets and still finds none, which shows that the search looks
    // at the number and not at the other cells.
    fixture.componentInstance.search('Open');
    await fixture.whenStable();
    expect(el.querySelector('.tickets-empty')?.textContent).toBe('You dont have any complaints..');
    // Clearing the text brings all three rows back; without that there would be no third button to
    // press below.
    fixture.componentInstance.search('');
    await fixture.whenStable();
    // The third button must open the third ticket as received, so this also checks that the rows
    // keep the backend's order.
    el.querySelectorAll<HTMLButtonElement>('.ticket-more')[2].click();
    expect(nav.last()).toEqual({ method: 'push', name: 'ComplaintdetailPage', params: { data: TICKETS[2] } });
  });

  // A rejected request and a resolved answer that is not an array must look the same to the user:
  // both are a failure, not an empty list.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    ['an answer that is no list', () => Promise.resolve({ success: true })],
  ])('%s: says so instead of the empty text, and a retry loads the list', async (_case, first) => {
    // The failing reply is the mock's starting implementation, used by the load the page does on
    // creation.
    const complaints = vi.fn<() => Promise<unknown>>(first);
    const { overlay } = setup({ complaints });
    const fixture = TestBed.createComponent(WriteusPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The empty text would wrongly tell the user that there are no complaints when the list is
    // simply not known.
    expect(el.querySelector('.tickets-empty')).toBeNull();
    expect(el.querySelector('.tickets-failed')?.textContent).toContain('Could not load the list.');
    expect(overlay.openLoadings).toBe(0);
    // Replaces the failing reply before the retry is pressed, so the second request gets the three
    // tickets.
    complaints.mockResolvedValue(TICKETS);
    el.querySelector<HTMLElement>('.tickets-failed button')!.click();
    await fixture.whenStable();
    expect(rows(el).length).toBe(3);
  });
});

describe('ComplaintdetailPage', () => {
  it("shows each step with its badge in the step's own colour, none when it has none", async () => {
    // The third step carries no colour on purpose, to cover a badge without one.
    const getcomplaintstatus = vi.fn().mockResolvedValue([
      { date_add: 'd1', enq_description: 'Raised', status: 'Open', color: 'yellow' },
      { date_add: 'd2', enq_description: 'Escalated', status: 'Escalated', color: 'purple' },
      { date_add: 'd3', enq_description: 'Done', status: 'Closed' },
    ]);
    setup({ getcomplaintstatus });
    const fixture = TestBed.createComponent(ComplaintdetailPage);
    setInputs(fixture, { data: TICKETS[0] });
    await fixture.whenStable();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The history is asked for by `id_enquiry`, not by the visible ticket number "CMP00001".
    expect(getcomplaintstatus).toHaveBeenCalledWith('1');
    // The class is the same for every badge and the colour is an inline style. A step without a
    // colour leaves the inline style empty, so the badge itself is still drawn.
    expect(
      [...el.querySelectorAll<HTMLElement>('.status-badge')].map((b) => [b.className, b.style.backgroundColor]),
    ).toEqual([
      ['status-badge badge-as-sent', 'yellow'],
      ['status-badge badge-as-sent', 'purple'],
      ['status-badge badge-as-sent', ''],
    ]);
    expect(el.querySelector('.tickets-empty')).toBeNull();
  });

  // The last column is the number of requests expected: a ticket with no history is asked about
  // once, while without a ticket there is no id to ask for and nothing is sent.
  it.each([
    ['an empty history', { id_enquiry: '9' }, 1],
    ['no ticket', undefined, 0],
  ])('%s shows the heading and "No Complaint Records"', async (_case, data, requests) => {
    const getcomplaintstatus = vi.fn().mockResolvedValue([]);
    setup({ getcomplaintstatus });
    const fixture = TestBed.createComponent(ComplaintdetailPage);
    setInputs(fixture, { data });
    await fixture.whenStable();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.history-head')?.textContent).toBe('DateCommentsStatus');
    expect(el.querySelector('.tickets-empty')?.textContent).toBe('No Complaint Records');
    expect(getcomplaintstatus).toHaveBeenCalledTimes(requests);
  });
});
