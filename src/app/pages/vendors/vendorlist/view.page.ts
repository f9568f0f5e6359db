/*
 * Asks the backend for one vendor's figures and shows them as counts per category. The answer is
 * turned into rows by `categoryCounts` inside the loader, so the call's value is ready to display,
 * and `load` can be run again after a failure.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { LoadState } from '../../../shared/load-state';
import { type CategoryCount, categoryCounts } from '../logic/vendors';

/** One vendor's product counts per category, largest first. */
@Component({
  selector: 'page-vendorlist',
  standalone: true,
  imports: [IonContent, LoadState],
  templateUrl: './view.page.html',
  styleUrl: './vendorlist.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewPage implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Reading a required input before it is set throws in Angular. It is therefore read inside the
   * loader, which first runs from `ngOnInit`, when the inputs are in place.
   */
  readonly vendorId = input.required<string>();
  readonly call = new CallState<CategoryCount[]>({
    loader: async () => {
      const answer = await this.api.view({ id_vendor: this.vendorId() });
      // An answer without `data` counts as no categories, not as a failure.
      return categoryCounts(answer.data ?? []);
    },
    overlay: this.overlay,
    label: 'category counts',
    failed: () => void this.overlay.toast(NETWORK_ISSUE),
  });
  readonly vendordata = computed(() => this.call.value() ?? []);

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }

  /**
   * Only missing and empty values become a dash; a count of 0 is a real figure and shows as "0".
   */
  cell(value: unknown): string {
    return value === undefined || value === null || value === '' ? '-' : String(value);
  }
}
