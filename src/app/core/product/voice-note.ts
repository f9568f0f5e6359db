import { signal } from '@angular/core';
import type { AudioRecorder, Playback } from '../../platform/audio';
import type { FileSystem } from '../../platform/files';
import { isWebAddress } from '../../platform/video';

export const RECORDING_ON = 'Recording On...';
export const RECORDING_STOPPED = 'Recording Stopped';
export const AUDIO_DELETED = 'Audio deleted';
export const NO_AUDIO = 'No Audio Recording';
export const RECORDING_FAILED = 'Recording failed, please try again';

/** The one app folder voice notes are kept in, under the app's data directory. */
export const VOICE_NOTE_FOLDER = 'voicenotes';

/**
 * "record" + day, month from 0, year, hour, minute and second without leading
 * zeros + ".mp3", from the local clock.
 */
export function voiceNoteName(at: Date): string {
  const parts = [at.getDate(), at.getMonth(), at.getFullYear(), at.getHours(), at.getMinutes(), at.getSeconds()];
  return `record${parts.join('')}.mp3`;
}

function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(5, comma);
  const type = header.split(';')[0] || 'application/octet-stream';
  const body = dataUrl.slice(comma + 1);
  if (!header.includes(';base64')) return new Blob([decodeURIComponent(body)], { type });
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * A voice note a line may play: the app's own recording (an audio data
 * address, as notes are sent) or a web address. Anything else, other data
 * addresses included, is no note.
 */
export function isPlayableNote(note: unknown): note is string {
  return typeof note === 'string' && (/^data:audio\//i.test(note) || isWebAddress(note));
}

export interface VoiceNoteDeps {
  recorder: AudioRecorder;
  files: FileSystem;
  toast: (message: string) => void;
  now?: () => Date;
}

/**
 * The voice-note recorder of a product screen: record, stop (the recording is
 * kept in the voice-note folder under a generated name and read back as a
 * data URL), play and delete. `audiofile` is what a cart line sends: unset
 * before the first recording, '' while none is ready. What the bar shows is
 * held in signals, since it changes after the recorder's and files' answers.
 */
export class VoiceNote {
  fileName = '';
  filePath = '';
  readonly fileName1 = signal('');
  readonly audiofile = signal<string | undefined>(undefined);
  readonly isshowplayrecord = signal(true);
  readonly isshowrecording = signal(false);
  readonly Isshowstop = signal(false);
  readonly Isshowdelete = signal(false);
  readonly Isshowsound = signal(false);

  private generation = 0;
  private starting: Promise<void> = Promise.resolve();
  private playback: Playback | null = null;

  constructor(private readonly deps: VoiceNoteDeps) {}

  private get folder(): string {
    const base = this.deps.files.dataDirectory;
    return (base.endsWith('/') ? base : base + '/') + VOICE_NOTE_FOLDER + '/';
  }

  /**
   * A note a cart line already holds: ready to play, delete or record over.
   * Only recordings and web addresses count; any other text is ignored.
   */
  hold(note: unknown): void {
    if (!isPlayableNote(note)) return;
    this.audiofile.set(note);
    this.Isshowstop.set(true);
    this.Isshowdelete.set(true);
  }

  /** The microphone: starts a new recording, dropping the note held so far. */
  play(): Promise<void> {
    const generation = ++this.generation;
    this.stopPlayback();
    this.audiofile.set('');
    this.isshowrecording.set(true);
    this.Isshowstop.set(true);
    this.isshowplayrecord.set(false);
    this.fileName = voiceNoteName(this.deps.now?.() ?? new Date());
    this.filePath = this.folder + this.fileName;
    this.starting = this.deps.recorder.start().then(
      () => {
        if (generation === this.generation) this.deps.toast(RECORDING_ON);
      },
      () => {
        if (generation === this.generation) this.fail();
      },
    );
    return this.starting;
  }

  /** Stops the recording, keeps it in the folder and reads it back. */
  async stop(): Promise<void> {
    const generation = this.generation;
    this.isshowrecording.set(false);
    this.isshowplayrecord.set(true);
    this.Isshowdelete.set(true);
    this.fileName1.set(this.fileName);
    await this.starting;
    if (generation !== this.generation || !this.fileName) return;
    try {
      if (this.deps.recorder.isRecording()) {
        const recorded = await this.deps.recorder.stop();
        await this.deps.files.createDir(this.deps.files.dataDirectory, VOICE_NOTE_FOLDER).catch(() => undefined);
        await this.deps.files.writeFile(this.folder, this.fileName, dataUrlToBlob(recorded.dataUrl));
      }
      const dataUrl = await this.deps.files.readAsDataURL(this.folder, this.fileName);
      // A newer recording has started meanwhile: this note no longer counts.
      if (generation !== this.generation) return;
      this.audiofile.set(dataUrl);
      this.deps.toast(RECORDING_STOPPED);
    } catch {
      if (generation === this.generation) this.fail();
    }
  }

  /** Plays the note; the playing indicator stays until the note is deleted. */
  playaudio(): void {
    const note = this.audiofile();
    if (!note) return;
    this.Isshowsound.set(true);
    this.stopPlayback();
    this.playback = this.deps.recorder.play(note);
  }

  delete(): void {
    if (!this.audiofile()) {
      this.deps.toast(NO_AUDIO);
      return;
    }
    this.Isshowdelete.set(false);
    this.Isshowstop.set(false);
    this.Isshowsound.set(false);
    this.audiofile.set('');
    this.fileName1.set('');
    this.stopPlayback();
    this.deps.recorder.release();
    this.deps.toast(AUDIO_DELETED);
  }

  /**
   * The screen is left: a running recording is dropped and the microphone
   * freed; a finished note stays for when the screen shows again.
   */
  release(): void {
    this.stopPlayback();
    if (this.isshowrecording()) {
      this.generation++;
      this.reset();
    }
    this.deps.recorder.release();
  }

  private stopPlayback(): void {
    this.playback?.stop();
    this.playback = null;
  }

  private reset(): void {
    this.isshowrecording.set(false);
    this.isshowplayrecord.set(true);
    this.Isshowstop.set(false);
    this.Isshowdelete.set(false);
    this.Isshowsound.set(false);
    this.fileName1.set('');
    this.audiofile.set('');
  }

  /** A recording that failed leaves the microphone alone on screen. */
  private fail(): void {
    this.deps.recorder.release();
    this.reset();
    this.deps.toast(RECORDING_FAILED);
  }
}
