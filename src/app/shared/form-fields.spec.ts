import { FormFields } from './form-fields';

describe('FormFields', () => {
  it.each([
    ['nothing', {}, { reg: '1', message: '', type: null }],
    ['one field', { message: 'hi' }, { reg: '1', message: 'hi', type: null }],
    ['fields out of order', { type: '3', reg: '2' }, { reg: '2', message: '', type: '3' }],
    ['a key the form lacks', { other: 'x' }, { reg: '1', message: '', type: null }],
  ])('patched with %s, reads every field in its order', (_case, patch, whole) => {
    const form = new FormFields({ reg: '1', message: '', type: null as string | null });
    form.patch(patch as Partial<typeof whole>);
    expect(Object.entries(form.value())).toEqual(Object.entries(whole));
  });

  it('a field set on its own shows in the whole form', () => {
    const form = new FormFields({ firstname: 'Asha', mobile: '' });
    form.field.mobile.set('9000000001');
    expect(form.value()).toEqual({ firstname: 'Asha', mobile: '9000000001' });
  });
});
