/*
 * Draws the driver's dashboard from records held in the store. The summary supplies the ride
 * counts, earnings and driving figures, while the wallet, driver and zone records complete the
 * balance and the currency. The unit made by createDashboardTab requests fresh data and handles
 * presses, but its results come back through the store hooks, not through the unit. Ring geometry
 * and money wording come from dashboardTabRules, so the component only turns them into SVG strokes
 * and text. Before a summary exists the ring is plain, the booking total is 0 and the tile figures
 * are blank.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from 'react-native-svg';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  IconButton,
  TabHeader,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
} from '../../app';
import { IconLeftArrow, IconNotification } from '../../icons';
import { useSelfDriver, useZone, useWallet, useEarningsSummary } from '../../state';
import { appDashboardTabServices } from './appDashboardTabServices';
import { createDashboardTab, dashboardBalance, dashboardMoney, rideRing, totalEarnings } from './dashboardTabRules';
import { fieldOf } from '../../core';
import { shown } from '../earningsReaders';

/**
 * Keyed by the arc keys that rideRing returns, so the ring stroke and the legend bar of one series
 * share a colour. The labels are translation keys passed to text(), not words to display. A new
 * arc key needs an entry here, or SERIES[arc.key] has nothing to read.
 */
const SERIES = {
  completed: { colour: appColors.primary, label: 'completed' },
  pending: { colour: appColors.value, label: 'pendingRide' },
  cancelled: { colour: appColors.value1, label: 'cancelled' },
} as const;

