/*
 * Three request builders are checked for what they send and when they refuse. A contact built once
 * from a sign-in record feeds the feedback and service-request tests, while the enquiry test
 * passes its own form and customer id. Accepted bodies are checked for key order as well as
 * content, and refusals must come back as null.
 */
import { contactOf } from './contact';
import { dthBody, enquiryBody, feedbackBody } from './forms';

/**
 * The record has no customer part, so id_customer falls back to id_vendor; that is where the '501'
 * in the service request comes from.
 */
const SIGNED_IN = contactOf({
  data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'a@x.in', mobile: '9000000001' },
});

describe('feedbackBody', () => {
  it('carries reg "1", the category in type, the full name, and neither name field, in its key order', () => {
    const body = feedbackBody(SIGNED_IN, 'x'.repeat(401), '3');
    // Comparing entries as a list makes key order count, which toEqual on two objects would
    // ignore. The 401-character message must come through uncut.
    expect(Object.entries(body!)).toEqual([
      ['id_vendor', '501'],
      ['reg', '1'],
      ['message', 'x'.repeat(401)],
      ['email', 'a@x.in'],
      ['mobile', '9000000001'],
      ['name', 'Asha Verma'],
      ['type', '3'],
    ]);
  });

  it.each([
    ['no category', SIGNED_IN, 'hi', null],
    ['no message', SIGNED_IN, '', '1'],
    ['no sign-in record', contactOf(null), 'hi', '1'],
    ['a record without a phone', { ...SIGNED_IN, mobile: '' }, 'hi', '1'],
  ])('refuses with %s', (_case, contact, message, type) => {
    expect(feedbackBody(contact, message, type)).toBeNull();
  });

  it('counts a message of blanks as filled', () => {
    expect(feedbackBody(SIGNED_IN, '   ', '4')?.message).toBe('   ');
  });
});

describe('enquiryBody', () => {
  const form = { firstname: 'A', lastname: 'V', email: 'a@x.in', mobile: '9000000001', message: 'Price?' };
  // `id` is tried before `id_product`, and an empty text is passed over, so { id: '', id_product:
  // '1003' } gives '1003'. The number 1002 goes out as text.
  it.each([
    ['id', { id: '1001', id_product: '9' }, '1001'],
    ['id_product when there is no id', { id_product: 1002 }, '1002'],
    ['id_product when id is empty', { id: '', id_product: '1003' }, '1003'],
    ['no id at all', { name: 'ring' }, null],
    ['no product', undefined, null],
    ['an id that is no text or number', { id: { x: 1 } }, null],
  ])('takes the product from %s', (_case, product, id) => {
    const body = enquiryBody(form, '77', product);
    // A refused body is null, so the optional read falls through to null and one assertion serves
    // accepted and refused rows alike.
    expect(body?.id_product ?? null).toBe(id);
    if (body) {
      expect(Object.keys(body)).toEqual([
        'firstname',
        'lastname',
        'email',
        'phone',
        'comments',
        'id_product',
        'id_customer',
      ]);
      expect(body).toMatchObject({ phone: '9000000001', comments: 'Price?', id_customer: '77' });
    }
  });
});

describe('dthBody', () => {
  const form = { address: '12 MG Road', message: 'Install', email: '', mobile: '9000000001' };
  it('sends type 5, the customer id and the sign-in name, in its key order; an empty e-mail goes as ""', () => {
    expect(Object.entries(dthBody(SIGNED_IN, form)!)).toEqual([
      ['type', 5],
      ['id_customer', '501'],
      ['address', '12 MG Road'],
      ['message', 'Install'],
      ['email', ''],
      ['mobile', '9000000001'],
      ['name', 'Asha Verma'],
    ]);
  });
  // Each patch empties one needed field of a valid form; the last row keeps the form and empties
  // the name through the contact instead.
  it.each([
    ['no address', { address: '' }, SIGNED_IN],
    ['no message', { message: '' }, SIGNED_IN],
    ['a cleared phone', { mobile: '' }, SIGNED_IN],
    ['no sign-in name', {}, contactOf(null)],
  ])('refuses with %s', (_case, patch, contact) => {
    expect(dthBody(contact, { ...form, ...patch })).toBeNull();
  });
});
