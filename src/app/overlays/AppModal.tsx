import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { appColors } from '../theme/appColors';
import { windowHeight, windowWidth } from '../theme/percentMetrics';
import { useAppTheme } from '../theme/useAppTheme';
import { useHardwareBack } from './useHardwareBack';

export interface AppModalProps {
  visible: boolean;
  /** Called by the back button and a tap outside the card; without it the dialog cannot be dismissed. */
  onClose?: () => void;
  children?: ReactNode;
  /** Over the card's own look (its fill follows the theme). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dialog card centred over a dimmed screen. Alert-style questions go through `showAlert` instead. */
export function AppModal({ visible, onClose, children, style, testID }: AppModalProps) {
  const theme = useAppTheme();
  useHardwareBack(() => {
    onClose?.();
    return true;
  }, visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          testID={testID && `${testID}.backdrop`}
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          disabled={!onClose}
        />
        <View testID={testID} style={[styles.card, { backgroundColor: theme.navigation.card }, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: { width: windowWidth(90), borderRadius: windowHeight(1.5), padding: windowWidth(4) },
});
