/*
 * Shows one payment's tax detail in a modal, choosing a sentence from the row's GST type, and
 * closes without handing back a result.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';
import { equalsConst } from '../../../core/values';

/** The tax detail of one payment. */
@Component({
  selector: 'page-gstmodel',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './gstmodel.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GstmodelPage {
  private readonly nav = inject(Nav);

  /** Navigation parameter: the payment row. */
  @Input() data: Record<string, unknown> | null = {};

  /**
   * The type decides the wording: 0 means the payment includes GST and 1 that it comes on top.
   * Other types give an empty string, so no claim about tax is made for them.
   */
  note(): string {
    if (equalsConst(this.data?.['gst_type'], 0)) return 'Scheme Payment inclusive of GST';
    if (equalsConst(this.data?.['gst_type'], 1)) return 'Scheme Payment exclusive of GST';
    return '';
  }

  close(): void {
    void this.nav.dismissModal();
  }
}
