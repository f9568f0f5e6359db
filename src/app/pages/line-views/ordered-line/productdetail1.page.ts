import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, input, signal } from '@angular/core';
import type { OrderLine } from '../../../backend/records';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { capitalise, orderStatusText } from '../../../core/product/display';
import { isPresent } from '../../../core/product/numbers';
import { isPlayableNote } from '../../../core/product/voice-note';
import { LoadState } from '../../../shared/load-state';
import { DetailRowComponent } from '../../../shared/product/detail-row';
import { HeadBarComponent } from '../../../shared/product/head-bar';
import { ShowcaseComponent } from '../../../shared/product/showcase';
import { type ShownRecord, orderedLineManufacturer, orderedLineRows } from '../logic/line-rules';
import { LineViewBase } from '../parts/line-view-base';

type Row = Record<string, unknown>;

/**
 * An ordered line, read-only, beside the product's current detail: the
 * order lists open it with the line as `data` and `page` "history".
 */
@Component({
  selector: 'page-productdetail',
  standalone: true,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'line-view ordered-line-view' },
  imports: [IonHeader, IonContent, IonFooter, HeadBarComponent, ShowcaseComponent, DetailRowComponent, LoadState],
  templateUrl: './productdetail1.page.html',
  styleUrl: '../parts/line-view.scss',
})
export class ProductdetailPage1 extends LineViewBase implements OnInit {
  // Navigation parameters.
  readonly data = input.required<OrderLine>();

  /** The ordered line as passed; never changes. */
  historydata: Row = {};
  /** The line until the product record arrives, then the record. */
  readonly name = signal<ShownRecord>({});
  /** The product's current record; the screen does not wait behind an overlay for it. */
  readonly call = this.recordCall(
    () => this.historydata,
    (answer) => {
      this.name.set(answer);
      this.showRecord(answer);
    },
  );
  /** Set once the product record has arrived. */
  readonly record = computed(() => this.call.value() ?? null);

  readonly rows = computed(() => orderedLineRows(this.historydata, this.name()));
  readonly summaryPicture = computed(() => {
    const path = (this.record() ?? this.historydata)['image_path'];
    return isPresent(path) ? String(path) : null;
  });
  readonly summaryName = computed(() => (this.record() ?? this.historydata)['product_name']);
  readonly statusText = computed(() => (this.record() ? orderStatusText(this.historydata['status']) : ''));

  readonly cap = capitalise;

  get linePicture(): string | null {
    const path = this.historydata['image_path'];
    return isPresent(path) ? String(path) : null;
  }

  /** The line's voice note: a recording or a web address, since a source element takes any text as it is. */
  orderedNote: string | null = null;

  ngOnInit(): void {
    this.historydata = { ...this.data() };
    const note = this.absolute(this.historydata['audio_remark']);
    this.orderedNote = isPlayableNote(note) ? note : null;
    this.name.set(this.historydata);
    void this.call.reload();
  }

  ionViewWillLeave(): void {
    this.logTimeOnScreen();
  }

  /** The profile opens over the line, so back returns to it and to the order list below. */
  getvendordetail(): void {
    void this.nav.push('VendordetailPage', { mid: orderedLineManufacturer(this.historydata, this.record()) });
  }
}
