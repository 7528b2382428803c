import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, useAppTheme, useTranslate, useValues } from '../../../app';

export type SelectionTab = 'wallet' | 'withdraw';

export interface SelectionProps {
  activeTab: SelectionTab;
  onButtonPress: (tab: SelectionTab) => void;
  /** Each tab's test id is this, a point and the tab's name. */
  testID?: string;
}

const TABS: readonly { name: SelectionTab; key: string; fallback: string }[] = [
  { name: 'wallet', key: 'totalEarning', fallback: 'Wallet transactions' },
  { name: 'withdraw', key: 'withdrawHistory', fallback: 'Withdraw history' },
];

/** The two-tab switch between wallet movements and withdrawal requests; drawn again only when its inputs change. */
export const Selection = memo(function Selection({ activeTab, onButtonPress, testID = 'selection' }: SelectionProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabs, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}
    >
      {TABS.map(({ name, key, fallback }) => {
        const active = name === activeTab;
        return (
          <Pressable
            key={name}
            testID={`${testID}.${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onButtonPress(name)}
            style={[styles.tab, { backgroundColor: active ? appColors.primary : theme.pick('white', 'bgDark') }]}
          >
            <Text style={[styles.label, { color: active ? appColors.white : theme.readable('iconColor') }]}>
              {text(key, fallback)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { borderRadius: 12, overflow: 'hidden', borderWidth: 1 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
});
