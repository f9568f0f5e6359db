import { Directive, OnInit, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { BLUE_ON_WHITE, type ChromeEntry, publishChrome } from '../logic/chrome';
import { type InfoCode, infoTextOf } from '../logic/info-texts';
import { loadInfoTexts } from './load-info';

/**
 * What the screens showing one of the backend's information texts share:
 * the load behind the overlay, the chrome on entering and the back button.
 */
@Directive()
export abstract class InfoTextScreen implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly events = inject(Events);
  private readonly nav = inject(Nav);

  /** Which of the texts the screen shows. */
  protected abstract readonly code: InfoCode;

  protected readonly content = signal('');
  protected readonly img = signal('');

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    publishChrome(this.events, this.chrome());
  }

  protected chrome(): readonly ChromeEntry[] {
    return BLUE_ON_WHITE;
  }

  goback(): void {
    void this.nav.pop();
  }

  private async load(): Promise<void> {
    const answer = await loadInfoTexts(this.common, this.overlay);
    if (answer === undefined) return;
    const text = infoTextOf(answer, this.code);
    this.content.set(text.content);
    this.img.set(text.img);
  }
}
