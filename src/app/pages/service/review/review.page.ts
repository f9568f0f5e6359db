/*
 * Shows one shop product with its reviews and lets a signed-in customer write one. On opening, the
 * product input is narrowed to a record, from which the picture address and the first review load
 * follow. Submitting passes the field, sign-in and customer checks, sends through `Writes`, and
 * then loads the reviews again so that the list reflects what the shop holds. `reviews` owns the
 * loaded rows and their failure, while `quiet` decides whether a failed load is also toasted.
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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ReviewRow } from '../../../backend/records';
import { PRESTA_KEY, SHOP_IMAGE_BASE } from '../../../backend/settings';
import { isRecord, messageOf } from '../../../core/answers';
import { Events } from '../../../core/events';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { reviewCopies } from '../../../core/write-copies';
import { asText, contactOf } from '../logic/contact';
import { reviewBody, reviewPicture } from '../logic/review';
import { ServerText } from '../../../shared/server-text';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { FieldOf } from '../../../shared/field-of';
import type { ShopCombination } from '../../../backend/records';

export const REVIEWS_FAILED = 'The reviews could not be loaded.';
export const NO_CUSTOMER = 'Please Login';

/** A shop product's reviews, and a review to write. */
@Component({
  selector: 'page-review',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    IonFooter,
    IonIcon,
    ServerText,
    LoadState,
    FieldOf,
  ],
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);
  private readonly imageBase = inject(SHOP_IMAGE_BASE);
  private readonly key = inject(PRESTA_KEY);

  /** Navigation parameter: the shop product. */
  readonly data = input<ShopCombination>();

  readonly review = signal<'write' | 'read'>('write');
  readonly title = signal('');
  readonly comment = signal('');
  readonly rating = 5;
  /**
   * The loader reads `productdet` when it runs, not when this field is created, so `ngOnInit` must
   * set the product before the first `reload()`; until then the id would come from an empty
   * record.
   */
  readonly reviews = new CallState<ReviewRow[]>({
    loader: () => this.common.getreview(asText(this.productdet['id_product'])),
    overlay: this.overlay,
    label: 'reviews',
    // Reads `quiet` at the moment of failure, which is why `submit` has to keep it set until the
    // reload has settled.
    failed: () => {
      if (!this.quiet) void this.overlay.toast(NETWORK_ISSUE, 2000);
    },
  });
  /** While a reload follows a lost answer: its failure shows in the list, not as a toast over what was said. */
  private quiet = false;
  /**
   * Not loaded yet and failed both read as an empty list here; the difference is kept in
   * `reviews`, so the screen must look there before saying that no reviews exist.
   */
  readonly customer = computed(() => this.reviews.value() ?? []);
  /**
   * Compares with "" without trimming, so a title of one space counts as filled. It also turns
   * false while the review write is busy, which holds back a second tap.
   */
  readonly canSubmit = computed(
    () => this.title() !== '' && this.comment() !== '' && !this.writes.busy(WRITES.review.write),
  );
  readonly text = asText;
  readonly failedText = REVIEWS_FAILED;

  productdet: Record<string, unknown> = {};
  image: string | null = null;

  constructor() {
    addIcons({ person });
  }

  ngOnInit(): void {
    // Kept defensive: only the test hook opens this screen.
    const data: unknown = this.data();
    // An input that is no record becomes an empty one, so the lookups by key below work without
    // further checks.
    this.productdet = isRecord(data) ? data : {};
    // Needs `productdet` from the line above; null means there is no picture address to show.
    this.image = reviewPicture(this.imageBase, this.key, this.productdet);
    void this.reviews.reload();
  }

  /**
   * Any value other than "read" selects the write segment. The event carries a boolean, true for
   * "read", whatever its name suggests.
   */
  segmentChanged(value: unknown): void {
    this.review.set(value === 'read' ? 'read' : 'write');
    this.events.publish('user:created', value === 'read');
  }

  /**
   * The checks run from cheap to final: filled fields and a free write, then the session, then a
   * customer id. Each one that fails ends the call before anything is sent.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    if (!this.session.signedIn()) {
      await this.nav.setRoot('LoginPage');
      return;
    }
    const idCustomer = contactOf(this.session.record()).id_customer;
    // A session can be signed in and still have no customer id in its record; the review body
    // needs one, so this ends with a message instead of a request.
    if (!idCustomer) {
      void this.overlay.toast(NO_CUSTOMER, 2000);
      return;
    }
    // The callback also awaits the reload, so the tap lasts until the list has been read again and
    // not just until the answer arrives.
    await this.writes.tap(WRITES.review.write, async () => {
      // Title and comment are copied once, so the text sent and the text looked for among the
      // reviews stay the same even if the fields are edited while the request runs.
      const review = { title: this.title(), content: this.comment() };
      const result = await this.writes.send(WRITES.review, {
        send: () => this.common.putreview(reviewBody(idCustomer, review.title, review.content, this.productdet)),
        // Any answer is shown as it comes.
        accepted: () => true,
        loading: true,
        // The product's reviews show whether this one arrived, and whether it went twice.
        ...reviewCopies(this.common, asText(this.productdet['id_product']), review),
      });
      // A plain failure ends here with the network text and no reload; a lost answer comes back as
      // a different kind and goes on to the reload below.
      if (result.kind === 'failed') {
        void this.overlay.toast(NETWORK_ISSUE, 2000);
        return;
      }
      // As any answer is accepted, a refusal from the backend also lands here and its own message
      // is shown. A doubled review gets no toast from this method.
      if (result.kind === 'done' && !result.doubled)
        void this.overlay.toast(messageOf(result.answer) || 'Your review could not be sent, please try again', 2000);
      // Read again after any answer, so the user can check what arrived; after a lost one its failure stays in the list.
      if (result.kind === 'skipped') return;
      // After "done" a failed reload may toast as usual. For the kinds still left, the outcome of
      // the send has already been told, and a network toast would cover it.
      this.quiet = result.kind !== 'done';
      try {
        await this.reviews.reload();
      } finally {
        // Reset in `finally`, so that a reload that throws cannot leave later failures, such as
        // one after a retry from the list, without their toast.
        this.quiet = false;
      }
    });
  }
}
