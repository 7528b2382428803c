/*
 * Lays out the finished-ride page as a header over one scrolling column of cards. Bill and Payment
 * can stand here without props because their ride is optional. The page and the first card take
 * their colours from the navigation theme, and Payment paints its notches in the same background
 * colour, so the two have to change together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Address,
  Header,
  appColors,
  appFonts,
  fontSizes,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { Bill } from './Bill';
import { Payment } from './Payment';
import { Review } from './Review';
import { TaxiDetails } from './TaxiDetails';

/** The completed-ride page; its route hands it no ride, so every card shows its empty form. */
export function EndRide() {
  const theme = useAppTheme();
  const text = useTranslate();
  // Only the status line is aligned here; Bill and Payment read the direction values for
  // themselves.
  const { textRtlStyle } = useValues();
  return (
    <View testID="endRide" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('completeRides')} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={[styles.card, { backgroundColor: theme.navigation.card }]}>
          <Text testID="endRide.status" style={[styles.status, { textAlign: textRtlStyle }]}>
            {`● ${text('complete')}`}
          </Text>
          <TaxiDetails />
        </View>
        <Address />
        <Review />
        <Bill />
        <Payment />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
  },
  status: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
