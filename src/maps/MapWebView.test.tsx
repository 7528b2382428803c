/*
 * Mounts the screen over the in-memory platform and a small fixed store, then reads what was
 * opened, shown and closed. Where a test refuses a link scheme it does so before mounting, because
 * the screen tries the outside app in an effect on mount. Each test lets that attempt settle
 * before it asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { configureStore } from '@reduxjs/toolkit';
import { MapWebView } from './MapWebView';
import type { MapWebViewParams } from './mapWebViewRules';

/**
 * The reducer gives the same state for every action, so the store stays fixed. Without texts,
 * `translateData` is an empty array, which the screen reads as no translations.
 */
function show(params: MapWebViewParams, texts?: Record<string, string>) {
  const store = configureStore({ reducer: { setting: () => ({ translateData: texts ?? [] }) } });
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Provider store={store}>
      <MapWebView route={{ params }} navigation={navigation} />
    </Provider>,
  );
  return { navigation, view };
}

/**
 * Flushes the promise chain that the mount effect starts, so that its outcome is in before the
 * assertions.
 */
const settle = () => act(async () => {});

describe('MapWebView', () => {
  it('closes itself at once when the navigation app takes the second try', async () => {
    const { navigation } = show({ lat: 0.3476, lng: 32.5825 });
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().links.opened()[0]).toMatchObject({ url: expect.stringMatching(/^intent:/) as unknown });
  });

  it('keeps the service page and the back bar when no app takes the link', async () => {
    const platform = memoryPlatform();
    // With both schemes refused no outside try succeeds, so `goBack` stays uncalled and the page
    // is what remains.
    platform.links.setCanOpen('intent', false);
    platform.links.setCanOpen('https', false);
    const { navigation } = show({ lat: 0.3476, lng: 32.5825, type: 'waze' }, { gotoapp: 'Back to the app' });
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(platform.webView.current('mapWebView.page').props().source).toEqual({
      uri: 'https://waze.com/ul?ll=0.3476%2C32.5825&navigate=yes',
    });
    fireEvent.click(screen.getByText('Back to the app'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while shown and lets it go when closed', async () => {
    const platform = memoryPlatform();
    platform.links.setCanOpen('intent', false);
    platform.links.setCanOpen('https', false);
    const { navigation, view } = show({ lat: 0.3476, lng: 32.5825 });
    await settle();
    expect(platform.backButton.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Unmounting removes the listener, so the next press finds nobody to take it and gives false.
    view.unmount();
    expect(platform.backButton.press()).toBe(false);
  });

  it('shows the bar with an empty text while the key is missing, and no page without a destination', async () => {
    // The pair 0, 0 counts as no destination, so there is neither a page to show nor a link to
    // open.
    const { navigation } = show({ lat: 0, lng: 0 });
    await settle();
    expect(screen.getByTestId('mapWebView.back').textContent).toBe('');
    expect(memoryPlatform().webView.instances()).toHaveLength(0);
    expect(memoryPlatform().links.opened()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
