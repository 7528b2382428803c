/*
 * Checks the text side of the framed page: where the bridge script lands in the HTML, how values
 * are escaped on their way into it, and which messages are accepted. The first groups call the
 * pure functions and compare strings. The last group executes the generated script in a separate
 * `node:vm` context, with a small host and page built by `runBridge`, so both directions of the
 * message exchange are exercised without a browser.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_FIELD, bridgeScript, framePage, pageMessageText, scriptLiteral } from './framePage';

/**
 * Shared by the framing, reading and bridge tests, so that an envelope built in a test matches the
 * token written into the script.
 */
const TOKEN = 'a1b2c3';

describe('framePage', () => {
  // Each row ends with the exact text expected ahead of the script. The rows follow the order in
  // which `insertIntoHead` tries its patterns: head tag, html tag, doctype, then the very start.
  it.each([
    ['after the head tag', '<!DOCTYPE html><html><head><title>t</title></head></html>', '<!DOCTYPE html><html><head>'],
    ['after a head tag with attributes', '<html><head lang="en"><body></body></html>', '<html><head lang="en">'],
    ['after the html tag without a head', '<!doctype html><html><body>x</body></html>', '<!doctype html><html>'],
    ['after the doctype alone', '<!DOCTYPE html><body>x</body>', '<!DOCTYPE html>'],
    ['at the start of a fragment', '<div id="map"></div>', ''],
  ])('puts the bridge %s, before the page scripts', (_case, html, before) => {
    const page = framePage(html, { token: TOKEN });
    expect(page.startsWith(`${before}<script>`)).toBe(true);
    // Whatever followed the insertion point must come through unchanged, so the remainder is cut
    // from the input by the length of the expected prefix.
    expect(page.endsWith(`</script>${html.slice(before.length)}`)).toBe(true);
  });

  it('does not take a <header> for the head', () => {
    // The head pattern needs whitespace, a slash or ">" right after "head". Here an "e" follows,
    // no other pattern matches either, and the script goes to the front.
    const page = framePage('<header>h</header>', { token: TOKEN });
    expect(page.startsWith('<script>')).toBe(true);
  });

  // The second address still parses as https, so it passes the protocol check and is written out
  // as given. Its quote and angle brackets must become entities, or they would end the attribute
  // and open a script element.
  it.each([
    ['https://maps.example.com/', '<base href="https://maps.example.com/">'],
    [
      'https://x.example/"><script>alert(1)</script>',
      '<base href="https://x.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    ],
  ])('writes the base address %s as a safe attribute', (baseUrl, expected) => {
    expect(framePage('<head></head>', { baseUrl, token: TOKEN })).toContain(`<head>${expected}<script>`);
  });

  // The first two parse but have another protocol; the third makes the `URL` constructor throw,
  // which counts as no web address. The page is framed in all three cases, just without a base
  // element.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'not an address'])('leaves out a base address %s', (baseUrl) => {
    expect(framePage('<head></head>', { baseUrl, token: TOKEN })).not.toContain('<base');
  });
});

describe('scriptLiteral', () => {
  it('cannot close the script element or break the line it is written on', () => {
    const literal = scriptLiteral('</script><script>x()</script>&\u2028\u2029');
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    // The escapes are ordinary JSON escapes, so parsing restores the exact input.
    expect(JSON.parse(literal)).toBe('</script><script>x()</script>&\u2028\u2029');
  });
});

describe('pageMessageText', () => {
  // The token, the kind and the type of `data` must all fit. The injection echo carries the right
  // token and is still refused, because its kind is not 'message'.
  it.each([
    ['a posted text', { [BRIDGE_FIELD]: TOKEN, kind: 'message', data: 'WebViewReady' }, 'WebViewReady'],
    ['another frame token', { [BRIDGE_FIELD]: 'other', kind: 'message', data: 'x' }, null],
    ['an injection echo', { [BRIDGE_FIELD]: TOKEN, kind: 'inject', code: 'x' }, null],
    ['a non-text payload', { [BRIDGE_FIELD]: TOKEN, kind: 'message', data: 5 }, null],
    ['a bare string', 'WebViewReady', null],
    ['nothing', null, null],
  ])('reads %s', (_case, data, expected) => {
    expect(pageMessageText(data, TOKEN)).toBe(expected);
  });
});

/** Runs the bridge as a page would, with a host window and the page's own window and document. */
function runBridge() {
  const host = { postMessage: vi.fn() };
  // The bridge registers its listener here, which lets `receive` call it with a chosen `source`;
  // the script compares that source with `window.parent` by identity.
  const pageListeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const dispatched: { target: string; data: unknown }[] = [];
  const page = {
    parent: host,
    addEventListener: (_type: string, listener: (event: { source: unknown; data: unknown }) => void) =>
      pageListeners.push(listener),
    dispatchEvent: (event: MessageEvent) => dispatched.push({ target: 'window', data: event.data }),
    ReactNativeWebView: undefined as undefined | { postMessage(data: unknown): void },
  };
  const pageDocument = {
    dispatchEvent: (event: MessageEvent) => dispatched.push({ target: 'document', data: event.data }),
  };
  // A new context has the language's built-ins but no DOM, so `MessageEvent` has to be passed in
  // along with the window and document.
  const pageGlobal: Record<string, unknown> = { window: page, document: pageDocument, MessageEvent };
  // This object becomes the global object of the context. Injected code runs through an indirect
  // eval, in global scope, so what it sets on `globalThis` can be read back from `pageGlobal`.
  runInNewContext(bridgeScript(TOKEN), pageGlobal);
  const receive = (source: unknown, data: unknown) => {
    for (const listener of pageListeners) listener({ source, data });
  };
  return { host, page, pageGlobal, dispatched, receive };
}

describe('bridgeScript', () => {
  it('posts the page texts to its host in the envelope the host reads', () => {
    const { host, page } = runBridge();
    page.ReactNativeWebView?.postMessage('WebViewReady');
    // The bridge converts with `String`, so the number 42 arrives as the text '42';
    // `pageMessageText` would return null for a number.
    page.ReactNativeWebView?.postMessage(42);
    expect(host.postMessage.mock.calls.map(([envelope]) => pageMessageText(envelope, TOKEN))).toEqual([
      'WebViewReady',
      '42',
    ]);
    expect(host.postMessage.mock.calls[0]?.[1]).toBe('*');
  });

  it('runs in the page only the code that its own host sends with its token', () => {
    const { host, pageGlobal, receive } = runBridge();
    // One condition is broken at a time: first the right token from a foreign source, then the
    // right source with a wrong token. Neither may run.
    receive({}, { [BRIDGE_FIELD]: TOKEN, kind: 'inject', code: "globalThis.ran = 'stranger'" });
    receive(host, { [BRIDGE_FIELD]: 'guess', kind: 'inject', code: "globalThis.ran = 'guess'" });
    expect(pageGlobal.ran).toBeUndefined();
    receive(host, { [BRIDGE_FIELD]: TOKEN, kind: 'inject', code: "globalThis.ran = 'host'; true" });
    expect(pageGlobal.ran).toBe('host');
  });

  it('hands the host texts to the page as message events on its window and document', () => {
    const { host, dispatched, receive } = runBridge();
    receive(host, { [BRIDGE_FIELD]: TOKEN, kind: 'message', data: 'hello' });
    // One host text gives two events, the window's before the document's, so a page may listen on
    // either.
    expect(dispatched).toEqual([
      { target: 'window', data: 'hello' },
      { target: 'document', data: 'hello' },
    ]);
  });
});
