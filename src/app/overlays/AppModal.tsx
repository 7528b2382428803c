import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { appColors, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { useTranslate } from '../texts';
import { useHardwareBack } from './useHardwareBack';

const FADE_MS = 200;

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
  const text = useTranslate();
  // The fade is drawn here (not by the Modal) so that it also ends where no CSS animation runs.
  const [shown, setShown] = useState(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [opacity, visible]);
  useHardwareBack(() => {
    onClose?.();
    return true;
  }, visible);
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable
          testID={testID && `${testID}.backdrop`}
          accessibilityLabel={text('close', 'Close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          disabled={!onClose}
        />
        <View testID={testID} style={[styles.card, { backgroundColor: theme.navigation.card }, style]}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  card: { width: windowWidth(90), borderRadius: windowHeight(1.5), padding: windowWidth(4) },
});
