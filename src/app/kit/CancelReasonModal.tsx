import { StyleSheet, Text, View } from 'react-native';
import type { CancelReason } from '../../state';
import { AppModal } from '../overlays';
import { appColors } from '../theme/appColors';
import { appFonts } from '../theme/appFonts';
import { fontSizes, windowHeight } from '../theme/percentMetrics';
import { useAppTheme } from '../theme/useAppTheme';
import { Button } from './Button';

export interface CancelReasonModalProps {
  visible: boolean;
  /** Called by the back button and the system back key. */
  onClose: () => void;
  /** Called with the chosen reason. */
  onConfirm: (reason: CancelReason) => void;
  /** The caller's own request is in flight. */
  loading?: boolean;
  /** Stage of the ride: "before" (the default) or "after" the start. */
  rideStart?: string | boolean | number;
  /** Heading in place of the default question. */
  title?: string;
}

/**
 * Stands in for the trip subsystem's reason picker until it lands: the same properties, a dialog that
 * shows the heading and closes, and no reasons to choose yet (so it never confirms).
 */
export function CancelReasonModal({ visible, onClose, title }: CancelReasonModalProps) {
  const theme = useAppTheme();
  return (
    <AppModal visible={visible} onClose={onClose} testID="cancelReason">
      <View>
        <Text style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}>{title}</Text>
        <Button
          title="Back"
          testID="cancelReason.back"
          onPress={onClose}
          margin={0}
          backgroundColor={appColors.primary}
          color={appColors.white}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(2) },
});
