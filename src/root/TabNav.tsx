/*
 * Builds the bottom tab navigator from the entries that tabBarRules orders and labels, giving each
 * tab its own button, icon and label and a screen looked up by route name. A press does not go
 * straight to the navigator: the button hands the navigator's onPress to pressTab as a callback,
 * together with the vibration and the guard. preloadHomeTab can fetch Home's module before the bar
 * is mounted.
 */
import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appColors, fontSizes, useTabGuard, useValues, windowHeight, type TabParamList } from '../app';
import { IconCar, IconDashBoard, IconHome, IconSetting } from '../icons';
import { platform } from '../platform';
import { useTexts } from '../state';
import { lazyScreen, type RouteScreen } from './lazyScreen';
import {
  orderedTabs,
  pressTab,
  TAB_PRESS_INTERVAL_MS,
  tabLabel,
  type TabEntry,
  type TabPressDeps,
} from './tabBarRules';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Held outside the table so that preloadHomeTab and the Home tab work on the same lazy screen; a
 * second lazyScreen call would make another one.
 */
const HOME = lazyScreen(() => import('../home'), 'Home');

/** The screens of the tabs; each loads the first time its tab is selected. */
const TAB_SCREENS: Record<TabEntry['name'], RouteScreen> = {
  Home: HOME,
  DashBoard: lazyScreen(() => import('../earnings'), 'DashBoard'),
  'My Ride': lazyScreen(() => import('../rides'), 'MyRide'),
  Settings: lazyScreen(() => import('../profile'), 'Settings'),
};

/** Home opens first with the tabs: the start loads its module while the splash waits. */
export function preloadHomeTab(): void {
  HOME.preload();
}

const TAB_ICONS: Readonly<Record<TabEntry['icon'], typeof IconHome>> = {
  Home: IconHome,
  DashBoard: IconDashBoard,
  Car: IconCar,
  Setting: IconSetting,
};

const TabIcon = memo(function TabIcon({ icon, color }: { icon: TabEntry['icon']; color: string }) {
  const Drawing = TAB_ICONS[icon];
  return <Drawing color={color} />;
});

const TabLabel = memo(function TabLabel({ label, color, rtl }: { label: string; color: string; rtl: boolean }) {
  return (
    <Text style={[styles.label, { color, textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }]}>
      {label}
    </Text>
  );
});

/** A tab's button: the bar's own press handling gives way to the vibrations and the re-press guard. */
function tabButton(name: TabEntry['name'], guardedPress: TabPressDeps['guardedPress']) {
  // onPress is taken out of the bar's props so that it cannot fire directly: it goes to pressTab
  // with its event already bound.
  return function TabButton({ onPress, children, style, testID, ...rest }: BottomTabBarButtonProps) {
    // A missing aria-selected counts as not selected.
    const selected = rest['aria-selected'] === true;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={rest.accessibilityLabel}
        accessibilityState={{ selected }}
        style={style}
        onPress={(event) =>
          pressTab(name, selected, () => onPress?.(event), {
            vibrate: (ms) => platform().device.vibrate(ms),
            guardedPress,
          })
        }
      >
        {children}
      </Pressable>
    );
  };
}

/** The bar of four tabs, floating over the bottom of the tab screens. */
export function TabNav() {
  const { rtl } = useValues();
  const table = useTexts();
  // One guard serves the whole bar. It is taken here because a hook may not be called inside the
  // map below.
  const { guardedPress } = useTabGuard(TAB_PRESS_INTERVAL_MS);

  // Built again only when a label, the direction or the guard changes.
  const tabs = useMemo(
    () =>
      orderedTabs(rtl).map((tab) => {
        // An empty label still leaves the tab a name for screen readers: the accessibility label
        // then turns to fallbackLabel, while the visible text stays empty.
        const label = tabLabel(table, tab);
        return {
          name: tab.name,
          options: {
            tabBarButtonTestID: `tabNav.${tab.labelKey}`,
            tabBarAccessibilityLabel: label || tab.fallbackLabel,
            tabBarIcon: ({ color }: { color: string }) => <TabIcon icon={tab.icon} color={color} />,
            tabBarLabel: ({ color }: { color: string }) => <TabLabel label={label} color={color} rtl={rtl} />,
            tabBarButton: tabButton(tab.name, guardedPress),
          },
        };
      }),
    [rtl, table, guardedPress],
  );

  // Naming the initial route keeps Home the opening tab wherever orderedTabs places it. With lazy
  // on, a screen first renders when its tab is focused; with detaching off, visited screens stay
  // attached behind the current one.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      detachInactiveScreens={false}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: appColors.white,
        tabBarInactiveTintColor: appColors.subPrimary,
      }}
    >
      {tabs.map(({ name, options }) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} options={options} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * An absolutely positioned bar takes no room in the layout, so screens must leave space for it at
 * their bottom. The hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: windowHeight(8.9),
    backgroundColor: appColors.primary,
    borderTopLeftRadius: windowHeight(2.6),
    borderTopRightRadius: windowHeight(2.6),
    overflow: 'hidden',
    paddingTop: windowHeight(1.3),
    paddingBottom: windowHeight(1.3),
    borderTopWidth: 0,
  },
  label: { fontSize: fontSizes.FONT3HALF },
});
