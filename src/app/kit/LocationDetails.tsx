/*
 * Draws up to two address texts beside a column of icons, in a bordered card. The raw list is
 * normalised first, its first two entries become labels, and whether each label is blank then
 * decides which icons, texts and separators appear. Row direction and text alignment come from the
 * shared layout values, colours from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconGps, IconLocation } from '../../icons';
import { useValues } from '../context';
import { appColors, windowHeight, useAppTheme } from '../../theme';
import { addressLabel, addressList } from './addressLabel';
import { commonStyles } from './commonStyles';

export interface LocationDetailsProps {
  /** The ride's address texts, pickup first; only the first two are shown. */
  locationDetails?: readonly unknown[];
}

/** The pickup and the next point of a ride in a frame of their own. */
export function LocationDetails({ locationDetails }: LocationDetailsProps) {
  const list = addressList(locationDetails);
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  // A blank label means there is no such point to show. With a pickup but no next point, only the
  // location icon and the pickup text are drawn; the connector and the GPS icon need the next
  // label, and the divider needs both. The location icon is drawn in every case.
  const pickup = addressLabel(list[0]);
  const next = addressLabel(list[1]);
  const ink = theme.pick('primaryFont', 'white');
  // Shared by both texts and placed after the common style in their arrays, so this colour and
  // alignment win over any set there.
  const textStyle = { color: ink, textAlign: textRtlStyle };
  return (
    <View
      testID="locationDetails"
      style={[
        styles.frame,
        {
          flexDirection: viewRtlStyle,
          borderColor: theme.navigation.border,
          backgroundColor: theme.navigation.card,
        },
      ]}
    >
      <View style={styles.icons}>
        <IconLocation color={ink} />
        {next !== '' ? (
          <>
            <View testID="locationDetails.connector" style={styles.connector} />
            <View testID="locationDetails.gps">
              <IconGps color={ink} />
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.texts}>
        {pickup !== '' ? (
          <Text testID="locationDetails.pickup" style={[commonStyles.pickup, textStyle]}>
            {pickup}
          </Text>
        ) : null}
        {pickup !== '' && next !== '' ? (
          <View testID="locationDetails.divider" style={[styles.divider, { borderColor: theme.navigation.border }]} />
        ) : null}
        {next !== '' ? (
          <Text testID="locationDetails.drop" style={[commonStyles.drop, textStyle]}>
            {next}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    overflow: 'hidden',
    marginVertical: windowHeight(1),
  },
  icons: { alignItems: 'center', marginHorizontal: windowHeight(1.5), marginTop: windowHeight(1) },
  texts: { flex: 1, marginHorizontal: windowHeight(0.8) },
  connector: {
    height: windowHeight(3.5),
    borderLeftWidth: windowHeight(0.1),
    borderStyle: 'dotted',
    borderColor: appColors.secondaryFont,
    marginHorizontal: windowHeight(0.7),
  },
  divider: { borderTopWidth: windowHeight(0.1), borderStyle: 'dashed', marginVertical: windowHeight(1.3) },
});
