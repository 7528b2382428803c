import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../theme/useAppTheme';
import { Header } from './Header';

/** The parameters of the route "MapWebView": the destination, an optional origin and the service. */
export interface MapWebViewParams {
  lat: number;
  lng: number;
  originLat?: number;
  originLng?: number;
  /** "google", "waze" or "bing" in any capitals; anything else means Google. */
  type?: string;
}

/**
 * Stands in for the maps subsystem's hand-off screen until it lands: the same route parameters, a bar
 * that leads back, and no page yet.
 */
export function MapWebView() {
  const theme = useAppTheme();
  return (
    <View testID="mapWebView" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
