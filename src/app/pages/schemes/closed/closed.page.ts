/*
 * Lists the closed scheme accounts and offers a way to the scheme types. The accounts are
 * requested at initialisation through one CallState, and the list shown is derived from its value.
 * The balance text is worked out per account, since the scheme type decides whether the closing
 * balance is an amount of money or a weight.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, addCircle } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { ClosedAccount } from '../../../backend/records';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { schemeDecimal } from '../logic/formats';
import { SchemeSettings, settingOf } from '../logic/settings';

/** The retailer's closed scheme accounts, and a way to join a new scheme. */
@Component({
  selector: 'page-closed',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    LoadState,
  ],
  templateUrl: './closed.page.html',
  styleUrl: './closed.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClosedPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState<ClosedAccount[]>({
    loader: () => this.common.closed(),
    overlay: this.overlay,
    label: 'closed accounts',
  });
  /**
   * Before the first value, or without one, this is an empty list, so it alone does not tell
   * "still loading" from "no closed accounts"; the call itself carries that state.
   */
  readonly close = computed(() => this.call.value() ?? []);
  readonly currency: SchemeSettings = null;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ add, addCircle });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /** A type-0 closing balance as money; any other as grams. */
  balance(account: Record<string, unknown>): string {
    // The type decides the unit: type 0 takes the money branch, and a type 1 account with a
    // balance of 2.5 skips it and reads "2.5 g".
    if (equalsConst(account['scheme_type'], 0)) {
      const value = schemeDecimal(account['closing_balance']);
      const symbol = String(settingOf(this.currency, 'currency', 'currency_symbol') ?? '');
      // The symbol and its space are added only when both parts have text. With a symbol of "Rs"
      // and a formatted value of "500.00" the result is "Rs 500.00"; without a symbol it is just
      // "500.00", with no stray space in front.
      return symbol && value ? `${symbol} ${value}` : value;
    }
    // The weight is shown as the backend sent it, without the decimal formatting used for money; a
    // null or undefined balance contributes no text before the unit.
    return `${account['closing_balance'] ?? ''} g`;
  }

  gotype(): void {
    void this.nav.setRoot('SchemetypePage');
  }
}
