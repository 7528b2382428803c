/*
 * Draws the earnings screen: period tabs, a bar chart that scrolls sideways with a tooltip, the
 * averages and the best record. The unit from createEarningsChart holds the chosen period, the bar
 * values and the selected index, while labels, averages and record are worked out from the summary
 * on each render. Tab and bar presses go to the unit, whose new state redraws the chart. Bars, tap
 * areas, labels and tooltip share one column width, so column i starts at i * W in every layer.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, Rect, Svg } from 'react-native-svg';
import {
  appColors,
  appFonts,
  fontSizes,
  Header,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconEarnings, IconRides } from '../../icons';
import { store, useEarningsSummary, selectEarningsSummary } from '../../state';
import { createEarningsChart } from './earningsChart';
import { axisLabels, axisMax, periodData, tooltipAmount } from './earningsChartRules';
import type { ChartPeriod } from './earningsChartRules';
import { fieldOf } from '../../core';
import { shown } from '../earningsReaders';

/**
 * Height of the plot in points. The axis, the drawing, the tap layer and the tooltip offset all
 * scale by it, so they stay aligned only while they share this value.
 */
const H = 200;
/**
 * The labels are positioned absolutely and give their row no height, so the row takes this one,
 * which is also their line height. Rounding up avoids a fraction: a font size of 12 gives 16.8,
 * hence 17.
 */
const LABEL_HEIGHT = Math.ceil(fontSizes.FONT3 * 1.4);
/**
 * Here period is the value handed to the unit and used in the test IDs, while key is the
 * translation key of the tab's text.
 */
const PERIODS: { period: ChartPeriod; key: string }[] = [
  { period: 'Day', key: 'day' },
  { period: 'Week', key: 'week' },
  { period: 'Month', key: 'month' },
];

