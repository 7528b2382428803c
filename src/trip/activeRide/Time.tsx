import { StyleSheet, Text, View } from 'react-native';
import { appColors, fontSizes, useValues, windowHeight } from '../../app';
import { useZone } from '../../state';
import { fareText, rideTimeText } from './rideTimeText';

export interface TimeProps {
  totalAmount?: unknown;
  /** The ride's creation time as the server sends it. */
  rideTime?: unknown;
}

/** The ride's date at the start of the row and its fare at the end. */
export function Time({ totalAmount, rideTime }: TimeProps) {
  const { viewRtlStyle } = useValues();
  const zone = useZone();
  return (
    <View testID="time" style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Text testID="time.date" style={styles.date}>
        {rideTimeText(rideTime)}
      </Text>
      <Text testID="time.amount" style={styles.amount}>
        {fareText(totalAmount, zone)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(1) },
  date: { color: appColors.secondaryFont, fontSize: fontSizes.FONT3SMALL },
  amount: { color: appColors.price, fontSize: fontSizes.FONT4, fontWeight: '600' },
});
