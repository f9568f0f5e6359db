import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  input,
  WritableSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, refresh, removeCircle } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { KycRecord, ProfileData, ProfileRecord } from '../../../backend/records';
import { messageOf } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { kycReading } from '../../../core/kyc';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import {
  BUSINESS_TYPES,
  KycEntry,
  KycFormValue,
  aadhaarDigits,
  emptyEntry,
  entriesForType,
  entryFromPartner,
  entryKey,
  groupsFor,
  gstShaped,
  kycFault,
  kycFieldFaults,
  layoutOf,
  panShaped,
  partnerPan,
  partnersOf,
  refreshApproves,
  showsCompanyPan,
  showsRoc,
  textOf,
  writtenKycRecord,
} from '../logic/kyc';
import { FieldMark } from '../../../shared/field-mark';
import { FieldOf } from '../../../shared/field-of';
import { FieldMarks, FormFields, MOBILE_DIGITS } from '../../../shared/form-fields';
import { LoadState } from '../../../shared/load-state';

const ENTRY_FIELDS = [
  ['firstname', 'firstname'],
  ['mobile', 'mobile'],
  ['adharno', 'aadhaar_no'],
  ['panno', 'pan_no'],
] as const;
const RECORD_FIELDS = ['gst_no', 'pan_no', 'roc_no'] as const;

function valueOf(event: Event): string {
  return textOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
}

/** The field may hold characters the shaping dropped although its value did not change. */
function showShaped(event: Event, value: string): void {
  const input = event.target as HTMLIonInputElement | null;
  if (input && input.value !== value) input.value = value;
}

