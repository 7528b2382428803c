// The browser web view framing hostile pages, an inline one and a hosted one of the app's own origin, so
// the browser test can see what their scripts reached and which of their messages the app took.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { createWebWebViewKit } from '../../src/platform/webView/web';
import { hostileProbe } from './hostileProbe';

const { WebView } = createWebWebViewKit();

/**
 * The probe is pasted in as source text and runs inside the frame, so it can use only what its own
 * body defines plus the browser's globals; an import or outer constant would be undefined there.
 * The two forged messages go straight to the parent and the real report goes last through the
 * bridge, so the app has been sent the forgeries before the report.
 */
const INLINE_PAGE = `<!doctype html><html><head></head><body><script>
var report = (${hostileProbe.toString()})();
window.parent.postMessage({ zenlaWebView: 'guessed-token', kind: 'message', data: 'forged' }, '*');
window.parent.postMessage({ kind: 'message', data: 'forged without a token' }, '*');
window.ReactNativeWebView.postMessage(JSON.stringify(report));
</script></body></html>`;

// What the app keeps that a framed page must not reach.
window.localStorage.setItem('zenla.kv.probe', 'host-secret');
// Set before the app mounts, so it already exists when the frames load; the path covers the hosted
// page as well.
document.cookie = 'probe=host-cookie; path=/';

function WebViewCheck() {
  const [inlineMessages, setInlineMessages] = useState<string[]>([]);
  const [hostedMessages, setHostedMessages] = useState<string[]>([]);
  const [hostedReport, setHostedReport] = useState<string | null>(null);

  // Listens beside the web view's own onMessage. It sees every message posted to this window, the
  // forged ones included, and keeps only those with a hostedReport field; null data is passed over
  // by the optional chaining.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { hostedReport?: unknown } | null;
      if (data?.hostedReport) setHostedReport(JSON.stringify(data.hostedReport));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.frame}>
        <WebView
          testID="webView.inline"
          source={{ html: INLINE_PAGE }}
          onMessage={(text) => setInlineMessages((list) => [...list, text])}
        />
      </View>
      <View style={styles.frame}>
        <WebView
          testID="webView.hosted"
          source={{ uri: `${window.location.origin}/test-pages/hostilePage.html` }}
          onMessage={(text) => setHostedMessages((list) => [...list, text])}
        />
      </View>
      <Text testID="webView.inlineMessages">{JSON.stringify(inlineMessages)}</Text>
      <Text testID="webView.hostedMessages">{JSON.stringify(hostedMessages)}</Text>
      <Text testID="webView.hostedReport">{hostedReport ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { height: 120 },
});

AppRegistry.registerComponent('WebViewCheck', () => WebViewCheck);
AppRegistry.runApplication('WebViewCheck', { rootTag: document.getElementById('root') });
// Set right after the start without waiting for the frames, so the title doesn't mean that their
// reports have arrived.
document.title = 'Web view check ready';
