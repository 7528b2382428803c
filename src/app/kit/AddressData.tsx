/*
 * Draws a ride's first two points as two columns side by side, icons in one and texts in the
 * other. The raw list goes through addressList, and an empty result draws nothing. The icon column
 * depends on how many entries there are, the text column on whether the second one yields a label,
 * so the two can differ. Direction and alignment come from the shared layout values, colours from
 * the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconGps, IconLocation } from '../../icons';
import { useValues } from '../context';
import { appColors, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { addressLabel, addressList } from './addressLabel';
import { commonStyles } from './commonStyles';

/**
 * Entries are unknown because they may be texts or records; addressLabel turns each into text, so
 * { name: 'Ntinda' } shows as "Ntinda".
 */
export interface AddressDataProps {
  /** The ride's address texts, pickup first; only the first two are shown. */
  locationDetails?: readonly unknown[];
}

// The drop line ends in blanks, as the ride screens have always laid it out against the pickup line.
const DROP_TAIL = ' '.repeat(14);

/** The pickup and the next point of a ride, each with its icon. */
export function AddressData({ locationDetails }: AddressDataProps) {
  const list = addressList(locationDetails);
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, also when the list goes from empty to filled.
  if (list.length === 0) return null;
  const [first, second] = list;
  // Counts entries, not texts: ['Acacia Mall', ''] still gets the connector and gps icon, though
  // no divider or drop line.
  const hasNext = list.length > 1;
  // Kept without the tail because the emptiness check below relies on it; with 14 blanks added, an
  // empty label would no longer equal ''.
  const nextLine = hasNext ? addressLabel(second) : '';
  // Shared by both lines and placed last in their style arrays, so its colour and alignment win
  // over those in commonStyles.
  const textStyle = { color: theme.navigation.text, textAlign: textRtlStyle };
  return (
    <View testID="addressData" style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <View style={styles.column}>
        <IconLocation color={theme.navigation.text} />
        {hasNext ? (
          <>
            <View testID="addressData.connector" style={styles.connector} />
            <View testID="addressData.gps">
              <IconGps color={theme.pick('primaryFont', 'white')} />
            </View>
          </>
        ) : null}
      </View>
      <View style={[styles.column, styles.texts]}>
        <Text testID="addressData.pickup" style={[commonStyles.pickup, textStyle]}>
          {addressLabel(first)}
        </Text>
        {nextLine !== '' ? (
          <>
            <View testID="addressData.divider" style={[styles.divider, { borderColor: theme.navigation.border }]} />
            <Text testID="addressData.drop" style={[commonStyles.drop, textStyle]}>
              {nextLine + DROP_TAIL}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The texts style follows column in its array, so its stretch replaces the centring and lets each
 * line fill the width, which textAlign needs to show. The connector and divider have no fill: each
 * is a view with a single dashed border.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: windowWidth(2),
    marginTop: windowHeight(0.6),
    alignItems: 'center',
    paddingVertical: windowHeight(1),
  },
  column: { marginHorizontal: windowWidth(0.5), alignItems: 'center' },
  texts: { flex: 1, alignItems: 'stretch' },
  connector: {
    height: windowHeight(3.5),
    borderLeftWidth: windowHeight(0.1),
    borderStyle: 'dashed',
    borderColor: appColors.secondaryFont,
    marginHorizontal: windowWidth(1.2),
  },
  divider: { borderTopWidth: windowHeight(0.1), borderStyle: 'dashed', marginVertical: windowHeight(0.6) },
});
