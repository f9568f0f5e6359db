/*
 * Shows the backend's maintenance message and a company contact to call. The version record
 * arrives as a navigation parameter and is checked once on init; the template then reads the
 * checked copies and the two contact getters. On entry the page publishes events that switch off
 * the version and the menu, and it never publishes the opposite.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { VersionCompany, VersionRecord } from '../../../backend/records';
import { Events } from '../../../core/events';

type CompanyContact = VersionCompany;

/** Shown as the root while the backend is in maintenance mode; hides the chrome for good. */
@Component({
  selector: 'page-maintenance',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenancePage implements OnInit {
  private readonly events = inject(Events);

  /** Navigation parameter: the version record. */
  @Input() maintainData: VersionRecord | undefined;
  /**
   * Starts as an empty record, never undefined, so its fields can be read without a guard.
   */
  data: VersionRecord = {};
  comp: CompanyContact | undefined;

  /**
   * Done here because inputs are not yet set in the constructor. Anything that is not an object
   * becomes an empty record or no company, so a malformed answer still leaves a page that can be
   * drawn.
   */
  ngOnInit(): void {
    this.data = this.maintainData && typeof this.maintainData === 'object' ? this.maintainData : {};
    const comp = this.data['comp'];
    this.comp = comp && typeof comp === 'object' ? (comp as CompanyContact) : undefined;
  }

  /**
   * An Ionic hook that runs on every entry, unlike `ngOnInit`, so the chrome is switched off again
   * if the page is re-entered.
   */
  ionViewWillEnter(): void {
    this.events.publish('versionshow', false);
    this.events.publish('menushow', false);
  }

  /**
   * Empty only without a company block; with one, a missing part is left blank around the dash, so
   * a mobile of "800" alone gives "-800".
   */
  get contactText(): string {
    return this.comp ? `${this.comp.call_prefix ?? ''}-${this.comp.mobile ?? ''}` : '';
  }

  get contactAddress(): string {
    return this.comp ? `tel:${this.comp.call_prefix ?? ''}${this.comp.mobile ?? ''}` : '';
  }
}
