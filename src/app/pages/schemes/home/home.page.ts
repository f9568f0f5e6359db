/*
 * Loads the day's metal rates and shows them in a ticker, and offers the ways into joining,
 * signing in and registering. The backend's weights answer is mapped to the ticker's own names
 * inside the loader, so an answer without rates counts as a failed load. Creating the page also
 * publishes a "show" event for the scheme area.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CommonProvider } from '../../../backend/common.provider';
import type { WeightsRecord } from '../../../backend/records';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { numberOrNaN } from '../../../core/numbers';

/**
 * Values stay unknown because the backend may send numbers or numeric strings; disprice settles
 * the format on display.
 */
export interface MetalRates {
  gold_rate_22ct?: unknown;
  gold_rate_18ct?: unknown;
  silver_rate?: unknown;
  platinum_rate?: unknown;
  date_upd?: unknown;
}

/** Two decimals, no grouping (5230.5 → "5230.50"); "" for no number. */
export function disprice(value: unknown): string {
  // A missing value is passed on as NaN, so it ends as an empty string and not as "0.00".
  const n = numberOrNaN(value ?? NaN);
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** The day's rates of the weights answer, under the strip's names. */
export function metalRates(answer: WeightsRecord): MetalRates {
  const rates = answer.rates;
  // An answer may arrive without rates; throwing here keeps the call's value unset, so the
  // spinners stay and the retry is offered.
  if (!rates) throw new Error('weights answer carries no rates');
  return {
    gold_rate_22ct: rates.goldrate_22ct,
    gold_rate_18ct: rates.goldrate_18ct,
    silver_rate: rates.silverrate_1gm,
    platinum_rate: rates.platinumrate_1gm,
    date_upd: rates.updatetime,
  };
}

/** The scheme area's home: a ticker of the day's metal rates. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [IonContent, IonSpinner, LoadState],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);

  readonly call = new CallState({ loader: async () => metalRates(await this.common.getwt()), label: 'metal rates' });
  readonly rates = computed<MetalRates>(() => this.call.value() ?? {});
  /**
   * True until a first set of rates exists, which includes the time after a failed first load.
   */
  readonly showSpinner = computed(() => this.call.value() === undefined);
  readonly disprice = disprice;

  constructor() {
    // Published from the constructor, so once per created page; moving it to a hook that runs on
    // each visit would repeat the event.
    inject(Events).publish('show', 'crm');
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  gotypesc(): void {
    void this.nav.setRoot('SchemetypePage');
  }

  joinnew(): void {
    this.gotypesc();
  }

  sign(): void {
    void this.nav.setRoot('LoginPage');
  }

  register(): void {
    void this.nav.push('RegexistschemePage');
  }
}
