/*
 * Draws the withdrawal form and passes each press and keystroke to the unit built by
 * `createWithdraw`. The unit owns what the driver enters (amount, note, hidden balance, request in
 * flight), while the wallet, driver and zone come from the store and are turned into display text
 * on every render. Validation and sending are left to the unit, so the screen itself refuses
 * nothing except presses during a request. The fee and payout cards are derived from the same
 * driver record and follow it when it changes.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  Header,
  IconButton,
  Input,
  radius,
  space,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { IconEye, IconEyeClose, IconHelp, IconSend, IconShield, IconWallet } from '../../icons';
import { useSelfDriver, useZone, useWallet } from '../../state';
import { appWithdrawServices } from '../appWalletServices';
import { formatMoney, resolveCurrencySymbol } from '../money/formatMoney';
import { walletBalance } from '../money/walletBalance';
import { walletPageStyles as page } from '../walletPageStyles';
import { createWithdraw, feeCard, methodCard, payoutMethod, WITHDRAW_CHIPS } from './withdraw';

/** The route "TopupWallet": money out of the wallet to the payout account, with the fee preview. */
export function TopupWallet() {
  // `state` is what gets drawn and `unit` carries the actions. The factory receives the screen's
  // ports, through which the unit shows messages and navigates, so this component does neither
  // itself.
  const { state, unit } = useScreen((ports) => createWithdraw(ports, appWithdrawServices));
  const theme = useAppTheme();
  const text = useTranslate();
  // Text alignment and row direction come from here and are applied inline, because the shared
  // style sheet is fixed when it is created and cannot follow the reading direction.
  const { textRtlStyle, viewRtlStyle } = useValues();
  const wallet = useWallet();
  const driver = useSelfDriver();
  const zone = useZone();
  // Used for display only. The amount set by the Max button is worked out in the unit, which is
  // handed just the word "max" and not this figure.
  const balance = walletBalance(wallet, driver);
  // Stands in front of the amount field and also before the asterisks of a hidden balance, so the
  // currency stays visible when the figure is not. "USh" is passed as the fallback symbol.
  const prefix = resolveCurrencySymbol(zone, 'USh');
  // Recomputed from the typed text on each render, so the preview follows every keystroke. With
  // Mobile Money and "10000" the fee is 500 and the driver receives 9500. When it is undefined the
  // whole card is left out.
  const fee = feeCard(payoutMethod(driver), state.amount, zone);
  // Undefined means no payout method is set. The card then gets a dashed border, invites the
  // driver to add one and opens the payout page when pressed; with a method present the press
  // handler is removed.
  const method = methodCard(driver);
  // Taken from the navigation theme, like the card and background colours, so the labels change
  // together with the surface they sit on.
  const textColour = theme.navigation.text;
  // The theme's readable variant of the primary colour, used for the Max label because that chip
  // has no fill of its own and its text lies directly on the page background.
  const accent = theme.readable('primary');
  // Shared by the payout and fee cards. It comes before the dashed style in the payout card's
  // style list, so the dashed border colour wins when no method is set.
  const cardColours = { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border };
  const align = { textAlign: textRtlStyle } as const;

  // The button sits outside the scroll view in an absolutely placed footer. The button is at least
  // 52 high and the footer is 16 from the bottom, 68 in all, and the content's bottom padding of
  // 120 lets the last card scroll clear of it. An empty amount only dims the button: it can still
  // be pressed, and the unit answers with a message. A request in flight disables it and shows a
  // spinner.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header
        title={text('withdraw', 'Withdraw')}
        end={
          <IconButton
            testID="topupWallet.help"
            accessibilityLabel={text('walletWithdrawHelp', 'Withdraw help')}
            onPress={unit.onHelp}
            icon={<IconHelp />}
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <View testID="topupWallet.balanceCard" style={[page.card, styles.balance, { flexDirection: viewRtlStyle }]}>
          <IconWallet />
          <View style={styles.grow}>
            <Text style={[styles.balanceLabel, align]}>{text('walletAvailableBalance', 'Available Balance')}</Text>
            <Text testID="topupWallet.balance" style={[styles.balanceAmount, align]}>
              {state.balanceHidden ? `${prefix} ****` : formatMoney(balance, zone, { space: true })}
            </Text>
          </View>
          <IconButton
            testID="topupWallet.eye"
            accessibilityLabel={
              state.balanceHidden
                ? text('walletShowBalance', 'Show balance')
                : text('walletHideBalance', 'Hide balance')
            }
            onPress={unit.toggleBalance}
            icon={state.balanceHidden ? <IconEyeClose color={appColors.primary} /> : <IconEye />}
          />
        </View>

        <Text style={[page.label, align, { color: textColour }]}>
          {text('walletWithdrawAmount', 'Withdrawal amount')}
        </Text>
        <View testID="topupWallet.amountRow" style={[page.row, { flexDirection: viewRtlStyle }]}>
          <View style={styles.grow}>
            <Input
              testID="topupWallet.amount"
              accessibilityLabel={text('walletWithdrawAmount', 'Withdrawal amount')}
              iconText={prefix}
              value={state.amount}
              onChangeText={unit.setAmount}
              keyboardType="decimal-pad"
              placeholder="0.00"
            />
          </View>
          <Pressable
            testID="topupWallet.max"
            accessibilityRole="button"
            onPress={() => unit.applyAmount('max')}
            style={[page.chip, { borderColor: appColors.primary }]}
          >
            <Text style={[page.chipText, { color: accent }]}>{text('walletMax', 'Max')}</Text>
          </Pressable>
        </View>
        <View style={[page.row, styles.wrap, { flexDirection: viewRtlStyle }]}>
          {WITHDRAW_CHIPS.map((chip) => {
            // Compares text, not numbers, so a chip lights up whether it was pressed or its amount
            // was typed. For a chip worth 5000, "5000" matches but "5000.00" does not.
            const active = state.amount === String(chip);
            // The chip's value is both the key and part of the test id, so the values in the list
            // must be distinct. The visible label is grouped by locale, while the comparison above
            // uses the plain digits.
            return (
              <Pressable
                key={chip}
                testID={`topupWallet.chip.${chip}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => unit.applyAmount(chip)}
                style={[
                  page.chip,
                  { borderColor: appColors.primary, backgroundColor: active ? appColors.primary : appColors.primaryBg },
                ]}
              >
                <Text style={[page.chipText, { color: active ? appColors.white : appColors.primary }]}>
                  {chip.toLocaleString()}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <Input
          testID="topupWallet.note"
          title={text('walletNotesOptional', 'Notes (optional)')}
          titleShow
          accessibilityLabel={text('walletNotes', 'Notes')}
          value={state.note}
          onChangeText={unit.setNote}
          multiline
          textAlignVertical="top"
          placeholder={text('walletWithdrawNote', 'Add a note for this withdrawal...')}
          style={page.multiline}
        />
        <Text style={[page.muted, align, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {`${state.note.length}/100`}
        </Text>

        <Text style={[page.label, align, { color: textColour }]}>
          {text('walletWithdrawMethod', 'Select withdraw method')}
        </Text>
        <Pressable
          testID="topupWallet.method"
          accessibilityRole="button"
          onPress={method ? undefined : unit.openPayout}
          style={[page.card, cardColours, method ? null : styles.dashed]}
        >
          <Text style={[page.label, { color: textColour }]}>
            {method ? method.title : text('walletAddPayout', 'Add payout method')}
          </Text>
          <Text
            testID="topupWallet.method.line"
            style={[page.muted, { color: theme.pick('secondaryFont', 'darkText') }]}
          >
            {method ? method.line : text('walletSetUpPayout', 'Tap to set up your payout method')}
          </Text>
        </Pressable>

        {fee ? (
          <View testID="topupWallet.fee" style={[page.card, cardColours]}>
            <Text testID="topupWallet.fee.title" style={[page.label, { color: textColour }]}>
              {fee.title}
            </Text>
            <Text
              testID="topupWallet.fee.body"
              style={[page.muted, { color: theme.pick('secondaryFont', 'darkText') }]}
            >
              {fee.body}
            </Text>
          </View>
        ) : null}

        <View style={[page.card, styles.secure, { flexDirection: viewRtlStyle }]}>
          <IconShield />
          <View style={styles.grow}>
            <Text style={styles.secureTitle}>{text('walletSecureWithdrawals', 'Secure withdrawals')}</Text>
            <Text style={styles.secureLine}>
              {text(
                'walletSecureWithdrawalsLine',
                'Your money is safe with us. All withdrawals are processed securely.',
              )}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View style={page.footer}>
        <Pressable
          testID="topupWallet.withdraw"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.inFlight, busy: state.inFlight }}
          disabled={state.inFlight}
          onPress={() => void unit.handleWithdraw()}
          style={[
            styles.withdraw,
            { flexDirection: viewRtlStyle },
            (state.inFlight || state.amount === '') && styles.dimmed,
          ]}
        >
          {state.inFlight ? (
            <ActivityIndicator color={appColors.white} />
          ) : (
            <>
              <Text style={styles.withdrawText}>{text('walletWithdrawNow', 'Withdraw Now')}</Text>
              <IconSend />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only what the shared wallet styles lack. The balance and security cards give the border the same
 * colour as the fill, which hides the border that the shared card style draws. Colours here come
 * from the fixed palette, so these parts look the same in each theme; colours that vary are set
 * inline above.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  balance: { alignItems: 'center', backgroundColor: appColors.primaryBg, borderColor: appColors.primaryBg },
  balanceLabel: { color: appColors.subFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  balanceAmount: { color: appColors.subFont, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  wrap: { flexWrap: 'wrap' },
  dashed: { borderStyle: 'dashed', borderColor: appColors.border },
  secure: { alignItems: 'center', backgroundColor: appColors.primaryBg, borderColor: appColors.primaryBg },
  secureTitle: { color: appColors.subFont, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  secureLine: { color: appColors.subFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  withdraw: {
    marginHorizontal: space.lg,
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  dimmed: { opacity: 0.55 },
  withdrawText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
