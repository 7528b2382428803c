/*
 * Shows one day's incentive progress and lets the driver pick another day of the strip. The unit
 * from createIncentive holds the record, the strip and the selected day, and it reaches the store
 * only through the services object defined here. On each render dayView turns the record and the
 * selected day into the figures to draw. Its allReached flag chooses between the congratulation
 * and the next goal with its ring, while the ride and bonus cards stay in both cases.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle, Svg } from 'react-native-svg';
import {
  appAnimations,
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  SegmentedTabs,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { platform } from '../../platform';
import { incentivesValue, store, useZone } from '../../state';
import { resolveCurrencySymbol } from '../../wallet';
import { createIncentive, dayView } from './incentiveRules';
import type { IncentiveServices } from './incentiveRules';

/**
 * Defined at module level because it depends on nothing from a render: each call goes straight to
 * the shared store.
 */
const services: IncentiveServices = {
  // Reads the list as it stands at the moment of the call; it isn't a subscription, so later store
  // changes don't arrive through it.
  stored: () => store.getState().incentives.incentiveDataList,
  async fetch(incentivedate) {
    // The action is awaited without unwrap, so a rejected request doesn't throw here: the caller
    // receives whatever payload the action carries and has to judge it.
    const action = await store.dispatch(incentivesValue({ incentivedate }));
    return action.payload;
  },
};

/**
 * In the units of the 80 by 80 SVG: 32 plus half of the 6-wide stroke reaches 35 from the centre
 * at 40, so the ring stays inside the box.
 */
const R = 32;
/**
 * One dash as long as the circumference, about 201.06, covers the whole ring, and the offset then
 * hides the part not yet done. At a fraction of 0.25 the offset is about 150.8, leaving roughly
 * 50.3 visible. A fraction of 0 hides the dash's full length and 1 shows the full circle.
 */
const ROUND = 2 * Math.PI * R;

/** The route "Incentive": the chosen day's next level, its ring, the rides and the bonus earned. */
export function Incentive() {
  const { state, unit } = useScreen((ports) => createIncentive(ports, services));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const zone = useZone();
  // Derived on each render instead of being stored, so the figures can't lag behind the record or
  // the selected day.
  const view = dayView(state.record, state.selected);
  // The animation component comes from the platform layer, so this page doesn't import an
  // animation library itself.
  const { LottieAnimation } = platform().animation;
  const ink = theme.navigation.text;
  const card = [styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }];
  // The tab ids are the strip's day keys, the same values that state.selected holds, so the
  // highlighted tab and the day given to dayView agree. Each label puts the day's name and number
  // on two lines with a newline. The goal sentence is joined from separately translated pieces in
  // a fixed order, with the currency symbol attached directly to the amount.
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('incentive')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: ink }]}>{text('incentiveTitle')}</Text>
        <Text style={[styles.small, { color: theme.pick('secondaryFont', 'darkText') }]}>{text('incentiveDes')}</Text>
        <View style={styles.strip}>
          <SegmentedTabs
            testID="incentive.day"
            tabs={state.strip.map((day) => ({ id: day.key, label: `${day.label}\n${day.day}` }))}
            selected={state.selected}
            onSelect={unit.handleSelect}
          />
        </View>
        <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
          <Text style={[styles.bold, { color: ink }]}>{text('tasks')}</Text>
          <Pressable testID="incentive.viewTask" accessibilityRole="link" onPress={unit.gotoTask} style={styles.link}>
            <Text style={[styles.small, { color: theme.pick('primary', 'subPrimary') }]}>{text('viewTask')}</Text>
          </Pressable>
        </View>
        <View testID="incentive.goal" style={styles.goal}>
          {view.allReached ? (
            <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
              <LottieAnimation source={appAnimations.success} autoPlay loop style={styles.animation} />
              <View style={styles.grow}>
                <Text style={[styles.bold, { color: appColors.white }]}>{text('cong')}</Text>
                <Text style={[styles.small, { color: appColors.value }]}>{text('lavelup')}</Text>
              </View>
            </View>
          ) : (
            <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
              <View style={styles.grow}>
                <Text style={[styles.bold, { color: appColors.white }]}>{text('dailyGoal')}</Text>
                <Text testID="incentive.goal.line" style={[styles.small, { color: appColors.white }]}>
                  {[
                    text('complete'),
                    String(view.target),
                    text('incentiveRideEarn'),
                    `${resolveCurrencySymbol(zone)}${String(view.amount)}`,
                    text('bonus'),
                  ].join(' ')}
                </Text>
              </View>
              <View style={styles.ring}>
                <Svg width={80} height={80}>
                  <Circle cx={40} cy={40} r={R} stroke="rgba(255,255,255,0.3)" strokeWidth={6} fill="none" />
                  <Circle
                    cx={40}
                    cy={40}
                    r={R}
                    stroke="white"
                    strokeWidth={6}
                    fill="none"
                    strokeLinecap="round"
                    strokeDasharray={`${ROUND}`}
                    strokeDashoffset={ROUND * (1 - view.fraction)}
                    rotation={-90}
                    origin="40, 40"
                  />
                </Svg>
                <Text testID="incentive.ring" style={[styles.ringText]}>
                  {view.ringText}
                </Text>
              </View>
            </View>
          )}
        </View>
        <View style={[styles.pair, { flexDirection: viewRtlStyle }]}>
          <View style={[card, styles.grow]}>
            <Image source={appImages.mapFrame1} style={styles.badge} />
            <Text testID="incentive.rides" style={[styles.figure, { color: ink }]}>
              {view.ridesDone}
            </Text>
            <Text style={[styles.small, { color: ink }]}>{text('incentiveRide')}</Text>
          </View>
          <View style={[card, styles.grow]}>
            <Image source={appImages.mapFrame3} style={styles.badge} />
            <Text testID="incentive.earned" style={[styles.figure, { color: ink }]}>
              {view.earnedText}
            </Text>
            <Text style={[styles.small, { color: ink }]}>{text('incentiveEarn')}</Text>
          </View>
        </View>
        <Text style={[styles.small, { color: theme.pick('secondaryFont', 'darkText'), textAlign: 'center' }]}>
          {text('incentiveTagLine')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The ring box repeats the SVG's 80 by 80 size so that the absolutely placed ringText is centred
 * on the circle. The strip's margin of -10 takes back part of the content padding of 16, leaving 6
 * on each side. The link has a minimum height of 48 because its small text alone would be a thin
 * target to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  bold: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  figure: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  // The week runs edge to edge of the content, so each day keeps a finger's 48 points on a narrow phone.
  strip: { marginHorizontal: -10 },
  row: { alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  link: { minHeight: 48, justifyContent: 'center' },
  goal: { backgroundColor: appColors.primary, borderRadius: 14, padding: 16 },
  grow: { flex: 1 },
  ring: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  animation: { width: 64, height: 64 },
  pair: { gap: 12 },
  badge: { width: 32, height: 32, resizeMode: 'contain' },
});
