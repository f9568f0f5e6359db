/*
 * Tests the DTH request form and the two screens that list requests and show the history of one.
 * The setup signs in and swaps the backend and overlay for doubles, while the navigation fake
 * keeps a stack and a log of calls. Form tests check the body sent, the message shown and where
 * the user ends up; the list and history tests render the screens and read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { DthdetailPage } from '../dthdetail/dthdetail.page';
import { DthstatusPage } from '../dthstatus/dthstatus.page';
import { DthPage, REQUEST_NOT_SENT } from './dth.page';
import { decodedBackend } from '../../../../testing/decoded-backend';
import { setInputs } from '../../../../testing/screen-inputs';

/**
 * Creates no screen, so a test can still arrange the navigation stack or the inputs first. The
 * backend has just the methods the test passes in.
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
  return { overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

describe('DthPage', () => {
  // The stack is written from bottom to top. With YouPage below, leaving the form uncovers it;
  // with DthPage alone there is nothing to go back to, so the shop home takes its place.
  it.each([
    ['back on the screen it was opened from', ['YouPage', 'DthPage'], ['YouPage']],
    ['on the shop home when nothing lies below', ['DthPage'], ['EcomhomePage']],
  ] as const)('sends with the names cleared, and once accepted lands %s', async (_case, before, after) => {
    const feedback = vi.fn().mockResolvedValue({ status: 1, msg: 'Request raised' });
    const { overlay, nav } = setup({ feedback });
    // Fresh entries are made from the names, because the fake's stack changes during the test and
    // the table is read-only.
    nav.stack = before.map((name) => ({ name }));
    const page = TestBed.createComponent(DthPage).componentInstance;
    page.form.patch({ firstname: '', lastname: '', address: '12 MG Road', message: 'Install' });
    await page.send();
    // Clearing the first and last name does not touch name, which still comes from the sign-in.
    expect(feedback.mock.calls[0][0]).toMatchObject({ type: 5, name: 'Asha Verma', email: '' });
    expect(overlay.messages()).toEqual(['Request raised']);
    expect(nav.stack.map((entry) => entry.name)).toEqual(after);
  });

  // The last column is the number of requests. A cleared phone is caught before sending, hence 0;
  // the other three reach the backend once and differ in the text shown: the backend's msg, the
  // page's fallback, or the network message.
  it.each([
    ['a cleared phone', { mobile: '' }, () => Promise.resolve({ status: 1 }), ' * Fields Are Mandatory', 0],
    ['a refusal', {}, () => Promise.resolve({ status: false, msg: 'No slot' }), 'No slot', 1],
    ['an answer without its fields', {}, () => Promise.resolve([]), REQUEST_NOT_SENT, 1],
    ['a failed request', {}, () => Promise.reject(new Error('x')), 'Facing Network Issues ,Please Try Again Later.', 1],
  ])('%s: its message and the form kept', async (_case, patch, answer, message, sent) => {
    const feedback = vi.fn(answer);
    const { overlay, nav } = setup({ feedback });
    const page = TestBed.createComponent(DthPage).componentInstance;
    page.form.patch({ address: 'A', message: 'M', ...patch });
    await page.send();
    expect(feedback).toHaveBeenCalledTimes(sent);
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
    // No navigation at all: after a failure the user stays on the form with the typed address and
    // message.
    expect(nav.calls).toEqual([]);
    expect(page.form.value()).toMatchObject({ address: 'A', message: 'M' });
  });
});

describe('DthdetailPage and DthstatusPage', () => {
  it('opens a history with the id alone; the list keeps its search', async () => {
    // The ids and ticket numbers differ, so the test can tell which of them is searched and which
    // is handed on.
    const rows = [
      { id_enquiry: '11', ticket_no: 'REQ00011', status: 'Open', color: 'blue' },
      { id_enquiry: '12', ticket_no: 'REQ00012', status: 'Closed', color: 'green' },
    ];
    const { nav } = setup({ dthrequest: () => Promise.resolve(rows) });
    const fixture = TestBed.createComponent(DthdetailPage);
    await fixture.whenStable();
    // Lower case and only part of the number: "q00012" has to match REQ00012 and not REQ00011,
    // which leaves one row.
    fixture.componentInstance.search('q00012');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.ticket-row').length).toBe(1);
    expect(el.querySelector('.status-badge')?.className).toBe('status-badge badge-green');
    el.querySelector<HTMLButtonElement>('.ticket-more')!.click();
    // The history screen gets the bare id_enquiry "12", neither the ticket number nor the whole
    // row.
    expect(nav.last()).toEqual({ method: 'push', name: 'DthstatusPage', params: { data: '12' } });
  });

  it('a history shows "No DTH Records" under its heading when empty', async () => {
    const dthstatus = vi.fn().mockResolvedValue([]);
    setup({ dthstatus });
    const fixture = TestBed.createComponent(DthstatusPage);
    // Set before the first wait, so the id is there when the screen initialises and asks for the
    // history.
    setInputs(fixture, { data: '12' });
    await fixture.whenStable();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(dthstatus).toHaveBeenCalledWith('12');
    // textContent joins the three headings without blanks. They have to be there even though the
    // list is empty.
    expect(el.querySelector('.history-head')?.textContent).toBe('DateDescriptionStatus');
    expect(el.querySelector('.tickets-empty')?.textContent).toBe('No DTH Records');
  });
});
