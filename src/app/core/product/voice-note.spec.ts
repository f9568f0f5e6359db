/*
 * Takes voice notes through recording, stopping, playing, deleting and leaving the screen, over a
 * fake recorder and an in-memory file system. Each life-cycle test builds its own set through one
 * helper, drives the note by its public calls and compares the bar's signals, the toasts or the
 * recorder's state. Awaiting play and stop matters, because the signals settle only after the
 * recorder and the files have answered.
 */
import { FakeAudioRecorder, MemoryFileSystem } from '../../platform';
import {
  AUDIO_DELETED,
  NO_AUDIO,
  RECORDING_FAILED,
  RECORDING_ON,
  RECORDING_STOPPED,
  VoiceNote,
  voiceNoteName,
} from './voice-note';

function setup() {
  const recorder = new FakeAudioRecorder();
  const files = new MemoryFileSystem();
  const toasts: string[] = [];
  const note = new VoiceNote({
    recorder,
    files,
    toast: (m) => toasts.push(m),
    // The fixed clock makes the file name predictable: day 5, month index 2, 2024, 9:07:03 joins
    // to record522024973.mp3.
    now: () => new Date(2024, 2, 5, 9, 7, 3),
  });
  return { recorder, files, toasts, note };
}

/**
 * Play is derived here: it needs both a note and the stop flag, so it stays false while recording,
 * when the flag is true but the note is ''.
 */
const shown = (note: VoiceNote) => ({
  mic: note.isshowplayrecord(),
  recording: note.isshowrecording(),
  stop: note.Isshowstop(),
  delete: note.Isshowdelete(),
  play: !!note.audiofile() && note.Isshowstop(),
  name: note.fileName1(),
});

describe('voice-note names', () => {
  // Nothing is padded, so 1 December (1, then 11) and 11 February (11, then 1) both start with 111
  // and give the same name.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), 'record522024973.mp3'],
    [new Date(2024, 11, 25, 23, 59, 59), 'record25112024235959.mp3'],
    [new Date(2024, 11, 1, 0, 0, 0), 'record1112024000.mp3'],
    [new Date(2024, 1, 11, 0, 0, 0), 'record1112024000.mp3'],
  ])('%s → %s', (at, name) => {
    expect(voiceNoteName(at)).toBe(name);
  });
});

describe('voice note', () => {
  it('records, keeps the file in the voice-note folder and reads it back as the value sent', async () => {
    const { note, toasts, files, recorder } = setup();
    expect(note.audiofile()).toBeUndefined();
    await note.play();
    expect(shown(note)).toEqual({ mic: false, recording: true, stop: true, delete: false, play: false, name: '' });
    expect(note.audiofile()).toBe('');
    await note.stop();
    expect(shown(note)).toEqual({
      mic: true,
      recording: false,
      stop: true,
      delete: true,
      play: true,
      name: 'record522024973.mp3',
    });
    expect(note.filePath).toBe('file:///data/voicenotes/record522024973.mp3');
    expect(await files.checkFile('file:///data/voicenotes/', 'record522024973.mp3')).toBe(true);
    expect(note.audiofile()).toBe(recorder.result.dataUrl);
    expect(toasts).toEqual([RECORDING_ON, RECORDING_STOPPED]);
  });

  it('plays the note; the indicator stays after the end until a delete leaves only the microphone', async () => {
    const { note, toasts, recorder } = setup();
    await note.play();
    await note.stop();
    note.playaudio();
    // Reaching the end changes nothing in the note; only a delete or a reset lowers the sound
    // flag.
    recorder.endPlayback();
    expect(recorder.played).toEqual([recorder.result.dataUrl]);
    expect(note.Isshowsound()).toBe(true);
    note.delete();
    expect(shown(note)).toEqual({ mic: true, recording: false, stop: false, delete: false, play: false, name: '' });
    expect(note.Isshowsound()).toBe(false);
    expect(note.audiofile()).toBe('');
    expect(toasts.at(-1)).toBe(AUDIO_DELETED);
  });

  it('a new recording drops the note at once: delete then finds none', async () => {
    const { note, toasts } = setup();
    await note.play();
    await note.stop();
    await note.play();
    expect(shown(note).play).toBe(false);
    // The second play() has already emptied the note, so delete() returns at its first check and
    // leaves the running recording's flags alone.
    note.delete();
    expect(toasts.at(-1)).toBe(NO_AUDIO);
    expect(note.isshowrecording()).toBe(true);
  });

  it.each([
    ['the microphone is refused', (r: FakeAudioRecorder) => (r.failStart = true)],
    ['the recording cannot be finished', (r: FakeAudioRecorder) => (r.failStop = true)],
  ])('when %s it returns to the microphone with an error toast', async (_, fault) => {
    const { note, toasts, recorder } = setup();
    fault(recorder);
    await note.play();
    // After a refused start, stop() raises the delete flag again, finds no file to read and fails
    // a second time, which lowers it.
    await note.stop();
    expect(shown(note)).toEqual({ mic: true, recording: false, stop: false, delete: false, play: false, name: '' });
    expect(toasts).toContain(RECORDING_FAILED);
    expect(recorder.releases).toBeGreaterThan(0);
  });

  it('leaving during a recording stops and frees the recorder; a finished note stays', async () => {
    const { note, recorder } = setup();
    await note.play();
    await note.stop();
    const kept = note.audiofile();
    note.release();
    expect(note.audiofile()).toBe(kept);
    await note.play();
    // This time a recording is running, so release() resets the bar and raises the generation,
    // which makes late recorder answers count for nothing.
    note.release();
    expect(recorder.isRecording()).toBe(false);
    expect(shown(note)).toEqual({ mic: true, recording: false, stop: false, delete: false, play: false, name: '' });
  });
});
