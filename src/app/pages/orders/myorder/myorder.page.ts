/*
 * Shows the entries to the order lists when the session counts as signed in, and turns a tap into
 * a page push. The sign-in state is read once in `ngOnInit`, so a later change does not reach an
 * instance already on screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Nav } from '../../../core/nav';
import { Session } from '../../../core/session';

/** The hub of the two order lists. */
@Component({
  selector: 'page-myorder',
  standalone: true,
  imports: [IonContent],
  templateUrl: './myorder.page.html',
  styleUrl: './myorder.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyorderPage implements OnInit {
  private readonly session = inject(Session);
  private readonly nav = inject(Nav);

  /** Whether the entries show: `logstatus` as read at creation. */
  readonly status = signal(false);

  ngOnInit(): void {
    this.status.set(this.session.signedIn());
  }

  /**
   * A kind other than `history` goes to `OrderhistoryPage` and travels along as `button`.
   */
  orderdata(kind: string): void {
    void (kind === 'history' ? this.nav.push('ReturnorderPage') : this.nav.push('OrderhistoryPage', { button: kind }));
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
