import type { TabName } from '../app';
import { translate } from '../app';

export interface TabEntry {
  name: TabName;
  labelKey: string;
  /** The label while the translation table is absent altogether. */
  fallbackLabel: string;
  icon: 'Home' | 'DashBoard' | 'Car' | 'Setting';
}

export const TABS: readonly TabEntry[] = [
  { name: 'Home', labelKey: 'home', fallbackLabel: 'Home', icon: 'Home' },
  { name: 'DashBoard', labelKey: 'dashboard', fallbackLabel: 'DashBoard', icon: 'DashBoard' },
  { name: 'My Ride', labelKey: 'myRide', fallbackLabel: 'My Ride', icon: 'Car' },
  { name: 'Settings', labelKey: 'settings', fallbackLabel: 'Settings', icon: 'Setting' },
];

export const TAB_PRESS_INTERVAL_MS = 400;
export const SWITCH_VIBRATION_MS = 42;
export const REPRESS_VIBRATION_MS = 20;

/** Left to right: the tabs as listed, reversed under right-to-left layout. */
export function orderedTabs(rtl: boolean): readonly TabEntry[] {
  return rtl ? [...TABS].reverse() : TABS;
}

/**
 * A tab's label: the English one only while there is no table at all; the empty table the store starts
 * with counts as present, and a missing key gives an empty label.
 */
export function tabLabel(table: unknown, tab: TabEntry): string {
  if (table === null || table === undefined) return tab.fallbackLabel;
  return translate(table, tab.labelKey);
}

export interface TabPressDeps {
  vibrate: (ms: number) => void;
  guardedPress: (key: string, action: () => void) => void;
}

/** A press on a tab: a switch vibrates long, a re-press of the selected tab short and only when not damped. */
export function pressTab(tab: TabName, selected: boolean, passOn: () => void, deps: TabPressDeps): void {
  if (!selected) {
    deps.vibrate(SWITCH_VIBRATION_MS);
    passOn();
    return;
  }
  deps.guardedPress(`${tab}_selected`, () => {
    deps.vibrate(REPRESS_VIBRATION_MS);
    passOn();
  });
}
