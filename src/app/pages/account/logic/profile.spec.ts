/*
 * Runs the profile rules as plain function calls, with tables of inputs beside the exact results
 * expected. Dates, name and e-mail checks and place picks are covered in turn, and no state passes
 * between cases. The name and e-mail table also holds the two fault functions against each other.
 */
import { PROFILE_MESSAGES, dateOfPick, formOfDate, placePatch, profileFault, profileFieldFaults } from './profile';

describe('profile rules', () => {
  it.each([
    ['05-01-1990', '1990-1-5'],
    ['31-12-2001', '2001-12-31'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['00-00-0000', '00-00-0000'],
    ['31-02-1990', '31-02-1990'],
    ['1990-1-5x', '1990-1-5x'],
  ])('a stored date %j reads %j', (stored, shown) => {
    // 31-02-1990 comes back unchanged because a Date built from it rolls over to 3 March, so its
    // month no longer matches.
    expect(formOfDate(stored)).toBe(shown);
  });

  it('a picked date is written from its local calendar fields', () => {
    // At 23:59 a UTC reading would give the next day in zones behind UTC; January's index 0 is
    // written as 1.
    expect(dateOfPick(new Date(1990, 0, 5, 23, 59))).toBe('1990-1-5');
  });

  // Empty names pass. "Straße" passes because upper-casing turns ß into SS before the A-Z test,
  // while "jewel" exceeds the four letters allowed after the last dot.
  it.each([
    ['Asha', 'Verma', 'asha@example.com', null],
    ['', '', 'asha@example.com', null],
    ['Straße', 'Rao', 'a@b.in', null],
    ['As1ha', "O'Neil", 'a@b.in', PROFILE_MESSAGES.bothNames],
    ['Asha-Rani', 'Verma', 'bad', PROFILE_MESSAGES.firstname],
    ['Asha', 'Ver9ma', 'a@b.in', PROFILE_MESSAGES.lastname],
    ['Asha', 'Verma', 'Asha@example.com', PROFILE_MESSAGES.email],
    ['Asha', 'Verma', 'asha@example.jewel', PROFILE_MESSAGES.email],
    ['Asha', 'Verma', '', PROFILE_MESSAGES.email],
  ])('%j %j %j', (first, last, email, fault) => {
    expect(profileFault(first, last, email)).toBe(fault);
    // A refused Submit marks a field; the fields are judged each on its own.
    const marked = Object.values(profileFieldFaults(first, last, email)).filter(Boolean);
    expect(marked.length > 0).toBe(fault !== null);
  });

  it('marks every wrong field, the e-mail too when a name is wrong', () => {
    expect(profileFieldFaults('As1ha', 'Verma', 'Bad@x')).toEqual({
      firstname: 'Use letters and blanks only',
      lastname: '',
      email: 'Enter your e-mail address in small letters, as name@example.com',
    });
  });

  it.each([
    [
      'Country',
      { name: 'India', id_country: '99' },
      { countryname: 'India', id_country: '99', statename: '', id_state: '', cityname: '', id_city: '' },
    ],
    [
      'State',
      { name: 'Karnataka', id_state: '1' },
      { statename: 'Karnataka', id_state: '1', cityname: '', id_city: '' },
    ],
    ['City', { name: 'Mysuru', id_city: '12' }, { cityname: 'Mysuru', id_city: '12' }],
  ] as const)('a %s pick', (list, row, patch) => {
    expect(placePatch(list, row)).toEqual(patch);
  });
});
