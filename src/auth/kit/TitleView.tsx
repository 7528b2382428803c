/*
 * Renders a heading with a line of smaller text under it and, on request, a labelled radio button
 * at the other end of the heading's row. It holds no state: whether the button is selected comes
 * from the caller, which also receives the press.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  CustomRadioButton,
  fontSizes,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';

export interface TitleViewProps {
  title?: string;
  /**
   * When left out, its text element is still rendered, empty and with its top margin.
   */
  subTitle?: string;
  /** Offers the choice that marks the item as the primary one. */
  primary?: boolean;
  /**
   * Wired to the radio button alone, so it does nothing unless `primary` is set; pressing the
   * label beside the button does not call it.
   */
  onPress?: () => void;
  /**
   * The caller has to change this in answer to `onPress`, and where several headings share one
   * choice it must clear the others itself.
   */
  selected?: boolean;
  testID?: string;
}

/** A form section heading, with the primary-item choice where the form has one. */
export function TitleView({
  title,
  subTitle,
  primary,
  onPress,
  selected = false,
  testID = 'titleView',
}: TitleViewProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  return (
    <View testID={testID}>
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Text style={[styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}>
          {title}
        </Text>
        {primary && (
          <View testID={`${testID}.primary`} style={[styles.primary, { flexDirection: viewRtlStyle }]}>
            <CustomRadioButton selected={selected} onPress={onPress} accessibilityLabel={text('setAsPrimary')} />
            <Text style={[styles.primaryLabel, { color: theme.readable('primary') }]}>{text('setAsPrimary')}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.subTitle, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}>
        {subTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: appFonts.medium, fontWeight: 'bold', fontSize: fontSizes.FONT4 },
  primary: { alignItems: 'center', gap: windowWidth(1.5) },
  primaryLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.5),
  },
});
