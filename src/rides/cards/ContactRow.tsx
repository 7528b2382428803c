import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, useAppTheme, useTranslate, useValues, windowHeight } from '../../app';
import { IconCall } from '../../icons';

export interface ContactRowProps {
  onMessage: () => void;
  /** Without it the call button is left out: there is no one to call. */
  onCall?: () => void;
  testID: string;
}

/** The message field and the call button of a ride still under way. */
export function ContactRow({ onMessage, onCall, testID }: ContactRowProps) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    // A tap between the two controls falls through to whatever lies under the row (a ride card's press area).
    <View pointerEvents="box-none" style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Pressable
        testID={`${testID}.message`}
        accessibilityRole="button"
        onPress={onMessage}
        style={[styles.message, { backgroundColor: theme.pick('lightGray', 'bgDark') }]}
      >
        <Text style={[styles.messageText, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('sendaMsg')}
        </Text>
      </Pressable>
      {onCall ? (
        <Pressable
          testID={`${testID}.call`}
          accessibilityRole="button"
          accessibilityLabel={text('callRider', 'Call rider')}
          onPress={onCall}
          style={styles.call}
        >
          <IconCall color={appColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10, marginTop: windowHeight(1.2) },
  message: {
    flex: 1,
    minHeight: 48,
    borderRadius: windowHeight(0.8),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  messageText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  call: {
    width: 48,
    height: 48,
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
