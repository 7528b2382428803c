import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useValues } from '../context';
import { appColors, windowHeight, windowWidth, useAppTheme } from '../../theme';

export interface CustomRadioButtonProps {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
  /** Names the ring for a screen reader where the screen draws its text beside it; `label` otherwise. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A radio ring with its label; the screens that show it mostly draw their own text beside it. */
export function CustomRadioButton({
  label,
  selected = false,
  onPress,
  accessibilityLabel,
  testID = 'radioButton',
}: CustomRadioButtonProps) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  const ring = selected
    ? { borderColor: theme.pick('cardicon', 'dotDark'), backgroundColor: theme.pick('cardicon', 'dotDark') }
    : { borderColor: theme.pick('bordercolor', 'border'), backgroundColor: appColors.white };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.press, { flexDirection: viewRtlStyle, opacity: pressed ? 0.7 : 1 }]}
    >
      <View testID={`${testID}.ring`} style={[styles.ring, ring]}>
        {selected ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The ring stays small; the press area around it keeps a finger's 48 points.
  press: { alignItems: 'center', justifyContent: 'center', minHeight: 48, minWidth: 48 },
  ring: {
    height: windowHeight(2.8),
    width: windowWidth(6),
    borderRadius: windowHeight(2),
    borderWidth: windowHeight(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    height: windowHeight(1.5),
    width: windowWidth(3),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primary,
  },
  label: { fontSize: 14, marginHorizontal: windowHeight(0.7) },
});
