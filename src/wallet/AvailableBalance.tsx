import { Text, View } from 'react-native';
import { useTranslate, useValues } from '../app';
import { useSelfDriver, useZone, useWallet } from '../state';
import { formatMoney } from './money/formatMoney';
import { walletBalance } from './money/walletBalance';
import { walletPageStyles as page } from './walletPageStyles';

/** The bar at the top of a paying page: what the wallet holds now, in the zone's money. */
export function AvailableBalance({ testID }: { testID: string }) {
  const wallet = useWallet();
  const driver = useSelfDriver();
  const zone = useZone();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  return (
    <View style={[page.totalBar, { flexDirection: viewRtlStyle }]}>
      <Text style={page.totalText}>{text('walletAvailable', 'Available')}</Text>
      <Text testID={testID} style={page.totalText}>
        {formatMoney(walletBalance(wallet, driver), zone)}
      </Text>
    </View>
  );
}
