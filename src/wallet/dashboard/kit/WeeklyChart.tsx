/*
 * Draws a week of revenues as an SVG line with dots, guides, day labels and a total. The
 * weeklyChart helper turns the raw values into coordinates, labels and a sum, and this component
 * only paints them. One width feeds the helper, the SVG and the label row, which keeps labels and
 * points on the same scale. The title row follows the reading direction, whereas the plot does
 * not.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Polyline, Svg } from 'react-native-svg';
import {
  appColors,
  appFonts,
  commonStyles,
  fontSizes,
  space,
  useTranslate,
  useValues,
  windowWidth,
} from '../../../app';
import { formatMoney, resolveCurrencySymbol } from '../../money/formatMoney';
import { CHART_HEIGHT, weeklyChart } from '../dashboardFigures';
import { cardStyle } from './SectionTitle';

export interface WeeklyChartProps {
  revenues: unknown;
  /**
   * Used by weeklyChart when they fit the revenues; otherwise weekday names from Mon on stand in,
   * with '' past the seventh value.
   */
  labels: unknown;
  zoneValue: unknown;
}

/** This week's earnings as a line over three dashed guides, the day labels and the week's total. */
export function WeeklyChart({ revenues, labels, zoneValue }: WeeklyChartProps) {
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Must stay the single source of the width: a label row of another width would drift away from
  // the points above it.
  const width = windowWidth(100) - 64;
  // The memo compares revenues and labels by identity, so a new array with equal contents is
  // worked out again. SVG y grows downwards: for 5, an unreadable value and 10, the y values are
  // 74, 132 and 16, the largest value on top.
  const chart = useMemo(() => weeklyChart(revenues, labels, width), [revenues, labels, width]);
  return (
    <View testID="myWallet.weeklyChart" style={styles.card}>
      <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
        <Text style={styles.title}>{text('walletThisWeek', 'This week')}</Text>
        <Text style={styles.symbol}>{resolveCurrencySymbol(zoneValue)}</Text>
      </View>
      <Svg width={width} height={CHART_HEIGHT}>
        {chart.guides.map((y) => (
          <Line key={y} x1={0} x2={width} y1={y} y2={y} stroke="#E5E7EB" strokeWidth={1} strokeDasharray="4 4" />
        ))}
        <Polyline
          points={chart.points.map((point) => `${point.x},${point.y}`).join(' ')}
          fill="none"
          stroke={appColors.primary}
          strokeWidth={3}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {chart.points.map((point, i) => (
          <Circle key={i} cx={point.x} cy={point.y} r={4} fill={appColors.primary} />
        ))}
      </Svg>
      {/* The day labels stand under the line's points, which the chart draws left to right in either direction. */}
      <View style={[commonStyles.leftToRightRow, { width }]}>
        {chart.labels.map((label, i) => (
          <Text key={i} numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
      <Text
        testID="myWallet.weekTotal"
        style={styles.total}
      >{`${text('walletTotal', 'Total:')} ${formatMoney(chart.total, zoneValue, { space: true })}`}</Text>
    </View>
  );
}

/**
 * With flex 1 the labels split the row into equal columns with centred text. A single value at
 * width 300 has its point at x 150, right above its centred label.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: space.lg, marginTop: space.lg, padding: space.lg },
  titleRow: { justifyContent: 'space-between', marginBottom: space.xs },
  title: { color: appColors.subFont, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  symbol: { color: appColors.secondaryFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  label: {
    flex: 1,
    textAlign: 'center',
    color: appColors.secondaryFont,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
  },
  total: { marginTop: space.sm, color: appColors.subFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
