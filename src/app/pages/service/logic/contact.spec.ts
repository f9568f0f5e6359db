/*
 * Case tables check two functions that take loosely shaped input. The first turns a stored sign-in
 * record into six contact texts, its type cast away because some rows hold shapes the type
 * forbids. The second decides from `d` whether the shell header stays.
 */
import { contactOf, keepsShellHeader } from './contact';

describe('contactOf', () => {
  // In the wrong-kind row the number 501 becomes '501' and, with no usable customer, fills
  // id_customer too, while null, true and { n: 1 } become ''.
  it.each([
    ['no record', null, { id_customer: '', id_vendor: '', firstname: '', lastname: '', email: '', mobile: '' }],
    [
      'the record sign-in stores (data only)',
      { data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'a@x.in', mobile: '9000000001' } },
      {
        id_customer: '501',
        id_vendor: '501',
        firstname: 'Asha',
        lastname: 'Verma',
        email: 'a@x.in',
        mobile: '9000000001',
      },
    ],
    [
      'customer and top-level mobile win over data',
      {
        mobile: '9111111111',
        customer: { id_customer: '77', firstname: 'C', lastname: 'D', email: 'c@x.in' },
        data: { id_vendor: '501', firstname: 'Asha', mobile: '9000000001' },
      },
      { id_customer: '77', id_vendor: '501', firstname: 'C', lastname: 'D', email: 'c@x.in', mobile: '9111111111' },
    ],
    [
      'fields of the wrong kind read as empty',
      { customer: 'x', mobile: { n: 1 }, data: { id_vendor: 501, firstname: null, email: true } },
      { id_customer: '501', id_vendor: '501', firstname: '', lastname: '', email: '', mobile: '' },
    ],
  ])('%s', (_case, record, contact) => {
    expect(contactOf(record as never)).toEqual(contact);
  });
});

describe('keepsShellHeader', () => {
  // An absent `d` keeps the header but an empty one does not, so a plain truthiness test would
  // fail here.
  it.each([
    [undefined, true],
    ['true', true],
    [1, true],
    ['1', true],
    [true, true],
    ['false', false],
    [0, false],
    ['', false],
  ])('d = %j → %s', (d, keeps) => {
    expect(keepsShellHeader(d)).toBe(keeps);
  });
});
