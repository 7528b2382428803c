import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FlexStyle } from 'react-native';
import { appColors, ScreenLayer, useAppTheme, useHardwareBack } from '../../app';

export interface CommonModalProps {
  isVisible: boolean;
  value?: ReactNode;
  justifyContent?: FlexStyle['justifyContent'];
  paddingTop?: number;
  /** Run by the hardware back button. */
  closeModal?: () => void;
  /** Run by a press on the backdrop outside the card. */
  onPress?: () => void;
  testID?: string;
}

/** The generic card dialog: a card 92 % wide over the modal backdrop, shown without animation. */
export function CommonModal({
  isVisible,
  value,
  justifyContent = 'center',
  paddingTop,
  closeModal,
  onPress,
  testID,
}: CommonModalProps) {
  const theme = useAppTheme();
  useHardwareBack(() => {
    closeModal?.();
    return true;
  }, isVisible);
  return (
    <ScreenLayer visible={isVisible} onRequestClose={closeModal}>
      <Pressable
        testID={testID && `${testID}.backdrop`}
        style={[styles.backdrop, { justifyContent, paddingTop }]}
        onPress={onPress}
      >
        <Pressable testID={testID} style={[styles.card, { backgroundColor: theme.navigation.card }]}>
          <View>{value}</View>
        </Pressable>
      </Pressable>
    </ScreenLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: appColors.modelBg },
  card: { width: '92%', borderRadius: 12, padding: 20 },
});
