import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';

export interface CodeInputProps {
  /** The typed digits; the caller empties it to clear the cells. */
  value: string;
  onChangeText: (code: string) => void;
  /** How many cells; 4 when not given. */
  cellCount?: number;
  /** Shows a dot for each typed digit (PINs). */
  secure?: boolean;
  autoFocus?: boolean;
  ref?: Ref<TextInput>;
  /** Names the field that takes the typing; cell i (from 0) is `<testID>.cell.<i>`. */
  testID?: string;
  /** Square cells of this side, in points; scaled to the window when not given. */
  cellSize?: number;
  cellRadius?: number;
  /** Edge of the cell in focus; the brand colour when not given. */
  focusColour?: string;
  /** Names the field for a screen reader. */
  accessibilityLabel?: string;
}

/** A segmented entry for one-time codes and PINs: digits only, one cell each, filled from the left. */
export function CodeInput({
  value,
  onChangeText,
  cellCount = 4,
  secure = false,
  autoFocus,
  ref,
  testID,
  cellSize,
  cellRadius,
  focusColour = appColors.primary,
  accessibilityLabel,
}: CodeInputProps) {
  const [focused, setFocused] = useState(false);
  const theme = useAppTheme();
  const digits = value.replace(/\D/g, '').slice(0, cellCount);
  const cells = Array.from({ length: cellCount }, (_c, i) => digits[i]);

  return (
    <View style={styles.holder}>
      {/* Digits read left to right in every language, so the cells keep that order under right-to-left. */}
      <View style={styles.row}>
        {cells.map((digit, i) => {
          const current = focused && i === Math.min(digits.length, cellCount - 1);
          return (
            <View
              key={i}
              testID={testID && `${testID}.cell.${i}`}
              style={[
                styles.cell,
                cellSize === undefined ? null : { width: cellSize },
                cellRadius === undefined ? null : { borderRadius: cellRadius },
                {
                  backgroundColor: theme.pick('graybackground', 'bgDark'),
                  borderColor: current ? focusColour : theme.navigation.border,
                },
              ]}
            >
              <Text style={[styles.digit, { color: theme.pick('primaryFont', 'white') }]}>
                {digit === undefined ? '' : secure ? '•' : digit}
              </Text>
            </View>
          );
        })}
      </View>
      {/* One field over the cells takes the typing, so paste and the SMS code fill them all at once. It has
          no length limit of its own: that would cut a pasted "123-456" before its separators are dropped. */}
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={digits}
        onChangeText={(typed) => onChangeText(typed.replace(/\D/g, '').slice(0, cellCount))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // In a card narrower than the cells' own width (six cells at 360 px) the cells shrink, still square.
  holder: { alignSelf: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', gap: windowWidth(3) },
  cell: {
    width: windowWidth(13),
    aspectRatio: 1,
    flexShrink: 1,
    minWidth: 0,
    borderWidth: windowHeight(0.15),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
