/*
 * Drives `FieldOf` through a small host whose template binds one signal to each of four Ionic
 * fields. `create` renders the host, lets the first values reach the elements and hands back
 * helpers to find a field and fire events at it. From field to signal the path is synchronous, so
 * tests read the signal right after firing. From signal to field it runs through an effect, so
 * they wait for the fixture before reading the element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { FieldOf } from './field-of';
import { MOBILE_DIGITS } from './form-fields';

@Component({
  standalone: true,
  imports: [IonInput, IonCheckbox, IonSelect, FieldOf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input class="name" [fieldOf]="name" (ionInput)="seen = name()"></ion-input>
    <ion-input class="mobile" [fieldOf]="mobile" [fieldKeeps]="digits"></ion-input>
    <ion-checkbox class="terms" [fieldOf]="terms"></ion-checkbox>
    <ion-select class="kind" [fieldOf]="kind"></ion-select>
  `,
})
class Host {
  readonly name = signal<string | null>('Asha');
  readonly mobile = signal('');
  readonly terms = signal(false);
  readonly kind = signal<string | null>(null);
  readonly digits = MOBILE_DIGITS;
  /**
   * Set by the template's own `ionInput` handler to what `name` holds at that moment, which shows
   * the order: had that handler run before the directive, this would be 'Asha' and not 'Asha R'.
   */
  seen: string | null = '';
}

describe('FieldOf', () => {
  async function create() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = <E extends HTMLElement>(selector: string) => el.querySelector(selector) as E & { value?: unknown };
    // `dispatchEvent` returns after the listeners have run, so no wait is needed before reading a
    // signal. The payload sits in `detail`, where `take` looks for it.
    const fire = (target: HTMLElement, type: string, detail: object) =>
      target.dispatchEvent(new CustomEvent(type, { detail, bubbles: true }));
    return { fixture, host: fixture.componentInstance, field, fire };
  }

  it('a text field shows its signal, and typing sets it before the template handler runs', async () => {
    const { fixture, host, field, fire } = await create();
    const name = field<HTMLIonInputElement>('.name');
    expect(name.value).toBe('Asha');
    fire(name, 'ionInput', { value: 'Asha R' });
    expect(host.name()).toBe('Asha R');
    expect(host.seen).toBe('Asha R');
    // A null value from a text field becomes '' in `take`, although this signal's type would also
    // allow null.
    fire(name, 'ionInput', { value: null });
    expect(host.name()).toBe('');
    // Leaving the field repeats its value; nothing is taken from that.
    fire(name, 'ionChange', { value: 'stale' });
    expect(host.name()).toBe('');
    host.name.set('Nia');
    await fixture.whenStable();
    expect(name.value).toBe('Nia');
  });

  it('a shaped field keeps its rule and shows the kept text, also when the signal did not change', async () => {
    const { fixture, host, field, fire } = await create();
    const mobile = field<HTMLIonInputElement>('.mobile');
    mobile.value = '98765 43210';
    fire(mobile, 'ionInput', { value: '98765 43210' });
    await fixture.whenStable();
    expect([host.mobile(), mobile.value]).toEqual(['9876543210', '9876543210']);
    // The letter is dropped and the same ten digits remain, so setting the signal changes nothing
    // and the effect does not run. The field loses its 'a' only because `typedKept` writes to the
    // element itself.
    mobile.value = '9876543210a';
    fire(mobile, 'ionInput', { value: '9876543210a' });
    await fixture.whenStable();
    expect([host.mobile(), mobile.value]).toEqual(['9876543210', '9876543210']);
  });

  it('a box takes its tick and a select its pick, from ionChange only', async () => {
    const { fixture, host, field, fire } = await create();
    const terms = field<HTMLIonCheckboxElement>('.terms');
    const kind = field<HTMLIonSelectElement>('.kind');
    // The detail carries both `checked` and `value`; a box must take `checked`, or the signal
    // would end up as 'on'.
    fire(terms, 'ionChange', { checked: true, value: 'on' });
    fire(kind, 'ionChange', { value: '3' });
    // A select is not a typed field, so `take` returns early on `ionInput` and the pick '3' stays.
    fire(kind, 'ionInput', { value: 'typed' });
    expect([host.terms(), host.kind()]).toEqual([true, '3']);
    host.terms.set(false);
    host.kind.set('2');
    await fixture.whenStable();
    expect([terms.checked, kind.value]).toEqual([false, '2']);
  });
});
