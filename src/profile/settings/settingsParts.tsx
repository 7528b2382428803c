/*
 * Draws the building blocks of a settings menu: a titled card that holds rows, and a row made of
 * the shared `ListRow` with an icon holder in front and an arrow behind. Colours that follow the
 * theme are read at render time, while sizes and fonts sit in one static style sheet. Nothing here
 * keeps state: `onPress` goes straight to the row, and the unread count arrives as a prop that
 * `badgeText` turns into text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, ListRow, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';
import { appIcons, IconNextLarge } from '../../icons';
import { badgeText } from './settingsRules';

/**
 * Derived from the icon map, so a name that is not a key of `appIcons` fails type checking and the
 * lookup in `RowIcon` needs no fallback.
 */
export type SettingsIconName = keyof typeof appIcons;

/** The round holder of a menu row's icon, with the unread pill over its corner when there is a count. */
export function RowIcon({ icon, badge }: { icon: SettingsIconName; badge?: number }) {
  const theme = useAppTheme();
  const Icon = appIcons[icon];
  // Undefined for a missing count or one below 1, which leaves the pill out altogether; 120 gives
  // "99+".
  const pill = badgeText(badge);
  return (
    <View style={[styles.holder, { backgroundColor: theme.navigation.background }]}>
      <Icon color={theme.navigation.text} />
      {pill ? (
        <View testID="settings.unread" style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The forward arrow at a row's end, pointing the way the layout reads. */
function NextArrow() {
  const theme = useAppTheme();
  const { imageRtlStyle } = useValues();
  return (
    <View style={{ transform: imageRtlStyle }}>
      <IconNextLarge color={theme.navigation.text} />
    </View>
  );
}

/** A menu row of the Settings tab: icon holder, text, and the forward arrow. */
export function ListItem({
  icon,
  text,
  onPress,
  testID,
  badgeCount,
  destructive,
}: {
  icon: SettingsIconName;
  text: string;
  onPress: () => void;
  testID: string;
  badgeCount?: number;
  destructive?: boolean;
}) {
  return (
    <ListRow
      testID={testID}
      title={text}
      onPress={onPress}
      destructive={destructive}
      leading={<RowIcon icon={icon} badge={badgeCount} />}
      trailing={<NextArrow />}
    />
  );
}

/** A titled card of rows. */
export function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const { textRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text style={[styles.title, { color: theme.navigation.text, textAlign: textRtlStyle }]}>{title}</Text>
      <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The pill is positioned absolutely, so it overlaps the holder's corner without shifting the icon.
 * Its minimum width of 18 equals its height, which with radius 9 gives a circle for short text,
 * and longer text such as "99+" can widen it. The card hides overflow so that its rows are clipped
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  holder: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: appColors.darkCrimson,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: 11 },
  section: { marginHorizontal: windowWidth(4), marginTop: windowHeight(2) },
  title: { fontFamily: appFonts.bold, fontSize: 16, marginBottom: windowHeight(1) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.5), overflow: 'hidden' },
});
