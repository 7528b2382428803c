import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconRightArrow } from '../../icons';
import { useValues } from '../context';
import { appFonts, fontSizes, windowWidth, useAppTheme } from '../../theme';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** An icon or picture at the starting end. */
  leading?: ReactNode;
  /** What stands at the far end: a badge, a switch, a value. Without it a pressable row shows a chevron. */
  trailing?: ReactNode;
  onPress?: () => void;
  testID: string;
  /** Red title, for rows that end something (sign out, delete account). */
  destructive?: boolean;
}

/** One row of a settings or list screen, at least 48 high, mirrored under right-to-left. */
export function ListRow({ title, subtitle, leading, trailing, onPress, testID, destructive }: ListRowProps) {
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  const theme = useAppTheme();
  const body = (
    <>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={styles.texts}>
        <Text
          testID={`${testID}.title`}
          style={[
            styles.title,
            {
              textAlign: textRtlStyle,
              color: destructive ? theme.pick('darkCrimson', 'vividRed') : theme.navigation.text,
            },
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            testID={`${testID}.subtitle`}
            style={[styles.subtitle, { textAlign: textRtlStyle, color: theme.navigation.text }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing ??
        (onPress ? (
          <View style={{ transform: imageRtlStyle }}>
            <IconRightArrow color={theme.navigation.text} />
          </View>
        ) : null)}
    </>
  );
  const rowStyle = [styles.row, { flexDirection: viewRtlStyle, borderBottomColor: theme.navigation.border }];
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    alignItems: 'center',
    paddingHorizontal: windowWidth(4),
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  leading: { minWidth: 24, alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.FONT4, fontFamily: appFonts.medium },
  // Muted by opacity over the title's own colour, so it stays readable on both themes' surfaces.
  subtitle: { fontSize: fontSizes.FONT3, fontFamily: appFonts.regular, marginTop: 2, opacity: 0.75 },
  pressed: { opacity: 0.7 },
});
