/*
 * Checks the memory web view, which loads nothing and lets a test play the page's part. `mount`
 * renders one view with mock callbacks; a test then drives events through the kit's current
 * instance, or acts as the app through the ref, and compares what was recorded. The last test uses
 * a kit of its own to follow two views from mounting to unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryWebViewKit } from './memory';
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types';

function mount(props: Partial<WebViewProps> = {}) {
  const kit = createMemoryWebViewKit();
  const { WebView } = kit;
  const ref = createRef<WebViewHandle>();
  const callbacks = {
    onMessage: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadEnd: vi.fn(),
    onError: vi.fn(),
    onNavigationStateChange: vi.fn<(state: WebViewNavigationState) => void>(),
  };
  // `extra` is spread last so it can replace the source and the callbacks. A rerender passes only
  // its own extras, so props given to `mount` are not carried over.
  const element = (extra: Partial<WebViewProps>) => (
    <WebView ref={ref} source={{ html: '<p>map</p>', baseUrl: 'https://maps.example/' }} {...callbacks} {...extra} />
  );
  const view = render(element(props));
  return { kit, ref, callbacks, rerender: (extra: Partial<WebViewProps>) => view.rerender(element(extra)), view };
}

describe('memory web view', () => {
  it('plays the page events into the props', () => {
    const { kit, callbacks } = mount({ injectedJavaScript: 'start(); true;' });
    const page = kit.current();
    act(() => {
      page.load();
      page.emitMessage('WebViewReady');
      page.emitNavigation({ url: 'https://pay.example/status?token=t' });
      page.emitError('net::ERR_FAILED');
    });
    expect(callbacks.onLoadStart).toHaveBeenCalledWith({ url: 'https://maps.example/' });
    expect(callbacks.onMessage).toHaveBeenCalledWith('WebViewReady');
    // The load reports loading true, then false, and the later navigation defaults to false.
    // `emitError` reports no navigation state, which leaves three entries.
    expect(callbacks.onNavigationStateChange.mock.calls.map(([state]) => [state.url, state.loading])).toEqual([
      ['https://maps.example/', true],
      ['https://maps.example/', false],
      ['https://pay.example/status?token=t', false],
    ]);
    expect(callbacks.onError).toHaveBeenCalledWith({ url: 'https://maps.example/', description: 'net::ERR_FAILED' });
    // A failed load ends too, as on the phone.
    expect(callbacks.onLoadEnd).toHaveBeenCalledTimes(2);
    // The script is recorded by `emitLoadEnd`, not by the `onLoadEnd` call that follows an error,
    // so two ended loads leave one entry.
    expect(page.injected()).toEqual(['start(); true;']);
  });

  it('records what the app does through the handle, and every new source', () => {
    const { kit, ref, rerender } = mount();
    act(() => {
      ref.current?.injectJavaScript('updateLocation(1, 2, 0); true;');
      ref.current?.postMessage('hello');
      ref.current?.reload();
    });
    // A new object with equal html and base address counts as the same source, so this rerender
    // adds nothing to `sources()`; the next one does.
    rerender({ source: { html: '<p>map</p>', baseUrl: 'https://maps.example/' } });
    rerender({ source: { uri: 'https://pay.example/checkout' } });
    const page = kit.current();
    // No load was played, so only the script sent through the handle is listed. `reload` just
    // raises a counter and starts no load events.
    expect(page.injected()).toEqual(['updateLocation(1, 2, 0); true;']);
    expect(page.posted()).toEqual(['hello']);
    expect(page.reloads()).toBe(1);
    expect(page.sources()).toEqual([
      { html: '<p>map</p>', baseUrl: 'https://maps.example/' },
      { uri: 'https://pay.example/checkout' },
    ]);
  });

  it('calls the handlers of the latest render', () => {
    const { kit, callbacks, rerender } = mount();
    const later = vi.fn();
    // The instance takes over the new props in an effect that runs after every render, so the
    // event below reaches `later` and not the first mock.
    rerender({ onMessage: later });
    act(() => kit.current().emitMessage('WebViewReady'));
    expect(later).toHaveBeenCalledWith('WebViewReady');
    expect(callbacks.onMessage).not.toHaveBeenCalled();
  });

  it('knows the mounted web views by testID and forgets them when they unmount', () => {
    const kit = createMemoryWebViewKit();
    const { WebView } = kit;
    const view = render(
      <>
        <WebView testID="home.map" source={{ html: 'a' }} />
        <WebView testID="trip.map" source={{ html: 'b' }} />
      </>,
    );
    expect(screen.getByTestId('home.map')).toBeTruthy();
    expect(kit.instances()).toHaveLength(2);
    expect(kit.current('home.map').props().source).toEqual({ html: 'a' });
    // Without a testID the last mounted view wins. Sibling effects run in order, so trip.map was
    // registered after home.map.
    expect(kit.current().props().testID).toBe('trip.map');
    // Unmounting runs the effect cleanup that removes each instance from the kit's list; after
    // that `current` throws, with or without a testID.
    view.unmount();
    expect(kit.instances()).toHaveLength(0);
    expect(() => kit.current()).toThrow('No web view is mounted');
    expect(() => kit.current('home.map')).toThrow('No web view with testID "home.map" is mounted');
  });
});
