/*
 * Draws the page on which a driver buys airtime or a data bundle with wallet money. The screen
 * unit holds the mode, phone number, amount, bundles and chosen bundle; the fields and presses
 * call its methods, and the page is drawn from its state. The network is worked out here from the
 * typed number and decides whether the data part can show bundles at all. Both modes share the
 * phone field and the one buy button, whose title follows the mode.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import {
  appColors,
  Button,
  Header,
  Input,
  SegmentedTabs,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { useZone } from '../../state';
import { appAirtimeServices } from '../appWalletServices';
import { AvailableBalance } from '../AvailableBalance';
import { PhoneNumberField } from '../PhoneNumberField';
import { formatMoney } from '../money/formatMoney';
import { detectNetwork } from '../topUp/topUpRules';
import { walletPageStyles as page } from '../walletPageStyles';
import { AIRTIME_MINIMUM, createWalletAirtime } from './walletAirtimeScreen';
import type { AirtimeMode } from './walletAirtimeScreen';

/** The route "WalletAirtime": airtime or a data bundle paid from the wallet. */
export function WalletAirtime() {
  // `unit.buy` and `unit.refresh` are called without arguments, so whatever they need from the
  // page has to reach the unit through its setters and `choose` first. Their results are discarded
  // with `void`, so the page learns of progress only through state such as `loading` and `buying`.
  const { state, unit } = useScreen((ports) => createWalletAirtime(ports, appAirtimeServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle, viewRtlStyle } = useValues();
  // The zone formats both the minimum in the amount field's title and each bundle's price, so the
  // two read in the same money.
  const zone = useZone();
  // Derived on each render instead of being stored, so it cannot lag behind the phone number.
  // While it is empty the network line is left out, the bundles heading carries no network name,
  // and data mode asks for a number.
  const network = detectNetwork(state.phone);
  const textColour = theme.navigation.text;
  const muted = { color: theme.pick('secondaryFont', 'darkText') };
  // Shared by the refresh link and the bundle prices, while the chosen bundle's border uses the
  // fixed primary colour.
  const accent = theme.readable('primary');
  // Sets the reading direction for labels standing on a line of their own. The bundles heading
  // goes without it because its row is turned by `viewRtlStyle` instead.
  const align = { textAlign: textRtlStyle } as const;

  // In data mode the order of the cases matters. A missing network comes first, so the prompt for
  // a number wins even while loading or when bundles are still in the state. Loading comes next
  // and hides any earlier list behind the spinner, and the hint to tap Refresh appears only when
  // loading is over and the list is empty. The buy button stands outside these cases, so it stays
  // in place in all of them.
  return (
    <View style={[page.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('walletAirtimeTitle', 'Buy Airtime / Data')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={page.content}>
        <View style={[page.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          <AvailableBalance testID="walletAirtime.balance" />
          <Text style={[page.label, align, { color: textColour }]}>{text('walletAirtimeType', 'Type')}</Text>
          <SegmentedTabs<AirtimeMode>
            testID="walletAirtime.mode"
            tabs={[
              { id: 'airtime', label: text('walletAirtime', 'Airtime') },
              { id: 'data', label: text('walletData', 'Data') },
            ]}
            selected={state.mode}
            onSelect={unit.setMode}
          />
          <Text style={[page.label, align, { color: textColour }]}>{text('walletPhoneNumber', 'Phone number')}</Text>
          <PhoneNumberField
            testID="walletAirtime.phone"
            accessibilityLabel={text('walletPhoneNumber', 'Phone number')}
            value={state.phone}
            onChangeText={unit.setPhone}
            maxLength={9}
          />
          {network ? (
            <Text
              testID="walletAirtime.network"
              style={[page.label, align, { color: textColour }]}
            >{`${text('walletNetwork', 'Network:')} ${network}`}</Text>
          ) : null}
          {state.mode === 'airtime' ? (
            <>
              <Input
                testID="walletAirtime.amount"
                title={`${text('amount', 'Amount')} (${text('walletMinimum', 'min')} ${formatMoney(AIRTIME_MINIMUM, zone)})`}
                titleShow
                accessibilityLabel={text('amount', 'Amount')}
                value={state.amount}
                onChangeText={unit.setAmount}
                keyboardType="number-pad"
                maxLength={7}
                placeholder="500"
              />
            </>
          ) : (
            <>
              <View style={[page.row, { flexDirection: viewRtlStyle, justifyContent: 'space-between' }]}>
                <Text
                  style={[page.label, { color: textColour }]}
                >{`${text('walletDataBundles', 'Data bundles')}${network ? ` (${network})` : ''}`}</Text>
                <Pressable
                  testID="walletAirtime.refresh"
                  accessibilityRole="button"
                  onPress={() => void unit.refresh()}
                  style={page.link}
                >
                  <Text style={[page.linkText, { color: accent }]}>{text('refresh', 'Refresh')}</Text>
                </Pressable>
              </View>
              {!network ? (
                <Text style={[page.label, { color: theme.readable('red') }]}>
                  {text('walletBundlesNeedNumber', 'Enter an MTN or Airtel number to load bundles')}
                </Text>
              ) : state.loading ? (
                <ActivityIndicator color={appColors.primary} />
              ) : state.bundles.length === 0 ? (
                <Text style={[page.muted, muted]}>{text('walletNoBundles', 'No bundles loaded. Tap Refresh.')}</Text>
              ) : (
                state.bundles.map((bundle) => {
                  // The choice is kept as an id, not as a flag on the bundle, so a `chosenId` that
                  // matches nothing in the list simply leaves every row unmarked. The id is also
                  // the row's key and part of its test id, so it must be unique within the list.
                  const chosen = bundle.id === state.chosenId;
                  // The choice is told twice, by border and background for the eye and by the
                  // `checked` state for screen readers; a change to one needs the other.
                  return (
                    <Pressable
                      key={bundle.id}
                      testID={`walletAirtime.bundle.${bundle.id}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                      onPress={() => unit.choose(bundle.id)}
                      style={[
                        page.card,
                        {
                          borderColor: chosen ? appColors.primary : theme.navigation.border,
                          backgroundColor: chosen ? theme.pick('primaryBg', 'darkFillBar') : 'transparent',
                        },
                      ]}
                    >
                      <Text style={[page.label, { color: textColour }]}>{bundle.label}</Text>
                      <Text
                        style={[page.muted, muted]}
                      >{`${bundle.quantity} ${bundle.unit} · ${bundle.validity}`}</Text>
                      <Text style={[page.label, { color: accent }]}>{formatMoney(bundle.amount, zone)}</Text>
                    </Pressable>
                  );
                })
              )}
            </>
          )}
          <Button
            testID="walletAirtime.buy"
            title={
              state.mode === 'airtime' ? text('walletBuyAirtime', 'Buy Airtime') : text('walletBuyData', 'Buy Data')
            }
            variant="primary"
            loading={state.buying}
            margin={0}
            onPress={() => void unit.buy()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
