import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { BRIDGE_FIELD, framePage, pageMessageText } from './framePage';
import type { HostToPageMessage } from './framePage';
import type { WebViewHandle, WebViewKit, WebViewNavigationState, WebViewProps } from './types';

const SRCDOC_ADDRESS = 'about:srcdoc';

function newToken(): string {
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The absolute address of a hosted page, or null when it is not a web address. */
function webAddress(uri: string): string | null {
  try {
    const url = new URL(uri, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Inline pages run with scripts but without their own origin, so they can reach neither the app's
 * storage nor its window. A hosted page keeps its origin (checkouts need their cookies) unless it
 * would share the app's, which would let it lift its own sandbox. No page opens windows: a popup would
 * load any host, out of reach of the allow-list that every navigation of the frame is checked against.
 */
function sandboxFor(javaScriptEnabled: boolean | undefined, hostedUrl: string | null): string {
  const scripts = javaScriptEnabled === false ? [] : ['allow-scripts'];
  if (hostedUrl === null) return scripts.join(' ');
  const hosted = [...scripts, 'allow-forms'];
  if (new URL(hostedUrl).origin !== window.location.origin) hosted.push('allow-same-origin');
  return hosted.join(' ');
}

function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    // A page of another origin keeps its address to itself.
    return fallback;
  }
}

function frameTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

function WebFrameView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [token] = useState(newToken);
  const [generation, setGeneration] = useState(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const ownPage = useRef({ pending: false, loaded: false });

  const { source } = props;
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const webUrl = uri === null ? null : webAddress(uri);
  // The first address is asked before the frame is given it; a refused one never loads.
  const refused = webUrl !== null && props.onShouldStartLoadWithRequest?.({ url: webUrl }) === false;
  const hostedUrl = refused ? null : webUrl;
  const address = html !== null ? (baseUrl ?? SRCDOC_ADDRESS) : (hostedUrl ?? uri ?? '');
  const page = useMemo(() => (html !== null ? framePage(html, { baseUrl, token }) : undefined), [html, baseUrl, token]);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    ownPage.current = { pending: html !== null, loaded: false };
    const current = latest.current;
    if (uri !== null && hostedUrl === null) {
      current.onError?.({
        url: uri,
        description: refused ? 'The address was refused' : 'Only http and https addresses can be opened',
      });
      return;
    }
    current.onLoadStart?.({ url: address });
    current.onNavigationStateChange?.(navigationState(address, true, ''));
  }, [html, baseUrl, uri, hostedUrl, refused, address, generation]);

  // Listening from the commit that puts the frame in the document: a page posts as soon as its script runs,
  // which can come before a passive effect would have run, and its message would be lost.
  useLayoutEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const text = pageMessageText(event.data, token);
      if (text === null) return;
      // Only a page this view wrote knows its token. Pages written in quick succession can each end in a
      // load event, so a later load may be taken for a navigation away; the page's own word settles it.
      ownPage.current = { pending: false, loaded: true };
      latest.current.onMessage?.(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [token]);

  const send = (message: HostToPageMessage) => {
    const target = frameRef.current?.contentWindow;
    if (target && ownPage.current.loaded) target.postMessage(message, '*');
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: (code) => send({ [BRIDGE_FIELD]: token, kind: 'inject', code }),
    postMessage: (data) => send({ [BRIDGE_FIELD]: token, kind: 'message', data }),
    reload: () => setGeneration((value) => value + 1),
  }));

  const onFrameLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    // Only the load that follows writing the page is the app's page; any later one is a page the
    // frame navigated to, which must neither receive the app's scripts nor be reported as its own.
    ownPage.current = { pending: false, loaded: ownPage.current.pending };
    const url = ownPage.current.loaded ? address : frameAddress(frame, address);
    const current = latest.current;
    if (!ownPage.current.loaded && url !== address && current.onShouldStartLoadWithRequest?.({ url }) === false) {
      // A page of the frame's own origin moved where it may not: it is emptied rather than shown.
      frame.src = 'about:blank';
      return;
    }
    current.onLoadEnd?.({ url });
    current.onNavigationStateChange?.(navigationState(url, false, frameTitle(frame)));
    if (current.injectedJavaScript) {
      send({ [BRIDGE_FIELD]: token, kind: 'inject', code: current.injectedJavaScript });
    }
  };

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        key={generation}
        ref={frameRef}
        title="Embedded page"
        style={frameStyle}
        sandbox={sandboxFor(props.javaScriptEnabled, hostedUrl)}
        scrolling={props.scrollEnabled === false ? 'no' : undefined}
        srcDoc={page}
        src={hostedUrl ?? undefined}
        onLoad={onFrameLoad}
      />
    </View>
  );
}

function navigationState(url: string, loading: boolean, title: string): WebViewNavigationState {
  return { url, loading, title, canGoBack: false, canGoForward: false };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

/** The web view as a sandboxed frame that speaks to its page through a postMessage bridge. */
export function createWebWebViewKit(): WebViewKit {
  return { WebView: WebFrameView };
}
