/*
 * Shows the driver's balance on a picture panel, with buttons leading to the top-up and withdrawal
 * screens. The balance comes in as a prop, while the zone, the settings and the driver's role are
 * read from the store, so a change to those redraws the panel without help from the parent. A
 * withdrawal passes two gates in turn: the button is disabled unless the balance is above zero,
 * and a press then compares the balance with the platform's minimum before it navigates or shows
 * an error.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  notificationHelper,
  radius,
  space,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
} from '../../../app';
import { IconDollorLarge, IconEye, IconEyeClose, IconTopUp } from '../../../icons';
import { selectSelfDriver, useAppSelector, useZone, useDriverSettings } from '../../../state';
import { formatMoney } from '../../money/formatMoney';
import { balanceDateLine, balanceTopupWithdraw, givenMinimumWithdrawal, maskedBalance } from '../dashboardFigures';
import { fieldOf } from '../../../core';

export interface BalanceTopupProps {
  /** The balance as a number. */
  walletTypedata: number;
}

/** The balance on the card picture, with the top-up and withdrawal buttons and today's date under it. */
export function BalanceTopup({ walletTypedata: balance }: BalanceTopupProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const zone = useZone();
  // Selecting just the role, not the whole driver record, means this selector causes a redraw only
  // when the role value changes. Any role other than "driver", including a missing one, hides the
  // top-up button.
  const role = useAppSelector((root) => fieldOf(selectSelfDriver(root), 'role'));
  const settings = useDriverSettings();
  // Local to this panel and not stored, so the balance is visible again each time the component
  // mounts. When hidden, the mask keeps one star per digit: an amount formatted as 1,250.50
  // becomes the symbol and "****.**".
  const [shown, setShown] = useState(true);
  // Zero, negative and not-a-number balances all fail this test, so the withdrawal button is then
  // dimmed, marked disabled for accessibility and does not respond to presses.
  const canWithdraw = balance > 0;
  const withdraw = () => {
    // Takes the minimum as given, not the variant that turns an unreadable one into 0: with 0
    // every positive balance would pass, whereas a comparison with not-a-number is false and keeps
    // the withdrawal shut. With a minimum of 500, a balance of 499 gets the message and a balance
    // of 500 opens the screen.
    const press = balanceTopupWithdraw(balance, givenMinimumWithdrawal(settings), text('minimumAmount'), zone);
    // The result is a union told apart by "open", so the message exists only on the refusing
    // branch. "TopupWallet" is the route for withdrawing; the top-up button goes to "TopUp", and
    // the two names are easy to swap by mistake.
    if (press.open) navigation.navigate('TopupWallet');
    else notificationHelper('', press.message, 'error');
  };
  // The date under the panel is taken from the clock at render time and no timer refreshes it, so
  // it moves on with the next redraw after midnight.
  return (
    <View>
      <ImageBackground source={appImages.cardBackground} resizeMode="cover" style={styles.panel}>
        <Text style={[styles.label, { textAlign: textRtlStyle }]}>{text('availableBalance')}</Text>
        <View style={styles.dashed} />
        <View style={[styles.balanceRow, { flexDirection: viewRtlStyle }]}>
          <Text testID="balanceTopup.balance" style={styles.balance}>
            {shown ? formatMoney(balance, zone) : maskedBalance(balance, zone)}
          </Text>
          <Pressable
            testID="balanceTopup.eye"
            accessibilityRole="button"
            accessibilityLabel={
              shown ? text('walletHideBalance', 'Hide balance') : text('walletShowBalance', 'Show balance')
            }
            hitSlop={12}
            onPress={() => setShown((now) => !now)}
            style={styles.eye}
          >
            {shown ? <IconEye /> : <IconEyeClose color={appColors.white} />}
          </Pressable>
        </View>
        <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
          {role === 'driver' ? (
            <Pressable
              testID="balanceTopup.topUp"
              accessibilityRole="button"
              onPress={() => navigation.navigate('TopUp')}
              style={[styles.button, { flexDirection: viewRtlStyle }]}
            >
              <IconTopUp />
              <Text style={styles.buttonText}>{text('topUp')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="balanceTopup.withdraw"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canWithdraw }}
            disabled={!canWithdraw}
            onPress={withdraw}
            style={[styles.button, { flexDirection: viewRtlStyle }, canWithdraw ? null : styles.off]}
          >
            <IconDollorLarge />
            <Text style={styles.buttonText}>{text('topupWallet')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
      <Text testID="balanceTopup.date" style={[styles.date, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
        {balanceDateLine(text('balanceOf'), new Date())}
      </Text>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and the withdrawal button takes the
 * full width when the top-up button is not drawn. The "off" style comes last in the button's style
 * array and only lowers the opacity.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    padding: space.lg,
    gap: space.sm,
    backgroundColor: appColors.primary,
  },
  label: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: appColors.white },
  balanceRow: { alignItems: 'center', justifyContent: 'space-between' },
  balance: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT6 },
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  buttons: { gap: space.sm },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  off: { opacity: 0.5 },
  buttonText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  date: { marginTop: space.sm, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
