/*
 * Lays out the wallet's home screen and joins two sources of data. Balance, earnings, zone and
 * history come from the store through hooks, while the dashboard unit holds what belongs to the
 * view alone: the refresh spinner, the hidden balance and the open sheet. Presses go to the unit,
 * which loads or navigates, and a finished load reaches the cards through the hooks. The component
 * itself just reads fields out of the records and hands them to its parts.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BackButton,
  fontSizes,
  IconButton,
  radius,
  space,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { IconNotification } from '../../icons';
import { useSelfDriver, useZone, useWallet, useEarningsSummary } from '../../state';
import { appDashboardServices } from '../appWalletServices';
import { walletBalance } from '../money/walletBalance';
import { currencyCode, earningsFigures, firstName } from './dashboardFigures';
import { createWalletDashboard, offersTopUp } from './walletDashboard';
import { ActionRow } from './kit/ActionRow';
import { BalanceCard } from './kit/BalanceCard';
import { EarningsOverview } from './kit/EarningsOverview';
import { MoreSheet } from './kit/MoreSheet';
import { QuickAccess } from './kit/QuickAccess';
import { RecentTransactions } from './kit/RecentTransactions';
import { WeeklyChart } from './kit/WeeklyChart';
import { fieldOf } from '../../core';

/** The route "MyWallet": the wallet's home, reached only through the PIN gate or an open unlock window. */
export function MyWallet() {
  // The factory receives the screen's ports and joins them to the app's real services; another set
  // of services could drive the same unit.
  const { state, unit } = useScreen((ports) => createWalletDashboard(ports, appDashboardServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // The balance is worked out from the wallet and the driver by the same `walletBalance` that the
  // services use, so the figure shown and the one that a purchase is checked against follow one
  // rule.
  const wallet = useWallet();
  const driver = useSelfDriver();
  // Passed on whole to the cards that show money, so they format amounts for the same zone.
  const zone = useZone();
  const dashboard = useEarningsSummary();
  const figures = earningsFigures(dashboard);
  // Holds the week's revenues and their day names. The chart gets them as two props, and taking
  // both from this one object keeps them from the same load.
  const weekRevenues = fieldOf(fieldOf(dashboard, 'week'), 'weekRevenues');
  // Decides just whether the top-up button is offered; the other actions are shown whatever the
  // role.
  const role = fieldOf(driver, 'role');

  // The sheet stands beside the scroll view and not inside it, so it does not move with the
  // content. Expenses, advances, payout, airtime and history can be reached both from the page and
  // from the sheet: the page calls `open`, the sheet's rows call `openFromSheet`, and a new row
  // should keep to that split. The balance card gets the amount even while it is hidden and leaves
  // the hiding to `isVisible`. A wallet without histories is passed on as an empty list.
  return (
    <View style={[styles.screen, { backgroundColor: theme.pick('mintCream', 'bgDark') }]}>
      <ScrollView
        testID="myWallet.scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void unit.refresh()}
            tintColor={appColors.primary}
            colors={[appColors.primary]}
          />
        }
      >
        <View style={[styles.header, { flexDirection: viewRtlStyle }]}>
          <BackButton />
          <View style={styles.titles}>
            <Text testID="myWallet.title" style={[styles.title, { color: theme.pick('subFont', 'white') }]}>
              {text('myWallet', 'My Wallet')}
            </Text>
            <Text testID="myWallet.greeting" style={[styles.greeting, { color: theme.pick('primary', 'subPrimary') }]}>
              {`${text('walletHello', 'Hello,')} ${firstName(driver)} 👋`}
            </Text>
          </View>
          <IconButton
            testID="myWallet.bell"
            accessibilityLabel={text('notifications', 'Notifications')}
            onPress={() => unit.open('Notification')}
            style={[styles.bell, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}
            icon={
              <View>
                <IconNotification color={theme.pick('subFont', 'white')} />
                <View style={styles.dot} />
              </View>
            }
          />
        </View>
        <BalanceCard
          balance={walletBalance(wallet, driver)}
          isVisible={state.balanceShown}
          onToggleVisible={unit.toggleBalance}
          zoneValue={zone}
          currencyCode={currencyCode(zone).toUpperCase()}
          onCurrencyPress={unit.currencyPress}
        />
        <ActionRow
          showTopUp={offersTopUp(role)}
          onTopUp={() => unit.open('TopUp')}
          onSend={() => unit.open('WalletSend')}
          onWithdraw={unit.withdraw}
          onHistory={() => unit.open('WalletHistory')}
          onMore={unit.openMore}
        />
        <EarningsOverview
          today={figures.today}
          week={figures.week}
          month={figures.month}
          todayTrips={figures.trips}
          zoneValue={zone}
          onViewAll={() => unit.open('TotalEarnings')}
        />
        <WeeklyChart
          revenues={fieldOf(weekRevenues, 'revenues')}
          labels={fieldOf(weekRevenues, 'days')}
          zoneValue={zone}
        />
        <QuickAccess
          onExpenses={() => unit.open('WalletExpenses')}
          onAdvances={() => unit.open('WalletAdvances')}
          onPayout={() => unit.open('BankDetails')}
          onAirtime={() => unit.open('WalletAirtime')}
        />
        <RecentTransactions
          items={fieldOf(wallet, 'histories') ?? []}
          zoneValue={zone}
          onViewAll={() => unit.open('WalletHistory')}
        />
      </ScrollView>
      <MoreSheet
        visible={state.sheetOpen}
        onClose={unit.closeMore}
        onExpenses={() => unit.openFromSheet('WalletExpenses')}
        onAdvances={() => unit.openFromSheet('WalletAdvances')}
        onPayout={() => unit.openFromSheet('BankDetails')}
        onAirtime={() => unit.openFromSheet('WalletAirtime')}
        onHistory={() => unit.openFromSheet('WalletHistory')}
      />
    </View>
  );
}

/**
 * Created once when the module loads, so colours that depend on the theme cannot live here and are
 * added during rendering. The bell's dot is a circle because its radius of 4 is half of its 8 by 8
 * size, and the offsets of -2 let it stand out over the icon's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingHorizontal: space.md, paddingTop: space.sm, gap: space.sm },
  titles: { flex: 1 },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  greeting: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  bell: { borderRadius: radius.pill },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: appColors.red,
  },
});
