/*
 * Drives the staff list screen against mocked backend calls and an overlay double, from opening to
 * what is toasted after a change. `create()` signs in, rebuilds the shared `common` and `overlay`,
 * and returns once the opening read has settled. A test that needs another answer must therefore
 * replace it after `create()`, or the replacement is lost. The number of `getProfile` calls serves
 * as evidence throughout: one for opening, more for a reload or a read-back.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError, CommonProvider } from '../../../backend/common.provider';
import { Overlay } from '../../../core/overlay';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { StafflistPage } from './stafflist.page';
import { decodedBackend } from '../../../../testing/decoded-backend';

/**
 * One entry has a stored password and the other has none, so an update can be seen to carry both
 * through unchanged.
 */
const STAFF = [
  { id_staff: '601', name: 'Esha Staff', mobile: '9000000011', password: 'stored' },
  { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
];

/**
 * The timer lets the promise callbacks already queued run first; `whenStable` then waits for the
 * rendering they caused.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('StafflistPage', () => {
  let common: Record<string, ReturnType<typeof vi.fn>>;
  // `confirm` is laid over the double as a mock, so a test can choose the answer to the removal
  // question.
  let overlay: OverlayDouble & { confirm: ReturnType<typeof vi.fn> };

  // `logstatus` goes straight to the session; `false` gives the signed-out case.
  async function create(logstatus: unknown = true) {
    signIn({ logstatus });
    // Fresh mocks for each call of `create()`, so call counts start from zero.
    common = {
      getProfile: vi.fn().mockResolvedValue({ data: [{}], staff: STAFF }),
      createstaff: vi.fn().mockResolvedValue({ success: true, message: 'Staff created successfully' }),
      updatestaff: vi.fn().mockResolvedValue({ success: true, message: 'Staff updated successfully' }),
      removestaff: vi.fn().mockResolvedValue({ success: true, message: 'Staff removed successfully' }),
    };
    // Confirms by default: a removal goes ahead unless a test says otherwise.
    overlay = Object.assign(new OverlayDouble(), { confirm: vi.fn().mockResolvedValue(true) });
    TestBed.configureTestingModule({
      providers: provideTestApp([
        { provide: CommonProvider, useValue: decodedBackend(common) },
        { provide: Overlay, useValue: overlay },
      ]),
    });
    const fixture = TestBed.createComponent(StafflistPage);
    // The first change detection runs `ngOnInit`, which starts the read without awaiting it.
    // Without the `settle` that follows, tests would look at an empty list.
    fixture.detectChanges();
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('lists the staff names and never puts a stored password in the page', async () => {
    const { page, el, fixture } = await create();
    expect(common.getProfile).toHaveBeenCalledWith({ page: 'profile', id_vendor: '501', type: 2, is_login: '1' });
    expect(Array.from(el.querySelectorAll('.staff-name')).map((n) => n.textContent)).toEqual(['Esha Staff', 'Farhan']);
    page.edit(0);
    await settle(fixture);
    // The value of an input is a property and does not show up in `innerHTML`, so it is checked
    // apart from the markup.
    const password = el.querySelector<HTMLIonInputElement>('.staff-edit ion-input[type="password"]')!;
    expect(password.value).toBe('');
    expect(el.innerHTML).not.toContain('stored');
    expect(overlay.openLoadings).toBe(0);
  });

  it('signed out: nothing is read', async () => {
    // `load()` stops at its session check, so the list stays at its empty default.
    const { el } = await create(false);
    expect(common.getProfile).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.staff-entry').length).toBe(0);
  });

  it('sends only the open form, each stored password as held, then reloads with no entry in edit mode', async () => {
    const { page } = await create();
    page.edit(1);
    page.setDraft('name', new CustomEvent('ionInput', { detail: { value: 'Dropped' } }));
    // Opening entry 0 replaces the draft made for entry 1, so 'Dropped' is missing from the list
    // sent below.
    page.edit(0);
    expect(page.draft()).toEqual({ name: 'Esha Staff', mobile: '9000000011', password: '' });
    // Eleven digits are typed and ten are kept: 90000000199 becomes 9000000019.
    page.setDraft('mobile', new CustomEvent('ionInput', { detail: { value: '90000000199' } }));
    await page.submit();
    // The whole list is sent, not just the edited entry. The draft's password is blank, so entry
    // 601 goes with the one already held.
    expect(common.updatestaff).toHaveBeenCalledWith([
      { id_staff: '601', name: 'Esha Staff', mobile: '9000000019', password: 'stored' },
      { id_staff: '602', name: 'Farhan', mobile: '9000000012', password: '' },
    ]);
    expect(overlay.messages()).toEqual(['Staff updated successfully']);
    // One read on opening and one after the update; the second also resets `showedit` to -1.
    expect(common.getProfile).toHaveBeenCalledTimes(2);
    expect(page.showedit()).toBe(-1);
  });

  // Columns: the answer to the question, the removals sent, the profile reads. Cancelling sends
  // nothing, reads nothing more and leaves entry 1 open, while a confirmed removal reloads and so
  // closes it.
  it.each([
    ['confirmed', true, 1, 2],
    ['cancelled', false, 0, 1],
  ])('a removal %s', async (_case, sure, removals, reads) => {
    const { page } = await create();
    page.edit(1);
    overlay.confirm.mockResolvedValue(sure);
    await page.trash(0);
    expect(common.removestaff).toHaveBeenCalledTimes(removals);
    if (removals) expect(common.removestaff).toHaveBeenCalledWith({ id_staff: '601', id_vendor: '501' });
    expect(common.getProfile).toHaveBeenCalledTimes(reads);
    expect(page.showedit()).toBe(sure ? -1 : 1);
  });

  it('creates with the typed fields in order, then empties them', async () => {
    const { page } = await create();
    page.showstaff();
    page.staffname.set('Gita');
    page.staffmob.set('9000000013');
    page.staffpwd.set('secret1');
    await page.createstaff();
    // `toEqual` ignores key order on objects, so the body is compared as a list of entries to pin
    // the order as well.
    expect(Object.entries(common.createstaff.mock.calls[0][0])).toEqual([
      ['staff_mobile', '9000000013'],
      ['staff_pwd', 'secret1'],
      ['id_vendor', '501'],
      ['staff_name', 'Gita'],
    ]);
    expect([page.staffname(), page.staffmob(), page.staffpwd(), page.showstaff1()]).toEqual(['', '', '', false]);
  });

  // Columns: the backend's reply, the toast, the profile reads. A refusal and an empty answer both
  // cost a read-back after the opening read; a plain `Error` is reported at once, without one.
  it.each([
    // A refusal is read back (a re-sent copy is refused after the first went through); the list holds no such staff.
    [
      'a refusal',
      () => Promise.resolve({ success: false, message: 'Staff with this mobile number already exists' }),
      'Staff with this mobile number already exists',
      2,
    ],
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      'Facing Network Issues ,Please Try Again Later.',
      1,
    ],
    ['an empty answer', () => Promise.resolve(null), 'Facing Network Issues ,Please Try Again Later.', 2],
  ])('%s keeps what was typed and says why', async (_case, reply, message, reads) => {
    const { page } = await create();
    common.createstaff.mockImplementation(reply);
    // The mobile stays empty, and no entry in `STAFF` has an empty one, so the read-back cannot
    // take this for a successful add.
    page.staffname.set('Gita');
    await page.createstaff();
    expect(overlay.messages()).toEqual([message]);
    expect(page.staffname()).toBe('Gita');
    expect(common.getProfile).toHaveBeenCalledTimes(reads);
  });

  // This mobile is absent from `STAFF`, so finding it in the list read back means the add went
  // through.
  const GITA = { id_staff: '603', name: 'Gita', mobile: '9000000013' };
  // Columns: the flow to run, the backend method, its refusal text (`null` for a dropped
  // connection), the staff list read back afterwards, and the one toast expected.
  it.each([
    // The re-sent copy's refusal answers a change the first copy made: the staff list tells.
    [
      'add',
      'createstaff',
      'Staff with this mobile number already exists',
      [...STAFF, GITA],
      'The staff user is added.',
    ],
    [
      'edit',
      'updatestaff',
      'Staff not found',
      [{ ...STAFF[0], name: 'Esha Rani' }, STAFF[1]],
      'The staff user is updated.',
    ],
    ['remove', 'removestaff', 'Staff not found', [STAFF[1]], 'The staff user is removed.'],
    // Dropped: the list read back tells whether it went through.
    ['add, dropped', 'createstaff', null, [...STAFF, GITA], 'The staff user is added.'],
    [
      'add, dropped before it arrived',
      'createstaff',
      null,
      STAFF,
      'The connection dropped and the staff user was not added.',
    ],
  ])(
    '%s: a refused or lost answer reads the staff list back and says what happened',
    async (what, method, refusal, after, told) => {
      const { page } = await create();
      // The 'transport' kind marks the answer as lost, which leads to a read-back; the plain
      // `Error` in the table above does not.
      common[method].mockImplementation(() =>
        refusal === null
          ? Promise.reject(new BackendError('dropped', 'transport'))
          : Promise.resolve({ success: false, message: refusal }),
      );
      // Set after opening, so the page still starts from `STAFF` and can tell the new entry from
      // those it knew.
      common.getProfile.mockResolvedValue({ data: [{}], staff: after });
      if (what.startsWith('add')) {
        page.staffname.set('Gita');
        page.staffmob.set('9000000013');
        await page.createstaff();
      } else if (what === 'edit') {
        page.edit(0);
        // The draft is changed directly, as the event path through `setDraft` is covered above.
        // The read-back must show this name and the unchanged mobile under id 601.
        page.draft.update((draft) => ({ ...draft, name: 'Esha Rani' }));
        await page.submit();
      } else {
        await page.trash(0);
      }
      // A single toast: the reload that follows a change found in the list adds none.
      expect(overlay.messages()).toEqual([told]);
      expect(common[method]).toHaveBeenCalledTimes(1);
    },
  );

  // A rejected read and an answer of the wrong shape must end in the same failed state.
  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['an answer that is no record', () => Promise.resolve('oops')],
  ])('%s closes the overlay and offers to try again', async (_case, answer) => {
    signIn();
    const { page, fixture, el } = await create();
    common.getProfile.mockImplementation(answer);
    // `load()` resolves even when the read fails; the failure shows in `call.failed()` and in the
    // retry block, not as a rejection.
    await page.load();
    await settle(fixture);
    expect(el.querySelector('.staff-failed .failed-load')).not.toBeNull();
    expect(page.call.failed()).toBe(true);
    expect(overlay.openLoadings).toBe(0);
  });
});
