import { StyleSheet, Text, View } from 'react-native';
import { commonStyles, Input, leftToRight, space, useAppTheme, useTranslate } from '../app';
import { walletPageStyles as page } from './walletPageStyles';

export interface PhoneNumberFieldProps {
  testID: string;
  accessibilityLabel: string;
  value: string;
  onChangeText: (value: string) => void;
  maxLength: number;
  editable?: boolean;
  /** Frames the field in the warning colour while the number is not yet a valid one. */
  frameColour?: string;
}

/** A Ugandan phone number: the calling code, then the digits the driver types, left to right in every language. */
export function PhoneNumberField({ frameColour, ...field }: PhoneNumberFieldProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <View style={[styles.row, commonStyles.leftToRightRow]}>
      <Text style={[page.label, { color: theme.navigation.text }]}>{leftToRight('+ 256')}</Text>
      <View style={styles.grow}>
        <Input
          {...field}
          keyboardType="phone-pad"
          placeholder={text('walletPhonePlaceholder', '7XXXXXXXX')}
          borderColor={frameColour}
          style={styles.digits}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  digits: { textAlign: 'left' },
});
