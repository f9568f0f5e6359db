/*
 * Drives the field mark through a small host component whose signals hold the error lines. Each
 * test sets a signal, waits for the fixture to settle, then reads the DOM for the line, the class
 * and the ARIA attributes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldMark } from './field-mark';

/**
 * Each layout has a sibling after the input, which shows whether the line lands directly after the
 * field or at the end of the row.
 */
@Component({
  standalone: true,
  imports: [FieldMark],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="column">
      <input class="name" [fieldMark]="name()" />
      <p class="next">next</p>
    </div>
    <div class="row">
      <input class="weight" [fieldMark]="weight()" fieldMarkPlace="parent-end" /><span class="unit">g</span>
    </div>
  `,
})
class Host {
  readonly name = signal('');
  readonly weight = signal('');
}

describe('FieldMark', () => {
  async function create() {
    const fixture = TestBed.createComponent(Host);
    // Both signals start empty, so every test begins with unmarked fields.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, host: fixture.componentInstance };
  }

  it('a wrong field takes its colour, a line after it, and tells it to screen readers', async () => {
    const { fixture, el, host } = await create();
    const input = el.querySelector<HTMLInputElement>('.name')!;
    expect(el.querySelector('.field-line')).toBeNull();
    host.name.set('Enter a name');
    // The line is written during change detection, so the DOM is read only after that settles.
    await fixture.whenStable();
    const line = input.nextElementSibling as HTMLElement;
    expect(line.className).toBe('field-line');
    expect(line.textContent).toBe('Enter a name');
    expect(input.classList).toContain('field-wrong');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Compared with the line's own id, since ids come from a counter and differ per field.
    expect(input.getAttribute('aria-describedby')).toBe(line.id);
    // Clearing the text must undo everything: the line, the class and both attributes.
    host.name.set('');
    await fixture.whenStable();
    expect(el.querySelector('.field-line')).toBeNull();
    expect(input.classList).not.toContain('field-wrong');
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('a field with a unit beside it has its line at the end of the row', async () => {
    const { fixture, el, host } = await create();
    host.weight.set('Enter a number in the range shown');
    await fixture.whenStable();
    const row = el.querySelector('.row')!;
    // The order matters: the line follows the unit instead of splitting it from its input.
    expect(Array.from(row.children).map((c) => c.className)).toEqual(['weight field-wrong', 'unit', 'field-line']);
  });
});
