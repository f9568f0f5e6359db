/*
 * Loads the scheme codes when the modal opens and closes it with the one chosen. The list lives in
 * a CallState, and the template reads it through a computed that is never null. Both ways out go
 * through Nav: choosing passes a result, closing passes none, so whoever opens the modal has to
 * handle a missing result.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ribbonOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { SchemeRow } from '../../../backend/records';

import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';

/** Picks a scheme code; hands back {data: the scheme, page: "modal"}. */
@Component({
  selector: 'page-schememodal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, LoadState],
  templateUrl: './schememodal.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchememodalPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  readonly call = new CallState<SchemeRow[]>({
    // Unwraps the list from the answer, so that the call's value is the plain array.
    loader: async () => {
      return (await this.common.getscheme()).schemes;
    },
    overlay: this.overlay,
    label: 'scheme codes',
  });
  /**
   * Falls back to an empty list while there is no value, which lets the template loop without a
   * null check.
   */
  readonly schemes = computed(() => this.call.value() ?? []);

  constructor() {
    addIcons({ ribbonOutline });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * The type argument ties the result to the SchememodalPage entry in ModalResults, so a change of
   * shape here must be made there too.
   */
  select(row: SchemeRow): void {
    void this.nav.dismissModal<'SchememodalPage'>({ data: row, page: 'modal' });
  }

  close(): void {
    void this.nav.dismissModal();
  }
}
