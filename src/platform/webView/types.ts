import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page written by the app, resolved against `baseUrl` (its origin is the page's origin on the phone). */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

/** A hosted page loaded from its address. */
export interface WebViewUriSource {
  uri: string;
}

export type WebViewSource = WebViewHtmlSource | WebViewUriSource;

/** What the web view reports of its page when a load starts and ends. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  description: string;
}

export type WebViewMixedContentMode = 'never' | 'always' | 'compatibility';
export type WebViewCacheMode = 'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY';

export interface WebViewProps {
  source: WebViewSource;
  /** Run in the page each time a page has finished loading. */
  injectedJavaScript?: string;
  /** A text that the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  /** Called when a load ends, whether it succeeded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Asked before the top frame opens an address (the first one included); false keeps it from loading.
   * A browser frame can only be asked about the first address and about later ones of its own origin.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadEvent) => boolean;
  /** Origins the web view may open inside itself ("*" for any). */
  originWhitelist?: readonly string[];
  /** Page scripts run (true unless set to false). */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mixedContentMode?: WebViewMixedContentMode;
  scrollEnabled?: boolean;
  /** Private mode: no cookies or web storage kept. */
  incognito?: boolean;
  cacheEnabled?: boolean;
  cacheMode?: WebViewCacheMode;
  androidLayerType?: 'none' | 'software' | 'hardware';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a holder of the web view's ref can do to its page. */
export interface WebViewHandle {
  /** Runs a script in the loaded page; nothing happens while no page is loaded. */
  injectJavaScript(code: string): void;
  /** Delivers a text to the page as a "message" event on its window and document. */
  postMessage(data: string): void;
  /** Loads the current source again. */
  reload(): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

/** The embedded web view. */
export interface WebViewKit {
  WebView: WebViewComponent;
}
