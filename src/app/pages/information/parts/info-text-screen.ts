import { Directive, OnInit, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../backend/common.provider';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { type InfoCode, infoTextOf } from '../logic/info-texts';
import { loadInfoTexts } from './load-info';

/**
 * What the screens showing one of the backend's information texts share:
 * the load behind the overlay and the back button.
 */
@Directive()
export abstract class InfoTextScreen implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** Which of the texts the screen shows. */
  protected abstract readonly code: InfoCode;

  protected readonly content = signal('');
  protected readonly img = signal('');

  ngOnInit(): void {
    void this.load();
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