@Component({
  selector: 'page-kyc',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, IonSelect, IonSelectOption, LoadState, FieldMark, FieldOf],
  templateUrl: './kyc.page.html',
  styleUrl: './kyc.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KycPage implements OnInit {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly inFlight = new InFlight();

  /** Navigation parameters. */
  readonly kycData = input<{ id_vendor: unknown }>();
  readonly page = input<string>();

  readonly types = BUSINESS_TYPES;
  /** The stored record; a refresh replaces it with what it read. */
  readonly call = new CallState<KycRecord>({
    loader: () => this.common.readKYC(this.kycData()),
    overlay: this.overlay,
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2500),
    loaded: (record) => {
      this.opening = this.opened(record);
    },
  });
  /** A tap on refresh: the record merged in as it comes, the profile behind an overlay. */
  readonly refreshed = new CallState({
    loader: () => {
      void this.refreshRecord();
      return this.loadProfile();
    },
    overlay: this.overlay,
    loaded: (answer) => {
      if (answer === undefined) return;
      const status = this.kycstatus1();
      this.toastKycMessage(answer);
      if (refreshApproves(status)) this.events.publish('kycrefresh', status);
    },
  });
  /** The profile read that follows the record's first arrival. */
  private opening: Promise<void> = Promise.resolve();
  readonly readkyc = computed(() => this.call.value() ?? null);
  readonly readkycpartnership = computed(() => partnersOf(this.readkyc()));
  readonly selected = signal('');
  readonly details = signal<ProfileData | null>(null);
  readonly kycstatus1 = signal<unknown>(undefined);
  /** The cards of the form; the business type is `selected`. */
  readonly groups = signal<FormFields<KycEntry>[]>([]);

  readonly approved = computed(() => kycReading(this.kycstatus1()) === 'approved');
  /** The written record needs the profile's fields. */
  readonly canContinue = computed(() => !this.approved() && this.details() !== null);
  readonly layout = computed(() => layoutOf(this.selected()));
  readonly showPan = computed(() => showsCompanyPan(this.selected()));
  readonly showRoc = computed(() => showsRoc(this.selected()));

  readonly kycform = new FormFields({ gst_no: '', pan_no: '', roc_no: '', assno: '', aadhaar_no: '' }).field;
  /** The fields "Continue" would refuse say so once left, and all of them at the tap. */
  readonly marks = new FieldMarks(() => kycFieldFaults(this.formValue()));
  readonly entryKey = entryKey;

  constructor() {
    addIcons({ refresh, 'add-circle': addCircle, 'remove-circle': removeCircle });
    this.setEntries([emptyEntry()]);
  }

  ngOnInit(): void {
    void this.load();
  }

  /** Every field, in the order the form has always had them. */
  formValue(): KycFormValue {
    const form = this.kycform;
    return {
      gst_no: form.gst_no(),
      pan_no: form.pan_no(),
      vendor_partership: this.entryValues(),
      roc_no: form.roc_no(),
      assno: form.assno(),
      title: this.selected(),
      aadhaar_no: form.aadhaar_no(),
    };
  }

  private entryValues(): KycEntry[] {
    return this.groups().map((group) => group.value());
  }

  private setEntries(values: KycEntry[]): void {
    this.groups.set(values.map((value) => new FormFields<KycEntry>({ ...emptyEntry(), ...value })));
  }

  private async load(): Promise<void> {
    await this.call.reload();
    await this.opening;
  }

  private async opened(record: KycRecord): Promise<void> {
    this.fill(record);
    const answer = await this.loadProfile();
    // A rejected account learns why as soon as the form opens, not only on refresh.
    if (kycReading(this.kycstatus1()) === 'rejected') this.toastKycMessage(answer);
  }

  /** The form takes the record's values. */
  private fill(record: KycRecord): void {
    const partners = partnersOf(record);
    const title = textOf(record.title);
    this.kycform.gst_no.set(textOf(record.gst_no));
    this.kycform.pan_no.set(textOf(record.pan_no));
    this.kycform.roc_no.set(textOf(record.roc_no));
    this.setEntries(Array.from({ length: groupsFor(partners) }, (_, i) => entryFromPartner(partners[i])));
    this.selected.set(title);
  }

  private toastKycMessage(answer: ProfileRecord | undefined): void {
    const message = messageOf({ message: answer?.kyc_msg });
    if (message) void this.overlay.toast(message, 2000, null);
  }

  /** The profile's first record and status; false when it did not arrive. */
  private async loadProfile(): Promise<ProfileRecord | undefined> {
    try {
      const answer = await this.common.getProfile({ page: 'profile', id_vendor: this.session.retailerId(), type: 2 });
      const details = answer.data?.[0];
      if (!details) {
        void this.overlay.toast(messageOf(answer) || NETWORK_ISSUE, 2500);
        return undefined;
      }
      this.details.set(details);
      this.kycstatus1.set(details.kyc_status);
      return answer;
    } catch {
      void this.overlay.toast(NETWORK_ISSUE, 2500);
      return undefined;
    }
  }

  onSelectChange(value: unknown): void {
    const type = textOf(value);
    this.selected.set(type);
    this.setEntries(entriesForType(this.entryValues(), type, this.readkycpartnership()));
  }

  onGstNumberChange(event: Event): void {
    this.shape(event, this.kycform.gst_no, gstShaped(valueOf(event), !!this.readkyc()));
  }

  onPanNumberChange(event: Event): void {
    this.shape(event, this.kycform.pan_no, panShaped(valueOf(event), true));
  }

  onPanNumberChange2(event: Event, position: number): void {
    this.shapeEntry(event, position, 'panno', partnerPan(valueOf(event)));
  }

  onInput(event: Event, position: number): void {
    if (this.layout() === 'owner') this.shapeEntry(event, position, 'panno', panShaped(valueOf(event), false));
    else this.onPanNumberChange2(event, position);
  }

  onAadharInput(event: Event, position: number): void {
    this.shapeEntry(event, position, 'adharno', aadhaarDigits(valueOf(event)));
  }

  private shape(event: Event, field: WritableSignal<string>, value: string): void {
    field.set(value);
    showShaped(event, value);
  }

  private shapeEntry(event: Event, position: number, key: keyof KycEntry, value: string): void {
    const field = this.groups()[position]?.field[key];
    if (field) this.shape(event, field, value);
  }

  add(): void {
    this.setEntries([...this.entryValues(), emptyEntry()]);
  }

  remove(position: number): void {
    const values = this.entryValues();
    if (position <= 0 || position >= values.length) return;
    values.splice(position, 1);
    this.setEntries(values);
  }

  async onSubmit(): Promise<void> {
    const details = this.details();
    if (!details || this.approved()) return;
    const form = this.formValue();
    const fault = kycFault(form);
    if (fault) {
      this.marks.tryToSend();
      void this.overlay.toast(fault, 2500);
      return;
    }
    const record = writtenKycRecord(this.session.retailerId() ?? '', details, form);
    await this.inFlight.run('continue', () => this.nav.push('UploadDocumentPage', { kyc_details: record }));
  }

  async refresh(): Promise<void> {
    await this.inFlight.run('refresh', () => this.refreshed.reload());
  }

  /** Fields whose stored value changed take the new one; the others keep what was typed. */
  private async refreshRecord(): Promise<void> {
    let next: KycRecord;
    try {
      next = await this.common.readKYC(this.kycData());
    } catch {
      return;
    }
    const before = this.readkyc();
    if (!before) {
      // Nothing was shown yet: this is the first record.
      this.fill(next);
      this.call.set(next);
      return;
    }
    for (const key of RECORD_FIELDS) {
      if (textOf(before[key]) !== textOf(next[key])) this.kycform[key].set(textOf(next[key]));
    }
    const old = partnersOf(before);
    const fresh = partnersOf(next);
    this.groups().forEach((group, i) => {
      for (const [field, stored] of ENTRY_FIELDS) {
        const value = textOf(fresh[i]?.[stored]);
        if (textOf(old[i]?.[stored]) !== value) group.field[field].set(value);
      }
    });
    this.call.set(next);
  }

  back(): void {
    void this.nav.pop();
  }

  label(text: string, position: number): string {
    return position > 0 ? `${text} ${position + 1}` : text;
  }
}
