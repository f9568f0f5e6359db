/*
 * Lists the retailer's staff users and lets them be added, edited one at a time, or removed. The
 * list comes from the profile answer through `call`, and the forms live in signals beside it. A
 * change runs inside `writes.tap` and goes through the private `send`, which resolves true when
 * the backend holds the change; only then is the list loaded again. When the answer leaves doubt,
 * a callback given to `send` looks for the change in a freshly read list.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { Envelope, ProfileRecord, StaffUser } from '../../../backend/records';
import { messageOf, succeeded } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES, type WriteRow } from '../../../core/write-table';
import { LoadState } from '../../../shared/load-state';
import { StaffDraft, draftOf, staffUpdate, toggledEdit } from '../logic/staff';
import { MOBILE_DIGITS, typedMobile } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';

/**
 * Gives an empty string when the event has no detail or its value is not a string, such as `null`
 * on a cleared input.
 */
function valueOf(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

@Component({
  selector: 'page-stafflist',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, IonInput, LoadState, FieldOf],
  templateUrl: './stafflist.page.html',
  styleUrl: './stafflist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StafflistPage implements OnInit {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * `this.overlay` is read while this field is being initialised, so the injected fields must stay
   * above it.
   */
  readonly call = new CallState<StaffUser[]>({
    // A profile without staff counts as an empty list here; the read-back in `send` treats the
    // same answer as an error.
    loader: async () => (await this.readProfile()).staff ?? [],
    overlay: this.overlay,
    // A fresh list has no entry in edit mode.
    loaded: () => this.showedit.set(-1),
  });
  readonly details = computed(() => this.call.value() ?? []);
  readonly showstaff1 = signal(false);
  readonly staffname = signal('');
  readonly staffmob = signal('');
  readonly staffpwd = signal('');
  /**
   * An index into `details()`, or -1 when no form is open. Being a position and not an id, it
   * would point at another entry once the list changes.
   */
  readonly showedit = signal(-1);
  /** The open edit form; its changes reach the list only when sent. */
  readonly draft = signal<StaffDraft>(draftOf(undefined));
  /**
   * Takes the part after `staff:`, the same as `send` is given: `create`, `update` or, for one
   * entry, `remove:601`.
   */
  readonly busy = (key: string) => this.writes.busy(`staff:${key}`);

  constructor() {
    addIcons({ create, trash });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Signed out, nothing is read and the list stays as it was.
   */
  async load(): Promise<void> {
    if (this.session.signedIn()) await this.call.reload();
  }

  private readProfile(): Promise<ProfileRecord> {
    return this.common.getProfile({
      page: 'profile',
      id_vendor: this.session.retailerId(),
      type: 2,
      is_login: '1',
    });
  }

  showstaff(): void {
    this.showstaff1.update((open) => !open);
  }

  async createstaff(): Promise<void> {
    await this.writes.tap('staff:create', async () => {
      // The form closes before the answer is known; after a failure the typed values are still in
      // their signals.
      this.showstaff1.set(false);
      // Built once, so typing during the request cannot change what is sent. The spec compares the
      // keys in this order.
      const body = {
        staff_mobile: this.staffmob(),
        staff_pwd: this.staffpwd(),
        id_vendor: this.session.retailerId(),
        staff_name: this.staffname(),
      };
      // The mobiles known before sending. If 9000000011 is already listed and its add is refused,
      // the read-back finds that number again, but `before` has it too, so the refusal stands.
      const before = new Set(this.details().map((entry) => String(entry.mobile)));
      const mobile = String(body.staff_mobile);
      const done = await this.send(
        WRITES.staffAdd,
        'create',
        () => this.common.createstaff(body),
        (staff) => !before.has(mobile) && staff.some((entry) => String(entry.mobile) === mobile),
      );
      // On failure the fields keep what was typed, ready for another try.
      if (!done) return;
      this.staffmob.set('');
      this.staffname.set('');
      this.staffpwd.set('');
      await this.load();
    });
  }

  /**
   * A negative result from `toggledEdit` means no form is open, and the draft then falls back to
   * the one made from `undefined`. Opening another entry discards unsent changes.
   */
  edit(position: number): void {
    const open = toggledEdit(this.showedit(), position);
    this.showedit.set(open);
    this.draft.set(draftOf(open >= 0 ? this.details()[open] : undefined));
  }

  setDraft(key: keyof StaffDraft, event: Event): void {
    const value = key === 'mobile' ? typedMobile(event) : valueOf(event);
    // A new object is set because a signal does not notify when it is handed the same reference.
    this.draft.update((draft) => ({ ...draft, [key]: value }));
  }

  async submit(): Promise<void> {
    const position = this.showedit();
    if (position < 0) return;
    await this.writes.tap('staff:update', async () => {
      // Draft and id are taken before sending, so the read-back compares with what was sent. The
      // entry is looked up by id, as the list may come back in another order.
      const draft = this.draft();
      const id = String(this.details()[position]?.id_staff);
      const done = await this.send(
        WRITES.staffEdit,
        'update',
        () => this.common.updatestaff(staffUpdate(this.details(), position, draft)),
        (staff) =>
          staff.some(
            (entry) =>
              String(entry.id_staff) === id &&
              String(entry.name) === draft.name &&
              String(entry.mobile) === draft.mobile,
          ),
      );
      if (done) await this.load();
    });
  }

  async trash(position: number): Promise<void> {
    const entry = this.details()[position];
    // A position outside the list does nothing.
    if (!entry) return;
    // The key carries the id, so a removal in progress is told apart from one of another entry.
    await this.writes.tap(`staff:remove:${String(entry.id_staff)}`, async () => {
      const sure = await this.overlay.confirm(`Remove ${entry.name ?? 'this staff user'}?`, 'Remove Staff');
      if (!sure) return;
      const id = String(entry.id_staff);
      const done = await this.send(
        WRITES.staffRemove,
        `remove:${id}`,
        () => this.common.removestaff({ id_staff: entry.id_staff, id_vendor: this.session.retailerId() }),
        (staff) => !staff.some((held) => String(held.id_staff) === id),
      );
      if (done) await this.load();
    });
  }

  /**
   * Sends a change; toasts what came back and resolves true when the backend
   * holds it. After a lost answer or a refusal the staff list is read back.
   */
  private async send(
    row: WriteRow,
    key: string,
    request: () => Promise<Envelope>,
    holds: (staff: StaffUser[]) => boolean,
  ): Promise<boolean> {
    const result = await this.writes.send(row, {
      key: `staff:${key}`,
      send: request,
      accepted: (answer) => succeeded(answer.success),
      holds: async () => {
        const { staff } = await this.readProfile();
        // Without this, a missing list taken as empty would make a removal look done, since no
        // entry would match its id.
        if (!staff) throw new Error('profile answer carries no staff list');
        return holds(staff);
      },
    });
    // Both kinds carry an answer, whose message is toasted. Without a message a refusal falls back
    // to the network text, while a success stays silent.
    if (result.kind === 'done' || result.kind === 'refused') {
      const message = messageOf(result.answer);
      if (message) void this.overlay.toast(message, 2500);
      else if (result.kind === 'refused') void this.overlay.toast(NETWORK_ISSUE, 2500);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
    }
    // `held` means the read-back found the change, so callers go on as after a plain success.
    return result.kind === 'done' || result.kind === 'held';
  }

  back(): void {
    void this.nav.pop();
  }
}
