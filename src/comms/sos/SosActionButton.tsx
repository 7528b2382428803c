import { Pressable, StyleSheet, Text } from 'react-native';
import { appFonts, fontSizes, radius, space } from '../../app';

// The SOS screens' own colours, the same in both themes: a dark purple ground with red, purple, green,
// blue and grey actions.
export const SOS_PALETTE = {
  ground: '#2A0E4F',
  blue: '#1565C0',
  red: '#C62828',
  purple: '#6D28D9',
  green: '#1B7F3B',
  grey: '#5F6368',
  yellow: '#FFD54F',
  white: '#FFFFFF',
  ink: '#1F1F1F',
} as const;

export interface SosActionButtonProps {
  testID: string;
  label: string;
  colour: string;
  onPress: () => void;
  disabled?: boolean;
  /** The hub's full-width buttons; the chat's action bar takes the compact ones. */
  large?: boolean;
}

/** A filled action of the SOS hub and of a chat in SOS mode. */
export function SosActionButton({ testID, label, colour, onPress, disabled, large }: SosActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[large ? styles.large : styles.compact, { backgroundColor: colour }, disabled ? styles.faded : null]}
    >
      <Text style={large ? styles.largeText : styles.compactText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compact: {
    minHeight: 48,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactText: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT3HALF, fontFamily: appFonts.bold },
  large: {
    minHeight: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  largeText: { color: SOS_PALETTE.white, fontSize: fontSizes.FONT4HALF, fontFamily: appFonts.bold },
  faded: { opacity: 0.5 },
});
