/*
 * Runs an account screen with a shop banner, two contact cards and a grid of tiles. Opening it
 * reads the record through call, and apply copies its fields into separate signals that can then
 * be edited. Banner changes and card saves go through Writes, each with a test for an accepted
 * answer and a holds check that reads the record again. The kind of the result then decides which
 * signals change and which toast appears. Tiles work apart from this record: they share, open a
 * registered screen, toast or do nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { YOU_ICONS } from './you-icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { Envelope } from '../../../backend/records';
import { messageOf, succeeded } from '../../../core/answers';
import { CallState } from '../../../core/call-state';
import { Nav, SCREEN_REGISTRY, type BareScreen } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { Camera, PictureSource } from '../../../platform/camera';
import { ImageViewer } from '../../../platform/image-viewer';
import { Sharing } from '../../../platform/sharing';
import { pictureAddress } from '../logic/picture';
import { ContactKind, YouFields, contactRecord, statusTrue, uploadStored, youFields } from '../logic/you';
import { pickPicture } from '../parts/pick-picture';
import { MOBILE_DIGITS } from '../../../shared/form-fields';
import { FieldOf } from '../../../shared/field-of';

/** The shop banner is drawn within this box. */
const BANNER_SIZE = { width: 2500, height: 1000 };
/**
 * Used for a failed load and for card saves, while the banner calls have their own text below. The
 * specs compare both strings letter by letter, punctuation included.
 */
const LOAD_TROUBLE = "Facing network issue's ,Please try again later";
const BANNER_TROUBLE = "Facing network issue',please try again later";

/** The backend answered and said no. */
function refused(answer: Envelope): boolean {
  // Only an explicit negative counts: { success: false } is a refusal, while an answer without a
  // success field passes as accepted.
  return answer.success !== undefined && !succeeded(answer.success);
}

interface Tile {
  label: string;
  icon: string;
  /** The screen it pushes; none for a tile that does nothing. */
  screen?: BareScreen;
  /**
   * tap looks at this before screen, so a tile that shares does not navigate.
   */
  share?: boolean;
}

/**
 * The grid follows this order, and each icon must be a key of YOU_ICONS. The key need not match
 * the drawing's own name: 'bus-outline' is registered there with the icon bus.
 */
const TILES: Tile[] = [
  { label: 'Orders', icon: 'receipt-outline', screen: 'MyorderPage' },
  { label: 'wishlist', icon: 'heart-outline', screen: 'WishlistPage' },
  { label: 'Track order', icon: 'navigate-outline' },
  { label: 'Offers', icon: 'pricetag-outline', screen: 'CommingsoonPage' },
  { label: 'Account', icon: 'person-outline', screen: 'SettingsPage' },
  { label: 'Wallet', icon: 'wallet-outline', screen: 'CommingsoonPage' },
  { label: 'Buy again', icon: 'refresh-outline', screen: 'BuyagainPage' },
  { label: 'Rewards', icon: 'gift-outline', screen: 'CommingsoonPage' },
  { label: 'Agreement', icon: 'document-text-outline', screen: 'CommingsoonPage' },
  { label: 'Shipping', icon: 'bus-outline', screen: 'CommingsoonPage' },
  { label: 'Return', icon: 'return-down-back-outline', screen: 'CommingsoonPage' },
  { label: 'Exchange', icon: 'swap-horizontal-outline', screen: 'CommingsoonPage' },
  { label: 'Repair', icon: 'construct-outline', screen: 'CommingsoonPage' },
  { label: 'FAQ', icon: 'help-circle-outline', screen: 'FaqPage' },
  { label: 'Feedback', icon: 'chatbubble-ellipses-outline', screen: 'CustomerServicePage' },
  { label: 'Rate Us', icon: 'star-outline', screen: 'CommingsoonPage' },
  { label: 'Share App', icon: 'share-social-outline', share: true },
];

/**
 * With encapsulation off, the stylesheet applies to the whole document, so its class names can
 * reach other screens. OnPush is why the changing state lives in signals: setting one marks the
 * view for redrawing.
 */
