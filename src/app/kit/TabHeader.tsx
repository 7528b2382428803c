import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useValues } from '../context';
import { appFonts, fontSizes, space, useAppTheme, windowHeight } from '../../theme';

export interface TabHeaderProps {
  title: string;
  /** The icon buttons at the far end (the bell, a shortcut), in reading order. */
  actions?: ReactNode;
  /** True centres the title between an empty start place and the actions, each at least one button wide. */
  centred?: boolean;
  /** Names the bar `<testID>.header` and its title `<testID>.title`. */
  testID: string;
}

/** The bar over a tab's screen: no back button, the title at the starting end and the actions at the far end. */
export function TabHeader({ title, actions, centred = false, testID }: TabHeaderProps) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View
      testID={`${testID}.header`}
      style={[styles.bar, { flexDirection: viewRtlStyle, backgroundColor: theme.navigation.card }]}
    >
      {centred ? <View testID={`${testID}.start`} style={styles.side} /> : null}
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: theme.navigation.text, textAlign: centred ? 'center' : textRtlStyle }]}
      >
        {title}
      </Text>
      {actions || centred ? (
        <View style={[styles.actions, centred && styles.side, { flexDirection: viewRtlStyle }]}>{actions}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: windowHeight(9.5), alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg },
  title: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT5 },
  actions: { alignItems: 'center', gap: space.sm },
  // Wide enough for one 48-point button, so that a lone bell leaves the title in the middle.
  side: { minWidth: 52, justifyContent: 'center' },
});
