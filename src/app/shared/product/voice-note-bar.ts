/*
 * Draws two rows for one voice note: the first with its name and the record, stop and delete
 * controls, the second for playback. It keeps no state of its own: the flags on the `VoiceNote`
 * passed in choose what is drawn, and the buttons call methods on that same object. `Isshowstop()`
 * serves both rows, so Play Audio appears beside the stop button, and only when `audiofile()` has
 * a value too.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { VoiceNote } from '../../core/product/voice-note';
import { DetailRowComponent } from './detail-row';

/** The recorder rows of a cart line: microphone, stop, delete and playback. */
@Component({
  selector: 'product-voice-note-bar',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, DetailRowComponent],
  template: `
    <product-detail-row class="voice-row" label="Voice Note">
      <span class="voice">
        @if (voice().fileName1()) {
          <small class="voice-name">{{ voice().fileName1() }}</small>
        }
        @if (voice().isshowplayrecord()) {
          <button type="button" class="voice-btn" aria-label="Record voice note" (click)="voice().play()">
            <img src="assets/icon/microphone.png" alt="" />
          </button>
        }
        @if (voice().isshowrecording()) {
          <img class="voice-anim" src="assets/icon/record.gif" alt="Recording" />
        }
        @if (voice().Isshowstop()) {
          <button type="button" class="voice-btn" aria-label="Stop recording" (click)="voice().stop()">
            <img src="assets/icon/stop-button.png" alt="" />
          </button>
        }
        @if (voice().Isshowdelete()) {
          <button type="button" class="voice-btn delete" aria-label="Delete voice note" (click)="voice().delete()">
            <ion-icon name="trash" color="danger"></ion-icon>
          </button>
        }
      </span>
    </product-detail-row>
    <product-detail-row class="playback-row" label="" [colon]="false">
      @if (voice().audiofile() && voice().Isshowstop()) {
        <button type="button" class="play-audio" (click)="voice().playaudio()">Play Audio</button>
      }
      @if (voice().Isshowsound()) {
        <img class="voice-anim" src="assets/icon/sound.gif" alt="Playing" />
      }
    </product-detail-row>
  `,
})
export class VoiceNoteBarComponent {
  /**
   * Required and read without a null check. The button labelled "Record voice note" calls
   * `play()`, while playback is `playaudio()`; the two are easily swapped by mistake.
   */
  readonly voice = input.required<VoiceNote>();

  constructor() {
    // Registers the icon under the name the delete button's `ion-icon` asks for.
    addIcons({ trash });
  }
}
