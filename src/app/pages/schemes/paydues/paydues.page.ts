/*
 * Lets the user pick scheme accounts and amounts to pay, and passes them on to the payment. The
 * loaded accounts and all choices live in one book signal; each action computes a step from the
 * present book, and apply stores its result. Rows shown, selection and total are derived from that
 * book, so they follow every change. Weights and wallet balance load beside the accounts with
 * states of their own. Accounts are addressed by their position in the book, which a search does
 * not change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, informationCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { WalletBalance, WeightRow, WeightsRecord } from '../../../backend/records';

import { InFlight } from '../../../core/in-flight';
import { Nav } from '../../../core/nav';
import { numberOrNaN } from '../../../core/numbers';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import {
  DueAccount,
  DuesBook,
  Step,
  amount,
  continueProblem,
  denomination,
  hasStepper,
  isFlexible,
  isFreeAmount,
  isSelected,
  isType,
  minus,
  openBook,
  payableNow,
  plus,
  searchPositions,
  selection,
  toggle,
  totalPaise,
} from '../../../core/payment/dues';
import { chitNumber, schemeDecimal, schemeMoney, schemeWeight } from '../logic/formats';
import { SchemeSettings, placeholderSettings, settingOf } from '../logic/settings';

const TOAST_MS = 2500;

/** Chooses the scheme accounts to pay now and how much, and hands them to the payment. */
@Component({
  selector: 'page-paydues',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonToggle,
    IonIcon,
    IonFooter,
    IonButton,
    LoadState,
  ],
  templateUrl: './paydues.page.html',
  styleUrl: './paydues.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayduesPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  /**
   * Guards the openings of the breakdown and the payment, each under its own key.
   */
  private readonly inFlight = new InFlight();

  /** The three requests start together; only the account list closes the overlay. */
  readonly call = new CallState<DuesBook>({
    // The two side requests are not awaited, so neither can delay or fail the account list. Their
    // fields are declared further down, which works because this function runs only on a reload,
    // after construction. Reloading the accounts therefore restarts all three.
    loader: async () => {
      void this.weightsCall.reload();
      void this.walletCall.reload();
      return openBook((await this.common.myschemes()).chits);
    },
    overlay: this.overlay,
    label: 'scheme accounts',
  });
  /** The denominations and the day's rate; a failure says so in the rows that need them. */
  readonly weightsCall = new CallState<WeightsRecord>({ loader: () => this.common.getwt(), label: 'weights' });
  /**
   * Has no overlay, and can be reloaded alone after a failure.
   */
  readonly walletCall = new CallState<WalletBalance>({
    loader: () => this.common.getmobwallet(),
    label: 'wallet balance',
  });
  /**
   * Writable, so that steps can replace the book; a new account answer discards those changes and
   * opens a fresh one. Until the first answer it is an empty book, never undefined.
   */
  readonly book = linkedSignal<DuesBook>(() => this.call.value() ?? openBook([]));
  readonly input = signal('');
  /**
   * A missing or unreadable amount counts as 0, so "250" gives 250 and an empty record gives 0.
   */
  readonly walletBalance = computed(() => {
    const balance = numberOrNaN(this.walletCall.value()?.wal_amount ?? NaN);
    return Number.isFinite(balance) ? balance : 0;
  });
  readonly weights = computed<WeightRow[]>(() => this.weightsCall.value()?.weights ?? []);
  /**
   * Rounded to two decimals: 6800.456 x 100 rounds to 680046, which gives 6800.46. A result of 0
   * stands for an unknown rate.
   */
  readonly dayRate = computed(() => {
    const rate = numberOrNaN(this.weightsCall.value()?.rates?.goldrate_22ct ?? NaN);
    return Number.isFinite(rate) ? Math.round(rate * 100) / 100 : 0;
  });
  /**
   * Also true for an answer without accounts, which tells it apart from a list that has not
   * arrived.
   */
  readonly loaded = computed(() => this.call.value() !== undefined);
  readonly currency: SchemeSettings = placeholderSettings();

  /** Positions of the rows shown: those the search keeps that take payments. */
  readonly shown = computed(() => {
    const book = this.book();
    const search = this.input();
    // Positions are kept instead of accounts, so a filtered row still points at its own entry in
    // the book.
    const kept = search === '' ? book.accounts.map((_, at) => at) : searchPositions(book, search);
    // Of three accounts at 0, 1 and 2 where the last has allow_pay "N", the rows are 0 and 1.
    return kept.filter((at) => payableNow(book.accounts[at]));
  });
  /**
   * Taken from the whole book and not from the rows shown, so a selected account hidden by a
   * search is still paid.
   */
  readonly selection = computed(() => selection(this.book()));
  /** The running total in rupees. */
  readonly total = computed(() => totalPaise(this.book()) / 100);
  readonly symbol = computed(() => String(settingOf(this.currency, 'currency', 'currency_symbol') ?? ''));

  readonly chitNumber = chitNumber;
  readonly schemeDecimal = schemeDecimal;
  readonly schemeWeight = schemeWeight;
  readonly hasStepper = hasStepper;
  readonly isFlexible = isFlexible;
  readonly isFreeAmount = isFreeAmount;
  readonly isType = isType;

  constructor() {
    addIcons({ informationCircleOutline, addCircleOutline, removeCircleOutline });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * The book is stored even when the step carries a message, so a toast does not mean that nothing
   * changed.
   */
  private apply(step: Step): void {
    this.book.set(step.book);
    if (step.toast) void this.overlay.toast(step.toast, TOAST_MS);
  }

  /**
   * Expects a position in the book, not the index of a row in the filtered list.
   */
  account(at: number): DueAccount {
    return this.book().accounts[at];
  }

  selected(at: number): boolean {
    return isSelected(this.book(), at);
  }

  money(value: unknown): string {
    return schemeMoney(value, this.symbol());
  }

  /** The typed amount converted to weight at the day's rate; nothing while the rate is unknown. */
  equivalentWeight(at: number): string {
    // Typing 2500 at a rate of 6800.46 gives about 0.3676 before formatting. The check on the rate
    // also prevents a division by zero.
    const rate = this.dayRate();
    const typed = numberOrNaN(this.account(at).prev ?? NaN);
    return rate > 0 && Number.isFinite(typed) ? schemeDecimal(typed / rate) : '';
  }

  /**
   * The inner call is the imported function, not this method; plus and minus below work the same
   * way.
   */
  toggle(at: number): void {
    this.apply(toggle(this.book(), at));
  }

  plus(at: number): void {
    this.apply(plus(this.book(), at));
  }

  minus(at: number): void {
    this.apply(minus(this.book(), at));
  }

  /**
   * The position counts within the current weights, which are passed along so the step can look up
   * the chosen one.
   */
  choose(at: number, position: number): void {
    this.apply(denomination(this.book(), at, this.weights(), position));
  }

  typed(at: number, value: unknown): void {
    this.apply(amount(this.book(), at, value));
  }

  /**
   * Changes only which rows show; the book and its selection stay as they are.
   */
  search(value: unknown): void {
    this.input.set(typeof value === 'string' ? value : '');
  }

  info(at: number): void {
    void this.nav.presentModal('CustomPopupPage', { data: this.account(at) });
  }

  /** The payment breakdown, even with nothing chosen. */
  pay(): void {
    void this.inFlight.run('breakdown', () =>
      this.nav.presentModal('PaydetailmodalPage', { data: this.selection(), total: this.total() }),
    );
  }

  next(): void {
    // Checks the whole book first, so an empty selection or an amount out of range ends in a toast
    // and opens nothing.
    const problem = continueProblem(this.book());
    if (problem) {
      void this.overlay.toast(problem, TOAST_MS);
      return;
    }
    // Selection and total are read together before the asynchronous part, so both describe the
    // same book.
    const detail = this.selection();
    const total = this.total();
    void this.inFlight.run('continue', async () => {
      // The wallet route needs a balance other than 0 and the setting at 1. The placeholder
      // settings lack that field, so a balance of 250 still leads straight to the payment.
      const wallet =
        this.walletBalance() !== 0 && equalsConst(settingOf(this.currency, 'currency', 'useWalletForChit'), 1);
      try {
        // The two targets read "data" differently: the wallet modal gets the balance there and the
        // total as "payable", the payment page gets the total. A failed opening lands in the catch
        // below, and the book keeps the choices for another try.
        await this.nav.strictly(() =>
          wallet
            ? this.nav.presentModal('WalletmodalPage', { data: this.walletBalance(), detail, payable: total })
            : this.nav.push('PaymentPage', { redm: 0, data: total, detail }),
        );
      } catch (error) {
        console.error('payment hand-over failed', error);
        void this.overlay.toast('Could not open the payment, please try again', TOAST_MS);
      }
    });
  }
}
