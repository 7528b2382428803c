/*
 * Checks the builders that put app values into map pages: literals, whole documents, script tags
 * and calls into a running page. One hostile text is sent through several of them, and the output
 * must stay inert while still reading back as the original value. Further tables fix the exact
 * text of page calls, the ready message, the accepted picture addresses and the origins a page may
 * load.
 */
import { describe, expect, it } from 'vitest';
import { MAPS_WEBVIEW_BASE_URL, OSRM_URL } from '../mapsDeployment';
import { googleMapsScriptTag, leafletRoutingHead, routingRouterOptions } from './mapLibraries';
import { mapPageDocument } from './mapPageDocument';
import { isWebViewReady, pageCall } from './mapPageMessages';
import { mapPageOrigins, mapsWebViewSource, mapWebViewOptions } from './mapsWebViewSource';
import { pageLiteral, pagePicture } from './pageValues';

/**
 * Combines a closing script tag, the two Unicode line separators, an ampersand and a comment
 * opener, so one value tries several ways of breaking out of a literal or an attribute.
 */
const HOSTILE = '</script><script>alert(1)</script>\u2028\u2029&<!--';

/** Nothing of the hostile value can end a script element, open a comment or break a line of script. */
function expectInert(output: string) {
  expect(output).not.toContain('<script>alert');
  expect(output).not.toContain('<!--');
  expect(output).not.toMatch(/[\u2028\u2029]/);
}

describe('escaping in every page builder', () => {
  it('pageLiteral reads back as the value it was given', () => {
    const literal = pageLiteral({ text: HOSTILE, list: [HOSTILE] });
    expectInert(literal);
    // Escaping may change how the text is written but not its value, so parsing must return the
    // original.
    expect(JSON.parse(literal)).toEqual({ text: HOSTILE, list: [HOSTILE] });
  });

  it('mapPageDocument embeds its data as one literal and keeps a hostile style inside its element', () => {
    const page = mapPageDocument({ libraries: '', data: { label: HOSTILE }, script: 'init();' });
    expectInert(page);
    const styled = mapPageDocument({ libraries: '', style: '.x{}</style><script>alert(1)', data: {}, script: '' });
    // Exactly one closing style tag may remain, the page's own; a second would mean the one inside
    // the style text had ended the element.
    expect(styled.match(/<\/style>/gi)).toHaveLength(1);
    // The pattern expects the data on a single line ending in ";". If it finds none, the empty
    // fallback makes JSON.parse throw and the test fails.
    const literal = /window\.MAP_DATA = (.*);\n/.exec(page)?.[1] ?? '';
    expect(JSON.parse(literal)).toEqual({ label: HOSTILE });
  });

  it('pageCall writes texts as literals and the name only when it is a plain name', () => {
    const call = pageCall('setLabel', [HOSTILE, { colour: HOSTILE }, [1, 2]]) ?? '';
    expectInert(call);
    expect(call).toMatch(/^window\["setLabel"\]\(.*\); true;$/);
    // A name that is not a plain identifier yields no call at all, rather than an escaped one.
    expect(pageCall('alert(1);x', [])).toBeUndefined();
    expect(pageCall('x', [HOSTILE], { reportErrorAs: HOSTILE, ifDefined: true })).not.toMatch(/<script>alert|\u2028/);
  });

  it('googleMapsScriptTag keeps the key inside its address and drops unplain names', () => {
    // The leading quote would close the src attribute if the key were written unencoded.
    const tag = googleMapsScriptTag({
      key: `"${HOSTILE}`,
      libraries: ['geometry', HOSTILE, 'places'],
      callback: HOSTILE,
    });
    expectInert(tag);
    expect(tag.match(/<script/g)).toHaveLength(1);
    const src = /src="([^"]*)"/.exec(tag)?.[1] ?? '';
    // The address is read as a browser would read it: `&amp;` becomes "&" first, then the URL
    // parser undoes the percent encoding, so the key must come back whole.
    const address = new URL(src.replace(/&amp;/g, '&'));
    expect(address.origin).toBe('https://maps.googleapis.com');
    expect(address.searchParams.get('key')).toBe(`"${HOSTILE}`);
    // The unplain library name is dropped while its neighbours keep their order; an unplain
    // callback removes the whole parameter.
    expect(address.searchParams.get('libraries')).toBe('geometry,places');
    expect(address.searchParams.has('callback')).toBe(false);
  });

  it('the inlined libraries and the router options end no script early', () => {
    const head = leafletRoutingHead();
    // One script element each for Leaflet and the routing plug-in. An unescaped closing tag within
    // either library's text would raise the count of closing tags.
    expect(head.match(/<script>/g)).toHaveLength(2);
    expect(head.match(/<\/script>/g)).toHaveLength(2);
    expect(JSON.parse(routingRouterOptions())).toEqual({ serviceUrl: `${OSRM_URL}/route/v1`, profile: 'driving' });
  });
});

