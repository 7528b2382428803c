/*
 * Draws one line of bold translated text, coloured by the theme and aligned by the text direction
 * that useValues supplies; it takes no props and keeps no state, so what it shows depends on those
 * hooks alone.
 */
import { StyleSheet, Text } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useTranslate, useValues, windowHeight, windowWidth } from '../../app';

/** The heading of the rider-rating section of a finished ride. */
export function Review() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle } = useValues();
  return (
    <Text
      testID="review.title"
      style={[styles.heading, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
    >
      {text('customerRatingReviews')}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT4HALF,
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
  },
});
