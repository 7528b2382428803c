// A Leaflet map page built by the maps unit, hosted in the browser web view, so the browser tests see
// it draw from the app's own library copy and the stand-in's tiles, and see outside text stay text.
import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import {
  isWebViewReady,
  leafletHead,
  mapPageDocument,
  mapsWebViewSource,
  mapWebViewOptions,
  tileUrl,
} from '../../src/maps';
import { createWebWebViewKit } from '../../src/platform/webView/web';

const { WebView } = createWebWebViewKit();

const LABEL = new URLSearchParams(window.location.search).get('label') ?? '';

const SCRIPT = `
var data = window.MAP_DATA;
var map = L.map('map', { zoomControl: false }).setView([data.lat, data.lng], 15);
L.tileLayer(data.tiles, { maxZoom: 19 }).addTo(map);
var label = document.createElement('div');
label.id = 'label';
label.textContent = data.label;
document.body.appendChild(label);
window.ReactNativeWebView.postMessage('WebViewReady');
`;

const html = mapPageDocument({
  libraries: leafletHead(),
  data: { lat: 0.3476, lng: 32.5825, tiles: tileUrl(false), label: LABEL },
  script: SCRIPT,
});

function MapPageCheck() {
  const [ready, setReady] = useState(false);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="mapPage.state">{ready ? 'ready' : 'loading'}</Text>
      <WebView
        testID="mapPage.view"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        onMessage={(message) => {
          if (isWebViewReady(message)) setReady(true);
        }}
        style={{ flex: 1 }}
      />
    </View>
  );
}

AppRegistry.registerComponent('MapPageCheck', () => MapPageCheck);
AppRegistry.runApplication('MapPageCheck', { rootTag: document.getElementById('root') });
