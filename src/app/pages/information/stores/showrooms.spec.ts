/*
 * Checks the fixed showroom list: the floor labels of each card in their exact order, and the form
 * of the street, city and phone lines.
 */
import { SHOWROOMS } from './showrooms';

describe('the showrooms', () => {
  it('four cards with their floors from the top floor down', () => {
    expect(SHOWROOMS.map((room) => room.floors.map((f) => f.label).join(','))).toEqual([
      'V FLOOR,IV FLOOR,III FLOOR,II FLOOR,I FLOOR,GROUND FLOOR,BASEMENT',
      'III FLOOR,II FLOOR,I FLOOR,GROUND FLOOR',
      'III FLOOR,II FLOOR,I FLOOR,GROUND FLOOR,BASEMENT',
      'III FLOOR,II FLOOR,I FLOOR',
    ]);
  });

  it.each(SHOWROOMS.map((room) => [room.name, room] as const))('%s has its address lines in form', (_name, room) => {
    expect(room.street).toMatch(/^No: .+,$/);
    // The city line ends in a dash, six digits and a full stop.
    expect(room.city).toMatch(/^.+ - \d{6}\.$/);
    expect(room.phone).toMatch(/^\+\d+ \d+-\d+, \d+$/);
  });
});
