import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { pricetag } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { SchemeAccount } from '../../../backend/records';
import { messageOf } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { SchemeAccountDetail, numberLine, paymentColumn, readDetail, schemeIcon } from '../logic/detail';
import { plainDifference, schemeMoney } from '../logic/formats';
import { SchemeSettings, settingOf } from '../logic/settings';

/** One scheme account in full, with its payments; leads to the dues. */
@Component({
  selector: 'page-schemedetail',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './schemedetail.page.html',
  styleUrl: './schemedetail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchemedetailPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Navigation parameter: the tapped account, whose id the detail is asked for. */
  data: SchemeAccount = {};
  readonly details = signal<SchemeAccountDetail | null>(null);
  /** Why no detail shows, once the request has ended without one. */
  readonly problem = signal('');
  readonly currency: SchemeSettings = null;

  readonly numberLine = numberLine;
  readonly schemeIcon = schemeIcon;
  readonly paymentColumn = paymentColumn;
  readonly plainDifference = plainDifference;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ pricetag });
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.problem.set('');
    const id = this.data?.id_scheme_account;
    if (id === undefined || id === null || id === '') {
      this.problem.set('This scheme account could not be found.');
      return;
    }
    const loading = this.overlay.loading();
    try {
      const answer = await this.common.schemedetail(id);
      const detail = readDetail(answer);
      this.details.set(detail);
      if (!detail) this.problem.set(messageOf(answer) || 'The account details could not be read.');
    } catch (error) {
      console.error('scheme detail failed', error);
      this.problem.set('The account details could not be loaded.');
    } finally {
      void loading.dismiss();
    }
  }

  money(value: unknown): string {
    return schemeMoney(value, String(settingOf(this.currency, 'currency', 'currency_symbol') ?? ''));
  }

  typeIn(type: unknown, ...types: number[]): boolean {
    return types.some((t) => equalsConst(type, t));
  }

  paydue(): void {
    void this.nav.push('PayduesPage').catch((error) => console.error(error));
  }
}
