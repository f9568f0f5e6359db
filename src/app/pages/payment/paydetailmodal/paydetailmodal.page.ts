/*
 * Shows how a payment amount is made up, in a modal opened with the accounts and the total. On
 * opening, the accounts are turned into display blocks and the total is formatted; the template
 * then loops over the blocks and their lines. The total shown is the one passed in, not a sum of
 * the lines. Its currency symbol comes from the first block, so without blocks the total line is
 * left out too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Num, SchemeAccount } from '../../../backend/records';
import { isRecord } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { breakdownBlocks, moneyText, type BreakdownBlock } from '../logic/payment-rules';

/** How the amount of a scheme payment is made up, account by account; read only. */
@Component({
  selector: 'page-paydetailmodal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar class="pay-toolbar">
        <ion-title>Payment Detail</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pay-content">
      @for (block of blocks; track $index) {
        <div class="breakdown">
          <div class="breakdown-left">
            <strong>{{ block.title }}</strong>
            @if (block.weight) {
              <div>{{ block.weight }}</div>
            }
          </div>
          <div class="breakdown-right">
            @for (line of block.lines; track $index) {
              <div>{{ line.label }}{{ block.symbol }} {{ line.figure }}</div>
            }
          </div>
        </div>
      }
      @if (blocks.length) {
        <p class="breakdown-total">
          <strong>Payment Amount : {{ blocks[0].symbol }} {{ totalText }}</strong>
        </p>
      }
    </ion-content>
  `,
  styleUrls: ['../payment-screens.scss'],
  styles: `
    .breakdown {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      margin: 8px 12px;
      padding: 12px;
      background: #fff;
      border-radius: 8px;
    }
    .breakdown-right {
      text-align: right;
    }
    .breakdown-total {
      text-align: right;
      margin: 12px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaydetailmodalPage implements OnInit {
  private readonly nav = inject(Nav);
  /** Navigation parameters: the accounts being paid and the amount to pay. */
  readonly data = input<SchemeAccount[]>();
  readonly total = input<Num>();

  /**
   * Both fields are filled once, in ngOnInit, before the template is first drawn. A later change
   * of the inputs does not recompute them.
   */
  blocks: BreakdownBlock[] = [];
  totalText = '';

  /**
   * The work waits for this hook because Angular has not yet set the inputs while the constructor
   * runs.
   */
  ngOnInit(): void {
    // Kept defensive: the test hook opens the shop card entry with its order record here; no blocks then.
    const data = this.data();
    // Undefined or a single object gives an empty list. Inside an array, entries that fail
    // isRecord are dropped one by one, so a bad entry does not cost the others their blocks.
    const details: SchemeAccount[] = Array.isArray(data) ? data.filter(isRecord) : [];
    this.blocks = breakdownBlocks(details);
    this.totalText = moneyText(this.total());
  }

  /**
   * Dismisses without a value, since the page only displays and has nothing to hand back.
   */
  close(): void {
    void this.nav.dismissModal();
  }
}
