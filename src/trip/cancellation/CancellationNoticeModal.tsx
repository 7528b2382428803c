/*
 * Draws a modal card with a badge, a title, a message and one button. The component holds no
 * state: `visible` and `message` come from the caller, `noticeBody` settles the wording, and the
 * button and the modal's own close request end in the same `onClose`. Nothing here hides the card,
 * so it depends on the caller to set `visible` to false.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, appColors, appFonts, fontSizes, windowHeight, useTranslate } from '../../app';
import { noticeBody } from './cancellationNotice';

export interface CancellationNoticeModalProps {
  visible: boolean;
  /**
   * Missing or empty gives the standing warning; other text is shown as it stands, untrimmed.
   */
  message?: string;
  /** Called by the button and the system back key; the caller hides the notice. */
  onClose: () => void;
}

/** The platform's warning to a driver who cancels often; its fixed texts and light card hold in every theme. */
export function CancellationNoticeModal({ visible, message, onClose }: CancellationNoticeModalProps) {
  // The title and the button pass a key with English wording beside it, while the body comes from
  // `noticeBody` and is not looked up by key.
  const text = useTranslate();
  return (
    <AppModal visible={visible} onClose={onClose} testID="cancellationNotice" style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>!</Text>
      </View>
      <Text style={styles.title}>{text('cancellationNotice', 'Cancellation notice')}</Text>
      <Text testID="cancellationNotice.message" style={styles.body}>
        {noticeBody(message)}
      </Text>
      <TouchableOpacity
        testID="cancellationNotice.gotIt"
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{text('gotIt', 'Got it')}</Text>
      </TouchableOpacity>
    </AppModal>
  );
}

/**
 * Colours are read from `appColors` and not from the theme, which is what keeps the card white in
 * the dark theme. The badge is a circle because its radius, 36, is half of its 72 by 72 box.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white, alignItems: 'center', paddingVertical: windowHeight(3) },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: 36 },
  title: {
    color: appColors.primary,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT5,
    marginTop: windowHeight(2),
  },
  body: {
    color: appColors.primaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    textAlign: 'center',
    marginVertical: windowHeight(2),
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(1),
    paddingVertical: windowHeight(1.6),
    alignItems: 'center',
  },
  buttonText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
