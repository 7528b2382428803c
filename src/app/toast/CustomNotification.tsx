/*
 * Draws the body of a toast banner: the kind picks the background and the left border colour, and
 * the description becomes its text. Both props are typed unknown and brought into shape during the
 * draw.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, designMetrics } from '../../theme';
import type { AlertType } from './toastController';
import { normaliseAlertType } from './notificationHelper';
import { toastText } from './toastText';

const KIND_COLOURS: Record<AlertType, { background: string; border: string }> = {
  error: { background: '#FFF1F0', border: '#FF4D4F' },
  success: { background: '#F6FFED', border: '#52C41A' },
  warn: { background: '#FFF7E6', border: '#FAAD14' },
  info: { background: '#E6F4FF', border: '#1890FF' },
};

export interface CustomNotificationProps {
  /**
   * Accepted so that a whole request can be handed over, but not read by the component.
   */
  title?: unknown;
  description?: unknown;
  alertType?: unknown;
}

/** The banner body: the description only, in the colours of its kind. */
export function CustomNotification({ description, alertType }: CustomNotificationProps) {
  // A kind outside the four keys, such as 'warning', becomes 'info', so the lookup finds an entry
  // for whatever value comes in.
  const colours = KIND_COLOURS[normaliseAlertType(alertType)];
  const text = toastText(description);
  return (
    <View
      testID="toast.banner"
      style={[styles.banner, { backgroundColor: colours.background, borderLeftColor: colours.border }]}
    >
      {text !== undefined ? <Text style={styles.description}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '90%',
    alignSelf: 'center',
    borderLeftWidth: 5,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  description: {
    color: appColors.primaryFont,
    fontFamily: appFonts.medium,
    fontSize: designMetrics.fontSizes.FONT18,
  },
});
