/*
 * Checks the browser web view, which shows its page in a sandboxed iframe, by looking at the
 * frame's attributes and at the messages passing both ways. `mount` renders it with mock callbacks
 * and returns helpers that read the present frame and the token written into its page. The tests
 * follow an inline page through loading, messaging, navigation and reload, then cover hosted
 * addresses and disabled scripts. Loads finish asynchronously, so tests that depend on one wait
 * for `onLoadEnd` first.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_FIELD } from './framePage';
import type { WebViewHandle, WebViewProps } from './types';
import { createWebWebViewKit } from './web';

function mount(props: Partial<WebViewProps> = {}) {
  const { WebView } = createWebWebViewKit();
  const ref = createRef<WebViewHandle>();
  const callbacks = {
    onMessage: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onError: vi.fn(),
    onNavigationStateChange: vi.fn(),
  };
  // The order of the spreads matters: props given to `mount` override the defaults and stay in
  // force on a rerender, whose extras override both.
  const element = (extra: Partial<WebViewProps>) => (
    <WebView
      ref={ref}
      testID="map"
      source={{ html: '<head></head><body>map</body>', baseUrl: 'https://maps.example/' }}
      {...callbacks}
      {...props}
      {...extra}
    />
  );
  const view = render(element({}));
  // Looked up on every call, because a reload replaces the iframe and a stored element would then
  // be the old one.
  const frame = () => {
    const found = view.container.querySelector('iframe');
    if (!found?.contentWindow) throw new Error('no frame');
    return { element: found, window: found.contentWindow };
  };
  // Reads the token out of the bridge script inside `srcdoc`, where it stands as a quoted
  // hexadecimal literal. Tests need it to build envelopes the web view accepts.
  const token = () => /var token = "([0-9a-f]+)"/.exec(frame().element.srcdoc)?.[1] ?? '';
  return { ref, callbacks, frame, token, rerender: (extra: Partial<WebViewProps>) => view.rerender(element(extra)) };
}

describe('web view in a frame', () => {
  it('loads an inline page sandboxed, with its base address and the bridge, then runs the injected script', async () => {
    const { callbacks, frame, token } = mount({ injectedJavaScript: 'start(); true;' });
    // The spy has to be in place before the load ends, since that is when the injected script is
    // posted.
    const posted = vi.spyOn(frame().window, 'postMessage');
    const { element } = frame();
    // Without `allow-same-origin` the inline page gets an opaque origin of its own, so it cannot
    // reach the app's document or storage, and messages are its only channel.
    expect(element.getAttribute('sandbox')).toBe('allow-scripts');
    expect(element.srcdoc).toMatch(/^<head><base href="https:\/\/maps\.example\/"><script>/);
    expect(element.srcdoc).toContain('window.ReactNativeWebView');
    expect(callbacks.onLoadStart).toHaveBeenCalledWith({ url: 'https://maps.example/' });
    await waitFor(() => expect(callbacks.onLoadEnd).toHaveBeenCalledWith({ url: 'https://maps.example/' }));
    expect(callbacks.onNavigationStateChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://maps.example/', loading: false }),
    );
    // The target is '*' because an opaque origin cannot be named as a target origin. The token in
    // the envelope is what the bridge checks.
    expect(posted).toHaveBeenCalledWith({ [BRIDGE_FIELD]: token(), kind: 'inject', code: 'start(); true;' }, '*');
  });

  it('takes page messages only from its own frame and with its token', async () => {
    const { callbacks, frame, token } = mount();
    const envelope = (data: string, withToken = token()) => ({ [BRIDGE_FIELD]: withToken, kind: 'message', data });
    // The first three each miss one condition: the source, the token, or the envelope itself. The
    // acceptable message comes last, so once it has arrived the others have already been handled.
    const cases: [MessageEventSource, unknown][] = [
      [window, envelope('from the app window')],
      [frame().window, envelope('forged', 'not-the-token')],
      [frame().window, 'bare text'],
      [frame().window, envelope('WebViewReady')],
    ];
    for (const [source, data] of cases) {
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { source, data }));
      });
    }
    await waitFor(() => expect(callbacks.onMessage).toHaveBeenCalled());
    // Comparing the whole call list shows both that the good text came through and that the
    // earlier three left no call.
    expect(callbacks.onMessage.mock.calls).toEqual([['WebViewReady']]);
  });

  it('stops driving the frame once it has navigated away from the page', async () => {
    const { ref, callbacks, frame } = mount();
    await waitFor(() => expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(1));
    const posted = vi.spyOn(frame().window, 'postMessage');
    act(() => ref.current?.injectJavaScript('updateLocation(1, 2, 0); true;'));
    expect(posted).toHaveBeenCalledTimes(1);
    // A second load event without a new source or a reload is taken as the frame having moved to
    // another page. The load end is still reported, making two, but the next script is not posted
    // and the count stays at one.
    fireEvent.load(frame().element);
    act(() => ref.current?.injectJavaScript('updateLocation(3, 4, 0); true;'));
    expect(posted).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('drives the page again once it speaks with its token after a load taken for a navigation', async () => {
    const { ref, callbacks, frame, token } = mount();
    await waitFor(() => expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(1));
    // Pages written in quick succession: the later one's load looks like a navigation away.
    fireEvent.load(frame().element);
    const posted = vi.spyOn(frame().window, 'postMessage');
    // A message with the right token shows that the frame still holds the page with the bridge, so
    // driving it is allowed again and the script below is posted.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          source: frame().window,
          data: { [BRIDGE_FIELD]: token(), kind: 'message', data: 'WebViewReady' },
        }),
      );
    });
    act(() => ref.current?.injectJavaScript('updateLocation(3, 4, 0); true;'));
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('reloads by writing the page into a new frame', async () => {
    const { ref, callbacks, frame } = mount();
    await waitFor(() => expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(1));
    // Kept for the identity check after the reload: the frame must be a different element, not the
    // old one with its content rewritten.
    const first = frame().element;
    act(() => ref.current?.reload());
    expect(frame().element).not.toBe(first);
    expect(callbacks.onLoadStart).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(2));
  });

  // A frame with both `allow-scripts` and `allow-same-origin` that shares the app's origin could
  // reach into the app's page and remove its own sandbox. The permission is therefore given only
  // to a page of another origin, which keeps its own storage and cookies that way.
  it.each([
    [
      'a page of another origin keeps its origin',
      'https://pay.example/checkout',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['a page of the app origin stays without one', 'http://localhost:3000/pay', 'allow-scripts allow-forms'],
  ])('loads a hosted page: %s', (_case, uri, sandbox) => {
    const { frame, callbacks } = mount({ source: { uri } });
    expect(frame().element.getAttribute('src')).toBe(uri);
    expect(frame().element.getAttribute('sandbox')).toBe(sandbox);
    expect(callbacks.onLoadStart).toHaveBeenCalledWith({ url: uri });
  });

  it('refuses an address that is not a web address', () => {
    // The address does parse, but its protocol is neither http nor https. The frame gets no `src`,
    // and the app hears of it through `onError` without any load having started.
    const { frame, callbacks } = mount({ source: { uri: 'javascript:alert(1)' } });
    expect(frame().element.hasAttribute('src')).toBe(false);
    expect(callbacks.onError).toHaveBeenCalledWith(expect.objectContaining({ url: 'javascript:alert(1)' }));
    expect(callbacks.onLoadStart).not.toHaveBeenCalled();
  });

  it('runs no page scripts when scripts are off', () => {
    // A sandboxed frame runs scripts only when `allow-scripts` is granted, so switching them off
    // means leaving that permission out. `scrollEnabled` is separate and ends up in the
    // `scrolling` attribute.
    const { frame } = mount({ javaScriptEnabled: false, scrollEnabled: false });
    expect(frame().element.getAttribute('sandbox')).toBe('');
    expect(frame().element.getAttribute('scrolling')).toBe('no');
  });
});
