import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  Input,
} from '@angular/core';
import { FormArray, FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, refresh, removeCircle } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { KycRecord, ProfileData } from '../../../backend/records';
import { dataList, isRecord, messageOf } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { kycReading } from '../../../core/kyc';
import { NETWORK_ISSUE } from '../../../core/messages';
import { logNavFailure, Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import {
  BUSINESS_TYPES,
  KycEntry,
  KycFormValue,
  aadhaarDigits,
  capitals,
  emptyEntry,
  entriesForType,
  entryFromPartner,
  groupsFor,
  kycFault,
  layoutOf,
  partnerPan,
  partnersOf,
  refreshApproves,
  showsCompanyPan,
  showsRoc,
  textOf,
  writtenKycRecord,
} from '../logic/kyc';
import { FailedLoad } from '../../../shared/failed-load';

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

@Component({
  selector: 'page-kyc',
  standalone: true,
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton, IonIcon, IonSelect, IonSelectOption, FailedLoad],
  templateUrl: './kyc.page.html',
  styleUrl: './kyc.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KycPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly fb = inject(FormBuilder);
  private readonly inFlight = new InFlight();

  /** Navigation parameters. */
  @Input() kycData?: { id_vendor: unknown };
  page?: string;

  readonly types = BUSINESS_TYPES;
  /** The stored record; a refresh replaces it with what it read. */
  readonly call = new CallState<KycRecord>({
    loader: async () => {
      const answer = await this.common.readKYC(this.kycData);
      if (!isRecord(answer)) throw new Error('KYC answer carries no record');
      return answer;
    },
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
  /** The groups of the form, as a signal so that changes after an answer are drawn. */
  readonly groups = signal<FormGroup[]>([]);

  readonly approved = computed(() => kycReading(this.kycstatus1()) === 'approved');
  /** The written record needs the profile's fields. */
  readonly canContinue = computed(() => !this.approved() && this.details() !== null);
  readonly layout = computed(() => layoutOf(this.selected()));
  readonly showPan = computed(() => showsCompanyPan(this.selected()));
  readonly showRoc = computed(() => showsRoc(this.selected()));

  readonly kycform: FormGroup = this.fb.nonNullable.group({
    gst_no: '',
    pan_no: '',
    vendor_partership: this.fb.array<FormGroup>([]),
    roc_no: '',
    assno: '',
    title: '',
    aadhaar_no: '',
  });

  constructor() {
    addIcons({ refresh, 'add-circle': addCircle, 'remove-circle': removeCircle });
    this.setEntries([emptyEntry()]);
  }

  ngOnInit(): void {
    void this.load();
  }

  private get entries(): FormArray<FormGroup> {
    return this.kycform.get('vendor_partership') as FormArray<FormGroup>;
  }

  private entryValues(): KycEntry[] {
    return this.entries.getRawValue() as KycEntry[];
  }

  private setEntries(values: KycEntry[]): void {
    const array = this.entries;
    array.clear({ emitEvent: false });
    for (const value of values)
      array.push(this.fb.nonNullable.group({ ...emptyEntry(), ...value }), { emitEvent: false });
    this.groups.set([...array.controls]);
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
    this.kycform.patchValue({
      title,
      gst_no: textOf(record.gst_no),
      pan_no: textOf(record.pan_no),
      roc_no: textOf(record.roc_no),
    });
    this.setEntries(Array.from({ length: groupsFor(partners) }, (_, i) => entryFromPartner(partners[i])));
    this.selected.set(title);
  }

  private toastKycMessage(answer: unknown): void {
    const message = messageOf({ message: isRecord(answer) ? answer['kyc_msg'] : undefined });
    if (message) void this.overlay.toast(message, 2000, null);
  }

  /** The profile's first record and status; false when it did not arrive. */
  private async loadProfile(): Promise<unknown> {
    try {
      const answer = await this.common.getProfile({ page: 'profile', id_vendor: this.session.retailerId(), type: 2 });
      const details = dataList<ProfileData>(answer)[0];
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
    if (this.readkyc()) this.shape('gst_no', capitals(valueOf(event)));
  }

  onPanNumberChange(event: Event): void {
    this.shape('pan_no', capitals(valueOf(event)));
  }

  onPanNumberChange2(event: Event, position: number): void {
    this.shapeEntry(position, 'panno', partnerPan(valueOf(event)));
  }

  onInput(event: Event, position: number): void {
    if (this.layout() === 'owner') this.shapeEntry(position, 'panno', valueOf(event).slice(0, 10));
    else this.onPanNumberChange2(event, position);
  }

  onAadharInput(event: Event, position: number): void {
    const digits = aadhaarDigits(valueOf(event));
    this.shapeEntry(position, 'adharno', digits);
    // The field may hold the dropped characters although the control's value did not change.
    const input = event.target as HTMLIonInputElement | null;
    if (input && input.value !== digits) input.value = digits;
  }

  private shape(key: string, value: string): void {
    const control = this.kycform.get(key);
    if (control && control.value !== value) control.setValue(value);
  }

  private shapeEntry(position: number, key: keyof KycEntry, value: string): void {
    const control = this.entries.at(position)?.get(key);
    if (control && control.value !== value) control.setValue(value);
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
    const form = { ...(this.kycform.getRawValue() as KycFormValue), title: this.selected() };
    const fault = kycFault(form);
    if (fault) {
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
      const answer = await this.common.readKYC(this.kycData);
      if (!isRecord(answer)) return;
      next = answer;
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
      if (textOf(before[key]) !== textOf(next[key])) this.kycform.get(key)?.setValue(textOf(next[key]));
    }
    const old = partnersOf(before);
    const fresh = partnersOf(next);
    this.entries.controls.forEach((group, i) => {
      for (const [field, stored] of ENTRY_FIELDS) {
        const value = textOf(fresh[i]?.[stored]);
        if (textOf(old[i]?.[stored]) !== value) group.get(field)?.setValue(value);
      }
    });
    this.call.set(next);
  }

  back(): void {
    void this.nav.pop().catch(logNavFailure);
  }

  label(text: string, position: number): string {
    return position > 0 ? `${text} ${position + 1}` : text;
  }
}
