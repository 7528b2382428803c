/*
 * Drives the browser sound in jsdom with the media element's load, play and pause replaced by
 * mocks. The mocks collect the elements that the code creates, in order, and the tests then fire
 * the events a browser would send on them. A second mock decides how each element's play turns
 * out, which lets a test refuse or interrupt it. Together the cases cover loading, counted loops,
 * stopping, and the ringtone with its vibration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSound, RINGTONE_RESOURCE } from './web';

// jsdom has the audio element but plays nothing: its media calls are stood in for, and the element's
// events are fired by the tests.
let elements: HTMLMediaElement[];
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  elements = [];
  play = vi.fn(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    elements.push(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The ringtone plays without an explicit load, so it is collected here; a loaded element is
    // already in the list and must not enter twice.
    if (!elements.includes(this)) elements.push(this);
    return play();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test defines vibration on the shared navigator; left in place, it would change what later
  // ringtone tests run.
  Reflect.deleteProperty(navigator, 'vibrate');
});

const fire = (element: HTMLMediaElement | undefined, type: string) => element?.dispatchEvent(new Event(type));
/**
 * A zero timeout runs after the promise callbacks already queued, so pending awaits move on first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web sound', () => {
  it('loads the app resources from their served address and fails a sound that cannot load', async () => {
    const sound = createWebSound({ resourceUrl: (name) => `/assets/${name}.mp3` });
    const loading = sound.load({ resource: 'ugandan_drums' });
    // The element and its listeners exist as soon as `load` returns its promise, so the event can
    // be fired before awaiting.
    fire(elements[0], 'canplaythrough');
    await expect(loading).resolves.toBeDefined();
    expect(elements[0]?.src).toBe('http://localhost:3000/assets/ugandan_drums.mp3');
    const broken = sound.load({ url: 'https://media.example/missing.wav' });
    fire(elements[1], 'error');
    await expect(broken).rejects.toThrow('could not be loaded');
  });

  it('plays the asked number of loops before settling at the end, and settles false when stopped', async () => {
    const sound = createWebSound();
    const loading = sound.load({ url: 'https://media.example/status.mp3' });
    fire(elements[0], 'canplaythrough');
    const player = await loading;
    player.setNumberOfLoops(1);
    const once = player.play();
    await flush();
    fire(elements[0], 'ended');
    // With one loop asked for, the first end uses it up and plays again, and the second finds none
    // left and settles true: two plays of the element.
    fire(elements[0], 'ended');
    await expect(once).resolves.toBe(true);
    expect(play).toHaveBeenCalledTimes(2);
    const stopped = player.play();
    await player.stop();
    await expect(stopped).resolves.toBe(false);
  });

  it('rings the ringtone resource on a loop with the vibration pattern, until stopped', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const sound = createWebSound({ resourceUrl: (name) => `/sounds/${name}.ogg` });
    await sound.startRingtone({ vibrationPattern: [0, 1000, 500, 1000] });
    const ringtone = elements[0];
    expect(ringtone?.src).toBe(`http://localhost:3000/sounds/${RINGTONE_RESOURCE}.ogg`);
    expect(ringtone?.loop).toBe(true);
    // The phone form begins with a wait and the browser form with a vibration, so the leading 0 is
    // gone.
    expect(vibrate).toHaveBeenCalledWith([1000, 500, 1000]);
    await sound.stopRingtone();
    expect(vibrate).toHaveBeenLastCalledWith(0);
  });

  it('fails a ringtone that the browser will not play, but not one stopped while starting', async () => {
    const sound = createWebSound();
    play.mockRejectedValueOnce(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    await expect(sound.startRingtone({ vibrationPattern: [0, 1000] })).rejects.toThrow('user gesture');
    play.mockReturnValueOnce(Promise.reject(new DOMException('interrupted', 'AbortError')));
    const starting = sound.startRingtone({ vibrationPattern: [0, 1000] });
    // Runs before the interrupted play is reported to the starting call, which then finds its
    // session gone and resolves instead of rejecting.
    await sound.stopRingtone();
    await expect(starting).resolves.toBeUndefined();
  });
});
