import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import type { WebViewHandle, WebViewKit, WebViewNavigationState, WebViewProps, WebViewSource } from './types';

/** One mounted memory web view: what the app gave it, and the page events a test plays into it. */
export interface MemoryWebViewInstance {
  /** The props of the latest render. */
  props(): WebViewProps;
  /** Every source it was given, the first one included, in order. */
  sources(): readonly WebViewSource[];
  /** The scripts run in the page: `injectJavaScript` calls and, at each load end, `injectedJavaScript`. */
  injected(): readonly string[];
  /** Texts the app posted to the page. */
  posted(): readonly string[];
  reloads(): number;
  /** The page posts a text to the app. */
  emitMessage(data: string): void;
  emitLoadStart(url?: string): void;
  /** Ends a load: `onLoadEnd` and the navigation state, then the page runs `injectedJavaScript`. */
  emitLoadEnd(url?: string): void;
  emitError(description: string, url?: string): void;
  /** The page moved to another address (a redirect or a link). */
  emitNavigation(state: Partial<WebViewNavigationState> & { url: string }): void;
  /**
   * The page asks to open an address in the top frame: refused when `onShouldStartLoadWithRequest` says no,
   * otherwise a whole load of it. Gives whether it loaded.
   */
  requestNavigation(url: string): boolean;
  /** A whole load of the current source: load start, then load end. */
  load(): void;
}

export interface MemoryWebViewKit extends WebViewKit {
  /** The web views mounted now, in the order they were mounted. */
  instances(): readonly MemoryWebViewInstance[];
  /** The latest mounted web view, or the latest with that testID; throws when there is none. */
  current(testID?: string): MemoryWebViewInstance;
}

function sourceAddress(source: WebViewSource): string {
  return 'uri' in source ? source.uri : (source.baseUrl ?? 'about:blank');
}

function sameSource(a: WebViewSource, b: WebViewSource): boolean {
  if ('uri' in a || 'uri' in b) return 'uri' in a && 'uri' in b && a.uri === b.uri;
  return a.html === b.html && a.baseUrl === b.baseUrl;
}

/** The instance with the side that the mounted component drives. */
interface MountedInstance extends MemoryWebViewInstance {
  render(props: WebViewProps): void;
  handle: WebViewHandle;
}

function createInstance(initial: WebViewProps): MountedInstance {
  let props = initial;
  const sources: WebViewSource[] = [initial.source];
  const injected: string[] = [];
  const posted: string[] = [];
  let reloads = 0;
  const navigate = (state: Partial<WebViewNavigationState> & { url: string }) =>
    props.onNavigationStateChange?.({ loading: false, title: '', canGoBack: false, canGoForward: false, ...state });
  const instance: MountedInstance = {
    render(next: WebViewProps) {
      const last = sources[sources.length - 1];
      if (last && !sameSource(last, next.source)) sources.push(next.source);
      props = next;
    },
    props: () => props,
    sources: () => sources,
    injected: () => injected,
    posted: () => posted,
    reloads: () => reloads,
    emitMessage: (data) => props.onMessage?.(data),
    emitLoadStart(url = sourceAddress(props.source)) {
      props.onLoadStart?.({ url });
      navigate({ url, loading: true });
    },
    emitLoadEnd(url = sourceAddress(props.source)) {
      props.onLoadEnd?.({ url });
      navigate({ url, loading: false });
      if (props.injectedJavaScript) injected.push(props.injectedJavaScript);
    },
    emitError(description, url = sourceAddress(props.source)) {
      props.onError?.({ url, description });
      props.onLoadEnd?.({ url });
    },
    emitNavigation: navigate,
    requestNavigation(url) {
      if (props.onShouldStartLoadWithRequest?.({ url }) === false) return false;
      instance.emitLoadStart(url);
      instance.emitLoadEnd(url);
      return true;
    },
    load() {
      instance.emitLoadStart();
      instance.emitLoadEnd();
    },
    handle: {
      injectJavaScript: (code) => void injected.push(code),
      postMessage: (data) => void posted.push(data),
      reload: () => {
        reloads += 1;
      },
    },
  };
  return instance;
}

/** A web view that loads nothing by itself: tests play its page's events through the kit's controls. */
export function createMemoryWebViewKit(): MemoryWebViewKit {
  const mounted: MountedInstance[] = [];

  function MemoryWebView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
    const [own] = useState(() => createInstance(props));
    useEffect(() => {
      own.render(props);
    });
    useEffect(() => {
      mounted.push(own);
      return () => {
        mounted.splice(mounted.indexOf(own), 1);
      };
    }, [own]);
    useImperativeHandle(ref, () => own.handle, [own]);
    return <View style={props.style} testID={props.testID} />;
  }

  return {
    WebView: MemoryWebView,
    instances: () => [...mounted],
    current(testID) {
      const found = mounted.filter((entry) => testID === undefined || entry.props().testID === testID).pop();
      if (!found) throw new Error(testID ? `No web view with testID "${testID}" is mounted` : 'No web view is mounted');
      return found;
    },
  };
}
