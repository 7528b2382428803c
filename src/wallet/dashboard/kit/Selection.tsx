import { memo } from 'react';
import { SegmentedTabs, useTranslate } from '../../../app';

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
  const text = useTranslate();
  return (
    <SegmentedTabs
      tabs={TABS.map(({ name, key, fallback }) => ({ id: name, label: text(key, fallback) }))}
      selected={activeTab}
      onSelect={onButtonPress}
      testID={testID}
    />
  );
});
