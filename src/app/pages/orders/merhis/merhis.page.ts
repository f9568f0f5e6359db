/*
 * Loads the retailer's returns, shows the part that matches the search, and acts on one entry at a
 * time: open its record, fetch an invoice or reorder its items. The call state holds the whole
 * list, and a second signal holds the filtered one. That second signal is refilled after a load
 * and on each search. Indexes passed to more and reorder count in the filtered list, so they must
 * come from the rows on screen. Invoices are cached on the device in one folder per UTC day.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonProvider } from '../../../backend/common.provider';
import type { ShopCartRow } from '../../../backend/records';
import { SHOP_BASE } from '../../../backend/settings';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Overlay } from '../../../core/overlay';
import { putInShopCart } from '../../../core/shop-cart';
import { Writes } from '../../../core/write';
import { AppStore } from '../../../core/app-store';
import { Device } from '../../../platform/device';
import { FileSystem, FileTransfer } from '../../../platform/files';
import { Nav } from '../../../core/nav';
import { InFlight } from '../../../core/in-flight';
import { CallState } from '../../../core/call-state';
import { LoadState } from '../../../shared/load-state';
import { MerchandiseReturn, filterReturns, invoiceDay, isDigits, orderRows } from '../shop-order';
import { FieldOf } from '../../../shared/field-of';

const INVOICE_FOLDER = 'kvlinvoice';

/** The retailer's merchandise returns, searchable by order reference; also the invoice download. */
@Component({
  selector: 'page-merhis',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar, IonContent, LoadState, FieldOf],
  templateUrl: './merhis.page.html',
  styleUrls: ['../shop-screens.scss', './merhis.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MerhisPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly writes = inject(Writes);
  private readonly store = inject(AppStore);
  private readonly nav = inject(Nav);
  private readonly device = inject(Device);
  private readonly files = inject(FileSystem);
  private readonly transfer = inject(FileTransfer);
  private readonly shopBase = inject(SHOP_BASE);
  private readonly inFlight = new InFlight();

  /**
   * An answer without ordersReturn counts as an empty list. Each load filters with the current
   * search text, so a retry does not bring back rows the search had removed.
   */
  readonly call = new CallState<MerchandiseReturn[]>({
    loader: () => this.common.returnlist().then((answer) => answer.ordersReturn ?? []),
    overlay: this.overlay,
    label: 'return list',
    loaded: (rows) => this.complaints.set(filterReturns(rows, this.input())),
  });
  /**
   * The whole list, and an empty one until an answer has arrived.
   */
  readonly searchData = computed(() => this.call.value() ?? []);
  readonly complaints = signal<MerchandiseReturn[]>([]);
  /** The empty text stands for what the search leaves, not for the whole list. */
  readonly noComplaints = () => this.complaints().length === 0;
  readonly input = signal('');

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * Filters from the whole list, not from the last result, so shortening the text brings rows
   * back.
   */
  search(): void {
    this.complaints.set(filterReturns(this.searchData(), this.input()));
  }

  /**
   * An index outside the filtered list opens nothing.
   */
  more(index: number): void {
    const entry = this.complaints()[index];
    if (entry) void this.nav.push('MerhisdetailPage', { data: entry });
  }

  /**
   * Saves an order's invoice under "kvlinvoice/<UTC day>/<order id>" and opens
   * it as a PDF; an invoice already saved that day opens without a download.
   */
  async downloadfile(orderId: unknown): Promise<void> {
    // On other platforms the call ends silently, before any folder is made.
    if (this.device.platform() !== 'android') return;
    // The id names a file and goes into an address: digits only.
    if (!isDigits(orderId)) {
      void this.overlay.toast('Invoice not Found', 2000);
      return;
    }
    const id = String(orderId);
    // Taken once, so the folder created and the path used below agree even if midnight UTC passes
    // in between.
    const day = invoiceDay(new Date());
    const root = this.files.externalDataDirectory;
    try {
      await this.files.createDir(root, INVOICE_FOLDER);
      await this.files.createDir(root + INVOICE_FOLDER + '/', day);
    } catch {
      console.log("Couldn't create directory");
      return;
    }
    const folder = `${root}${INVOICE_FOLDER}/${day}/`;
    // Check, download and open run as one unit under a key per order, so invoices of different
    // orders do not share a key.
    await this.inFlight.run(`invoice:${id}`, async () => {
      let exists = false;
      try {
        exists = await this.files.checkFile(folder, id);
      } catch {
        // A check that throws is read as "not saved yet" and leads to a download.
        exists = false;
      }
      if (exists) {
        // A viewer that fails to open is ignored, with no toast.
        await this.transfer.open(folder, id, 'application/pdf').catch(() => undefined);
        return;
      }
      try {
        // The loading overlay covers the download alone and not the opening that follows.
        await this.overlay.withLoading(() =>
          this.transfer.download(`${this.shopBase}mobapi/orderpdf.php?id_order=${id}`, folder, id),
        );
      } catch {
        void this.overlay.toast('Invoice not Found', 2000);
        // Leaving here keeps a failed download from being opened.
        return;
      }
      await this.transfer.open(folder, id, 'application/pdf').catch(() => undefined);
    });
  }

  /** Puts the order rows of a return's order into the shop cart and opens the cart. */
  async reorder(index: number): Promise<void> {
    const record = this.complaints()[index];
    // Covers both an index with no entry and a return that came without its order data.
    if (!record?.associations) {
      void this.overlay.toast('please try again later', 2000);
      return;
    }
    try {
      // The product fields come from each order row, but the delivery address comes from the
      // return and is the same for all rows.
      const rows: ShopCartRow[] = orderRows(record).map((row) => ({
        id_product: row.product_id,
        id_product_attribute: row.product_attribute_id,
        id_address_delivery: record.id_address_delivery,
        quantity: row.product_quantity,
      }));
      // A refusal is said and the list stays.
      const opened = await putInShopCart(this.writes, this.common, this.store, rows, (text) => {
        void this.overlay.toast(text, 2000);
      });
      // The cart opens only when the rows were accepted. A refusal arrives through the callback
      // above, while a thrown error goes to the catch and shows the network message.
      if (opened) void this.nav.push('CartPage', { data: record });
    } catch (error) {
      console.error('reorder failed', error);
      void this.overlay.toast(NETWORK_ISSUE, 2000);
    }
  }
}
