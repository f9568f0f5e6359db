import { badgeColour, searchTickets } from './tickets';

const TICKETS = [
  { id_enquiry: '1', ticket_no: 'CMPAB01', date_add: 'ab date', status: 'Open' },
  { id_enquiry: '2', ticket_no: 'xab9' },
  { id_enquiry: '3', ticket_no: 'aB' },
  { id_enquiry: '4', ticket_no: 'CMP00002', status: 'ab' },
  { id_enquiry: '5' },
  { id_enquiry: '6', ticket_no: 1234 as unknown as string },
];

describe('searchTickets', () => {
  it.each([
    ['ab', ['1', '2', '3']],
    ['AB', ['1', '2', '3']],
    ['', ['1', '2', '3', '4', '5', '6']],
    ['23', ['6']],
    ['date', []],
    [' ab', []],
    [undefined, ['1', '2', '3', '4', '5', '6']],
  ])('%j finds %j, in the answer order, by number only', (text, ids) => {
    expect(searchTickets(TICKETS, text).map((t) => t.id_enquiry)).toEqual(ids);
  });
});

describe('badgeColour', () => {
  it.each([
    ['yellow', 'yellow'],
    ['blue', 'blue'],
    ['green', 'green'],
    ['Green', null],
    ['#e0a800', null],
    ['red;background:url(x)', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (color, badge) => {
    expect(badgeColour(color)).toBe(badge);
  });
});
