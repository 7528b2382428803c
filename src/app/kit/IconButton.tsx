import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** The drawing; the button itself gives the touch area. */
  icon: ReactNode;
  /** What the press does, in words: an icon alone tells a screen reader nothing. */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A control drawn as an icon alone, with a touch area of at least 48 by 48. */
export function IconButton({ icon, accessibilityLabel, onPress, testID, disabled, style }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
});
