import { Text, View } from 'react-native';
import { appFonts, useAppTheme, useTranslate } from '../app';
import { walletPageStyles as page } from './walletPageStyles';

export interface AccountNameCardProps {
  testID: string;
  /** The name the Mobile Money network holds for the number. */
  name: string;
  /** The network, where the card names it. */
  network?: string;
}

/** The registered name of a Mobile Money number once the lookup found it, in the green of a passed check. */
export function AccountNameCard({ testID, name, network = '' }: AccountNameCardProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const ink = { color: theme.readable('price') };
  return (
    <View
      testID={testID}
      style={[page.card, { borderColor: theme.readable('price'), backgroundColor: theme.navigation.card }]}
    >
      <Text style={[page.muted, ink]}>{text('walletAccountName', 'Account name')}</Text>
      <Text style={[page.label, ink, { fontFamily: appFonts.bold }]}>{name}</Text>
      {network !== '' ? (
        <Text style={[page.muted, ink]}>{`${text('walletNetwork', 'Network:')} ${network}`}</Text>
      ) : null}
    </View>
  );
}
