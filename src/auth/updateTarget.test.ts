/*
 * Runs a table of server settings through updateTarget and compares the chosen link with the
 * expected one. The rows cover both the order of preference and the links that must be turned
 * down. Nothing is mocked, because the result depends on the two arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { updateTarget } from './updateTarget';

const PACKAGE = 'com.orbinexa.zenladriver';
/**
 * Spelled out here instead of calling storePage, so a change to the address that storePage builds
 * makes the fallback rows fail.
 */
const STORE = `market://details?id=${PACKAGE}`;

describe('updateTarget', () => {
  // A row holds the case name, the settings and the expected link. The name fills the %s of the
  // title; undefined is allowed as settings because updateTarget accepts it.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'the store link first',
      {
        driver_play_link: 'https://play.google.com/store/apps/details?id=x.y',
        driver_apk_url: 'https://cdn.example.com/a.apk',
      },
      'https://play.google.com/store/apps/details?id=x.y',
    ],
    [
      'a store link in its market form',
      { driver_play_link: 'market://details?id=com.example.app' },
      'market://details?id=com.example.app',
    ],
    [
      'the download without a store link',
      { driver_play_link: ' ', driver_apk_url: 'https://cdn.example.com/a.apk' },
      'https://cdn.example.com/a.apk',
    ],
    ['the app page last', { driver_app_url: 'https://zenla.example.com/app' }, 'https://zenla.example.com/app'],
    ['the own store page without links', {}, STORE],
    ['the own store page without settings', undefined, STORE],
    [
      'never a plain-http store link, nor the download beside it',
      { driver_play_link: 'http://play.example.com', driver_apk_url: 'https://cdn.example.com/a.apk' },
      STORE,
    ],
    ['never a script link', { driver_play_link: 'javascript:alert(1)' }, STORE],
    ['never a market link with more in it', { driver_play_link: 'market://details?id=com.x.y&url=evil' }, STORE],
    [
      'never a plain-http download',
      { driver_apk_url: 'http://cdn.example.com/a.apk', driver_app_url: 'https://zenla.example.com/app' },
      'https://zenla.example.com/app',
    ],
    ['never a text that is no address', { driver_apk_url: 'not a link' }, STORE],
  ])('%s', (_case, setting, target) => {
    expect(updateTarget(setting, PACKAGE)).toBe(target);
  });
});