@Component({
  selector: 'page-you',
  standalone: true,
  imports: [IonContent, IonIcon, IonInput, FieldOf],
  templateUrl: './you.page.html',
  styleUrl: './you.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YouPage implements OnInit {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly mobileDigits = MOBILE_DIGITS;
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly camera = inject(Camera);
  private readonly viewer = inject(ImageViewer);
  private readonly sharing = inject(Sharing);
  /**
   * Without a provided registry this is an empty object, and every tile with a screen then toasts
   * "Coming soon".
   */
  private readonly registry = inject(SCREEN_REGISTRY, { optional: true }) ?? {};

  readonly tiles = TILES;
  /**
   * Holds the stored address or, while an upload is under way, the data URL of the picked picture.
   * Empty means there is no banner.
   */
  readonly retailer_banner = signal('');
  readonly ownername = signal('');
  readonly owner_no = signal('');
  readonly handlername = signal('');
  readonly contactperson_no = signal('');
  /** true: the card shows; false: it is being edited. */
  readonly owner = signal(true);
  readonly handler = signal(true);
  readonly banner = computed(() => pictureAddress(this.retailer_banner()));
  /** The record as it came; the cards edit their own copies of its fields. */
  readonly call = new CallState<YouFields>({
    // Reading and applying are kept apart because the holds checks call readBack too, and they
    // must not overwrite what is being typed. Only a load goes on to apply.
    loader: () => this.readBack(),
    overlay: this.overlay,
    loaded: (fields) => this.apply(fields),
    failed: () => void this.overlay.toast(LOAD_TROUBLE, 3000),
  });
  /**
   * Uses the same keys as the writes below: 'you:banner' covers both upload and removal, while
   * each card has a key of its own and can be saved independently.
   */
  readonly busy = (key: 'banner' | ContactKind) => this.writes.busy(`you:${key}`);

  constructor() {
    // The template refers to icons by name, so they have to be registered before it is first
    // drawn.
    addIcons(YOU_ICONS);
  }

  ngOnInit(): void {
    void this.load();
  }

  private load(): Promise<void> {
    return this.call.reload();
  }

  /**
   * Replaces all five signals, including text typed into an open card, so it belongs after a load
   * and not after a failed save.
   */
  private apply(fields: YouFields): void {
    this.ownername.set(fields.ownername);
    this.owner_no.set(fields.owner_no);
    this.handlername.set(fields.handlername);
    this.contactperson_no.set(fields.contactperson_no);
    this.retailer_banner.set(fields.retailer_banner);
  }

  /**
   * The reverse of apply: gathers the signals as they stand now, so a save takes what was typed
   * and not what call last loaded.
   */
  private fields(): YouFields {
    return {
      ownername: this.ownername(),
      owner_no: this.owner_no(),
      handlername: this.handlername(),
      contactperson_no: this.contactperson_no(),
      retailer_banner: this.retailer_banner(),
    };
  }

  async updatebanner(source: PictureSource): Promise<void> {
    const picture = await pickPicture(this.camera, this.overlay, source, BANNER_SIZE);
    // A pick that yields no picture ends here, with the banner untouched and nothing sent.
    if (picture) await this.uploadImage(picture);
  }

  async uploadImage(dataUrl: string): Promise<void> {
    // The preview is set before send gets to run, so a second upload has to be turned away here.
    // Otherwise before would hold the first preview, and a failure would restore that data URL in
    // place of the stored banner.
    if (this.writes.busy('you:banner')) return;
    const before = this.retailer_banner();
    this.retailer_banner.set(dataUrl);
    const result = await this.writes.send(WRITES.bannerUpload, {
      key: 'you:banner',
      loading: true,
      send: () =>
        this.common.upload_retailer_you({
          id_vendor: this.session.retailerId(),
          image_type: 'retailer_banner',
          fileName: dataUrl,
        }),
      // A good status is not enough: without a path there would be no stored picture to show in
      // place of the preview.
      accepted: (answer) => uploadStored(answer) && !!answer.path,
      holds: async () => {
        const banner = (await this.readBack()).retailer_banner;
        // The banner read back counts as this upload only if it is neither empty nor the one shown
        // before. With before '' and '/seed/kept.svg' read back, it does. The signal is set here
        // because the branches below leave it alone for a held result.
        if (banner !== '' && banner !== before) this.retailer_banner.set(banner);
        return banner !== '' && banner !== before;
      },
    });
    if (result.kind === 'done') {
      void this.overlay.toast(messageOf(result.answer), 2500);
      this.retailer_banner.set(result.answer.path ?? '');
    } else if (result.kind !== 'held') {
      // Every kind other than done and held puts the earlier banner back, even one for which no
      // toast follows.
      this.retailer_banner.set(before);
      if (result.kind === 'refused') void this.overlay.toast(messageOf(result.answer) || BANNER_TROUBLE, 2500);
      else if (result.kind === 'failed') void this.overlay.toast(BANNER_TROUBLE, 2500);
    }
  }

  async delbanner(): Promise<void> {
    const result = await this.writes.send(WRITES.bannerRemove, {
      key: 'you:banner',
      loading: true,
      send: () =>
        this.common.retailer_banner_delete({
          id_vendor: this.session.retailerId(),
          image_type: 'retailer_banner_delete',
        }),
      accepted: statusTrue,
      // The removal has reached its aim when the record has no banner, whichever request brought
      // that about.
      holds: async () => (await this.readBack()).retailer_banner === '',
    });
    // Nothing was changed ahead of the answer, so a refused or failed removal has nothing to
    // restore; the banner simply stays.
    if (result.kind === 'done' || result.kind === 'held') this.retailer_banner.set('');
    if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer), 2500);
    else if (result.kind === 'refused') void this.overlay.toast(messageOf(result.answer) || BANNER_TROUBLE, 2500);
    else if (result.kind === 'failed') void this.overlay.toast(BANNER_TROUBLE, 2500);
  }

  /**
   * One control does two jobs, told apart by the card's flag: with owner() true the call only
   * opens the card, and with false it sends the card's fields.
   */
  async edit(kind: ContactKind): Promise<void> {
    const flag = kind === 'owner' ? this.owner : this.handler;
    if (flag()) {
      flag.set(false);
      return;
    }
    // Built once, before the call, and used again for the comparison in holds. Typing while the
    // save is under way changes neither what is sent nor what is compared.
    const sent = contactRecord(kind, this.session.retailerId(), this.fields());
    const result = await this.writes.send(WRITES.contacts, {
      key: `you:${kind}`,
      loading: true,
      send: () => this.common.updateInfo(sent),
      accepted: (answer) => !refused(answer),
      holds: async () => {
        const held = contactRecord(kind, sent['id_vendor'], await this.readBack());
        // Compares as text, with a missing value counted as empty: the number 9000000001 equals
        // '9000000001', and null equals ''. The vendor id is copied from sent, so the contact
        // fields decide.
        return Object.keys(sent).every((key) => String(held[key] ?? '') === String(sent[key] ?? ''));
      },
    });
    if (result.kind === 'failed') {
      // The card stays open with what was typed, so the save can be tried again.
      void this.overlay.toast(LOAD_TROUBLE, 3000);
    } else if (result.kind === 'refused') {
      // A refusal keeps the card open with what was typed, so it can be corrected.
      void this.overlay.toast(messageOf(result.answer) || LOAD_TROUBLE, 3000);
    } else if (result.kind === 'done' || result.kind === 'held') {
      if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer) || LOAD_TROUBLE, 3000);
      flag.set(true);
      // A fresh screen shows what the backend now holds.
      void this.nav.setRoot('YouPage');
    }
  }

  /** The You record as the backend now holds it; throws when it cannot be read. */
  private async readBack(): Promise<YouFields> {
    const fields = youFields(await this.common.getYouPage({ id_vendor: this.session.retailerId() }));
    // Throwing keeps an answer without a record apart from a record with empty fields. If it gave
    // blanks instead, delbanner's holds check would take an unreadable answer for a removed
    // banner.
    if (!fields) throw new Error('You answer carries no record');
    return fields;
  }

  view(): void {
    const src = this.banner();
    // An empty address opens nothing, and a viewer that rejects is ignored so that no unhandled
    // rejection remains.
    if (src) void this.viewer.show(src).catch(() => undefined);
  }

  tap(tile: Tile): void {
    if (tile.share) {
      // The optional call covers surroundings that have no alert function; there a failed share
      // ends silently.
      this.sharing.share('Hai', '').catch(() => globalThis.alert?.('Sorry! Sharing is not possible'));
      return;
    }
    if (!tile.screen) return;
    // Counts own keys only, so a name every object inherits, such as 'constructor', would not pass
    // as a registered screen.
    if (!Object.prototype.hasOwnProperty.call(this.registry, tile.screen)) {
      void this.overlay.toast('Coming soon', 2000);
      return;
    }
    void this.nav.push(tile.screen);
  }
}
