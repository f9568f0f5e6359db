/*
 * Loads a customer's scheme figures and the new arrivals as two independent calls, and turns taps
 * into navigation. Each call keeps its own state, from which computed signals derive what the
 * template shows, so a failure of one leaves the other usable. The figures show spinners for as
 * long as no answer has arrived.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircleOutline, bagHandleOutline, calendarOutline, cashOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { DashboardRecord, NewArrivalsList } from '../../../backend/records';

import { Nav } from '../../../core/nav';
import { SchemeSettings, settingOf } from '../logic/settings';

/** A customer's schemes at a glance, leading to joining, the accounts, the dues and the payments. */
@Component({
  selector: 'page-dashboard',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonIcon, LoadState],
  templateUrl: './dashboard.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly nav = inject(Nav);

  readonly call = new CallState<DashboardRecord>({
    loader: () => this.common.getDashboardData(),
    label: 'dashboard',
  });
  readonly dashboarddata = computed(() => this.call.value() ?? null);
  /**
   * Follows the missing value, not a request in progress, so the spinners also stay after a failed
   * first load, beside the offer to try again.
   */
  readonly showSpinner = computed(() => this.call.value() === undefined);
  /** Kept, not shown; a failure says so under the columns. */
  readonly arrivalsCall = new CallState<NewArrivalsList>({
    loader: () => this.common.newarrvials(),
    label: 'new arrivals',
  });
  readonly newArrivals = computed(() => this.arrivalsCall.value()?.new_arrivals ?? []);
  readonly currency: SchemeSettings = null;

  constructor() {
    addIcons({ addCircleOutline, bagHandleOutline, calendarOutline, cashOutline });
  }

  /**
   * Both loads start at once and neither is awaited, so slow arrivals do not hold back the
   * figures.
   */
  ngOnInit(): void {
    void this.arrivalsCall.reload();
    void this.call.reload();
  }

  symbol(): string {
    return String(settingOf(this.currency, 'currency', 'currency_symbol') ?? '');
  }

  /**
   * Empty without a customer, which is also the case before the answer arrives. A customer lacking
   * a mobile number still gets the dash: "Kiran - ".
   */
  customerLine(): string {
    const customer = this.dashboarddata()?.customer;
    return customer ? `${customer.firstname ?? ''} - ${customer.mobile ?? ''}` : '';
  }

  /**
   * Turns a figure into text without judging it: 0 gives "0" and "1500" stays "1500". Missing
   * values and objects give an empty string, which keeps "[object Object]" off the screen.
   */
  shown(value: unknown): string {
    return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
  }

  /**
   * Makes the scheme types the new root, unlike the other moves here, which push and so leave the
   * dashboard to come back to.
   */
  gotypesc(): void {
    void this.nav.setRoot('SchemetypePage');
  }
  myscheme(): void {
    void this.nav.push('MyschemePage');
  }
  due(): void {
    void this.nav.push('PayduesPage');
  }
  /**
   * The target's name starts with a lower-case letter, unlike its neighbours, and the spec expects
   * exactly this spelling.
   */
  history(): void {
    void this.nav.push('historyPage');
  }
  close(): void {
    void this.nav.push('ClosedPage');
  }
  wallet(): void {
    void this.nav.push('WalletPage');
  }
  share(): void {
    void this.nav.push('InvitePage');
  }
  regex(): void {
    void this.nav.push('RegexistschemePage');
  }
  ex(): void {
    void this.nav.push('ExregreqPage');
  }
}
