/*
 * Renders a text input inside a bordered frame whose border colour follows the input's focus. The
 * frame takes its fill and border from the props, or from the theme where those are left out, and
 * the remaining text-input props are spread onto the inner input. The caller's focus and blur
 * handlers are kept out of that spread and called from the component's own handlers, so tracking
 * focus does not displace them.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { appColors, appFonts, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';

export interface InputBoxProps extends TextInputProps {
  /** Frame colour while the field has no focus. */
  borderColor?: string;
  /** The frame's fill. */
  backgroundColor?: string;
  /** The field's own fill. */
  backgroundColors?: string;
}

/** The framed one-line field of the sign-in forms; framed in the brand colour while focused. */
export function InputBox({
  placeholder = '',
  borderColor,
  backgroundColor,
  backgroundColors,
  onFocus,
  onBlur,
  style,
  ...field
}: InputBoxProps) {
  // Decides the border alone; while it is true the brand colour wins even over a `borderColor`
  // passed in.
  const [focused, setFocused] = useState(false);
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  return (
    <View
      testID={field.testID && `${field.testID}.frame`}
      style={[
        styles.frame,
        {
          flexDirection: viewRtlStyle,
          backgroundColor: backgroundColor ?? theme.pick('graybackground', 'bgDark'),
          borderColor: focused ? appColors.primary : (borderColor ?? theme.navigation.border),
        },
      ]}
    >
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={appColors.secondaryFont}
        {...field}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          // Both handlers stand after the spread props, so the caller's own handler runs through
          // the call below or not at all.
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.field,
          { backgroundColor: backgroundColors, color: theme.navigation.text, textAlign: textRtlStyle },
          style,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderWidth: 1, borderRadius: windowHeight(0.9), alignItems: 'center' },
  field: {
    flex: 1,
    height: windowHeight(5.8),
    paddingHorizontal: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
});
