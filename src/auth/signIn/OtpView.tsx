/*
 * Draws the phone code panel from the unit's state and sends typing, verify and resend back to the
 * unit. It keeps no state of its own: a typed code goes through typeCode and is shown once it
 * returns as state.code. The route's parameters serve just the subtitle, which names where the
 * code went.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  CodeInput,
  fontSizes,
  useAppTheme,
  leftToRight,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { LineAnimation } from './LineAnimation';
import { OTP_LENGTH, otpIdentity, type OtpParams } from './otpRules';
import type { OtpScreen, OtpScreenState } from './otpScreen';

/** The code, its verification, the SMS fill and the resend of the phone code screen, as its unit holds them. */
export function OtpView({ params, state, unit }: { params: OtpParams; state: OtpScreenState; unit: OtpScreen }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { textRtlStyle, viewRtlStyle } = useValues();
  // otpIdentity settles what the subtitle shows from the route's parameters: the address or
  // number, which of the two it is, and the calling code in display form.
  const { identity, isEmail, shownCode } = otpIdentity(params);
  // An empty warning hides its line. The countdown decides the bottom row: at 12 it shows the wait
  // text with 12s, and at 0 the resend link takes its place, so no resend can be pressed while it
  // runs.
  const { code, warning, busy, countdown } = state;

  // With '+256' and '700000001' the number reads '+256 700000001'; with an empty code, trim
  // removes the leading space. leftToRight keeps that order inside a right-to-left sentence, where
  // the plus sign and the digit groups could otherwise change places. An e-mail address goes in
  // unwrapped.
  const subtitle = isEmail
    ? `${text('enterOtp')} ${identity}`
    : `${text('enterOtp')} ${leftToRight(`${shownCode} ${identity}`.trim())}`;
  const titleColour = theme.pick('primaryFont', 'white');
  return (
    <View testID="otp.panel" style={[styles.panel, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
      <LineAnimation />
      <Text testID="otp.title" style={[styles.title, { color: titleColour, textAlign: textRtlStyle }]}>
        {text('otpVerification')}
      </Text>
      <Text
        testID="otp.subTitle"
        style={[styles.subTitle, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}
      >
        {subtitle}
      </Text>
      <Text style={[styles.label, { color: titleColour, textAlign: textRtlStyle }]}>{text('otp')}</Text>
      <CodeInput testID="otp.code" value={code} onChangeText={unit.typeCode} cellCount={OTP_LENGTH} autoFocus />
      {warning !== '' && (
        <Text testID="otp.warning" style={[styles.warning, { textAlign: textRtlStyle }]}>
          {warning}
        </Text>
      )}
      <View style={styles.verify}>
        <Button
          variant="primary"
          testID="otp.verify"
          title={text('verify')}
          loading={busy}
          margin={0}
          onPress={unit.pressVerify}
        />
      </View>
      <View style={[styles.resendRow, { flexDirection: viewRtlStyle }]}>
        {countdown > 0 ? (
          <Text testID="otp.countdown" style={styles.countdown}>
            {`${text('resendOtp')} ${countdown}s`}
          </Text>
        ) : (
          <>
            <Text style={[styles.resendText, { color: titleColour }]}>{text('notReceived')} </Text>
            <TouchableOpacity
              testID="otp.resend"
              accessibilityRole="button"
              onPress={unit.resend}
              style={styles.resendArea}
            >
              <Text style={[styles.resendLink, { color: theme.readable('primary') }]}>{text('resendIt')}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * By the panel's note six cells take 78 % of the width; a padding of 3 on each side leaves 94, so
 * 16 remain for the gaps, and a wider padding would eat into them.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: windowHeight(45),
    borderTopLeftRadius: windowWidth(6),
    borderTopRightRadius: windowWidth(6),
    // Six cells of 13 % with their gaps fill almost the whole width.
    paddingHorizontal: windowWidth(3),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT6 },
  subTitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginVertical: windowHeight(1.5) },
  warning: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(1),
  },
  verify: { marginTop: windowHeight(2.5) },
  resendRow: { justifyContent: 'center', alignItems: 'center', marginTop: windowHeight(2) },
  resendText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  resendLink: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  // The link's words are 18 high; its touch area is the 48 a finger needs.
  resendArea: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  countdown: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
