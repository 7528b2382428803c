import { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { useValues } from '../context';
import { useTranslate } from '../texts';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';

// A finger's 48 points, however short the phone.
const ROW_HEIGHT = Math.max(windowHeight(6), 48);
/** The side of the icons screens put at the right end; their press area is a 48-point square around them. */
export const RIGHT_ICON_SIDE = 24;
const RIGHT_PRESS_SIDE = 48;
// The press area's distance from the field's right edge, the icon where it was drawn.
const RIGHT_ICON_INSET = Math.max(windowHeight(1.5) - (RIGHT_PRESS_SIDE - RIGHT_ICON_SIDE) / 2, 0);
// The right icon lies over the field; the text ends short of it, in either layout direction.
const RIGHT_ICON_ROOM = windowHeight(1.5) + RIGHT_ICON_SIDE + windowWidth(0.7);

export interface InputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines' | 'textAlignVertical' | 'maxLength'
> {
  title?: string;
  titleShow?: boolean;
  /** Adds the translated "optional" tag beside the title. */
  Optional?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The field's name for a screen reader, where the title does not show or says less. */
  accessibilityLabel?: string;
  secureText?: boolean;
  /** False makes the field read-only; not given means editable. */
  editable?: boolean;
  icon?: ReactNode;
  iconText?: string;
  rightIcon?: ReactNode;
  /** What the right icon does, read out for it (an icon alone says nothing to a screen reader). */
  rightIconLabel?: string;
  onPress?: () => void;
  warning?: string;
  showWarning?: boolean;
  backgroundColor?: string;
  /** Frame colour while the field has no focus. */
  borderColor?: string;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  /** Names the field; its parts are `<testID>.title`, `.frame`, `.rightIcon` and `.warning`. */
  testID?: string;
}

/** A titled, framed text field with optional icons and a warning line. */
export function Input({
  title,
  titleShow = false,
  Optional = false,
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  keyboardType,
  autoCapitalize,
  multiline,
  numberOfLines,
  textAlignVertical,
  maxLength,
  secureText,
  editable,
  icon,
  iconText,
  rightIcon,
  rightIconLabel,
  onPress,
  warning,
  showWarning = false,
  backgroundColor,
  borderColor,
  style,
  ref,
  testID,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const fill = backgroundColor ?? theme.pick('graybackground', 'primaryFont');
  const readOnly = editable === false;
  const part = (name: string) => testID && `${testID}.${name}`;

  return (
    <View style={styles.outer}>
      {titleShow ? (
        <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
          <Text
            testID={part('title')}
            style={[styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
          >
            {title}
          </Text>
          {Optional ? (
            <Text style={[styles.optional, { color: theme.readable('iconColor') }]}>{text('optional')}</Text>
          ) : null}
        </View>
      ) : null}
      <View
        testID={part('frame')}
        style={[
          styles.frame,
          {
            backgroundColor: fill,
            borderColor: focused ? appColors.primary : (borderColor ?? theme.navigation.border),
          },
        ]}
      >
        <View style={[styles.row, multiline && styles.multilineRow, { flexDirection: viewRtlStyle }]}>
          {icon ? <View style={styles.iconBox}>{icon}</View> : null}
          {iconText ? (
            <Text style={[styles.iconText, { color: theme.pick('secondaryFont', 'darkText') }]}>{iconText}</Text>
          ) : null}
          <TextInput
            ref={ref}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            accessibilityLabel={accessibilityLabel}
            placeholderTextColor={theme.pick('secondaryFont', 'darkText')}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            multiline={multiline}
            numberOfLines={numberOfLines}
            textAlignVertical={textAlignVertical}
            maxLength={maxLength}
            secureTextEntry={secureText}
            editable={!readOnly}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.field,
              {
                backgroundColor: fill,
                marginHorizontal: icon ? 0 : windowHeight(1.5),
                textAlign: textRtlStyle,
                ...(rightIcon ? { paddingRight: RIGHT_ICON_ROOM } : null),
                color: readOnly ? appColors.secondaryFont : theme.pick('black', 'white'),
              },
              style,
            ]}
          />
          {rightIcon ? (
            <TouchableOpacity
              testID={part('rightIcon')}
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel}
              activeOpacity={0.7}
              onPress={onPress}
              style={styles.right}
            >
              {rightIcon}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.warningBox}>
        {showWarning ? (
          <Text
            testID={part('warning')}
            style={[styles.warning, { color: theme.readable('red'), textAlign: textRtlStyle }]}
          >
            {warning}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: windowHeight(1) },
  titleRow: { alignItems: 'center' },
  title: { fontFamily: appFonts.medium, marginBottom: windowHeight(1) },
  optional: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginHorizontal: windowWidth(2),
    marginBottom: windowHeight(1),
  },
  frame: { borderWidth: windowHeight(0.1), borderRadius: windowHeight(0.8), overflow: 'hidden' },
  // A least height, not a fixed one: a field of several lines grows the frame instead of being cut by it.
  row: { minHeight: ROW_HEIGHT, alignItems: 'center' },
  multilineRow: { alignItems: 'flex-start' },
  iconBox: { marginHorizontal: windowWidth(2.5) },
  iconText: { marginLeft: windowWidth(4) },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: windowWidth(0.7),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
  right: {
    position: 'absolute',
    right: RIGHT_ICON_INSET,
    top: (ROW_HEIGHT - RIGHT_PRESS_SIDE) / 2,
    width: RIGHT_PRESS_SIDE,
    height: RIGHT_PRESS_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningBox: { marginTop: windowHeight(0.6) },
  warning: { fontSize: fontSizes.FONT3, marginBottom: windowHeight(0.5) },
});
