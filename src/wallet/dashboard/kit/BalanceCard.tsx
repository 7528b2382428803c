/*
 * Shows a wallet balance on a two-tone card, with a currency button and an eye button that
 * switches between the amount and a mask. The card is fully controlled: the parent owns the
 * visibility flag, and both buttons only call back, so nothing changes on screen until new props
 * arrive. One amount string is worked out per render and used for both the total and the available
 * line, which keeps the two in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space, useTranslate, useValues } from '../../../app';
import { IconEye, IconEyeClose, IconWallet } from '../../../icons';
import { formatMoney, resolveCurrencySymbol } from '../../money/formatMoney';
import { LinearGradientFallback } from './LinearGradientFallback';

export interface BalanceCardProps {
  /**
   * May be of any type because it goes to the money formatter as it is; null and undefined are
   * replaced by 0 first.
   */
  balance: unknown;
  isVisible: boolean;
  /**
   * Carries no value: the parent flips its own flag and passes it back as isVisible.
   */
  onToggleVisible: () => void;
  zoneValue: unknown;
  /**
   * Display text for the pill and its accessibility label only. The amount takes its currency from
   * zoneValue, so the parent has to keep the two consistent.
   */
  currencyCode: string;
  onCurrencyPress: () => void;
}

/** The balance on the wallet's violet card, with the currency pill and the eye that hides the amount. */
export function BalanceCard({
  balance,
  isVisible,
  onToggleVisible,
  zoneValue,
  currencyCode,
  onCurrencyPress,
}: BalanceCardProps) {
  const { rtl, viewRtlStyle, textRtlStyle } = useValues();
  const text = useTranslate();
  const align = { textAlign: textRtlStyle };
  // The mask is a fixed four stars after the symbol, so its length says nothing about the amount:
  // 5 and 50,000 look the same when hidden. The formatter does not run at all in that case.
  const amount = isVisible
    ? formatMoney(balance ?? 0, zoneValue, { space: true })
    : `${resolveCurrencySymbol(zoneValue)} ****`;
  // The watermark comes first among the children so that the later ones draw over it, and it
  // ignores pointer events so that it cannot swallow a press. The eye is at least 28 wide, and its
  // hitSlop of 10 on each side brings the touch area to 28 + 20 = 48.
  return (
    <LinearGradientFallback
      testID="myWallet.balanceCard"
      colors={[appColors.primary, appColors.darkPrimary]}
      style={styles.card}
    >
      <View style={[styles.watermark, rtl ? styles.watermarkRtl : null]} pointerEvents="none">
        <IconWallet />
      </View>
      <View style={[styles.topRow, { flexDirection: viewRtlStyle }]}>
        <Pressable
          testID="myWallet.currency"
          accessibilityRole="button"
          accessibilityLabel={`${text('walletCurrency', 'Currency')} ${currencyCode}`}
          onPress={onCurrencyPress}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{`${currencyCode} ∨`}</Text>
        </Pressable>
      </View>
      <View testID="myWallet.balanceLabel" style={[styles.labelRow, { flexDirection: viewRtlStyle }]}>
        <Text style={styles.label}>{text('walletTotalBalance', 'Total Balance')}</Text>
        <Pressable
          testID="myWallet.eye"
          accessibilityRole="button"
          accessibilityLabel={
            isVisible ? text('walletHideBalance', 'Hide balance') : text('walletShowBalance', 'Show balance')
          }
          hitSlop={10}
          onPress={onToggleVisible}
          style={styles.eye}
        >
          {isVisible ? <IconEye /> : <IconEyeClose color={appColors.white} />}
        </Pressable>
      </View>
      <Text testID="myWallet.balance" style={[styles.amount, align]}>
        {amount}
      </Text>
      <Text style={[styles.label, align]}>{text('walletAvailableBalance', 'Available Balance')}</Text>
      <Text testID="myWallet.available" style={[styles.available, align]}>
        {amount}
      </Text>
    </LinearGradientFallback>
  );
}

/**
 * In a style array later keys win, so watermarkRtl has to reset "right" to undefined as well as
 * set "left"; otherwise the watermark would be anchored to both edges in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.pill, padding: space.lg, marginHorizontal: space.lg, marginTop: space.sm },
  watermark: { position: 'absolute', right: 14, bottom: 12, opacity: 0.15, transform: [{ scale: 3 }] },
  watermarkRtl: { right: undefined, left: 14 },
  topRow: { justifyContent: 'flex-end' },
  pill: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  pillText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  labelRow: { alignItems: 'center', gap: space.sm },
  label: { color: appColors.white, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  eye: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  amount: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT6, marginVertical: space.sm },
  available: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
