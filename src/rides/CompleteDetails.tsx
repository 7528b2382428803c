/*
 * Draws a full-height page from a header, a Details card given no props and a disabled button at
 * the bottom; it takes just the theme and the translations from hooks and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { appColors, Button, Header, useAppTheme, useTranslate, windowHeight } from '../app';
import { Details } from './cards/Details';

/** "CompleteDetails": the summary card without a ride. No screen opens it; its invoice button does nothing. */
export function CompleteDetails() {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <View testID="completeDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('titleCompletedRide')} />
      <View style={styles.body}>
        <Details />
      </View>
      <View style={styles.bottom}>
        <Button
          testID="completeDetails.invoice"
          title={text('downloadInvoice')}
          backgroundColor={appColors.invoiceBtn}
          color={appColors.black}
          disabled
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left between header and button, which holds the button at the bottom
 * edge however short the card is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bottom: { paddingVertical: windowHeight(2) },
});
