/*
 * Collects the reasons for returning an order line and dismisses the modal with the finished
 * record. Ticks flow from toggle to selected, which maintains the ordered selection and derives
 * from it whether a message is needed. On submit the shared order rules either name a problem,
 * shown as a toast while the modal stays open, or build the record from the line, the selection
 * and the message.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { CancelReason, OTHERS_REASON_ID, OrderLine, returnProblem, returnReasons, returnRequest } from '../order-rules';
import { FieldOf } from '../../../shared/field-of';

/** Why a delivered line goes back; hands the return record to its opener. */
@Component({
  selector: 'page-cancelmodal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonCheckbox, IonTextarea, FieldOf],
  templateUrl: './cancelmodal.page.html',
  styleUrl: './cancelmodal.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelmodalPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly overlay = inject(Overlay);

  /** Navigation parameter: the line to be returned. */
  readonly data = input<OrderLine>({});
  reasons: CancelReason[] = [];
  selectedArray: CancelReason[] = [];
  readonly message = signal('');
  enbaletext = false;

  ngOnInit(): void {
    this.reasons = returnReasons();
  }

  /** A tap on a reason's line flips it. */
  toggle(reason: CancelReason): void {
    // Flips the object itself, which the reasons list and the selection share, so the record
    // handed back carries checked as true. The flip must precede selected, which reads the new
    // value.
    reason.checked = !reason.checked;
    this.selected(reason);
  }

  selected(reason: CancelReason): void {
    if (reason.checked) this.selectedArray.push(reason);
    else this.selectedArray = this.selectedArray.filter((r) => r.id !== reason.id);
    // Derived from the whole selection, not the latest tap: after ticking 6 and then 2, the
    // message is still required.
    this.enbaletext = this.selectedArray.some((r) => r.id === OTHERS_REASON_ID);
  }

  submit(): void {
    const problem = returnProblem(this.selectedArray, this.enbaletext, this.message());
    if (problem) {
      void this.overlay.toast(problem, 2000);
      return;
    }
    void this.nav.dismissModal(returnRequest(this.data(), this.selectedArray, this.message()));
  }

  closeModal(): void {
    void this.nav.dismissModal();
  }
}
