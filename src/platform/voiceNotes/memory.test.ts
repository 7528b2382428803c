/*
 * Checks the in-memory voice notes by moving time forward by hand, so no real clock or audio is
 * involved. The cases cover recording into a file and the reported address, refused and failed
 * calls, playback through pause and restart, and a listener that replaces the note during its own
 * progress event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileServices } from '../files/memory';
import { createMemoryVoiceNotes, DEFAULT_MEMORY_NOTE_MS } from './memory';
import type { PlaybackProgress, VoiceRecordingSettings } from './types';

const SETTINGS: VoiceRecordingSettings = { encoder: 'aac', source: 'microphone', outputFormat: 'mpeg4', channels: 1 };

describe('memory voice notes', () => {
  it.each([
    ['file-uri', 'file:///data/app/cache/voice_1.m4a'],
    ['path', '/data/app/cache/voice_1.m4a'],
  ] as const)('records into a file and reports its address as a %s', async (form, address) => {
    // Sharing this file store with the notes is what lets the test see the file as soon as
    // recording starts.
    const files = createMemoryFileServices();
    const notes = createMemoryVoiceNotes({ files });
    notes.setReportedAddressForm(form);
    expect(await notes.startRecording('/data/app/cache/voice_1.m4a', SETTINGS)).toBe(address);
    expect(await files.exists('/data/app/cache/voice_1.m4a')).toBe(true);
    const progress = vi.fn();
    notes.onRecordingProgress(progress);
    notes.advanceRecording(400);
    notes.advanceRecording(350);
    // Positions are running totals, not steps: 400, then 400 + 350 = 750, which is also the
    // duration reported on stopping.
    expect(progress.mock.calls).toEqual([[{ positionMs: 400 }], [{ positionMs: 750 }]]);
    expect(await notes.stopRecording()).toEqual({ path: address, durationMs: 750 });
    expect(notes.recording()).toBeNull();
  });

  it('refuses a second recording and a stop without one', async () => {
    const notes = createMemoryVoiceNotes();
    await expect(notes.stopRecording()).rejects.toThrow('No recording is running');
    await notes.startRecording('/data/app/cache/a.m4a', SETTINGS);
    await expect(notes.startRecording('/data/app/cache/b.m4a', SETTINGS)).rejects.toThrow('already running');
    notes.failNext('stopRecording');
    await expect(notes.stopRecording()).rejects.toThrow('voice notes stopRecording failed');
    // A planned failure strikes before the stop does its work, so the recording is still running
    // and could be stopped again.
    expect(notes.recording()?.path).toBe('/data/app/cache/a.m4a');
  });

  it('plays a note to its end with progress, and not while paused', async () => {
    const notes = createMemoryVoiceNotes();
    const progress = vi.fn<(progress: PlaybackProgress) => void>();
    const ended = vi.fn();
    notes.onPlaybackProgress(progress);
    notes.onPlaybackEnd(ended);
    notes.setPlaybackDuration('https://media.example/n.m4a', 1000);
    await notes.startPlayback('https://media.example/n.m4a');
    notes.advancePlayback(600);
    await notes.pausePlayback();
    // Ignored while paused: the position stays at 600 and no progress is reported.
    notes.advancePlayback(600);
    expect(notes.playback()).toMatchObject({ positionMs: 600, paused: true });
    await notes.startPlayback('https://media.example/n.m4a');
    notes.advancePlayback(700);
    notes.advancePlayback(700);
    // Starting again begins at 0 rather than resuming at 600, so the next step gives 700; the one
    // after would reach 1400 and is capped at the 1000 ms length, which ends the note.
    expect(progress.mock.calls.map(([p]) => p.positionMs)).toEqual([600, 700, 1000]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(notes.playback()).toBeNull();
    expect(notes.played()).toEqual(['https://media.example/n.m4a', 'https://media.example/n.m4a']);
  });

  it('ends no note that a progress listener stopped or replaced', async () => {
    const notes = createMemoryVoiceNotes();
    const ended = vi.fn();
    notes.onPlaybackEnd(ended);
    // The replacement takes effect synchronously, before `startPlayback` returns its promise, so
    // the advance under way already finds another note in place.
    notes.onPlaybackProgress(() => void notes.startPlayback('file:///data/app/cache/next.m4a'));
    await notes.startPlayback('file:///data/app/cache/first.m4a');
    // One step of the full default length would normally end the first note.
    notes.advancePlayback(DEFAULT_MEMORY_NOTE_MS);
    expect(ended).not.toHaveBeenCalled();
    expect(notes.playback()?.uri).toBe('file:///data/app/cache/next.m4a');
  });
});
