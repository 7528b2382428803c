/*
 * Runs isPlayableNote over a table of addresses, each paired with the expected verdict. The local
 * rows vary the folder, depth and file name around the one accepted pattern, and the remote rows
 * vary scheme, host and port.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../core';
import { platform } from '../../platform';
import { isPlayableNote } from './voiceNotes';

// Which voice-note addresses may play: the app's own recordings, and remote notes over https or at the
// platform server's own origin (plain http on a development machine).

describe('playable voice notes', () => {
  // The cache folder and the addresses are functions, so the platform and config are read when a
  // row runs, not while the table is built.
  const cache = () => platform().files.folders.cache;
  it.each<{ name: string; address: () => string; playable: boolean }>([
    { name: 'a note recorded here', address: () => `file://${cache()}/voice_1767268800000.m4a`, playable: true },
    { name: 'an https note', address: () => 'https://cdn.example.com/notes/v1.m4a', playable: true },
    {
      name: 'a note at the platform server’s origin',
      // Built from config.URL, so the row holds whichever scheme the configured server uses.
      address: () => `${config.URL}/storage/chat/v1.m4a`,
      playable: true,
    },
    { name: 'a note over http from another host', address: () => 'http://203.0.113.9/v1.m4a', playable: false },
    {
      name: 'a note over http at another port of the platform host',
      // Scheme and host stay the same and the port alone changes, which is enough to make it
      // another origin.
      address: () => `${new URL(config.URL).protocol}//${new URL(config.URL).hostname}:1/v.m4a`,
      playable: false,
    },
    {
      name: 'another file of the app',
      // The path does not start with the cache folder, so it is turned down before its name
      // matters.
      address: () => `file://${platform().files.folders.documents}/secret.m4a`,
      playable: false,
    },
    { name: 'another file in the cache folder', address: () => `file://${cache()}/other.m4a`, playable: false },
    { name: 'a file deeper in the cache folder', address: () => `file://${cache()}/x/voice_1.m4a`, playable: false },
    { name: 'a path that climbs out of the cache', address: () => `file://${cache()}/../voice_1.m4a`, playable: false },
    { name: 'any absolute path of the phone', address: () => 'file:///sdcard/Download/voice_1.m4a', playable: false },
    { name: 'a data address', address: () => 'data:audio/mp4;base64,AAAA', playable: false },
    { name: 'no address', address: () => 'not an address', playable: false },
  ])('$name plays: $playable', ({ address, playable }) => {
    expect(isPlayableNote(address())).toBe(playable);
  });
});
