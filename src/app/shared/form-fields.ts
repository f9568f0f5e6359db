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

/**
 * What a field that keeps some characters only takes: the kept characters
 * first (all of them without `keep`), then at most `max` of them, so a pasted
 * "2345 6789 0123" keeps all twelve digits. `upper` turns letters into capitals.
 */
export interface KeptInput {
  keep?: RegExp;
  max?: number;
  upper?: boolean;
}

export const DIGITS = /[0-9]/;
/** A mobile number: ten digits, whatever blanks or signs a paste brings. */
export const MOBILE_DIGITS: KeptInput = { keep: /[0-9]/, max: 10 };
/** Letters and digits, as PAN and GST numbers are written. */
export const LETTERS_AND_DIGITS = /[A-Za-z0-9]/;
/** Digits only, as many as typed. */
export const ONLY_DIGITS: KeptInput = { keep: DIGITS };
/** Every character, letters in capitals. */
export const CAPITALS: KeptInput = { upper: true };

export function keptInput(text: unknown, rule: KeptInput): string {
  const kept = Array.from(typeof text === 'string' ? text : '')
    .filter((character) => !rule.keep || rule.keep.test(character))
    .slice(0, rule.max)
    .join('');
  return rule.upper ? kept.toUpperCase() : kept;
}

/**
 * The typed text of an Ionic input event, shaped by the rule; the field is
 * written too, since it may show dropped characters although the value
 * held did not change. A field with a maximum length must not also carry the
 * `maxlength` attribute, which would cut a paste before its blanks are dropped.
 */
export function typedKept(event: Event, rule: KeptInput): string {
  const typed = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  const shaped = keptInput(typed, rule);
  const input = event.target as { value?: unknown } | null;
  if (input && input.value !== shaped) input.value = shaped;
  return shaped;
}

/**
 * Which fields of a form say they are wrong, and with what short line.
 * `faults` gives the line of every field that is wrong now ('' or absent for
 * one that is fine). A field's line shows once the user has left the field or
 * tried to send the form, and from then on follows what is in it.
 */
export class FieldMarks<K extends string = string> {
  private readonly left = signal<ReadonlySet<K>>(new Set());
  private readonly tried = signal(false);
  /** The lines shown now, by field. */
  readonly shown: Signal<Partial<Record<K, string>>>;

  constructor(faults: () => Partial<Record<K, string | null | undefined>>) {
    this.shown = computed(() => {
      const all = faults();
      const tried = this.tried();
      const left = this.left();
      const shown: Partial<Record<K, string>> = {};
      for (const key of Object.keys(all) as K[]) {
        const line = all[key];
        if (line && (tried || left.has(key))) shown[key] = line;
      }
      return shown;
    });
  }

  /** The field's line, '' when it shows none. */
  line(key: K): string {
    return this.shown()[key] ?? '';
  }

  /** The user left the field: its line shows from now on. */
  touch(key: K): void {
    if (!this.left().has(key)) this.left.update((left) => new Set([...left, key]));
  }

  /** The user tried to send the form: every wrong field says so. */
  tryToSend(): void {
    this.tried.set(true);
  }

  /** A fresh form: no field says anything until it is left or sent again. */
  reset(): void {
    this.tried.set(false);
    this.left.set(new Set());
  }
}

/** A mobile number field's typed text: its digits, at most ten. */
export function typedMobile(event: Event): string {
  return typedKept(event, MOBILE_DIGITS);
}
