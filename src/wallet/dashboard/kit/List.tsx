/*
 * Shows wallet history entries as scrolling rows, each with an icon, a title, an optional second
 * line, a direction icon and an amount. The input is untyped, so it is first narrowed to an array
 * of records; the shared figure helpers then turn each record into text, and the money formatter
 * handles the amount. Rows keep the order they were given, and nothing here sorts, pages or
 * fetches.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space, useAppTheme, useValues, windowHeight } from '../../../app';
import { IconReceipt, IconRecived, IconSend } from '../../../icons';
import { formatMoney } from '../../money/formatMoney';
import { listRowLine, listRowTitle } from '../dashboardFigures';
import { fieldOf, isRecord, textOf } from '../../../core';

export interface ListProps {
  /** The wallet's history entries. */
  walletTypedata: unknown;
  /**
   * Passed to the formatter for every row, so all amounts are shown in this one zone's currency
   * whatever the entry itself says.
   */
  zoneValue?: unknown;
}

/** Wallet movements in a bordered card whose rows scroll, at most about half the window high. */
export function List({ walletTypedata, zoneValue }: ListProps) {
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // Anything that is not an array gives an empty card, and entries that fail the record check are
  // dropped before rows are numbered. If the middle one of three entries is dropped, the remaining
  // rows are 0 and 1 with no gap in their test IDs.
  const entries = Array.isArray(walletTypedata) ? walletTypedata.filter(isRecord) : [];
  return (
    <View
      testID="walletList"
      style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
    >
      <ScrollView nestedScrollEnabled>
        {entries.map((entry, i) => {
          // Only the exact text "debit" counts as money going out; any other type, or none, gets
          // the received icon and the "price" colour. The amount gets no sign of its own here, so
          // this flag is what tells the two directions apart.
          const debit = fieldOf(entry, 'type') === 'debit';
          // Empty when the entry has no note, sender or readable date; the text element is then
          // skipped, so the title sits alone without a blank line and its gap.
          const line = listRowLine(entry);
          // The entry's id is the key, so a row keeps its identity when the list shifts; the
          // position stands in only when the id gives no text. The dashed divider goes under each
          // row but the last: with 3 entries, rows 0 and 1 have it.
          return (
            <View
              key={textOf(entry.id) || String(i)}
              testID={`walletList.row.${i}`}
              style={[
                styles.row,
                { flexDirection: viewRtlStyle },
                i < entries.length - 1 ? [styles.dashed, { borderColor: theme.navigation.border }] : null,
              ]}
            >
              <View style={[styles.square, { backgroundColor: appColors.primaryBg }]}>
                <IconReceipt color={appColors.primary} />
              </View>
              <View style={styles.middle}>
                <Text
                  testID={`walletList.row.${i}.title`}
                  numberOfLines={2}
                  style={[styles.title, { color: theme.navigation.text, textAlign: textRtlStyle }]}
                >
                  {listRowTitle(entry)}
                </Text>
                {line !== '' ? (
                  <Text
                    testID={`walletList.row.${i}.line`}
                    style={[styles.line, { color: theme.readable('iconColor'), textAlign: textRtlStyle }]}
                  >
                    {line}
                  </Text>
                ) : null}
              </View>
              {debit ? <IconSend /> : <IconRecived />}
              <Text
                testID={`walletList.row.${i}.amount`}
                style={[styles.amount, { color: theme.readable(debit ? 'red' : 'price') }]}
              >
                {formatMoney(entry.amount ?? 0, zoneValue)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The height is a maximum, so a short list shrinks to its rows and a longer one scrolls inside the
 * card. The middle column's flex 1 takes the spare width, which makes long titles wrap and pushes
 * the icon and amount to the edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, maxHeight: windowHeight(52), paddingHorizontal: space.md },
  row: { alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
  square: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: space.xxs },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
});
