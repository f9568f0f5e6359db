/*
 * Renders `LoadState` on real `CallState` objects and reads the text it draws before, during and
 * after a request. The tests steer the outcome by swapping what the loaders return: `answer` for
 * the simple host, `next` for the paged one. Both are looked up at the moment of the call, so a
 * test can let the first request fail and the second succeed. After each request the fixture must
 * settle before the text is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CallState } from '../core/call-state';
import { LoadState } from './load-state';

/**
 * Shared by the tests that use `Host`, so each must set it before its first `reload`.
 */
let answer: () => Promise<unknown>;

@Component({
  standalone: true,
  imports: [LoadState],
  template: `<load-state
    [state]="call"
    text="The rows could not be loaded."
    empty="No rows found"
    emptyClass="none-here"
    retryClass="rows-retry"
  />`,
})
class Host {
  asked = 0;
  call = new CallState<unknown>({
    loader: () => {
      this.asked += 1;
      return answer();
    },
  });
}

/**
 * `before` is taken ahead of any request and pins down that an unasked state draws nothing,
 * neither the loading place nor the empty text.
 */
async function shown(first: () => Promise<unknown>) {
  answer = first;
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // A function, so each call reads the page afresh. Runs of blanks shrink to one, which keeps the
  // template's line breaks out of the comparison.
  const text = () => el.textContent!.replace(/\s+/g, ' ').trim();
  await fixture.whenStable();
  const before = [text(), !!el.querySelector('[aria-busy="true"]')] as const;
  await host.call.reload();
  await fixture.whenStable();
  return { fixture, host, el, text, before };
}

describe('the load state part', () => {
  // null and [] both count as empty by the default `isEmpty`. In the failure row the paragraph and
  // the button's label stand side by side, hence 'loaded.Try Again' without a blank.
  it.each<[string, () => Promise<unknown>, string]>([
    ['rows', () => Promise.resolve([1]), ''],
    ['no rows', () => Promise.resolve([]), 'No rows found'],
    ['no answer', () => Promise.resolve(null), 'No rows found'],
    ['a failure', () => Promise.reject(new Error('offline')), 'The rows could not be loaded.Try Again'],
  ])('after %s it shows its text', async (_, first, expected) => {
    const { text, before } = await shown(first);
    expect(before).toEqual(['', false]);
    expect(text()).toBe(expected);
  });

  it('draws the loading place while the first answer is on its way, not the empty text', async () => {
    // A promise that never settles holds the state at loading; for the same reason the `reload`
    // below is not awaited, as the test would hang.
    answer = () => new Promise(() => undefined);
    const fixture = TestBed.createComponent(Host);
    void fixture.componentInstance.call.reload();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect([!!el.querySelector('[aria-busy="true"]'), el.textContent!.trim()]).toEqual([true, '']);
  });

  it('"Try Again" asks once more and then shows what came', async () => {
    const { fixture, host, el, text } = await shown(() => Promise.reject(new Error('offline')));
    answer = () => Promise.resolve([]);
    el.querySelector<HTMLButtonElement>('.try-again.rows-retry')!.click();
    await fixture.whenStable();
    // The click starts a reload whose promise the test cannot reach. A timer turn lets the pending
    // promise callbacks finish, and the second wait lets the result be drawn.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    expect([host.asked, text(), !!el.querySelector('.none-here')]).toEqual([2, 'No rows found', true]);
  });

  it('after the rows, says a later page failed and its "Try Again" asks for that page again', async () => {
    const fixture = TestBed.createComponent(PagedHost);
    const host = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    const later = () => el.querySelector('.later')!.textContent!.replace(/\s+/g, ' ').trim();
    await host.call.reload();
    await fixture.whenStable();
    host.next = () => Promise.reject(new Error('offline'));
    await host.call.more();
    await fixture.whenStable();
    // Both parts share one state. The first stays blank because a failed later page does not turn
    // the loaded list into a failed one.
    expect([el.querySelector('.first')!.textContent!.trim(), later()]).toEqual([
      '',
      'The next rows could not be loaded.Try Again',
    ]);
    host.next = () => Promise.resolve([2]);
    el.querySelector<HTMLButtonElement>('.later .try-again')!.click();
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
    // Both page requests were handed [1], so the failed one added nothing to the held rows; the
    // repeat then merges [1] and [2] into [1, 2].
    expect([host.pages, host.call.value(), later()]).toEqual([[[1], [1]], [1, 2], '']);
  });
});

/**
 * Standing below the tests is fine: the class is used only inside a test's callback, which runs
 * after the whole module has been evaluated.
 */
@Component({
  standalone: true,
  imports: [LoadState],
  template: `<load-state class="first" [state]="call" text="The rows could not be loaded." />
    <load-state class="later" [state]="call" [later]="true" text="The next rows could not be loaded." />`,
})
class PagedHost {
  next: () => Promise<number[]> = () => Promise.resolve([]);
  readonly pages: number[][] = [];
  readonly call = new CallState<number[]>({
    loader: () => Promise.resolve([1]),
    paging: {
      loader: (held) => {
        // Recorded before `next` is called, so a request that fails is listed too.
        this.pages.push(held);
        return this.next();
      },
      merge: (held, next) => [...held, ...next],
    },
  });
}