describe('page calls', () => {
  // Each row gives the arguments of pageCall and the exact script expected. One number that is not
  // finite, even deep inside a list, cancels the whole call. A bare call leaves out the trailing
  // "true;", and a guarded one runs only if the page has defined the function.
  it.each<[string, Parameters<typeof pageCall>, string | undefined]>([
    ['numbers as literals', ['updateLocation', [0.3476, 32.5825]], 'window["updateLocation"](0.3476, 32.5825); true;'],
    ['lists as JSON', ['setRoute', [[[0.1, 32.1]]]], 'window["setRoute"]([[0.1,32.1]]); true;'],
    ['nothing for a number that is not finite', ['updateLocation', [Number.NaN, 32]], undefined],
    ['nothing for infinity inside a list', ['setRoute', [[{ lat: Infinity }]]], undefined],
    ['a bare call', ['showPlaces', ['fuel'], { bare: true }], 'window["showPlaces"]("fuel");'],
    [
      'a guarded call',
      ['updateLocation', [1, 2], { ifDefined: true }],
      `if (typeof window["updateLocation"] === 'function') { window["updateLocation"](1, 2); } true;`,
    ],
  ])('writes %s', (_case, args, expected) => {
    expect(pageCall(...args)).toBe(expected);
  });

  it('posts the error of a page function under its name', () => {
    expect(pageCall('updateDriver', [1, 2], { reportErrorAs: 'updateDriver' })).toBe(
      'try { window["updateDriver"](1, 2); } catch (e) { window.ReactNativeWebView.postMessage("ERR:updateDriver:" + String(e && e.message)); } true;',
    );
  });

  // Only the exact text counts as ready: a change of case or added JSON quotes is refused.
  it.each([
    ['WebViewReady', true],
    ['webviewready', false],
    ['"WebViewReady"', false],
    ['ERR:updateDriver:boom', false],
  ])('takes %j as ready: %s', (message, ready) => {
    expect(isWebViewReady(message)).toBe(ready);
  });
});

describe('page values and hosting', () => {
  // Pictures pass as https addresses or as image data; plain http, script addresses, HTML data,
  // relative paths and values that are not text give undefined.
  it.each<[unknown, string | undefined]>([
    ['https://cdn.example/car.png', 'https://cdn.example/car.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://cdn.example/car.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['/relative.png', undefined],
    [42, undefined],
  ])('takes the picture %j as %j', (value, expected) => {
    expect(pagePicture(value)).toBe(expected);
  });

  it('loads every page on the platform’s web origin, with only the configured hosts allowed', () => {
    expect(mapsWebViewSource('<p>x</p>')).toEqual({ html: '<p>x</p>', baseUrl: MAPS_WEBVIEW_BASE_URL });
    expect(MAPS_WEBVIEW_BASE_URL.endsWith('/')).toBe(true);
    const origins = mapPageOrigins();
    expect(origins).toContain(new URL(MAPS_WEBVIEW_BASE_URL).origin);
    expect(origins).toContain('https://maps.googleapis.com');
    expect(origins).not.toContain('*');
    // An entry equals its own origin only when it has no path or trailing slash, so this keeps
    // full addresses out of the list.
    expect(origins.every((origin) => new URL(origin).origin === origin)).toBe(true);
    expect(mapWebViewOptions()).toMatchObject({ originWhitelist: origins, mixedContentMode: 'never' });
  });
});
