/*
 * Checks the form helpers as plain objects, without rendering a component. The first group covers
 * reading a whole form in a fixed order and the shaping of typed text; the second covers when a
 * fault's line shows. Signals are read straight after they are set, since computed values are
 * brought up to date on reading.
 */
import { signal } from '@angular/core';
import { DIGITS, FieldMarks, FormFields, LETTERS_AND_DIGITS, keptInput, typedKept } from './form-fields';

describe('FormFields', () => {
  it.each([
    ['nothing', {}, { reg: '1', message: '', type: null }],
    ['one field', { message: 'hi' }, { reg: '1', message: 'hi', type: null }],
    ['fields out of order', { type: '3', reg: '2' }, { reg: '2', message: '', type: '3' }],
    ['a key the form lacks', { other: 'x' }, { reg: '1', message: '', type: null }],
  ])('patched with %s, reads every field in its order', (_case, patch, whole) => {
    // The cast widens `type` beyond null, so that a patch may give it a string such as '3'.
    const form = new FormFields({ reg: '1', message: '', type: null as string | null });
    form.patch(patch as Partial<typeof whole>);
    // Entries are compared as arrays because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(form.value())).toEqual(Object.entries(whole));
  });

  it('a field set on its own shows in the whole form', () => {
    const form = new FormFields({ firstname: 'Asha', mobile: '' });
    form.field.mobile.set('9000000001');
    expect(form.value()).toEqual({ firstname: 'Asha', mobile: '9000000001' });
  });

  // Characters are filtered before the cut to `max`. '5a6B0-0 01' filters to 560001, six digits;
  // cutting to six characters first would leave '5a6B0-' and so only 560.
  it.each([
    ['a pasted Aadhaar with blanks', '2345 6789 0123', { keep: DIGITS, max: 12 }, '234567890123'],
    ['digits beyond the length', '2345678901234', { keep: DIGITS, max: 12 }, '234567890123'],
    ['letters in a pincode', '5a6B0-0 01', { keep: DIGITS, max: 6 }, '560001'],
    [
      'a PAN with blanks, in capitals',
      'abcde 1234 f',
      { keep: LETTERS_AND_DIGITS, max: 10, upper: true },
      'ABCDE1234F',
    ],
    ['no maximum', '98 76', { keep: DIGITS }, '9876'],
    ['a company name, every character in capitals', 'nia gold & co', { upper: true }, 'NIA GOLD & CO'],
    ['no text', null, { keep: DIGITS, max: 6 }, ''],
  ])('%s: %j is kept as it fits', (_case, text, rule, kept) => {
    expect(keptInput(text, rule)).toBe(kept);
  });

  it('writes the shaped text back into the field', () => {
    const target = { value: '9a8' };
    const event = new CustomEvent('ionInput', { detail: { value: '9a8' } });
    // An event that was never dispatched has no target, and `target` has only a getter, so an own
    // property is defined over it. A plain object will do, as `typedKept` touches nothing but its
    // `value`.
    Object.defineProperty(event, 'target', { value: target });
    expect(typedKept(event, { keep: DIGITS, max: 10 })).toBe('98');
    expect(target.value).toBe('98');
  });
});

describe('FieldMarks', () => {
  function marks() {
    const mobile = signal('');
    const name = signal('');
    // Both faults are present from the start, so an empty line in these tests means the fault is
    // held back, not that the field is fine.
    const form = new FieldMarks(() => ({
      mobile: mobile().length === 10 ? '' : 'Enter 10 digits',
      name: name() ? '' : 'Enter a name',
    }));
    return { form, mobile, name };
  }

  it('says nothing before a field is left or the form is sent', () => {
    const { form } = marks();
    expect([form.line('mobile'), form.line('name')]).toEqual(['', '']);
  });

  it('a left field says so, and follows what is typed; the others wait', () => {
    const { form, mobile } = marks();
    form.touch('mobile');
    expect([form.line('mobile'), form.line('name')]).toEqual(['Enter 10 digits', '']);
    mobile.set('9876543210');
    expect(form.line('mobile')).toBe('');
    // The mark set by `touch` outlives the mended value, so the line returns at two digits without
    // a second `touch`.
    mobile.set('98');
    expect(form.line('mobile')).toBe('Enter 10 digits');
  });

  it('a try to send marks every wrong field until it is mended; reset clears', () => {
    const { form, name } = marks();
    form.tryToSend();
    expect(form.shown()).toEqual({ mobile: 'Enter 10 digits', name: 'Enter a name' });
    name.set('Asha');
    expect(form.shown()).toEqual({ mobile: 'Enter 10 digits' });
    // `mobile` is still wrong here; its line goes because `reset` clears both the try and the left
    // fields.
    form.reset();
    expect(form.shown()).toEqual({});
  });
});
