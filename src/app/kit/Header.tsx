import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useValues } from '../context';
import { appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { BackButton } from './BackButton';

export interface HeaderProps {
  /** The centred title; a picture (a logo) or any other view is drawn as given. */
  title?: ReactNode;
  /** Fill of the bar; the navigation theme's card colour when not given. */
  backgroundColor?: string;
  /** What stands at the starting end; the back button when not given, nothing when null. */
  start?: ReactNode;
  /** What stands at the far end (an icon button, a badge); an empty place of the same width when not given. */
  end?: ReactNode;
  /** Under the title, such as a status line or an address (two lines at most). */
  subtitle?: string;
  /** The bar's test id; its title and subtitle are `<testID>.title` and `<testID>.subtitle`. */
  testID?: string;
}

/** A screen's title bar: the back button (or the start slot) at the starting end, the title centred. */
export function Header({ title, backgroundColor, start, end, subtitle, testID = 'header' }: HeaderProps) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.bar, { flexDirection: viewRtlStyle, backgroundColor: backgroundColor ?? theme.navigation.card }]}
    >
      <View style={styles.side}>{start === undefined ? <BackButton /> : start}</View>
      <View style={styles.titleBox}>
        {title === undefined || typeof title === 'string' ? (
          <Text testID={`${testID}.title`} numberOfLines={1} style={[styles.title, { color: theme.navigation.text }]}>
            {title}
          </Text>
        ) : (
          title
        )}
        {subtitle ? (
          <Text
            testID={`${testID}.subtitle`}
            numberOfLines={2}
            style={[styles.subtitle, { color: theme.navigation.text }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: windowHeight(9.5), paddingHorizontal: windowWidth(3), alignItems: 'center' },
  side: { minWidth: windowWidth(12), alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.FONT5, fontFamily: appFonts.medium, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.FONT3, fontFamily: appFonts.regular, textAlign: 'center', opacity: 0.75 },
});
