/*
 * Runs the stepper inside a small host, because the stepper only emits the next quantity and needs
 * a parent to hand it back as `value`. Taps go to the drawn buttons and results are read from the
 * drawn text, so one tap covers the whole round of event, host signal, input and redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Loose } from '../backend/records';
import { QuantityStepper } from './quantity-stepper';

@Component({
  standalone: true,
  imports: [QuantityStepper],
  template: `<div (click)="rowTaps = rowTaps + 1"><quantity-stepper [value]="qty()" (valueChange)="qty.set($event)" /></div>`,
})
class Host {
  qty = signal<Loose>(1);
  /**
   * Counts clicks that bubble out to the wrapping `div`.
   */
  rowTaps = 0;
}

async function stepper(start: Loose) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.qty.set(start);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const tap = async (label: 'Less' | 'More') => {
    el.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click();
    await fixture.whenStable();
  };
  const shown = () => el.querySelector('.qty')!.textContent!.trim();
  return { fixture, tap, shown, minus: () => el.querySelector<HTMLButtonElement>('.minus')! };
}

describe('QuantityStepper', () => {
  // '2.7' less one shows '1', with no fraction kept, and 'abc' counts up to '1' just as 0 does.
  it.each<[Loose, 'Less' | 'More', string]>([
    [1, 'More', '2'],
    ['3', 'Less', '2'],
    ['2.7', 'Less', '1'],
    ['2', 'Less', '1'],
    [0, 'More', '1'],
    ['abc', 'More', '1'],
  ])('from %j, %s shows %s', async (start, label, after) => {
    const { tap, shown } = await stepper(start);
    await tap(label);
    expect(shown()).toBe(after);
  });

  it('stops at 1 with minus disabled, and no tap reaches the row beneath', async () => {
    const { fixture, tap, shown, minus } = await stepper(2);
    await tap('Less');
    expect(minus().disabled).toBe(true);
    // A direct call as well: the rule holds without the disabled button.
    fixture.debugElement.children[0].children[0].componentInstance.less();
    await fixture.whenStable();
    expect(shown()).toBe('1');
    await tap('More');
    expect(shown()).toBe('2');
    expect(fixture.componentInstance.rowTaps).toBe(0);
  });
});
