/*
 * Hosts the shared filter panel for a single vendor and settles once, on opening, which vendor id
 * the panel gets.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, Input } from '@angular/core';
import { AppStore } from '../../../core/app-store';
import { FilterPanelComponent } from '../parts/filter-panel';

/** The filter over one vendor's products: the profile on screen names the vendor. */
@Component({
  selector: 'page-vendorfilter',
  standalone: true,
  imports: [FilterPanelComponent],
  template: '<vendors-filter-panel [vendor]="shownVendor()" [vendorHeader]="true" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorfilterPage implements OnInit {
  private readonly store = inject(AppStore);

  @Input() vendor: unknown;
  readonly shownVendor = signal<string | null>(null);

  ngOnInit(): void {
    // Only a non-empty string counts as given. Otherwise the id in the app store is used, or null
    // without one.
    const given =
      typeof this.vendor === 'string' && this.vendor !== '' ? this.vendor : (this.store.manufacture_id() ?? null);
    this.shownVendor.set(given);
  }
}
