/*
 * Shows the driver's rides in three tabs and reveals more of them as the list is scrolled. The
 * rides live in the store; the screen unit holds just the selected tab, the page counts and the
 * refresh flag. On each render the stored answer becomes a list, the list is narrowed to the
 * selected tab, and the unit says how many of those rides to show. Tab presses, reaching the end
 * and pulling to refresh go back to the unit, and a new answer in the store is reported to it as
 * well.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  IconButton,
  useAppNavigation,
  useAppTheme,
  useLoadingContext,
  SegmentedTabs,
  TabHeader,
  useScreen,
  useTranslate,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconNotification } from '../../icons';
import { rideDataGets, useAppDispatch, useAppSelector, useZoneCurrency } from '../../state';
import type { RideRecord } from '../../state';
import { RideCard } from '../cards/RideCard';
import { RIDE_TABS, ridesForTab } from '../rideListRules';
import { rideListOf } from '../rideRecordReaders';
import { rideListAnswerOf } from '../rideStore';
import { createMyRide, type TabId } from './myRideScreen';
import { textOf } from '../../core';

/** The ride history's own header: the title centred and the bell that opens the notifications. */
function MyRideHeader() {
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  return (
    <TabHeader
      testID="myRide"
      centred
      title={text('titleMyRide')}
      actions={
        <IconButton
          testID="myRide.notifications"
          accessibilityLabel={text('notifications', 'Notifications')}
          onPress={() => navigation.navigate('Notification')}
          style={[styles.bell, { borderColor: theme.navigation.border }]}
          icon={<IconNotification color={theme.navigation.text} />}
        />
      }
    />
  );
}

/**
 * Built once at module level, since the tabs do not depend on the screen. The strip identifies a
 * tab by its status word, while the screen unit uses the tab's own id.
 */
const STRIP_TABS = RIDE_TABS.map((tab) => ({ id: tab.status, label: tab.label }));

/**
 * Translates between the two ways of naming a tab. `selected` is used as a position in
 * `RIDE_TABS`, and `onSelect` reports `tab.id`, so the id of an entry must equal its index there.
 */
function TabStrip({ selected, onSelect }: { selected: TabId; onSelect: (tab: TabId) => void }) {
  return (
    <View style={styles.strip}>
      <SegmentedTabs
        testID="myRide.tab"
        tabs={STRIP_TABS}
        selected={RIDE_TABS[selected]?.status ?? 'schedule'}
        onSelect={(status) => {
          // Turns the strip's status word back into a table entry. A word without an entry selects
          // nothing, and the current tab stays.
          const tab = RIDE_TABS.find((each) => each.status === status);
          if (tab) onSelect(tab.id);
        }}
      />
    </View>
  );
}

/**
 * Stands in the list when the selected tab has no rides. The caller shows it only once a list
 * exists, so it does not flash up while the first answer is still awaited.
 */
function NoRides() {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <View testID="myRide.empty" style={styles.empty}>
      <Image source={theme.picture(appImages.noRides, appImages.noRidesDark)} style={styles.emptyPicture} />
      <Text style={[styles.emptyTitle, { color: theme.navigation.text }]}>{text('norideTitle')}</Text>
      <Text style={[styles.emptyText, { color: theme.navigation.text }]}>{text('norideDescription')}</Text>
    </View>
  );
}

/** The third tab: the driver's rides in Upcoming, Active and Past, five more as the list's end comes into view. */
export function MyRide() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const { state, unit } = useScreen((ports) =>
    createMyRide(ports, {
      // The one way this screen asks for rides; the unit decides when to call it.
      loadRides: () => {
        // The first tab block shown marks the first-load placeholders of the other screens as seen.
        if (!addressLoaded) setAddressLoaded(true);
        // The dispatched promise is returned so that the unit can tell when the load is over and
        // end the refresh spinner.
        return dispatch(rideDataGets());
      },
    }),
  );
  // Selects the stored answer itself rather than a derived list. Its identity tells the memo and
  // the effect below that a new answer has come.
  const answer = useAppSelector(rideListAnswerOf);
  const zoneSymbol = useZoneCurrency();
  // A falsy list means no answer to show yet and leaves the list area blank, while an empty array
  // is a real answer and brings up the empty picture.
  const list = useMemo(() => rideListOf(answer), [answer]);
  // Runs after the first render and again whenever the answer object changes. The unit then
  // forgets which tabs had reached their end, because the new answer may hold further rides.
  // Without it a tab once seen to its end would stop paging.
  useEffect(() => unit.listReloaded(), [unit, answer]);
  // Falls back to 'schedule' when no entry matches, the same word the strip falls back to, so the
  // strip and the rides below it stay in step.
  const status = RIDE_TABS[state.tab]?.status ?? 'schedule';
  // Filtering is redone only for a new list or another tab, not for each page that is revealed.
  const tabRides = useMemo(() => (list ? ridesForTab(list, status) : []), [list, status]);
  // Paging is a cut of rides already in memory. With 12 rides in a tab the unit allows 5, then 10,
  // then 12. The end handler must therefore receive the full count of the tab, not the count
  // shown.
  const shown = tabRides.slice(0, unit.shownCount(state.tab, tabRides.length));

  // List keys join the ride id and the position, so a ride id that occurs twice still gives
  // distinct keys. The tab strip is the list's header, so it scrolls with the rides and stays
  // available when a tab is empty.
  return (
    <View testID="myRide" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <MyRideHeader />
      <FlatList<RideRecord>
        testID="myRide.list"
        style={{ backgroundColor: theme.pick('graybackground', 'black') }}
        data={shown}
        keyExtractor={(ride, index) => `${textOf(ride.id)}:${index}`}
        renderItem={({ item }) => <RideCard ride={item} zoneSymbol={zoneSymbol} />}
        ListHeaderComponent={<TabStrip selected={state.tab} onSelect={unit.select} />}
        ListEmptyComponent={list ? <NoRides /> : null}
        ListFooterComponent={<View style={styles.footer} />}
        onEndReachedThreshold={0.9}
        onEndReached={() => unit.reachEnd(tabRides.length)}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void unit.refresh()}
            colors={[appColors.primary]}
            tintColor={appColors.primary}
          />
        }
      />
    </View>
  );
}

/**
 * The tall `footer` leaves blank space after the last card. It is part of the content height, so
 * it also counts towards the distance at which the list reports its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bell: { borderWidth: 1, borderRadius: 8 },
  strip: { paddingHorizontal: windowWidth(4), paddingTop: windowHeight(1.5) },
  empty: { alignItems: 'center', paddingTop: windowHeight(6), paddingHorizontal: windowWidth(8) },
  emptyPicture: { width: windowWidth(50), height: windowWidth(50), resizeMode: 'contain' },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginTop: windowHeight(2), textAlign: 'center' },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1),
    textAlign: 'center',
  },
  footer: { height: windowHeight(50) },
});
