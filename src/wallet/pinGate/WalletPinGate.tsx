import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  CodeInput,
  fontSizes,
  Header,
  useAppTheme,
  useRouteParams,
  useScreen,
  useValues,
} from '../../app';
import { useSelfDriver } from '../../state';
import { appPinGateServices } from '../appWalletServices';
import { walletTheme } from '../walletTheme';
import { codeDestination, createPinGate, setupLine } from './pinGate';
import type { PinGateMode } from './pinGate';

const TITLES: Record<PinGateMode, string> = {
  unlock: 'Enter Wallet PIN',
  reset: 'Reset Wallet PIN',
  setup: 'Set Wallet PIN',
};

const PIN_BOX = 56;

/** The route "WalletPinGate": unlock the wallet with its PIN, or set and reset the PIN with an e-mail code. */
export function WalletPinGate() {
  const params = useRouteParams('WalletPinGate');
  const { state, unit } = useScreen((ports) => createPinGate(ports, appPinGateServices, params));
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  const driver = useSelfDriver();
  const textColour = theme.navigation.text;
  const subColour = theme.pick('secondaryFont', 'darkText');
  const align = { textAlign: textRtlStyle } as const;

  const link = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>{label}</Text>
    </Pressable>
  );

  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={TITLES[state.mode]} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View testID="walletPinGate.card" style={[styles.card, { backgroundColor: theme.navigation.card }]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>PIN</Text>
          </View>
          {state.mode === 'unlock' ? (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>Welcome back</Text>
              <Text style={[styles.line, align, { color: subColour }]}>Enter your 4-digit PIN to open My Wallet</Text>
              <PinCells
                key={`unlock-${state.attempts}`}
                testID="walletPinGate.pin"
                label="Wallet PIN"
                value={state.pin}
                onChangeText={unit.setPin}
                autoFocus
              />
              <Button
                color={appColors.white}
                testID="walletPinGate.unlock"
                title="Unlock Wallet"
                loading={state.busy}
                backgroundColor={walletTheme.purple}
                onPress={() => void unit.onUnlock()}
              />
              {link('walletPinGate.forgot', 'Forgot PIN? Reset via email', unit.startReset)}
            </>
          ) : state.step === 'pin' ? (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>
                {state.mode === 'reset' ? 'Create a new PIN' : 'Secure your wallet'}
              </Text>
              <Text style={[styles.line, align, { color: subColour }]}>{setupLine(driver)}</Text>
              <Text style={[styles.label, align, { color: textColour }]}>New PIN</Text>
              <PinCells
                testID="walletPinGate.newPin"
                label="New PIN"
                value={state.pin}
                onChangeText={unit.setPin}
                autoFocus
              />
              <Text style={[styles.label, align, { color: textColour }]}>Confirm PIN</Text>
              <PinCells
                testID="walletPinGate.confirmPin"
                label="Confirm PIN"
                value={state.confirmation}
                onChangeText={unit.setConfirmation}
              />
              <Button
                color={appColors.white}
                testID="walletPinGate.sendOtp"
                title="Send email OTP"
                loading={state.busy}
                backgroundColor={walletTheme.purple}
                onPress={() => void unit.requestOtp()}
              />
              {state.mode === 'reset' ? link('walletPinGate.backToUnlock', 'Back to unlock', unit.backToUnlock) : null}
            </>
          ) : (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>Check your email</Text>
              <Text testID="walletPinGate.codeLine" style={[styles.line, align, { color: subColour }]}>
                {`Enter the 6-digit code sent to ${codeDestination(state.maskedEmail, driver)}`}
              </Text>
              <View style={styles.entry}>
                <CodeInput
                  testID="walletPinGate.code"
                  accessibilityLabel="Email code"
                  value={state.code}
                  onChangeText={unit.setCode}
                  cellCount={6}
                  autoFocus
                  cellRadius={10}
                  focusColour={walletTheme.purple}
                />
              </View>
              <Button
                color={appColors.white}
                testID="walletPinGate.save"
                title="Save PIN & open wallet"
                loading={state.busy}
                backgroundColor={walletTheme.purple}
                onPress={() => void unit.savePin()}
              />
              <View style={styles.links}>
                {link('walletPinGate.resend', 'Resend OTP', () => void unit.requestOtp())}
                {link('walletPinGate.changePin', 'Change PIN', unit.changePin)}
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The four secret cells of a wallet PIN, the same wherever the gate asks for one. */
function PinCells(props: {
  testID: string;
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <View style={styles.entry}>
      <CodeInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChangeText}
        cellCount={4}
        secure
        autoFocus={props.autoFocus}
        cellSize={PIN_BOX}
        cellRadius={12}
        focusColour={walletTheme.purple}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  card: { borderRadius: 16, padding: 20, gap: 10 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: '#EDE9FE',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  badgeText: { color: walletTheme.purple, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: 6 },
  entry: { marginVertical: 8 },
  link: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
