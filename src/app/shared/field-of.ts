import { Directive, ElementRef, Renderer2, type WritableSignal, effect, inject, input } from '@angular/core';
import { type KeptInput, typedKept } from './form-fields';

/** Ionic's text fields tell each keystroke by `ionInput`; selects, radio groups and boxes tell a pick by `ionChange`. */
const TYPED = /^ION-(INPUT|TEXTAREA|SEARCHBAR)$/;
const TICKED = /^ION-(CHECKBOX|TOGGLE)$/;

/**
 * Binds an Ionic field to a signal: the field shows the signal's value (a box
 * its tick), and what the user types, picks or ticks sets the signal, an empty
 * text field as ''. `fieldKeeps` shapes typed text (digits only, capitals),
 * and the field shows the shaped text. A handler the template adds to the same
 * event runs after the signal is set.
 */
@Directive({
  selector: '[fieldOf]',
  standalone: true,
  host: { '(ionInput)': 'take($event)', '(ionChange)': 'take($event)' },
})
export class FieldOf<T> {
  readonly fieldOf = input.required<WritableSignal<T>>();
  readonly fieldKeeps = input<KeptInput>();

  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly typed = TYPED.test(this.host.tagName);
  private readonly ticked = TICKED.test(this.host.tagName);

  constructor() {
    const renderer = inject(Renderer2);
    const property = this.ticked ? 'checked' : 'value';
    effect(() => renderer.setProperty(this.host, property, this.fieldOf()()));
  }

  take(event: Event): void {
    // A text field's ionChange only repeats, on leaving, what its ionInput already set.
    if (event.target !== this.host || (event.type === 'ionInput') !== this.typed) return;
    const detail = (event as CustomEvent<{ value?: unknown; checked?: unknown }>).detail;
    const rule = this.fieldKeeps();
    let value: unknown;
    if (rule) value = typedKept(event, rule);
    else if (this.ticked) value = detail?.checked;
    else value = this.typed ? (detail?.value ?? '') : detail?.value;
    this.fieldOf().set(value as T);
  }
}
