import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { TextStyle } from 'react-native';
import { appColors, useAppTheme, windowHeight } from '../../theme';
import { buttonColors } from './buttonColors';

/** The looks a button takes without colours of its own: `primary`, the brand fill with a white label. */
export type ButtonVariant = 'primary';

const VARIANTS: Readonly<Record<ButtonVariant, { backgroundColor: string; color: string }>> = {
  primary: { backgroundColor: appColors.primary, color: appColors.white },
};

export interface ButtonProps {
  title?: string;
  /** The variant's fill and label; a `backgroundColor` or `color` given as well wins over the variant's. */
  variant?: ButtonVariant;
  onPress?: () => void;
  backgroundColor?: string;
  color?: string;
  borderWidth?: number;
  borderColor?: string;
  /** Space left and right of the button; 15 when not given. */
  margin?: number;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  /** Size of that spinner; large when not given. */
  spinnerSize?: 'small' | 'large';
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  /** Opacity while pressed; 0.9 when not given or 0. */
  activeOpacity?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  testID?: string;
}

/** The primary button: full width between its margins, a label or a spinner, in colours that read on the theme. */
export function Button({
  title,
  variant,
  onPress,
  backgroundColor: fill,
  color: label,
  borderWidth,
  borderColor,
  margin,
  loading = false,
  spinnerSize = 'large',
  disabled = false,
  activeOpacity,
  textDecorationLine,
  testID,
}: ButtonProps) {
  const backgroundColor = fill ?? (variant && VARIANTS[variant].backgroundColor);
  const color = label ?? (variant && VARIANTS[variant].color);
  const ignoresPresses = loading || disabled;
  const colors = buttonColors(useAppTheme().isDark, { backgroundColor, color, borderColor });
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: ignoresPresses, busy: loading }}
      activeOpacity={activeOpacity || 0.9}
      disabled={ignoresPresses}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor, marginHorizontal: margin ?? 15 },
        borderWidth !== undefined && { borderWidth, borderColor: colors.border },
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={testID && `${testID}.spinner`} size={spinnerSize} color={colors.spinner} />
      ) : (
        <Text style={[styles.label, { color: colors.label, textDecorationLine }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: windowHeight(6),
    minHeight: 48,
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
