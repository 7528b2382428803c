/*
 * Shows a short list of wallet movements under a section title, or a card with a message when
 * there are none. The raw items first go through recentRows, which settles the text, date and
 * direction of each row, so the markup only chooses between finished values. Money is formatted at
 * render time from the row's amount and the zone value. Both states share the same title and "View
 * all" link.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space, useTranslate, useValues } from '../../../app';
import { IconReceipt } from '../../../icons';
import { formatMoney } from '../../money/formatMoney';
import { recentRows, shortDate } from '../dashboardFigures';
import { cardStyle, ON_CARD, SectionTitle } from './SectionTitle';

export interface RecentTransactionsProps {
  items: unknown;
  /**
   * Handed unread to formatMoney, which takes the currency of the amounts from it.
   */
  zoneValue: unknown;
  /**
   * Required here though optional in SectionTitle, so the link also stands above the empty card.
   */
  onViewAll: () => void;
}

/** The first five wallet movements, or the empty card. Rows do not respond to touch. */
export function RecentTransactions({ items, zoneValue, onViewAll }: RecentTransactionsProps) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const text = useTranslate();
  // At most five rows come back. A row without a detail already carries a default wording, and one
  // without a date has '', which the markup tests so that no blank line is drawn. Direction shows
  // in the debit flag alone: it picks the arrow and the colour, and no minus sign is added here.
  const rows = recentRows(items, shortDate);
  return (
    <View>
      <SectionTitle
        title={text('walletRecentTransactions', 'Recent Transactions')}
        onViewAll={onViewAll}
        testID="myWallet.historyViewAll"
      />
      {rows.length === 0 ? (
        <View testID="myWallet.noTransactions" style={[styles.card, styles.empty]}>
          <IconReceipt color={appColors.secondaryFont} />
          <Text style={styles.emptyText}>
            {text('walletNoTransactions', 'No transactions yet. Your transaction history will appear here.')}
          </Text>
        </View>
      ) : (
        <View style={styles.card}>
          {rows.map((row, i) => (
            <View
              key={row.key}
              testID={`myWallet.transaction.${i}`}
              style={[styles.row, { flexDirection: viewRtlStyle }]}
            >
              <View style={styles.square}>
                <IconReceipt color={appColors.subFont} />
              </View>
              <View style={styles.middle}>
                <Text numberOfLines={1} style={[styles.detail, { textAlign: textRtlStyle }]}>
                  {row.detail}
                </Text>
                {row.date !== '' ? <Text style={[styles.date, { textAlign: textRtlStyle }]}>{row.date}</Text> : null}
              </View>
              <Text
                testID={`myWallet.transaction.${i}.amount`}
                style={[styles.amount, { color: row.debit ? ON_CARD.out : ON_CARD.in }]}
              >
                {`${row.debit ? '↙ ' : '↗ '}${formatMoney(row.amount, zoneValue, { space: true })}`}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The more specific paddingVertical wins over the padding spread in from cardStyle, which still
 * sets the sides. The empty card lists styles.empty after styles.card, so its larger vertical
 * padding replaces the card's.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: space.lg, paddingVertical: space.xs },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space.lg },
  emptyText: {
    color: appColors.secondaryFont,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  row: { alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  detail: { color: appColors.subFont, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  date: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
});
