/*
 * Shows a thought in a modal, taken from the parameters it is opened with, and closes it on
 * request.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';

@Component({
  selector: 'page-thoughtod',
  standalone: true,
  imports: [IonContent, IonButton],
  templateUrl: './thoughtod.page.html',
  styleUrl: './thoughtod.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThoughtodPage implements OnInit {
  private readonly nav = inject(Nav);

  // Navigation parameters.
  @Input() tod: unknown;
  @Input() length: unknown;

  thought: unknown;
  thoutlength: unknown;

  /**
   * Copies the inputs once, after they are first set; a later change to tod or length does not
   * reach the copies.
   */
  ngOnInit(): void {
    this.thought = this.tod;
    this.thoutlength = this.length;
  }

  /**
   * Closes without a result.
   */
  closeModal(): void {
    void this.nav.dismissModal();
  }
}
