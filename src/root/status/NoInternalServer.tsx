/*
 * Shows the notice for a failing server, with a picture, a title, an explanation and a Retry
 * button. Colours are taken from the theme at each render, while sizes and spacing are fixed in
 * the style sheet. A press is handed to the unit that `createStatusRetry` makes, so the component
 * keeps no state and decides nothing about where the retry leads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { createStatusRetry } from './statusRetry';
import { appColors, appImages, Button, fontSizes, useAppTheme, useScreen, windowHeight } from '../../app';

// Not looked up: the notice reads the same under every language, whatever the server's text table holds.
const FIXED_TEXTS = {
  title: 'Internal Server Error',
  description:
    'We’re currently experiencing technical issues. Our team is working to restore service as quickly as possible.',
  retry: 'Retry',
} as const;

/** The platform's server is failing; the same English texts under every language. */
export function NoInternalServer() {
  const theme = useAppTheme();
  const { unit } = useScreen((ports) => createStatusRetry(ports));
  return (
    <View testID="noInternalServer" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Image source={appImages.internalSerivce} style={styles.picture} resizeMode="contain" />
      <Text testID="noInternalServer.title" style={[styles.title, { color: theme.pick('black', 'white') }]}>
        {FIXED_TEXTS.title}
      </Text>
      <Text testID="noInternalServer.description" style={[styles.description, { color: theme.readable('darkText') }]}>
        {FIXED_TEXTS.description}
      </Text>
      <View style={styles.retry}>
        <Button
          variant="primary"
          testID="noInternalServer.retry"
          title={FIXED_TEXTS.retry}
          onPress={() => unit.retry()}
        />
      </View>
    </View>
  );
}

/**
 * `retry` stretches because `screen` centres its children, which would otherwise shrink the
 * button's box to its content. The picture takes both sides from the window height and so stays
 * square. The colour in `description` is overridden by the theme's, which stands later in the
 * style array.
 */
const styles = StyleSheet.create({
  retry: { alignSelf: 'stretch', marginTop: windowHeight(4) },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { height: windowHeight(38), width: windowHeight(38) },
  title: { fontSize: fontSizes.FONT5, fontWeight: '600', textAlign: 'center', marginTop: windowHeight(2) },
  description: { color: appColors.darkText, fontSize: fontSizes.FONT4, textAlign: 'center', marginTop: 8 },
});
