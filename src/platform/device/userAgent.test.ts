/*
 * Feeds a table of user-agent texts to `describeUserAgent` and checks the model and system version
 * it finds. The rows cover the order of its attempts, Android, then Apple mobile, then the browser
 * name, and the fallbacks when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { describeUserAgent } from './userAgent';

describe('describeUserAgent', () => {
  // Several rows depend on the order of the patterns. The Edge text also holds "Chrome/120", so it
  // gives "Edge 120" only while Edge is tried before Chrome. The iPhone text also holds "Mac OS
  // X", but the mobile match comes first and turns "17_1_2" into "17.1.2". In the first row the "
  // Build/" part is cut off the model.
  it.each([
    [
      'Android phone with build id',
      'Mozilla/5.0 (Linux; Android 13; SM-A536B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { model: 'SM-A536B', systemVersion: '13' },
    ],
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { model: 'Pixel 7', systemVersion: '14' },
    ],
    [
      'reduced Android user agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { model: 'Android', systemVersion: '10' },
    ],
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', systemVersion: '17.1.2' },
    ],
    [
      'Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      { model: 'Chrome 131', systemVersion: 'unknown' },
    ],
    [
      'Edge on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
      { model: 'Edge 120', systemVersion: '10.0' },
    ],
    [
      'Safari on a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      { model: 'Safari 17', systemVersion: '10.15.7' },
    ],
    [
      'jsdom',
      'Mozilla/5.0 (linux) AppleWebKit/537.36 (KHTML, like Gecko) jsdom/29.1.1',
      { model: 'Browser', systemVersion: 'unknown' },
    ],
    ['empty text', '', { model: 'Browser', systemVersion: 'unknown' }],
  ])('reads %s', (_name, userAgent, expected) => {
    // The whole result is compared, so an extra field with a value would fail the row too.
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});
