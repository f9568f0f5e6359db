import { draftOf, staffUpdate, toggledEdit } from './staff';

const LIST = [
  { id_staff: '601', name: 'Esha Staff', mobile: '9000000011', password: 'stored-secret', extra: 'kept' },
  { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
];

describe('staff users', () => {
  it('opens a form with an empty password, never the stored one', () => {
    expect(draftOf(LIST[0])).toEqual({ name: 'Esha Staff', mobile: '9000000011', password: '' });
    expect(draftOf(undefined)).toEqual({ name: '', mobile: '', password: '' });
  });

  it.each([
    [-1, 0, 0],
    [0, 0, -1],
    [0, 1, 1],
  ])('a pencil tap on %i with form at %i opens %i', (showedit, position, open) => {
    expect(toggledEdit(showedit, position)).toBe(open);
  });

  it.each([
    ['no password typed', '', [{ id_staff: '601', name: 'Esha S', mobile: '9000000019', extra: 'kept' }, { id_staff: '602', name: 'Farhan', mobile: '9000000012' }]],
    ['a password typed', 'new-pass', [{ id_staff: '601', name: 'Esha S', mobile: '9000000019', extra: 'kept', password: 'new-pass' }, { id_staff: '602', name: 'Farhan', mobile: '9000000012' }]],
  ])('sends the edited entry with %s and the others as loaded', (_case, password, body) => {
    expect(staffUpdate(LIST, 0, { name: 'Esha S', mobile: '9000000019', password })).toEqual(body);
  });
});
