import { type AfterViewChecked, Directive, ElementRef, OnDestroy, Renderer2, inject, input } from '@angular/core';

let lines = 0;

/** Ionic's fields hold the control that takes the focus and is read out. */
const IONIC_FIELD = /^ION-/;
const INNER_CONTROL = 'input:not(.cloned-input), textarea, button, [role="combobox"]';

/** Where a field's line goes: after the field, after the row that holds it, or at the end of that row. */
export type LinePlace = 'after' | 'after-parent' | 'parent-end';

/**
 * Marks a field the user got wrong: its colour (the `field-wrong` class) and
 * a short line under it, told to screen readers through `aria-invalid` and
 * the line as the control's description. `[fieldMark]` is the line, '' for a
 * field that is fine; `fieldMarkPlace` says where the line goes when the
 * field shares a row with an icon or a unit.
 *
 * Ionic's own error text is not used: without Angular forms, Ionic's input
 * wrapper resets the classes that show it whenever the field loses focus.
 */
@Directive({
  selector: '[fieldMark]',
  standalone: true,
  host: { '[class.field-wrong]': '!!fieldMark()' },
})
export class FieldMark implements AfterViewChecked, OnDestroy {
  readonly fieldMark = input<string | null | undefined>('');
  readonly fieldMarkPlace = input<LinePlace>('after');

  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly renderer = inject(Renderer2);
  private readonly id = `field-line-${++lines}`;
  private line: HTMLElement | null = null;

  /** What the field shows now, so a check that changed nothing touches no element. */
  private shown: { text: string; place: LinePlace } | null = null;

  // A lifecycle hook rather than an after-render effect: that API would land in the start bundle.
  ngAfterViewChecked(): void {
    const text = this.fieldMark() ?? '';
    const place = this.fieldMarkPlace();
    if (this.shown?.text === text && this.shown.place === place) return;
    this.shown = { text, place };
    this.mark(text, place);
  }

  private mark(text: string, place: LinePlace): void {
    const control = IONIC_FIELD.test(this.host.tagName)
      ? this.host.querySelector<HTMLElement>(INNER_CONTROL)
      : this.host;
    if (!text) {
      this.line?.remove();
      this.line = null;
      if (control) {
        this.renderer.removeAttribute(control, 'aria-invalid');
        if (control.getAttribute('aria-describedby') === this.id)
          this.renderer.removeAttribute(control, 'aria-describedby');
      }
      return;
    }
    if (!this.line) {
      this.line = this.renderer.createElement('span') as HTMLElement;
      this.renderer.setAttribute(this.line, 'id', this.id);
      this.renderer.addClass(this.line, 'field-line');
    }
    this.renderer.setProperty(this.line, 'textContent', text);
    this.put(this.line, place);
    if (control) {
      this.renderer.setAttribute(control, 'aria-invalid', 'true');
      this.renderer.setAttribute(control, 'aria-describedby', this.id);
    }
  }

  private put(line: HTMLElement, place: LinePlace): void {
    const parent = this.host.parentElement;
    if (!parent) return;
    if (place === 'parent-end') {
      if (parent.lastChild !== line) parent.appendChild(line);
      return;
    }
    const after = place === 'after-parent' ? parent : this.host;
    if (after.nextSibling !== line) after.parentNode?.insertBefore(line, after.nextSibling);
  }

  ngOnDestroy(): void {
    this.line?.remove();
  }
}
