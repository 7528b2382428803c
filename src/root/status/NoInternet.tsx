/*
 * Shows the notice for a missing connection, with translated texts and a Retry button. Each text
 * is asked for by its key together with an English wording. The press goes to the unit from
 * `createStatusRetry`, the same one the server-failure notice uses, so a change there affects both
 * screens.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { createStatusRetry } from './statusRetry';
import { appColors, appImages, Button, fontSizes, useAppTheme, useScreen, useTranslate, windowHeight } from '../../app';

/** No connection: a notice only; it does not watch the connection. */
export function NoInternet() {
  const theme = useAppTheme();
  const { unit } = useScreen((ports) => createStatusRetry(ports));
  const text = useTranslate();
  return (
    <View testID="noInternet" style={[styles.screen, { backgroundColor: theme.pick('white', 'black') }]}>
      <Image source={appImages.noInternet} style={styles.picture} resizeMode="contain" />
      <Text testID="noInternet.title" style={[styles.title, { color: theme.pick('black', 'white') }]}>
        {text('noInternetConnectionText', 'No internet connection')}
      </Text>
      <Text testID="noInternet.description" style={[styles.description, { color: theme.readable('darkBorderBlack') }]}>
        {text('plzzConnectionCheck', 'Please check your connection and try again.')}
      </Text>
      <View style={styles.retry}>
        <Button
          variant="primary"
          testID="noInternet.retry"
          title={text('retry', 'Retry')}
          onPress={() => unit.retry()}
        />
      </View>
    </View>
  );
}

/**
 * The picture's sides both come from the window height, which keeps it square on any screen width.
 * `retry` has to stretch against the centring of `screen`, or the button would be only as wide as
 * its content. The theme's colour comes after `description` in the style array and replaces the
 * one set here.
 */
const styles = StyleSheet.create({
  retry: { alignSelf: 'stretch', marginTop: windowHeight(4) },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: windowHeight(38), width: windowHeight(38) },
  title: { fontSize: fontSizes.FONT5, fontWeight: '600', textAlign: 'center', marginTop: windowHeight(2) },
  description: { color: appColors.darkBorderBlack, fontSize: fontSizes.FONT4, textAlign: 'center', marginTop: 8 },
});
