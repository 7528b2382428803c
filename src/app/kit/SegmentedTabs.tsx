/*
 * Draws a row of equally wide tabs and reports presses by id. It keeps no state of its own: the
 * caller passes the selected id and has to pass the new one after onSelect for the mark to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useValues } from '../context';
import { appColors, appFonts, fontSizes, radius, space, useAppTheme } from '../../theme';

/**
 * T narrows to the caller's own ids, so selected and onSelect share one set of values. Ids must be
 * unique within a strip, since they serve as React keys and as test id endings.
 */
export interface SegmentedTab<T extends string> {
  id: T;
  label: string;
}

export interface SegmentedTabsProps<T extends string> {
  tabs: readonly SegmentedTab<T>[];
  selected: T;
  onSelect: (id: T) => void;
  /** Names the strip; each tab is `<testID>.<id>`. */
  testID: string;
}

/** A strip of tabs of which one is chosen: the chosen one in the brand fill, the others on the page's card. */
export function SegmentedTabs<T extends string>({ tabs, selected, onSelect, testID }: SegmentedTabsProps<T>) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.strip, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}
    >
      {tabs.map(({ id, label }) => {
        // If selected matches no id, no tab is marked. Pressing the chosen tab still calls
        // onSelect.
        const chosen = id === selected;
        return (
          <Pressable
            key={id}
            testID={`${testID}.${id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(id)}
            style={[styles.tab, { backgroundColor: chosen ? appColors.primary : theme.pick('white', 'bgDark') }]}
          >
            <Text style={[styles.label, { color: chosen ? appColors.white : theme.readable('iconColor') }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strip hides overflow so that the square fills of the end tabs are cut to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  strip: { borderRadius: radius.md, overflow: 'hidden', borderWidth: 1 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
});
