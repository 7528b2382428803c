/*
 * Checks in a real browser that pages shown inside the web view cannot get at the app around them.
 * The test page embeds an inline page and a hosted one; each tries a set of accesses and reports
 * the outcome as JSON, which the test reads back from elements of the host page.
 */
import { expect, test } from './fixtures';

const EVERY_ATTEMPT = [
  'the app storage',
  'the app document',
  'the app cookies',
  'storage of its own',
  'cookies of its own',
  'a database of its own',
  'a popup',
];

test('the web view keeps a hostile page, inline or of the app origin, away from the app', async ({ page }) => {
  await page.goto('/test-pages/webView.html');
  await expect(page).toHaveTitle('Web view check ready');

  const inline = page.getByTestId('webView.inlineMessages');
  // This assertion retries until a message arrives, whereas `textContent()` below reads just once
  // and could otherwise catch the empty list.
  await expect(inline).not.toHaveText('[]');
  const [report, ...others] = JSON.parse((await inline.textContent()) ?? '[]') as string[];
  // The bridge's own message arrives; the forged ones posted before it never reach the app.
  expect(others).toEqual([]);
  const inlineReport = JSON.parse(report ?? '{}') as Record<string, string>;
  // An attempt missing from the report reads as undefined and fails too, under its own name.
  for (const attempt of EVERY_ATTEMPT) expect(inlineReport[attempt], attempt).toBe('blocked');

  const hosted = page.getByTestId('webView.hostedReport');
  await expect(hosted).not.toHaveText('');
  const hostedReport = JSON.parse((await hosted.textContent()) ?? '{}') as Record<string, string>;
  expect(hostedReport).toEqual({
    'the app storage': 'blocked',
    'the app document': 'blocked',
    'storage of its own': 'blocked',
    'cookies of its own': 'blocked',
  });
  await expect(page.getByTestId('webView.hostedMessages')).toHaveText('[]');

  expect(new URL(page.url()).pathname).toBe('/test-pages/webView.html');
  expect(await page.evaluate(() => window.localStorage.getItem('zenla.kv.probe'))).toBe('host-secret');
});
