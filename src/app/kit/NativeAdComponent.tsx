import { StyleSheet, View } from 'react-native';

export interface NativeAdComponentProps {
  adsHeight?: number;
  heights?: number;
}

/** The place a native advertisement takes on the trip screens; no advertiser is wired, so it takes no room. */
export function NativeAdComponent(_props: NativeAdComponentProps) {
  return <View testID="nativeAd" style={styles.none} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});
