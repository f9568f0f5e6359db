/*
 * Loads the firm's branches once the page initialises and ends the modal with the row the user
 * chose. One CallState holds the request and its outcome, and the list is derived from its value.
 * Choosing a row and closing both go through Nav.dismissModal, and the presence of a result is
 * what tells the opener which happened.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import type { BranchRow } from '../../../backend/records';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';

/** Picks one of the firm's branches and hands it back. */
@Component({
  selector: 'page-branch',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, LoadState],
  templateUrl: './branch.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState({
    loader: () => this.common.getbranch(),
    overlay: this.overlay,
    label: 'branches',
  });
  /**
   * An empty list stands in until a value has arrived, so readers need no null check.
   */
  readonly branches = computed(() => this.call.value() ?? []);

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * The whole row is handed back; ConfirmschemePage keeps its id_branch and name.
   */
  select(branch: BranchRow): void {
    void this.nav.dismissModal<'BranchPage'>(branch);
  }

  /**
   * Dismissing without a row lets the opener keep the branch it already had.
   */
  close(): void {
    void this.nav.dismissModal();
  }
}
