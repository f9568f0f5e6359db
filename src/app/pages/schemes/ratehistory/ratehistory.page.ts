import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { RateRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { DatePicker } from '../../../platform/date-picker';
import { LoadState } from '../../../shared/load-state';
import { RateSeries, dayDate, dayText, defaultRange, rateSeries } from '../logic/rates';
import { RateChart } from './rate-chart';

/** The store's number for rate questions: a setting of the build. */
export const RATE_CONTACT_PHONE = '+912240001234';

/** How the gold or silver rate moved over a range of days, as a chart and a table. */
@Component({
  selector: 'page-ratehistory',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    LoadState,
  ],
  templateUrl: './ratehistory.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatehistoryPage implements OnInit, OnDestroy {
  private readonly common = inject(CommonProvider);
  private readonly datePicker = inject(DatePicker);
  private readonly chart = new RateChart();
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');
  private series: RateSeries = { labels: [], gold: [], silver: [] };

  readonly type = signal<'Gold' | 'Silver'>('Gold');
  readonly from = signal('');
  readonly to = signal('');
  /** Only the newest request's answer applies; a failed one says so and can be tried again. */
  readonly call = new CallState({
    loader: () => this.common.ratehistory({ id_branch: 1, from: this.from(), to: this.to() }),
    label: 'rate history',
  });
  /** The table empties while a new range loads. */
  readonly history = computed(() => (this.call.status() === 'loaded' ? (this.call.value() ?? []) : []));
  readonly showSpinner = computed(() => this.call.status() === 'idle' || this.call.status() === 'loading');
  /** The field whose date is being picked; a second tap while a picker is open opens none. */
  private picking: 'from' | 'to' | null = null;
  readonly phone = RATE_CONTACT_PHONE;

  ngOnInit(): void {
    const range = defaultRange(new Date());
    this.from.set(range.from);
    this.to.set(range.to);
    void this.call.reload();
  }

  ngOnDestroy(): void {
    this.chart.destroy();
  }

  constructor() {
    addIcons({ notificationsOutline });
    // Each answer that applies is drawn, however it was asked for.
    effect(() => {
      if (this.call.status() !== 'loaded') return;
      this.series = rateSeries(this.history());
      untracked(() => void this.draw());
    });
  }

  segmentChanged(value: unknown): void {
    this.type.set(value === 'Silver' ? 'Silver' : 'Gold');
    void this.draw();
  }

  private async draw(): Promise<void> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    const gold = this.type() === 'Gold';
    try {
      await this.chart.draw(
        canvas,
        this.series.labels,
        `${this.type()} Graphical Rates`,
        gold ? this.series.gold : this.series.silver,
      );
    } catch (error) {
      console.error('rate chart failed', error);
    }
  }

  fromdate(): Promise<void> {
    return this.pick('from');
  }

  todate(): Promise<void> {
    return this.pick('to');
  }

  /** The picker opens at the field's date; a pick writes it and loads the range again, a dismissal changes nothing. */
  private async pick(field: 'from' | 'to'): Promise<void> {
    if (this.picking) return;
    this.picking = field;
    const value = field === 'from' ? this.from : this.to;
    let date: Date | null;
    try {
      date = await this.datePicker.pick(dayDate(value()) ?? new Date());
    } catch (error) {
      console.error('date picker failed', error);
      date = null;
    } finally {
      this.picking = null;
    }
    if (!date) return;
    value.set(dayText(date));
    void this.call.reload();
  }

  rateOf(row: RateRow): unknown {
    return this.type() === 'Gold' ? row.goldrate_22ct : row.silverrate_1gm;
  }
}
