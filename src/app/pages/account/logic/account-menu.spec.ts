import { cartBadge, connectedName } from './account-menu';

describe('account menu', () => {
  it.each([
    ['no cart', undefined, null],
    ['an empty cart', [], null],
    ['a cart that is not a list', { product_quantity: 2 }, null],
    ['quantities 2 and 3', [{ product_quantity: '2' }, { product_quantity: 3 }], 5],
    ['fractions dropped', [{ product_quantity: '2.9' }, { product_quantity: 1.5 }], 3],
    ['quantities that are no number count nothing', [{ product_quantity: 'x' }, {}, null, { product_quantity: '4 pcs' }], 4],
  ])('the badge for %s is %j', (_case, rows, badge) => {
    expect(cartBadge(rows)).toBe(badge);
  });

  it.each([
    ['a customer member', { customer: { firstname: 'Asha', lastname: 'Verma' }, data: { firstname: 'X' } }, 'Asha Verma'],
    ['only the data names', { data: { firstname: 'Bharat', lastname: 'Kumar' } }, 'Bharat Kumar'],
    ['a first name only', { data: { firstname: 'Chitra' } }, 'Chitra'],
    ['no record', null, ''],
  ])('the name from %s', (_case, record, name) => {
    expect(connectedName(record)).toBe(name);
  });
});
