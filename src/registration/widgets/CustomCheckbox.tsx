/*
 * Draws a tick box with its label as one pressable row, so a tap on the text counts as well as one
 * on the box. It holds no state: a press only calls the caller's handler, and the look changes
 * when a new checked value comes in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';
import { IconCheckTic } from '../../icons';

export interface CustomCheckboxProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Falls back to "checkbox", so several boxes on one screen need their own ids to be told apart.
   */
  testID?: string;
}

/** A tick box row; the caller owns the state and passes it back in. */
export function CustomCheckbox({ label, checked, onPress, testID = 'checkbox' }: CustomCheckboxProps) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  // Colours both border and fill when ticked, which makes the box solid behind the tick.
  const mark = theme.navigation.text;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRtlStyle }]}
    >
      <View
        style={[
          styles.box,
          checked
            ? { borderColor: mark, backgroundColor: mark }
            : { borderColor: theme.navigation.border, backgroundColor: theme.navigation.card },
        ]}
      >
        {checked && <IconCheckTic />}
      </View>
      <Text style={[styles.label, { color: theme.pick('primaryFont', 'white') }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Width and height both derive from the window width, which keeps the box square. The label may
 * shrink, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', minHeight: 48 },
  box: {
    width: windowWidth(6),
    height: windowWidth(6),
    borderWidth: windowHeight(0.1),
    borderRadius: windowHeight(0.8),
    marginHorizontal: windowWidth(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, flexShrink: 1 },
});
