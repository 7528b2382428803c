/*
 * Shows a wallet prompt in one of two wordings with a cancel and a top-up button. The caller
 * decides whether it appears and which case applies; no balance is compared here. The minimum
 * amount comes from the driver settings and its currency label from the zone. Both buttons hide
 * the prompt through setLowBalance, and top-up then navigates.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appImages,
  fontSizes,
  IsFocused,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  windowWidth,
} from '../app';
import { paymentsData, useAppDispatch, driverSetting, useZone, useDriverSettings } from '../state';
import { CancelActionButtons } from './CancelActionButtons';
import { currencyLabel, minimumAmountText } from './homeValues';

export interface LowBalanceProps {
  /** True: the balance meets the minimum but Home still warns; false: it is below the minimum. */
  low: boolean;
  setLowBalance: (shown: boolean) => void;
}

/**
 * Returns the raw setting as unknown; turning it into text is left to minimumAmountText.
 */
function minimumSetting(settings: unknown): unknown {
  return driverSetting(settings, 'wallet', 'driver_min_wallet_balance');
}

/** The short-wallet prompt Home shows over itself; it only words, closes and leads to the top-up. */
export function LowBalance({ low, setLowBalance }: LowBalanceProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = IsFocused();
  const zone = useZone();
  const settings = useDriverSettings();

  // Dispatches on mount if focused and again whenever focus returns; losing focus runs the effect
  // but sends nothing. The result is not awaited or read in this component.
  useEffect(() => {
    if (focused) void dispatch(paymentsData());
  }, [focused, dispatch]);

  // With the label "$" and the amount text "50", the second wording begins "Top up to at least $
  // 50 to accept rides."
  const note = low
    ? text('balanceNote')
    : `Top up to at least ${currencyLabel(zone, true)} ${minimumAmountText(minimumSetting(settings))} to accept rides. You can still receive offers.`;

  return (
    <View testID="lowBalance" style={[styles.panel, { backgroundColor: theme.pick('white', 'primaryFont') }]}>
      <Image source={appImages.lowBalance} style={[styles.picture, { tintColor: appColors.primary }]} />
      <Text testID="lowBalance.title" style={[styles.title, { color: theme.navigation.text }]}>
        {low ? text('lowBalance') : text('insufficientWalletBalance')}
      </Text>
      <Text testID="lowBalance.note" style={[styles.note, { color: theme.pick('secondaryFont', 'darkText') }]}>
        {note}
      </Text>
      <CancelActionButtons
        testID="lowBalance"
        actionName="topUp"
        actionTitle={text('topUp')}
        actionColour={appColors.primary}
        onCancel={() => setLowBalance(false)}
        onAction={() => {
          // Closed before leaving: if Home stays mounted under the next screen, the prompt would
          // otherwise still be open on return.
          setLowBalance(false);
          navigation.navigate('TopUp');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: windowWidth(80), alignSelf: 'center', borderRadius: 16, padding: 18, alignItems: 'center' },
  picture: { width: 72, height: 72, resizeMode: 'contain', marginBottom: 10 },
  title: { fontSize: fontSizes.FONT4, fontWeight: '700', textAlign: 'center', marginBottom: 6 },
  note: { fontSize: fontSizes.FONT3, textAlign: 'center', marginBottom: 14 },
});
