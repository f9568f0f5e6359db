import { type Signal, type WritableSignal, computed, signal } from '@angular/core';

/**
 * A form's fields, one signal each. `value()` reads the whole form in the
 * order it was made, every field included (it is what the request sends);
 * like a form control, a field given no value starts as null, so it is sent, as null.
 */
export class FormFields<T extends object> {
  readonly field: { readonly [K in keyof T]: WritableSignal<T[K]> };
  readonly value: Signal<T>;

  constructor(initial: T) {
    const keys = Object.keys(initial) as (keyof T)[];
    this.field = Object.fromEntries(
      keys.map((key) => [key, signal(initial[key] === undefined ? null : initial[key])]),
    ) as FormFields<T>['field'];
    this.value = computed(() => Object.fromEntries(keys.map((key) => [key, this.field[key]()])) as T);
  }

  /** Sets the named fields and leaves the others. */
  patch(values: Partial<T>): void {
    for (const key of Object.keys(values) as (keyof T)[]) {
      if (key in this.field) this.field[key].set(values[key] as T[keyof T]);
    }
  }
}
