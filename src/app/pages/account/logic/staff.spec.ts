/*
 * Checks how a staff entry moves from the loaded list into the edit form and back into the
 * update's body. The cases call the functions directly and share one constant list. The password
 * is the thread through them: it leaves the draft empty, and an empty draft must leave the held
 * one in place.
 */
import { draftOf, staffUpdate, toggledEdit } from './staff';

/**
 * The `extra` field shows that fields the form doesn't know survive an update.
 */
const LIST = [
  { id_staff: '601', name: 'Esha Staff', mobile: '9000000011', password: 'stored-secret', extra: 'kept' },
  { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
];

describe('staff users', () => {
  it('opens a form with an empty password, never the stored one', () => {
    expect(draftOf(LIST[0])).toEqual({ name: 'Esha Staff', mobile: '9000000011', password: '' });
    expect(draftOf(undefined)).toEqual({ name: '', mobile: '', password: '' });
  });

  // -1 stands for no open form, so tapping the open card's pencil gives -1.
  it.each([
    [-1, 0, 0],
    [0, 0, -1],
    [0, 1, 1],
  ])('a pencil tap on %i with form at %i opens %i', (showedit, position, open) => {
    expect(toggledEdit(showedit, position)).toBe(open);
  });

  it.each([
    [
      'no password typed',
      '',
      [
        { id_staff: '601', name: 'Esha S', mobile: '9000000019', password: 'stored-secret', extra: 'kept' },
        { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
      ],
    ],
    [
      'a password typed',
      'new-pass',
      [
        { id_staff: '601', name: 'Esha S', mobile: '9000000019', password: 'new-pass', extra: 'kept' },
        { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
      ],
    ],
  ])('sends the edited entry with %s and every other entry with its password as held', (_case, password, body) => {
    expect(staffUpdate(LIST, 0, { name: 'Esha S', mobile: '9000000019', password })).toEqual(body);
  });

  it('an entry the backend gave no password goes without one', () => {
    const [entry] = staffUpdate([{ id_staff: '603', name: 'Gita', mobile: '9000000013' }], 0, {
      name: 'Gita',
      mobile: '9000000013',
      password: '',
    });
    // Tests for the key itself, since `toEqual` would also accept a password key holding
    // undefined.
    expect(entry).not.toHaveProperty('password');
  });
});
