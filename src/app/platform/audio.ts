/*
 * Records microphone audio into a data URL and plays audio back, behind an abstract class with a
 * browser form and a fake for tests. In the browser form, starting opens a stream and collects
 * chunks, and stopping joins them once the recorder reports its end. Recorder, stream and chunks
 * are shared fields, so starting, stopping and failing all go through the same release step to let
 * go of the microphone. Playback is separate from that state and reports its end through a
 * promise.
 */
import { Injectable } from '@angular/core';
import { formOf } from './facility';

export interface RecordedAudio {
  /** The recording as a data URL, ready to travel in a JSON body. */
  dataUrl: string;
  mimeType: string;
  /**
   * Wall-clock time from start to the recorder's stop event, not a length read from the audio.
   */
  durationMs: number;
}

export interface Playback {
  /** Resolves when playback reaches its end or is stopped. */
  readonly ended: Promise<void>;
  /** Current position in seconds. */
  position(): number;
  /** Length in seconds, or NaN while unknown. */
  duration(): number;
  stop(): void;
}

/** Voice notes: recording from the microphone and playing a recording back. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(AudioRecorder, () => new BrowserAudioRecorder()) })
export abstract class AudioRecorder {
  /** Starts recording; fails when the microphone is not available or refused. */
  abstract start(): Promise<void>;
  abstract isRecording(): boolean;
  /** Stops and hands back the recording; fails when nothing usable was recorded. */
  abstract stop(): Promise<RecordedAudio>;
  /** Stops any recording and frees the microphone without keeping anything. */
  abstract release(): void;
  abstract play(src: string): Playback;
}

/**
 * Wraps the reader's events in a promise; readAsDataURL makes the result a string with the MIME
 * type in front of the base64 data.
 */
function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

@Injectable()
export class BrowserAudioRecorder extends AudioRecorder {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;

  async start(): Promise<void> {
    // Ends an earlier recording first; otherwise its stream would be overwritten and its
    // microphone tracks left running.
    this.release();
    // Browsers expose mediaDevices only in a secure context, so it can be missing even where
    // recording is otherwise supported.
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      throw new Error('Recording is not supported here');
    }
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    this.chunks = [];
    this.recorder = new MediaRecorder(this.stream);
    this.recorder.ondataavailable = (event) => {
      // Recorders may deliver empty chunks; skipping them lets a zero total size mean that nothing
      // was recorded.
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder.start();
    this.startedAt = Date.now();
  }

  isRecording(): boolean {
    // False before the first start, after release, and for a paused recorder.
    return this.recorder?.state === 'recording';
  }

  stop(): Promise<RecordedAudio> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      this.release();
      return Promise.reject(new Error('Not recording'));
    }
    return new Promise<RecordedAudio>((resolve, reject) => {
      // Set before the recorder is stopped, because the last chunk arrives after stop() is called
      // and just before this event.
      recorder.onstop = async () => {
        // The recorder may report an empty type, and the blob and the result both need one.
        const mimeType = recorder.mimeType || 'audio/webm';
        const blob = new Blob(this.chunks, { type: mimeType });
        const durationMs = Date.now() - this.startedAt;
        // Frees the microphone before the slower conversion, and on the empty path too. The blob
        // is already built, so nothing is lost.
        this.release();
        if (blob.size === 0) {
          reject(new Error('Nothing was recorded'));
          return;
        }
        try {
          resolve({ dataUrl: await blobToDataUrl(blob), mimeType, durationMs });
        } catch (error) {
          reject(error);
        }
      };
      recorder.onerror = () => {
        this.release();
        reject(new Error('Recording failed'));
      };
      recorder.stop();
    });
  }

  release(): void {
    const recorder = this.recorder;
    // Cleared first, so isRecording is false from here on and a repeated call finds nothing to
    // stop.
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') {
      // Without its handler, a discarded recording is not turned into a result. stop() on an
      // inactive recorder would throw, hence the state check.
      recorder.onstop = null;
      recorder.stop();
    }
    // Stopping the recorder does not end the stream; the microphone stays in use until its tracks
    // are stopped.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  play(src: string): Playback {
    const audio = new Audio(src);
    let finish: () => void = () => undefined;
    // The executor runs at once, so finish is the real resolver before any handler below can call
    // it.
    const ended = new Promise<void>((resolve) => (finish = resolve));
    audio.onended = () => finish();
    // A failed load or a refused play() also resolves ended, so a caller waiting on it does not
    // hang. Repeated calls have no effect, as a promise settles once.
    audio.onerror = () => finish();
    audio.play().catch(() => finish());
    return {
      ended,
      position: () => audio.currentTime,
      duration: () => audio.duration,
      stop: () => {
        audio.pause();
        // Pausing fires no ended event, so the promise has to be resolved here.
        finish();
      },
    };
  }
}

/**
 * Stands in for the recorder in tests: flags choose whether start or stop fails, and played
 * sources and releases are noted for assertions. Playback ends only through its stop or
 * endPlayback.
 */
export class FakeAudioRecorder extends AudioRecorder {
  recording = false;
  failStart = false;
  failStop = false;
  result: RecordedAudio = { dataUrl: 'data:audio/webm;base64,AAAA', mimeType: 'audio/webm', durationMs: 1000 };
  readonly played: string[] = [];
  releases = 0;
  private finish: () => void = () => undefined;

  start(): Promise<void> {
    if (this.failStart) return Promise.reject(new Error('microphone refused'));
    this.recording = true;
    return Promise.resolve();
  }
  isRecording(): boolean {
    return this.recording;
  }
  stop(): Promise<RecordedAudio> {
    // The flag drops even when the stop is set to fail, so a second stop rejects as not recording.
    const was = this.recording;
    this.recording = false;
    if (!was || this.failStop) return Promise.reject(new Error('Recording failed'));
    return Promise.resolve(this.result);
  }
  release(): void {
    this.recording = false;
    this.releases++;
  }
  play(src: string): Playback {
    this.played.push(src);
    // Each play replaces the resolver, so with two playbacks open only the latest can still be
    // ended.
    const ended = new Promise<void>((resolve) => (this.finish = resolve));
    return { ended, position: () => 0, duration: () => 1, stop: () => this.finish() };
  }
  /** Ends the current playback as if it reached its end. */
  endPlayback(): void {
    this.finish();
  }
}