/** The DashBoard tab: ride counts, the wallet balance, the total earnings and the driving figures. */
export function DashBoard() {
  // Only the unit is taken: its failure state isn't drawn here, because a refused summary is
  // announced by the unit's own toast while the page keeps showing the stored figures.
  const { unit } = useScreen((ports) => createDashboardTab(ports, appDashboardTabServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  const summary = useEarningsSummary();
  const wallet = useWallet();
  const driver = useSelfDriver();
  const zone = useZone();
  const ride = fieldOf(summary, 'ride');
  const performance = fieldOf(summary, 'driver_performance');
  // A missing or non-numeric count makes the whole total 0, which selects the plain ring below,
  // while the legend still prints each count as it came.
  const { arcs, total } = rideRing(ride);
  const dark = theme.isDark;
  const pageColour = dark ? appColors.bgDark : appColors.graybackground;
  const cardColour = dark ? appColors.darkThemeSub : appColors.white;
  const borderColour = dark ? appColors.darkborder : appColors.border;
  const ink = dark ? appColors.white : appColors.black;
  const card = [styles.card, { backgroundColor: cardColour, borderColor: borderColour }];
  const D = windowHeight(20);
  const S = windowHeight(2);
  // A stroke is centred on its radius, so half its width is taken off: r + S / 2 equals D / 2 and
  // the ring just touches the edge of the square without being clipped.
  const r = (D - S) / 2;
  // The circumference turns degrees into dash lengths. With 2 completed rides out of 4 the sweep
  // is 180, so the dash is half of round. The gap that follows is a full round, which keeps the
  // pattern from starting again on the same circle. Rotating by arc.start, -90 for the first arc,
  // moves its beginning from three o'clock to the top.
  const round = 2 * Math.PI * r;
  const row = { flexDirection: viewRtlStyle };

  // A plain function called during render, not a component, so it reads card, ink and textRtlStyle
  // from this scope and can't hold hooks or state of its own. Passing undefined as second leaves
  // that line out, as the hours tiles do; a null would still take up an empty line, since shown
  // gives '' for it.
  const tile = (testID: string, figure: unknown, second: unknown, label: string, colour: string) => (
    <View testID={testID} style={[card, styles.tile]}>
      {/* The tile's colour marks it; its figures are drawn in the page's ink, which reads on either theme. */}
      <View style={[styles.accent, { backgroundColor: colour }]} />
      <Text testID={`${testID}.figure`} style={[styles.figure, { color: ink, textAlign: textRtlStyle }]}>
        {shown(figure)}
      </Text>
      {second !== undefined ? (
        <Text style={[styles.small, { color: ink, textAlign: textRtlStyle }]}>{shown(second)}</Text>
      ) : null}
      <Text style={[styles.small, { color: ink, textAlign: textRtlStyle }]}>{label}</Text>
    </View>
  );

  // The earnings card prints totalEarnings(summary), the same reader that the unit's gotoDetails
  // consults through summaryTotal, so the amount shown and the choice between opening the chart
  // and showing a toast follow one rule. Both money lines take their currency sign from the
  // summary first and from the zone after that.
  return (
    <ScrollView
      testID="dashboard.page"
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: pageColour }}
      contentContainerStyle={styles.page}
    >
      <TabHeader
        testID="dashboard"
        title={text('dashboard')}
        actions={
          <IconButton
            testID="dashboard.bell"
            accessibilityLabel={text('notifications', 'Notifications')}
            onPress={unit.openNotifications}
            style={[styles.bell, { backgroundColor: cardColour }]}
            icon={<IconNotification color={dark ? appColors.white : appColors.black} />}
          />
        }
      />

      <View testID="dashboard.rides" style={card}>
        <View style={styles.ring}>
          <Svg width={D} height={D}>
            {total > 0 ? (
              arcs.map((arc) => (
                <Circle
                  key={arc.key}
                  cx={D / 2}
                  cy={D / 2}
                  r={r}
                  fill="none"
                  stroke={SERIES[arc.key].colour}
                  strokeWidth={S}
                  strokeLinecap="round"
                  strokeDasharray={`${(arc.sweep / 360) * round} ${round}`}
                  rotation={arc.start}
                  origin={`${D / 2}, ${D / 2}`}
                />
              ))
            ) : (
              <Circle cx={D / 2} cy={D / 2} r={r} fill="none" stroke={borderColour} strokeWidth={S} />
            )}
          </Svg>
          <View style={styles.ringCentre} pointerEvents="none">
            <Text style={[styles.small, { color: ink }]}>{text('totalBooking')}</Text>
            <Text testID="dashboard.totalBookings" style={[styles.figure, { color: ink }]}>
              {String(total)}
            </Text>
          </View>
        </View>
        <View style={[styles.legend, row]}>
          {arcs.map((arc) => (
            <View key={arc.key} testID={`dashboard.legend.${arc.key}`} style={styles.legendEntry}>
              <View style={[styles.legendBar, { backgroundColor: SERIES[arc.key].colour }]} />
              <Text style={[styles.small, { color: ink }]}>{text(SERIES[arc.key].label)}</Text>
              <Text testID={`dashboard.legend.${arc.key}.count`} style={[styles.label, { color: ink }]}>
                {shown(arc.count)}
              </Text>
            </View>
          ))}
        </View>
      </View>

      <Pressable
        testID="dashboard.wallet"
        accessibilityRole="button"
        onPress={unit.openWallet}
        style={[styles.wallet, row]}
      >
        <Text style={styles.walletText}>{text('walletBalance', 'My Wallet Balance')}</Text>
        <Text testID="dashboard.wallet.amount" style={styles.walletText}>
          {dashboardMoney(dashboardBalance(wallet, driver, summary), summary, zone)}
        </Text>
      </Pressable>

      <Pressable
        testID="dashboard.earnings"
        accessibilityRole="button"
        onPress={unit.gotoDetails}
        style={[card, styles.earnings, row]}
      >
        <Image source={appImages.mapFrame} style={styles.badge} />
        <View style={styles.grow}>
          <Text style={[styles.small, { color: ink, textAlign: textRtlStyle }]}>{text('totalEarning')}</Text>
          <Text testID="dashboard.earnings.amount" style={[styles.figure, { color: ink, textAlign: textRtlStyle }]}>
            {dashboardMoney(totalEarnings(summary), summary, zone)}
          </Text>
        </View>
        <View style={{ transform: imageRtlStyle }}>
          <IconLeftArrow color={ink} />
        </View>
      </Pressable>

      <Text style={[styles.heading, { color: ink, textAlign: textRtlStyle }]}>{text('drivePerformance')}</Text>
      <View style={[styles.pair, row]}>
        {tile(
          'dashboard.totalDistance',
          fieldOf(performance, 'total_distance'),
          fieldOf(performance, 'unit'),
          text('totalDistances'),
          appColors.blueShade,
        )}
        {tile(
          'dashboard.totalHours',
          fieldOf(performance, 'total_hours'),
          undefined,
          text('totalHours'),
          appColors.orange,
        )}
      </View>
      <Text style={[styles.heading, { color: ink, textAlign: textRtlStyle }]}>{text('averageDrivePerformance')}</Text>
      <View style={[styles.pair, row]}>
        {tile(
          'dashboard.averageDistance',
          fieldOf(performance, 'average_distance'),
          fieldOf(performance, 'unit'),
          text('averageDistances'),
          appColors.completeColor,
        )}
        {tile(
          'dashboard.averageHours',
          fieldOf(performance, 'average_hours'),
          undefined,
          `${text('averageHours')} `,
          appColors.setp,
        )}
      </View>
    </ScrollView>
  );
}

/**
 * ringCentre is absolute so that the total lies over the SVG without adding to its size, and the
 * centring on ring puts it in the middle. In the earnings row, grow takes the free width and
 * pushes the arrow to the far end. The flex on tile splits each pair evenly.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 120 },
  bell: { borderRadius: 24 },
  card: { borderRadius: 14, borderWidth: 1, padding: 14 },
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', alignItems: 'center' },
  legend: { justifyContent: 'space-evenly', marginTop: 12 },
  legendEntry: { alignItems: 'center', gap: 2 },
  legendBar: { width: 24, height: 6, borderRadius: 3 },
  wallet: {
    backgroundColor: appColors.primary,
    borderRadius: 14,
    padding: 16,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  walletText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  earnings: { alignItems: 'center', gap: 12 },
  badge: { width: 40, height: 40, resizeMode: 'contain' },
  grow: { flex: 1 },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  pair: { gap: 12 },
  tile: { flex: 1, gap: 4 },
  accent: { width: 28, height: 4, borderRadius: 2 },
  figure: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
