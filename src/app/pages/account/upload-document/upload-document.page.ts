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
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, refresh } from 'ionicons/icons';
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
import { DOCUMENT_TOO_LARGE, documentTooLarge } from '../../../core/upload';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { readBlobAsDataUrl } from '../../../platform/files';
import { SystemBrowser } from '../../../platform/system-browser';
import {
  DOCUMENT_MESSAGES,
  DocumentKind,
  acceptedDocument,
  documentsFault,
  putDocument,
  storedDocument,
} from '../logic/documents';
import { WrittenKycRecord, refreshApproves, textOf } from '../logic/kyc';

@Component({
  selector: 'page-upload-document',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './upload-document.page.html',
  styleUrl: './upload-document.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadDocumentPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly browser = inject(SystemBrowser);
  private readonly inFlight = new InFlight();
  /** The latest pick of each field, so that an earlier read finishing late does not win. */
  private readonly picks = new Map<string, number>();
  private pickCount = 0;

  /** Navigation parameter: the written record, completed here in place. */
  @Input() kyc_details?: WrittenKycRecord;

  readonly kycdetails = signal<WrittenKycRecord | null>(null);
  readonly kycstatus1 = signal<unknown>(undefined);
  /** The stored record, for its documents; the screen goes on without it. */
  readonly stored = new CallState<KycRecord>({
    loader: async () => {
      const answer = await this.common.readKYC({ id_vendor: this.session.retailerId() });
      if (!isRecord(answer)) throw new Error('KYC answer carries no record');
      return answer;
    },
  });
  readonly readkyc = computed(() => this.stored.value() ?? null);
  /** The KYC status as the screen opens; the screen goes on without it. */
  readonly profile = new CallState({ loader: () => this.readProfile() });
  /** A tap on refresh: the status read again, behind an overlay. */
  readonly refreshed = new CallState({
    loader: () => this.readProfile(),
    overlay: this.overlay,
    loaded: (answer) => this.released(answer),
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2000),
  });

  readonly approved = computed(() => kycReading(this.kycstatus1()) === 'approved');
  readonly entries = computed(() => this.kycdetails()?.vendor_partership ?? []);
  readonly showGst = computed(() => textOf(this.kycdetails()?.gst_no) !== '');
  readonly showPan = computed(() => textOf(this.kycdetails()?.pan_no) !== '');
  readonly storedGst = computed(() => storedDocument(this.readkyc(), 'comgst', 0) !== '');
  readonly storedPan = computed(() => storedDocument(this.readkyc(), 'compan', 0) !== '');
  readonly sending = computed(() => this.inFlight.busy('submit'));

  constructor() {
    addIcons({ refresh, close });
  }

  ngOnInit(): void {
    const record = this.kyc_details;
    this.kycdetails.set(isRecord(record) && Array.isArray(record.vendor_partership) ? record : null);
    void this.profile.reload();
    void this.stored.reload();
  }

  /** The profile answer; sets the KYC status from its first record, throws without one. */
  private async readProfile(): Promise<Record<string, unknown>> {
    const answer = await this.common.getProfile({ page: 'profile', id_vendor: this.session.retailerId(), type: 3 });
    const details = dataList<ProfileData>(answer)[0];
    if (!details) throw new Error('profile answer carries no record');
    this.kycstatus1.set(details.kyc_status);
    return answer as Record<string, unknown>;
  }

  async onFileChange(event: Event, kind: DocumentKind, position = 0): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    const record = this.kycdetails();
    if (!file || !record) return;
    const refusal = !acceptedDocument(file.type)
      ? DOCUMENT_MESSAGES.wrongType
      : documentTooLarge(file)
        ? DOCUMENT_TOO_LARGE
        : null;
    if (refusal) {
      if (input) input.value = '';
      this.picks.delete(`${kind}:${position}`);
      putDocument(record, kind, position, '');
      void this.overlay.toast(refusal, 2500);
      return;
    }
    const key = `${kind}:${position}`;
    const pick = ++this.pickCount;
    this.picks.set(key, pick);
    try {
      const dataUrl = await readBlobAsDataUrl(file);
      if (this.picks.get(key) === pick) putDocument(record, kind, position, dataUrl);
    } catch {
      if (input) input.value = '';
      void this.overlay.toast('The file could not be read', 2500);
    }
  }

  delpanad(kind: DocumentKind, position: number, input: HTMLInputElement): void {
    input.value = '';
    this.picks.delete(`${kind}:${position}`);
    const record = this.kycdetails();
    if (record) putDocument(record, kind, position, '');
  }

  async moredoc(kind: DocumentKind, position = 0): Promise<void> {
    await this.overlay.actionSheet({
      header: 'More',
      buttons: [
        { text: 'Preview OLD', handler: () => this.preview(kind, position) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  preview(kind: DocumentKind, position: number): void {
    const address = storedDocument(this.readkyc(), kind, position);
    if (!address || !this.browser.open(address)) void this.overlay.toast(DOCUMENT_MESSAGES.noOld, 2500);
  }

  async onSubmit(): Promise<void> {
    const record = this.kycdetails();
    if (!record || this.approved()) return;
    const fault = documentsFault(record);
    if (fault) {
      void this.overlay.toast(fault, 2500);
      return;
    }
    await this.inFlight.run('submit', async () => {
      const result = await this.writes.send(WRITES.kyc, {
        key: 'kyc',
        loading: true,
        send: () => this.common.updatekyc(record),
        // Any answer is shown as it comes; only a lost one is read back.
        accepted: () => true,
        holds: async () => {
          const held = await this.common.readKYC({ id_vendor: record['id_vendor'] });
          if (!isRecord(held)) throw new Error('KYC answer carries no record');
          const same = (key: string) =>
            textOf(held[key]).toUpperCase() ===
            textOf((record as unknown as Record<string, unknown>)[key]).toUpperCase();
          return textOf(held['gst_no']) !== '' && same('gst_no') && same('pan_no');
        },
      });
      if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE, 2000);
      else if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, 2000);
    });
  }

  async refresh(): Promise<void> {
    await this.inFlight.run('refresh', () => this.refreshed.reload());
  }

  private released(answer: Record<string, unknown>): void {
    const status = this.kycstatus1();
    if (refreshApproves(status)) {
      this.events.publish('kycrefresh', status);
      void this.nav.setRoot('EcomhomePage').catch(logNavFailure);
    }
    const message = textOf(answer['kyc_msg']);
    if (message) void this.overlay.toast(message, 2000, null);
  }

  back(): void {
    void this.nav.pop().catch(logNavFailure);
  }

  label(text: string, position: number): string {
    return position > 0 ? `${text} ${position + 1}` : text;
  }
}
