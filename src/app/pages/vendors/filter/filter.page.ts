import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FilterPanelComponent } from '../parts/filter-panel';

/** The gallery's filter over the whole catalogue. */
@Component({
  selector: 'page-filter',
  standalone: true,
  imports: [FilterPanelComponent],
  template: '<vendors-filter-panel vendor="" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage {}
