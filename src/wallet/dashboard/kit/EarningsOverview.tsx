/*
 * Lays out three earnings figures side by side under a section title with a "view all" action. The
 * numbers arrive already worked out; this code only formats them for the zone and hands them to a
 * small private card component, so all three cards share one look and one currency format.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, space, useTranslate, useValues } from '../../../app';
import { IconCalander, IconReceipt } from '../../../icons';
import { formatMoney } from '../../money/formatMoney';
import { cardStyle, SectionTitle } from './SectionTitle';

export interface EarningsOverviewProps {
  today: number;
  week: number;
  month: number;
  /**
   * Shown only under today's card. The word after it is one fixed translation, so a count of 1
   * reads with the same word as a count of 5.
   */
  todayTrips: number;
  zoneValue: unknown;
  onViewAll: () => void;
}

/**
 * Takes the amount as finished text, which leaves currency and zone to the caller. The amount's
 * test ID is derived from the card's: "myWallet.week" gives "myWallet.week.amount".
 */
function Figure({
  testID,
  icon,
  label,
  amount,
  under,
}: {
  testID: string;
  icon: ReactNode;
  label: string;
  amount: string;
  /**
   * Left out, the line is not drawn at all; the check is against undefined, so an empty string
   * would still take up a line.
   */
  under?: string;
}) {
  return (
    <View testID={testID} style={styles.card}>
      {icon}
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${testID}.amount`} numberOfLines={1} style={styles.amount}>
        {amount}
      </Text>
      {under !== undefined ? <Text style={styles.under}>{under}</Text> : null}
    </View>
  );
}

/** Today, the last 7 and the last 30 days, side by side. */
export function EarningsOverview({ today, week, month, todayTrips, zoneValue, onViewAll }: EarningsOverviewProps) {
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Binds the zone and the spacing option once, so the three amounts cannot end up formatted
  // differently.
  const money = (value: number) => formatMoney(value, zoneValue, { space: true });
  return (
    <View>
      <SectionTitle
        title={text('walletEarningsOverview', 'Earnings Overview')}
        onViewAll={onViewAll}
        testID="myWallet.earningsViewAll"
      />
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Figure
          testID="myWallet.today"
          icon={<IconCalander />}
          label={text('today', 'Today')}
          amount={money(today)}
          under={`${todayTrips} ${text('walletTrips', 'trips')}`}
        />
        <Figure
          testID="myWallet.week"
          icon={<IconReceipt color={appColors.primary} />}
          label={text('walletLast7Days', 'Last 7 days')}
          amount={money(week)}
        />
        <Figure
          testID="myWallet.month"
          icon={<IconCalander />}
          label={text('walletLast30Days', 'Last 30 days')}
          amount={money(month)}
        />
      </View>
    </View>
  );
}

/**
 * The shared card style is spread first so that the keys after it win, and flex 1 gives the three
 * cards equal widths whatever the length of their amounts, which are held to one line.
 */
const styles = StyleSheet.create({
  row: { gap: space.sm, marginHorizontal: space.lg },
  card: { ...cardStyle, flex: 1, gap: space.xs, paddingHorizontal: space.sm },
  label: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  amount: { color: appColors.subFont, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3 },
  under: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
