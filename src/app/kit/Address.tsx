import { Image, StyleSheet, View } from 'react-native';
import type { RideRecord } from '../../state';
import { useValues } from '../context';
import { appImages, windowHeight, useAppTheme } from '../../theme';
import { AddressData } from './AddressData';

export interface AddressProps {
  rideDetails?: RideRecord;
  /** Screens pass a colour; the block keeps the theme's. */
  color?: string;
}

/** A ride's address block: the connector pictures over a box with the pickup and the next point. */
export function Address({ rideDetails }: AddressProps) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View testID="address">
      <View style={[styles.lines, { flexDirection: viewRtlStyle }]}>
        <Image source={appImages.line} style={styles.line} resizeMode="contain" />
        <Image source={appImages.line} style={styles.line} resizeMode="contain" />
      </View>
      <View
        testID="address.box"
        style={[styles.box, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
      >
        {rideDetails ? <AddressData locationDetails={rideDetails.locations} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { width: '100%', justifyContent: 'space-between' },
  // The picture is six times as wide as it is tall; drawn 20 tall it keeps its proportions.
  line: { height: 20, aspectRatio: 6, marginHorizontal: 20 },
  box: { borderWidth: windowHeight(0.1), borderRadius: 5 },
});
