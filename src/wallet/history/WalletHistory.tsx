/*
 * Draws the wallet history screen: two tabs, a list of rows and a detail sheet over it. The unit
 * from createWalletHistory holds the tab, the refresh flag and the opened item, while the records
 * themselves come from the store. On each render historyRows picks the list for the tab, and the
 * helpers of historyRules turn each record into a title, a line, a tone or a badge. Pressing a row
 * hands the record and the current tab back to the unit, and the state that follows opens
 * WalletTxnDetailModal.
 */
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { appColors, appImages, Header, space, useAppTheme, useScreen, useTranslate, useValues } from '../../app';
import { IconRecived, IconSend } from '../../icons';
import { useAppSelector, useSelfDriver, useZone, useWallet } from '../../state';
import { appHistoryServices } from '../appWalletServices';
import { formatMoney } from '../money/formatMoney';
import { walletPageStyles as page } from '../walletPageStyles';
import { shortDate } from '../dashboard/dashboardFigures';
import { Selection } from '../dashboard/kit/Selection';
import { walletRowLine, walletRowTitle, walletRowTone, withdrawBadge } from './historyRules';
import { createWalletHistory, historyRows } from './walletHistoryScreen';
import { toneColour, WalletTxnDetailModal } from './WalletTxnDetailModal';
import { fieldOf, textOf } from '../../core';

/**
 * Looked up by the tone that withdrawBadge returns, so a new tone there needs a fill here too. The
 * fills are the hue at 12% opacity, and the badge text on top takes the full hue from toneColour.
 */
const BADGE_FILL = {
  red: 'rgba(239,68,68,0.12)',
  amber: 'rgba(245,158,11,0.12)',
  green: 'rgba(34,197,94,0.12)',
} as const;

/** The route "WalletHistory": wallet movements and withdrawal requests, each opening its detail sheet. */
export function WalletHistory() {
  const { state, unit } = useScreen((ports) => createWalletHistory(ports, appHistoryServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const wallet = useWallet();
  const driver = useSelfDriver();
  // The unit's loads resolve without a value, so the lists reach this screen through the store.
  // Both request lists are read here because historyRows picks between them by the driver's role.
  const own = useAppSelector((root) => root.wallet.withdrawRequestValue);
  const fleet = useAppSelector((root) => root.wallet.fleetwithdrawRequestValue);
  const zone = useZone();
  const rows = historyRows(state.tab, { wallet, driver, ownRequests: own, fleetRequests: fleet });
  const textColour = theme.navigation.text;
  const accent = theme.readable('primary');

  // Built inside the component because it needs the current tab, theme and text direction. Records
  // are untyped, so their fields are read through fieldOf and textOf.
  const renderRow = ({ item, index }: { item: unknown; index: number }) => {
    const wallets = state.tab === 'wallet';
    // Movements carry a tone and withdrawal requests a badge, so for any row one of the two is
    // undefined. A held debit has the tone "waiting" but still gets the send icon, because the
    // icon also checks the type itself.
    const tone = wallets ? walletRowTone(item) : undefined;
    // Amounts stand on the row's own card, white or dark: the status hues as they read there.
    const amountColour = (of: typeof tone): string => toneColour(of, textColour, theme);
    const badge = wallets ? undefined : withdrawBadge(fieldOf(item, 'status'));
    // A payment type of "mobile_money" reads "mobile money". When the type is empty, the row falls
    // back to the translated word for a withdrawal.
    const title = wallets
      ? walletRowTitle(item)
      : textOf(fieldOf(item, 'payment_type')).replace(/_/g, ' ') || text('withdraw', 'Withdraw');
    // Both sources can give an empty line, and then the line's Text is left out instead of taking
    // up a blank row.
    const line = wallets ? walletRowLine(item) : textOf(fieldOf(item, 'message'));
    return (
      <Pressable
        testID={`walletHistory.row.${index}`}
        accessibilityRole="button"
        onPress={() => unit.openDetail(item, state.tab)}
        style={[
          page.card,
          page.row,
          { flexDirection: viewRtlStyle, backgroundColor: theme.navigation.card, borderColor: theme.navigation.border },
        ]}
      >
        <View style={{ flex: 1, gap: space.xxs }}>
          {!wallets ? (
            <Text style={[page.muted, { color: theme.pick('secondaryFont', 'darkText') }]}>
              {shortDate(textOf(fieldOf(item, 'created_at')))}
            </Text>
          ) : null}
          <Text
            testID={`walletHistory.row.${index}.title`}
            numberOfLines={2}
            style={[page.label, { color: textColour, textAlign: textRtlStyle }]}
          >
            {title}
          </Text>
          {line !== '' ? (
            <Text
              numberOfLines={wallets ? 2 : 1}
              style={[page.muted, { textAlign: textRtlStyle, color: theme.pick('secondaryFont', 'darkText') }]}
            >
              {line}
            </Text>
          ) : null}
          <Text style={[page.linkText, { color: accent }]}>{text('walletShowDetails', 'Show more details')}</Text>
        </View>
        <View style={{ alignItems: 'flex-end', gap: space.xs }}>
          {wallets ? tone === 'out' || fieldOf(item, 'type') === 'debit' ? <IconSend /> : <IconRecived /> : null}
          <Text
            testID={`walletHistory.row.${index}.amount`}
            style={[page.label, { color: wallets ? amountColour(tone) : textColour }]}
          >
            {formatMoney(fieldOf(item, 'amount') ?? 0, zone)}
          </Text>
          {badge ? (
            <View style={[page.badge, { backgroundColor: BADGE_FILL[badge.tone] }]}>
              <Text style={[page.chipText, { color: toneColour(badge.tone, textColour, theme) }]}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // List keys use the record's id. A record without one gets the tab and its position, such as
  // "wallet-3", so the two tabs don't share fallback keys. The sheet stays in the tree, and its
  // kind falls back to "wallet" while no detail is open.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('walletHistory', 'Wallet History')} />
      <View style={styles.tabs}>
        <Selection activeTab={state.tab} onButtonPress={unit.setTab} testID="walletHistory.tab" />
      </View>
      <FlatList
        testID="walletHistory.list"
        data={rows}
        keyExtractor={(item, index) => textOf(fieldOf(item, 'id')) || `${state.tab}-${index}`}
        renderItem={renderRow}
        contentContainerStyle={page.content}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void unit.refresh()}
            tintColor={appColors.primary}
            colors={[appColors.primary]}
          />
        }
        ListEmptyComponent={
          <View testID="walletHistory.empty" style={page.empty}>
            <Image source={appImages.noDataWallet} style={{ width: 120, height: 120 }} />
            <Text style={[page.label, { color: textColour }]}>{text('walletBalanceEmpty', 'No transactions yet')}</Text>
          </View>
        }
      />
      <WalletTxnDetailModal
        visible={state.detail !== undefined}
        onClose={unit.closeDetail}
        item={state.detail?.item}
        kind={state.detail?.kind ?? 'wallet'}
        zoneValue={zone}
      />
    </View>
  );
}

/**
 * The bottom margin of 0 overrides the shorthand for that side, so the tabs add no gap above the
 * list.
 */
const styles = StyleSheet.create({
  tabs: { margin: space.lg, marginBottom: 0 },
});
