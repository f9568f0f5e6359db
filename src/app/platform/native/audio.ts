/*
 * Recording goes through a plugin loaded on demand and comes back as a data URL. start() loads the
 * plugin, asks for the microphone and starts it; stop() waits for a start still under way, then
 * reads the result. release() may come at any moment, so a counter tells a pending start that it
 * has been overtaken.
 */
import type { VoiceRecorderPlugin } from '@independo/capacitor-voice-recorder';
import { BrowserAudioRecorder, type RecordedAudio } from '../audio';
import type { Load } from './bridge';

export type VoiceRecorderApi = Pick<
  VoiceRecorderPlugin,
  'requestAudioRecordingPermission' | 'startRecording' | 'stopRecording'
>;

/**
 * Recording through the voice-recorder plugin, which hands the recording back
 * as base64; playback of a data URL stays with the web view's audio element.
 */
export class NativeAudioRecorder extends BrowserAudioRecorder {
  private recording = false;
  private starting: Promise<void> | null = null;
  /**
   * Raised by each release(). start() notes it after its own release(), so a different value after
   * its awaits means another release came in between.
   */
  private generation = 0;

  constructor(private readonly plugin: Load<VoiceRecorderApi>) {
    super();
  }

  override async start(): Promise<void> {
    this.release();
    const generation = this.generation;
    const run = (async () => {
      const recorder = await this.plugin();
      const { value: allowed } = await recorder.requestAudioRecordingPermission();
      if (!allowed) throw new Error('microphone refused');
      await recorder.startRecording();
      // Released while the recorder was starting: the microphone goes free again.
      if (generation !== this.generation) {
        await recorder.stopRecording().catch(() => undefined);
        throw new Error('released');
      }
      this.recording = true;
    })();
    // This copy swallows the failure, so stop() goes on to its "Not recording" check; the caller
    // of start() gets the error through run.
    this.starting = run.catch(() => undefined);
    await run;
  }

  override isRecording(): boolean {
    return this.recording;
  }

  override async stop(): Promise<RecordedAudio> {
    await this.starting;
    if (!this.recording) throw new Error('Not recording');
    // Cleared before the plugin call, so a release() during the stop sends no second
    // stopRecording.
    this.recording = false;
    const { value } = await (await this.plugin()).stopRecording();
    if (!value?.recordDataBase64) throw new Error('Nothing was recorded');
    const mimeType = value.mimeType || 'audio/aac';
    return {
      dataUrl: `data:${mimeType};base64,${value.recordDataBase64}`,
      mimeType,
      durationMs: value.msDuration ?? 0,
    };
  }

  override release(): void {
    this.generation++;
    if (!this.recording) return;
    this.recording = false;
    void this.plugin()
      .then((recorder) => recorder.stopRecording())
      .catch(() => undefined);
  }
}
