/*
 * Tests the feedback form as a signed-in retailer, with the backend stubbed and navigation
 * recorded. It covers the prefilled contact boxes, the stop when no category is chosen, the
 * handling of each kind of answer, and the tab buttons at the foot of the page. Some checks read
 * the rendered page, so `setup()` waits for the first render.
 */
import { TestBed } from '@angular/core/testing';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { signIn } from '../../../../testing/signed-in';
import { FEEDBACK_NOT_SENT, FeedbackPage } from './feedback.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

async function setup(feedback: (body: unknown) => Promise<unknown>) {
  signIn();
  const overlay = new OverlayDouble();
  const stub: { feedback: ReturnType<typeof vi.fn> } = { feedback: vi.fn(feedback) };
  TestBed.configureTestingModule({
    imports: [FeedbackPage],
    providers: provideTestApp([
      { provide: CommonProvider, useValue: decodedBackend(stub) },
      { provide: Overlay, useValue: overlay },
    ]),
  });
  const fixture = TestBed.createComponent(FeedbackPage);
  // The component draws on signals and OnPush, so the elements are there to query once the fixture
  // has settled.
  await fixture.whenStable();
  const nav = TestBed.inject(Nav) as unknown as NavFake;
  // Puts a page below the feedback page, so that `pop()` has somewhere to go back to.
  nav.stack = [{ name: 'EcomhomePage' }, { name: 'FeedbackPage' as never }];
  const common = stub;
  return { fixture, page: fixture.componentInstance, overlay, nav, common, el: fixture.nativeElement as HTMLElement };
}

describe('FeedbackPage', () => {
  it('shows the retailer read-only and sends nothing until a category is chosen', async () => {
    const { page, overlay, common, el } = await setup(() => Promise.resolve({}));
    // Reads the `value` property of the `ion-input` elements, as the text is not part of their
    // content.
    const boxes = [...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).value);
    expect(boxes).toEqual(['Asha', 'Verma', 'asha@example.com', '9000000001']);
    // The message is filled and the category still null, which shows that the category alone holds
    // the request back.
    page.form.patch({ message: 'hello' });
    await page.send();
    expect(overlay.messages()).toEqual([' * Fields Are Mandatory']);
    expect(common.feedback).not.toHaveBeenCalled();
  });

  // The columns are case name, backend answer, expected message and whether the page is left.
  it.each([
    ['an accepted answer', () => Promise.resolve({ status: true, msg: 'Thanks' }), 'Thanks', true],
    ['a refusal', () => Promise.resolve({ status: 0, msg: 'Try later' }), 'Try later', false],
    ['an answer without its fields', () => Promise.resolve(null), FEEDBACK_NOT_SENT, false],
    [
      'a failed request',
      () => Promise.reject(new Error('down')),
      'Facing Network Issues ,Please Try Again Later.',
      false,
    ],
  ])('%s: its message, the overlay closed, back only when accepted', async (_case, feedback, message, popped) => {
    const { page, overlay, nav } = await setup(feedback);
    page.form.patch({ message: 'hello', type: '2' });
    await page.send();
    expect(overlay.messages()).toEqual([message]);
    expect(overlay.openLoadings).toBe(0);
    expect(nav.calls.some((c) => c.method === 'pop')).toBe(popped);
    // After anything but acceptance, the category and the message must survive for another try.
    if (!popped) expect(page.form.value()).toEqual({ type: '2', message: 'hello' });
  });

  it.each([
    ['Home', 'setRoot', 'EcomhomePage'],
    ['Category', 'setRoot', 'CategoryPage'],
    ['You', 'push', 'YouPage'],
  ])('the %s tab', async (label, method, name) => {
    const { el, nav } = await setup(() => Promise.resolve({}));
    // Finds the tab by its exact label. A label that matches no button makes the `!` access throw,
    // which fails the test.
    [...el.querySelectorAll<HTMLButtonElement>('.feedback-tabs button')].find((b) => b.textContent === label)!.click();
    // `toEqual` treats an undefined property like an absent one, so `params` here means that no
    // parameters were passed.
    expect(nav.last()).toEqual({ method, name, params: undefined });
  });
});
