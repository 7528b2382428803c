/*
 * Exercises the in-memory sound through the calls an app would make and reads the effect back from
 * the state, the list of playing sources and the player's getters. The cases cover the session
 * settings, the ringtone's time limit, how a pending play settles, and refused or planned
 * failures. Ringtone time runs on fake timers, and the real clock is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemorySound } from './memory';

describe('memory sound', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the call audio, loudspeaker and category that the app set', async () => {
    const sound = createMemorySound();
    await sound.startCallAudio({ media: 'audio', ringback: null });
    await sound.setForceSpeakerphoneOn(true);
    await sound.setCategory('Alarm', false);
    expect(sound.state()).toEqual({
      callAudio: { media: 'audio', ringback: null },
      speakerphone: true,
      ringtone: null,
      category: { category: 'Alarm', mixWithOthers: false },
    });
    // Ending the call audio also drops the forced loudspeaker, though nothing here turned it off
    // by itself.
    await sound.stopCallAudio();
    expect(sound.state()).toMatchObject({ callAudio: null, speakerphone: false });
  });

  it('rings until stopped, or until its time limit', async () => {
    vi.useFakeTimers();
    const sound = createMemorySound();
    const pattern = [0, 1000, 500, 1000];
    await sound.startRingtone({ vibrationPattern: pattern });
    expect(sound.state().ringtone).toEqual({ vibrationPattern: pattern });
    await sound.stopRingtone();
    // The second stop finds nothing ringing and must still resolve.
    await sound.stopRingtone();
    expect(sound.state().ringtone).toBeNull();
    await sound.startRingtone({ vibrationPattern: pattern, timeLimitMs: 30000 });
    // One millisecond short of the 30000 limit it still rings; the next millisecond fires the
    // timer.
    vi.advanceTimersByTime(29999);
    expect(sound.state().ringtone).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(sound.state().ringtone).toBeNull();
  });

  it.each([
    ['reaches its end', 'finish', true],
    ['is stopped', 'stop', false],
    ['is released', 'release', false],
  ] as const)('settles a play that %s', async (_case, control, finished) => {
    const sound = createMemorySound();
    const player = await sound.load({ resource: 'ugandan_drums' });
    player.setVolume(1);
    player.setNumberOfLoops(-1);
    // Not awaited: the promise stays pending until the sound ends, so awaiting it here would hang.
    // The source is listed as playing as soon as the call returns.
    const playing = player.play();
    expect(sound.playing()).toEqual([{ resource: 'ugandan_drums' }]);
    if (control === 'stop') await player.stop();
    else player[control]();
    await expect(playing).resolves.toBe(finished);
    expect(sound.playing()).toEqual([]);
    expect([player.volume(), player.loops(), player.plays()]).toEqual([1, -1, 1]);
  });

  it('refuses to play a released sound, and fails planned operations', async () => {
    const sound = createMemorySound();
    const tone = await sound.load({ url: 'https://media.example/chat.wav' });
    tone.release();
    await expect(tone.play()).rejects.toThrow('released');
    sound.failNext('load');
    await expect(sound.load({ url: 'https://media.example/chat.wav' })).rejects.toThrow('sound load failed');
    sound.failNext('startRingtone', new Error('no ringtone'));
    await expect(sound.startRingtone({ vibrationPattern: [0, 1000] })).rejects.toThrow('no ringtone');
    expect(sound.state().ringtone).toBeNull();
    // Only the first load added a player, since a planned failure strikes before the work is done.
    expect(sound.players()).toHaveLength(1);
  });
});
