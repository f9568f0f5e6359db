/*
 * Collects the document files for a KYC record and sends the completed record. The record arrives
 * as a navigation parameter and is filled in place, while two independent reads fetch the current
 * status and the documents stored earlier. A picked file passes size and content checks before its
 * data URL is written into the record, and submitting checks the record as a whole. A refresh
 * reads the status again and, when it approves, announces that and goes to the home screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, refresh } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { KycRecord, ProfileRecord } from '../../../backend/records';
import { isRecord, messageOf } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { InFlight } from '../../../core/in-flight';
import { kycReading } from '../../../core/kyc';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { DOCUMENT_TOO_LARGE, documentTooLarge } from '../../../core/upload';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { readBlobAsDataUrl, readBlobHead } from '../../../platform/files';
import { SystemBrowser } from '../../../platform/system-browser';
import {
  DOCUMENT_HEAD,
  DOCUMENT_MESSAGES,
  DocumentKind,
  documentType,
  documentsFault,
  putDocument,
  storedDocument,
  typedAs,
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
  /**
   * Only ever counts up and is shared by the fields, so no two picks have the same number.
   */
  private pickCount = 0;

  /** Navigation parameter: the written record, completed here in place through `kycdetails`. */
  readonly kyc_details = input.required<WrittenKycRecord>();

  /**
   * The same object as the parameter, or `null` when that is unusable. Documents are written into
   * it without setting the signal, so they do not notify its readers.
   */
  readonly kycdetails = signal<WrittenKycRecord | null>(null);
  /**
   * Kept exactly as received, text or number; `undefined` until a profile read succeeds.
   */
  readonly kycstatus1 = signal<unknown>(undefined);
  /** The stored record, for its documents; the screen goes on without it. */
  readonly stored = new CallState<KycRecord>({
    loader: () => this.common.readKYC({ id_vendor: this.session.retailerId() }),
  });
  readonly readkyc = computed(() => this.stored.value() ?? null);
  /** The KYC status as the screen opens; the screen goes on without it. */
  readonly profile = new CallState({ loader: () => this.readProfile() });
  /** A tap on refresh: the status read again, behind an overlay. */
  readonly refreshed = new CallState({
    loader: () => this.readProfile(),
    overlay: this.overlay,
    // `readProfile` has already set `kycstatus1` by the time this runs, and `released` relies on
    // that.
    loaded: (answer) => this.released(answer),
    failed: () => void this.overlay.toast(NETWORK_ISSUE, 2000),
  });

  /**
   * Stricter than `refreshApproves`: a status of 1 releases on refresh, yet is not approved here
   * and leaves Submit enabled.
   */
  readonly approved = computed(() => kycReading(this.kycstatus1()) === 'approved');
  readonly entries = computed(() => this.kycdetails()?.vendor_partership ?? []);
  /**
   * The company cards depend on the number in the record: without a GST or PAN number there is no
   * document to ask for.
   */
  readonly showGst = computed(() => textOf(this.kycdetails()?.gst_no) !== '');
  readonly showPan = computed(() => textOf(this.kycdetails()?.pan_no) !== '');
  readonly storedGst = computed(() => storedDocument(this.readkyc(), 'comgst', 0) !== '');
  readonly storedPan = computed(() => storedDocument(this.readkyc(), 'compan', 0) !== '');
  /**
   * Must use the same key as `onSubmit`.
   */
  readonly sending = computed(() => this.writes.busy('kyc'));

  constructor() {
    addIcons({ refresh, close });
  }

  ngOnInit(): void {
    const record = this.kyc_details();
    // `entries` needs a real array, so a record without one is treated like a missing record.
    this.kycdetails.set(isRecord(record) && Array.isArray(record.vendor_partership) ? record : null);
    // Neither read is awaited: they run side by side, and the failure of one does not hold up the
    // other.
    void this.profile.reload();
    void this.stored.reload();
  }

  /** The profile answer; sets the KYC status from its first record, throws without one. */
  private async readProfile(): Promise<ProfileRecord> {
    const answer = await this.common.getProfile({ page: 'profile', id_vendor: this.session.retailerId(), type: 3 });
    const details = answer.data?.[0];
    if (!details) throw new Error('profile answer carries no record');
    this.kycstatus1.set(details.kyc_status);
    return answer;
  }

  /**
   * Clears the field, checks the size, reads the head for the type, then reads the whole file and
   * stores it. Nothing happens without a file or a usable record.
   */
  async onFileChange(event: Event, kind: DocumentKind, position = 0): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    const record = this.kycdetails();
    if (!file || !record) return;
    // One key per field, such as `pan_no:1`, so picks for different fields do not disturb each
    // other.
    const key = `${kind}:${position}`;
    // If pick 1 is still being read when pick 2 replaces it, the map holds 2; pick 1 then matches
    // nothing and is dropped, whatever its result.
    const pick = ++this.pickCount;
    this.picks.set(key, pick);
    // Whatever this pick turns out to be, the field no longer holds an earlier one.
    putDocument(record, kind, position, '');
    const refuse = (message: string) => {
      // A pick that has been replaced stays silent; clearing the input now would wipe the newer
      // choice.
      if (this.picks.get(key) !== pick) return;
      if (input) input.value = '';
      this.picks.delete(key);
      void this.overlay.toast(message, 2500);
    };
    // Size comes first because it is known without reading, so an oversized file is never loaded
    // into memory.
    if (file.size === 0) return refuse(DOCUMENT_MESSAGES.empty);
    if (documentTooLarge(file)) return refuse(DOCUMENT_TOO_LARGE);
    try {
      // The content decides what the document is, never its name.
      const type = documentType(await readBlobHead(file, DOCUMENT_HEAD));
      if (!type) return refuse(DOCUMENT_MESSAGES.wrongType);
      // The data URL gets the type found in the content: a PNG named scan.pdf is stored as
      // `image/png`.
      const dataUrl = typedAs(await readBlobAsDataUrl(file), type);
      // Checked again because a newer pick or `delpanad` may have come in during the two reads.
      if (this.picks.get(key) === pick) putDocument(record, kind, position, dataUrl);
    } catch {
      refuse('The file could not be read');
    }
  }

  delpanad(kind: DocumentKind, position: number, input: HTMLInputElement): void {
    input.value = '';
    // Forgetting the pick also stops a read still in progress from putting the document back.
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
    // An absent address and one the browser refuses to open end in the same message.
    if (!address || !this.browser.open(address)) void this.overlay.toast(DOCUMENT_MESSAGES.noOld, 2500);
  }

  async onSubmit(): Promise<void> {
    const record = this.kycdetails();
    // With no record or an approved status this returns silently; nothing is sent.
    if (!record || this.approved()) return;
    const fault = documentsFault(record);
    if (fault) {
      void this.overlay.toast(fault, 2500);
      return;
    }
    const result = await this.writes.send(WRITES.kyc, {
      key: 'kyc',
      loading: true,
      // Sends the record itself, with the documents written into it so far.
      send: () => this.common.updatekyc(record),
      // Any answer is shown as it comes; only a lost one is read back.
      accepted: () => true,
      holds: async () => {
        const held = await this.common.readKYC({ id_vendor: record.id_vendor });
        const same = (key: 'gst_no' | 'pan_no') =>
          textOf(held[key]).toUpperCase() === textOf(record[key]).toUpperCase();
        // Two empty numbers would compare as equal, so an empty GST number on the backend counts
        // as not held. Case is ignored: aabca1234f matches AABCA1234F.
        return textOf(held.gst_no) !== '' && same('gst_no') && same('pan_no');
      },
    });
    // An answer without a message is reported with the network text. No other kind gets a toast
    // here.
    if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE, 2000);
    else if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, 2000);
  }

  async refresh(): Promise<void> {
    await this.inFlight.run('refresh', () => this.refreshed.reload());
  }

  private released(answer: ProfileRecord): void {
    const status = this.kycstatus1();
    if (refreshApproves(status)) {
      // Published before navigating, with the raw status as its value.
      this.events.publish('kycrefresh', status);
      void this.nav.setRoot('EcomhomePage');
    }
    // Toasted even when the user stays on the page, so a refresh that changes nothing still gets a
    // reply.
    const message = textOf(answer.kyc_msg);
    if (message) void this.overlay.toast(message, 2000, null);
  }

  back(): void {
    void this.nav.pop();
  }

  /**
   * Positions count from 0 and labels from 1, with the first left bare: 'PAN' at 0 stays 'PAN', at
   * 1 it becomes 'PAN 2'.
   */
  label(text: string, position: number): string {
    return position > 0 ? `${text} ${position + 1}` : text;
  }
}
