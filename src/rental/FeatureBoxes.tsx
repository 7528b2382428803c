/*
 * Lays out short vehicle features as bordered boxes, each an icon with one line of text, wrapping
 * onto further rows as needed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../app';
import { appIcons } from '../icons';
import type { FeatureText } from './rentalTexts';

/** A vehicle's six feature boxes in a wrapping row. */
export function FeatureBoxes({ features, testID }: { features: readonly FeatureText[]; testID: string }) {
  // The icon name doubles as the React key, so a name may appear only once in the list.
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  return (
    <View testID={testID} style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {features.map(({ icon, text }) => {
        // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as
        // this variable.
        const Icon = appIcons[icon];
        return (
          <View key={icon} style={[styles.box, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}>
            <Icon />
            <Text numberOfLines={1} style={[styles.text, { color: theme.pick('primaryFont', 'white') }]}>
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The boxes have a fixed width so that wrapped rows line up. The text may shrink within its box
 * and, being limited to one line, is cut short instead of widening it.
 */
const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: windowWidth(2), marginTop: windowHeight(1.2) },
  box: {
    width: windowWidth(26),
    alignItems: 'center',
    gap: windowWidth(1.5),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(2),
    paddingVertical: windowHeight(0.8),
  },
  text: { flexShrink: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3SMALL },
});