/** The route "TotalEarnings": earnings by day, week or month as bars, with averages and the best record. */
export function TotalEarnings() {
  // The unit gets a function that reads the store, not a summary value, so each tab press works on
  // the summary of that moment. useEarningsSummary below supplies the one used for rendering.
  const { state, unit } = useScreen((ports) =>
    createEarningsChart(ports, () => selectEarningsSummary(store.getState())),
  );
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const summary = useEarningsSummary();
  const strip = useRef<ScrollView>(null);
  const data = periodData(summary, state.period);
  // The currency sign and the ride unit are read from the summary itself, not from the period's
  // data, so they stay the same across the tabs.
  const sign = shown(fieldOf(fieldOf(summary, 'ride'), 'currency_symbol'));
  const unitText = shown(fieldOf(fieldOf(summary, 'driver_performance'), 'unit'));
  // Top of the scale, and the divisor for bar heights and the tooltip. It is 30 for an empty list,
  // so there is no division by zero, and a highest value of 46 gives 50.
  const max = axisMax(state.values);
  // The bar's width is taken from the window's height; W below is the wider column that the bar is
  // centred in.
  const B = windowHeight(1.5);
  // A bar is pressed for its figure: its column keeps a finger's 48 points.
  const W = Math.max(B + windowWidth(8), 48);
  const P = windowHeight(2);
  // Counts the bars, not the labels. The drawing, the tap layer and the label row are all n * W
  // wide, so 7 bars in 48-point columns make 336 points.
  const n = state.values.length;
  const dark = theme.isDark;
  const ink = dark ? appColors.white : appColors.black;
  // Shared by all the cards. Styles listed after it win, which is how styles.grow removes the side
  // margin for the two average cards.
  const cardStyle = [
    styles.card,
    {
      backgroundColor: dark ? appColors.darkThemeSub : appColors.white,
      borderColor: dark ? appColors.darkBorderBlack : appColors.border,
    },
  ];

  // Goes back to the first bar when the values are replaced, as a tab press does. Selecting a bar
  // sets only the index, so this effect does not undo the scrolling done in select.
  useEffect(() => {
    strip.current?.scrollTo({ x: 0, animated: true });
  }, [state.values]);

  const select = (i: number) => {
    unit.select(i);
    // Scrolls so that the chosen column stands windowWidth(40) from the left edge, but not before
    // the start. If that distance were 150 and W were 48, bar 2 would give 96 - 150 and stop at 0,
    // while bar 5 would give 240 - 150 = 90.
    strip.current?.scrollTo({ x: Math.max(0, i * W - windowWidth(40)), animated: true });
  };
  // Undefined when the period carries no averages, in which case the whole pair of cards is left
  // out. The record card stays in place and shows the no-data text when its date is undefined,
  // null or empty.
  const averages = data.averages;
  const record = data.record;
  // Compared with undefined and not tested for truth, because index 0 is a valid choice and a bar
  // of value 0 still gets its tooltip. Pressing the same bar again keeps it selected; changing the
  // period clears it.
  const chosen = state.selected === undefined ? undefined : state.values[state.selected];

  // The drawing takes no presses itself: a layer of transparent Pressables of the same size lies
  // over it, one per column at full height, so a very short bar is as easy to hit as a tall one.
  // The seven grid lines stand at sixths of H, matching the seven axis labels. In a right-to-left
  // layout the axis and the strip swap sides, while the columns keep their order.
  return (
    <View style={[styles.screen, { backgroundColor: dark ? appColors.bgDark : appColors.graybackground }]}>
      <Header title={text('totalEarning')} />
      <View style={[styles.tabs, { flexDirection: viewRtlStyle }]}>
        {PERIODS.map(({ period, key }) => (
          <Pressable
            key={period}
            testID={`totalEarnings.tab.${period}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: state.period === period }}
            onPress={() => unit.updateChartData(period)}
            style={[
              styles.tab,
              {
                backgroundColor:
                  state.period === period ? appColors.primary : dark ? appColors.darkThemeSub : appColors.white,
              },
            ]}
          >
            <Text style={[styles.tabText, { color: state.period === period ? appColors.white : ink }]}>
              {text(key)}
            </Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.heading, { color: ink, textAlign: textRtlStyle }]}>{text('totalEarning')}</Text>
      <View testID="totalEarnings.chart" style={[cardStyle, styles.chartCard, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.axis, { height: H }]}>
          {axisLabels(max).map((label, i) => (
            <Text key={i} style={[styles.axisText, { color: dark ? appColors.darkText : theme.readable('iconColor') }]}>
              {label}
            </Text>
          ))}
        </View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: P }}
        >
          <View>
            {chosen !== undefined && state.selected !== undefined ? (
              <View
                testID="totalEarnings.tooltip"
                style={[styles.tooltip, { left: state.selected * W, bottom: (chosen / max) * H + 24 }]}
              >
                <Text style={styles.tooltipText}>
                  {`${text('income')}: `}
                  <Text style={{ color: appColors.primary }}>{`${sign}${tooltipAmount(chosen)}`}</Text>
                </Text>
              </View>
            ) : null}
            <Svg width={n * W} height={H}>
              {[0, 1, 2, 3, 4, 5, 6].map((k) => (
                <Line
                  key={k}
                  x1={0}
                  x2={n * W}
                  y1={(k / 6) * H}
                  y2={(k / 6) * H}
                  stroke="#E0E0E0"
                  strokeWidth={0.5}
                  strokeDasharray="4 4"
                />
              ))}
              {state.values.map((value, i) => {
                // SVG's y axis runs downwards, so a bar starts at H - h to stand on the bottom
                // line. With max 50, a value of 46 gives h = 184 and y = 16.
                const h = (value / max) * H;
                return (
                  <Rect
                    key={i}
                    x={i * W + (W - B) / 2}
                    y={H - h}
                    width={B}
                    height={h}
                    rx={2}
                    fill={appColors.primary}
                  />
                );
              })}
            </Svg>
            <View style={[styles.taps, { width: n * W, height: H }]}>
              {state.values.map((_value, i) => (
                <Pressable
                  key={i}
                  testID={`totalEarnings.bar.${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={data.labels[i] ?? `Bar ${i + 1}`}
                  onPress={() => select(i)}
                  style={[styles.at, { left: i * W, width: W, height: H }]}
                />
              ))}
            </View>
            <View style={[styles.labels, { width: n * W }]}>
              {data.labels.map((label, i) => (
                <Text
                  key={i}
                  numberOfLines={1}
                  style={[
                    styles.axisText,
                    styles.label,
                    { left: i * W, width: W, color: dark ? appColors.darkText : theme.readable('iconColor') },
                  ]}
                >
                  {label}
                </Text>
              ))}
            </View>
          </View>
        </ScrollView>
      </View>
      {averages !== undefined ? (
        <View style={[styles.pair, { flexDirection: viewRtlStyle }]}>
          <View testID="totalEarnings.averageEarnings" style={[cardStyle, styles.grow]}>
            <IconEarnings />
            <Text
              style={[styles.value, { color: ink }]}
            >{`${sign}${shown(fieldOf(averages, 'average_earnings'))}`}</Text>
            <Text style={[styles.small, { color: ink }]}>{text('averageEarnings')}</Text>
          </View>
          <View testID="totalEarnings.averageRides" style={[cardStyle, styles.grow]}>
            <IconRides />
            <Text
              style={[styles.value, { color: ink, textAlign: textRtlStyle }]}
            >{`${shown(fieldOf(averages, 'average_rides'))} ${unitText}`}</Text>
            <Text style={[styles.small, { color: ink, textAlign: textRtlStyle }]}>{text('averageRides')}</Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.heading, { color: ink, textAlign: textRtlStyle }]}>{text('highestRecord')}</Text>
      <View testID="totalEarnings.record" style={cardStyle}>
        <Text style={[styles.small, { color: ink, textAlign: textRtlStyle }]}>{text('date', 'Date')}</Text>
        {fieldOf(record, 'date') !== undefined && fieldOf(record, 'date') !== null && fieldOf(record, 'date') !== '' ? (
          <View style={[styles.recordRow, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.value, { color: ink }]}>{shown(fieldOf(record, 'date'))}</Text>
            <Text
              style={[styles.value, { color: dark ? appColors.yellow : '#8A5A00' }]}
            >{`${sign}${shown(fieldOf(record, 'amount'))}`}</Text>
          </View>
        ) : (
          <Text style={[styles.small, { color: ink }]}>{text('noDataAvailable')}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The pair row carries the 16-point side margin for its two cards, so grow sets theirs to 0;
 * otherwise they would be indented twice. The tap areas and labels are absolute and take their
 * left offset inline from the column index.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, gap: 10 },
  tabs: { marginHorizontal: 16, gap: 8 },
  tab: { flex: 1, minHeight: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  heading: { marginHorizontal: 16, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  card: { marginHorizontal: 16, borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
  chartCard: { overflow: 'hidden', paddingTop: 40 },
  axis: { justifyContent: 'space-between', paddingRight: 6 },
  axisText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  // The taps and the day labels stand at the bars' own places in the drawing, which does not turn.
  taps: { position: 'absolute', top: 0, left: 0 },
  at: { position: 'absolute', top: 0 },
  labels: { height: LABEL_HEIGHT, marginTop: 4 },
  label: { position: 'absolute', top: 0, lineHeight: LABEL_HEIGHT, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    backgroundColor: appColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    zIndex: 2,
  },
  tooltipText: { color: appColors.black, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  pair: { marginHorizontal: 16, gap: 10 },
  grow: { flex: 1, marginHorizontal: 0 },
  value: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  recordRow: { justifyContent: 'space-between' },
});
