/*
 * Case tables cover a search over tickets and three colour helpers. The search is judged by the
 * ids it returns and their order. The helpers return a colour text, or null when the input gives
 * them nothing to use.
 */
import { badgeColour, searchTickets, stepColour, textOn } from './tickets';

/**
 * Ticket 4 has 'ab' only in its status, ticket 5 has no number, and ticket 6 holds a numeric one
 * behind a cast.
 */
const TICKETS = [
  { id_enquiry: '1', ticket_no: 'CMPAB01', date_add: 'ab date', status: 'Open' },
  { id_enquiry: '2', ticket_no: 'xab9' },
  { id_enquiry: '3', ticket_no: 'aB' },
  { id_enquiry: '4', ticket_no: 'CMP00002', status: 'ab' },
  { id_enquiry: '5' },
  { id_enquiry: '6', ticket_no: 1234 as unknown as string },
];

describe('searchTickets', () => {
  // Case is ignored but blanks are not trimmed, so ' ab' finds nothing.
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

describe('stepColour', () => {
  // Unlike the badge, a step takes a hex colour, with surrounding blanks removed.
  it.each([
    ['purple', 'purple'],
    [' #e0a800 ', '#e0a800'],
    ['', null],
    ['  ', null],
    [undefined, null],
    [3, null],
  ])('%j → %j', (color, taken) => {
    expect(stepColour(color)).toBe(taken);
  });
});

describe('textOn', () => {
  // A fully transparent background gives null, while alpha 0.8 is still judged by its colour.
  it.each([
    ['rgb(128, 0, 128)', '#fff'],
    ['rgb(255, 255, 0)', '#000'],
    ['rgb(0, 0, 255)', '#fff'],
    ['rgb(0, 128, 0)', '#fff'],
    ['rgba(255, 165, 0, 0.8)', '#000'],
    ['rgba(0, 0, 0, 0)', null],
    ['purple', null],
    ['', null],
  ])('%j → %j', (background, text) => {
    expect(textOn(background)).toBe(text);
  });
});
