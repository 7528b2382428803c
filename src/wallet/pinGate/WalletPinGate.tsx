/*
 * Draws the wallet PIN screen and leaves the decisions to the unit from `createPinGate`. The
 * unit's `mode` and `step` choose one of three panels: the unlock entry, the new PIN with its
 * confirmation, or the e-mail code. Keystrokes and presses go to the unit's methods, and its state
 * comes back as the values shown, so this component keeps no entry of its own. `step` matters only
 * outside 'unlock', because that mode is tested first.
 */
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  CodeInput,
  fontSizes,
  Header,
  radius,
  space,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { useSelfDriver } from '../../state';
import { appPinGateServices } from '../appWalletServices';
import { codeDestination, createPinGate, setupLine } from './pinGate';
import type { PinGateMode } from './pinGate';

/** Each mode's title: its text key and the English shown while the key is missing. */
const TITLES: Record<PinGateMode, [string, string]> = {
  unlock: ['walletPinUnlockTitle', 'Enter Wallet PIN'],
  reset: ['walletPinResetTitle', 'Reset Wallet PIN'],
  setup: ['walletPinSetupTitle', 'Set Wallet PIN'],
};

/**
 * Size of one PIN cell. The e-mail code passes no size and keeps the default of `CodeInput`, and
 * the badge's 56 is written separately, so changing this value does not resize it.
 */
const PIN_BOX = 56;

/** The route "WalletPinGate": unlock the wallet with its PIN, or set and reset the PIN with an e-mail code. */
export function WalletPinGate() {
  // Handed to the gate as they are; they help to decide whether it opens to unlock or to set up a
  // PIN.
  const params = useRouteParams('WalletPinGate');
  // Several unit methods, such as `setPin` and `startReset`, are passed on below as bare
  // functions. They must keep working without `this`, or the fields and links would break when
  // they call them.
  const { state, unit } = useScreen((ports) => createPinGate(ports, appPinGateServices, params));
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle, viewRtlStyle } = useValues();
  // Used here only for wording: `setupLine` and `codeDestination` take the e-mail text from it.
  const driver = useSelfDriver();
  const textColour = theme.navigation.text;
  const subColour = theme.pick('secondaryFont', 'darkText');
  const align = { textAlign: textRtlStyle } as const;

  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, and React would remount the links every time.
  const link = (testID: string, label: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>{label}</Text>
    </Pressable>
  );

  // The unlock cells take their key from `attempts`: when it goes from 0 to 1 the key changes from
  // 'unlock-0' to 'unlock-1', and React mounts fresh cells, so `autoFocus` applies again. Resend
  // calls the same `requestOtp` as the first send. The methods that return promises are wrapped in
  // `void`, as the press handlers do not wait for them. With 'handled', a press on a button works
  // while the keyboard is open instead of only closing it.
  return (
    <KeyboardAvoidingView style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text(...TITLES[state.mode])} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View testID="walletPinGate.card" style={[styles.card, { backgroundColor: theme.navigation.card }]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text('walletPinBadge', 'PIN')}</Text>
          </View>
          {state.mode === 'unlock' ? (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>
                {text('walletPinWelcome', 'Welcome back')}
              </Text>
              <Text style={[styles.line, align, { color: subColour }]}>
                {text('walletPinUnlockLine', 'Enter your 4-digit PIN to open My Wallet')}
              </Text>
              <PinCells
                key={`unlock-${state.attempts}`}
                testID="walletPinGate.pin"
                label={text('walletPin', 'Wallet PIN')}
                value={state.pin}
                onChangeText={unit.setPin}
                autoFocus
              />
              <Button
                variant="primary"
                testID="walletPinGate.unlock"
                title={text('walletPinUnlock', 'Unlock Wallet')}
                loading={state.busy}
                onPress={() => void unit.onUnlock()}
              />
              {link('walletPinGate.forgot', text('walletPinForgot', 'Forgot PIN? Reset via email'), unit.startReset)}
            </>
          ) : state.step === 'pin' ? (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>
                {state.mode === 'reset'
                  ? text('walletPinCreateNew', 'Create a new PIN')
                  : text('walletPinSecure', 'Secure your wallet')}
              </Text>
              <Text style={[styles.line, align, { color: subColour }]}>{setupLine(driver)}</Text>
              <Text style={[styles.label, align, { color: textColour }]}>{text('walletPinNew', 'New PIN')}</Text>
              <PinCells
                testID="walletPinGate.newPin"
                label={text('walletPinNew', 'New PIN')}
                value={state.pin}
                onChangeText={unit.setPin}
                autoFocus
              />
              <Text style={[styles.label, align, { color: textColour }]}>
                {text('walletPinConfirm', 'Confirm PIN')}
              </Text>
              <PinCells
                testID="walletPinGate.confirmPin"
                label={text('walletPinConfirm', 'Confirm PIN')}
                value={state.confirmation}
                onChangeText={unit.setConfirmation}
              />
              <Button
                variant="primary"
                testID="walletPinGate.sendOtp"
                title={text('walletPinSendOtp', 'Send email OTP')}
                loading={state.busy}
                onPress={() => void unit.requestOtp()}
              />
              {state.mode === 'reset'
                ? link('walletPinGate.backToUnlock', text('walletPinBackToUnlock', 'Back to unlock'), unit.backToUnlock)
                : null}
            </>
          ) : (
            <>
              <Text style={[styles.heading, align, { color: textColour }]}>
                {text('walletPinCheckEmail', 'Check your email')}
              </Text>
              <Text testID="walletPinGate.codeLine" style={[styles.line, align, { color: subColour }]}>
                {`${text('walletPinCodeSentTo', 'Enter the 6-digit code sent to')} ${codeDestination(state.maskedEmail, driver)}`}
              </Text>
              <View style={styles.entry}>
                <CodeInput
                  testID="walletPinGate.code"
                  accessibilityLabel={text('walletPinEmailCode', 'Email code')}
                  value={state.code}
                  onChangeText={unit.setCode}
                  cellCount={6}
                  autoFocus
                  cellRadius={10}
                  focusColour={appColors.primary}
                />
              </View>
              <Button
                variant="primary"
                testID="walletPinGate.save"
                title={text('walletPinSave', 'Save PIN & open wallet')}
                loading={state.busy}
                onPress={() => void unit.savePin()}
              />
              <View style={[styles.links, { flexDirection: viewRtlStyle }]}>
                {link('walletPinGate.resend', text('walletPinResend', 'Resend OTP'), () => void unit.requestOtp())}
                {link('walletPinGate.changePin', text('walletPinChange', 'Change PIN'), unit.changePin)}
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
  /**
   * Read out by screen readers, not drawn. Callers that need a visible label put their own text
   * above the cells.
   */
  label: string;
  /**
   * The digits live in the gate's state, so the gate can empty the cells by clearing its own
   * value.
   */
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Left out for the confirmation, since it shares the panel with the new PIN and only one field
   * can hold the focus.
   */
  autoFocus?: boolean;
}) {
  // Four hidden cells match the 4-digit PIN asked for in the text. The e-mail code uses
  // `CodeInput` directly, with six cells and without `secure`.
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
        focusColour={appColors.primary}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the theme or the reading
 * direction. Those colours, the text alignment and the direction of the `links` row are added
 * during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
  card: { borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  badge: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: appColors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  badgeText: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: space.sm },
  entry: { marginVertical: space.sm },
  link: { minHeight: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.sm },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  links: { justifyContent: 'space-between' },
});
