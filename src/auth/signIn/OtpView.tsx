import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  CodeInput,
  fontSizes,
  IsFocused,
  useAppTheme,
  leftToRight,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  type OtpRouteParams,
} from '../../app';
import { config, getValue } from '../../core';
import {
  isAndroidSmsOtpCapturing,
  startAndroidSmsOtpCapture,
  stopAndroidSmsOtpCapture,
  subscribeAndroidSmsOtp,
} from '../smsOtpCapture';
import { LineAnimation } from './LineAnimation';
import {
  demoCodeFor,
  OTP_LENGTH,
  otpDigits,
  otpIdentity,
  RESEND_COOLDOWN_SECONDS,
  resendPhoneCode,
  verifyPhoneCode,
} from './otpRules';
import { useSignInScreen } from './useSignInScreen';

const MIN_SMS_CODE = 4;

/** The code, its verification, the SMS fill and the resend of the phone code screen. */
export function OtpView({ params }: { params: OtpRouteParams }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const focused = IsFocused();
  const { textRtlStyle } = useValues();
  const { services, hands } = useSignInScreen();
  const { identity, isEmail, shownCode } = otpIdentity(params);
  const [code, setCode] = useState(() => demoCodeFor(params.demouser, config.DEMO_OTP_CODE));
  const [warning, setWarning] = useState('');
  const [pushToken, setPushToken] = useState('');
  const [busy, setBusy] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const inFlight = useRef(false);

  const applyOtp = (value: string) => {
    const digits = otpDigits(value);
    setCode(digits);
    if (digits.length === OTP_LENGTH) Keyboard.dismiss();
    setWarning('');
  };

  useEffect(() => {
    if (isEmail) return undefined;
    const unsubscribe = subscribeAndroidSmsOtp((captured) => {
      const digits = otpDigits(captured);
      if (digits.length < MIN_SMS_CODE) return;
      setCode(digits);
      setWarning('');
      Keyboard.dismiss();
    });
    if (!isAndroidSmsOtpCapturing()) startAndroidSmsOtpCapture().catch(() => undefined);
    return () => {
      unsubscribe();
      stopAndroidSmsOtpCapture().catch(() => undefined);
    };
  }, [isEmail]);

  useEffect(() => {
    if (!focused) return undefined;
    let live = true;
    void (async () => {
      try {
        const token = (await services.getPushToken()) || (await getValue('fcmToken'));
        if (live && token) setPushToken(token);
      } catch {
        // the verification looks for a token again
      }
    })();
    return () => {
      live = false;
    };
  }, [focused, services]);

  useEffect(() => {
    if (countdown <= 0) return undefined;
    const tick = setTimeout(() => setCountdown((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  const verify = useCallback(
    async (full: string) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const { pushToken: used } = await verifyPhoneCode(services, hands, params, full, pushToken);
        if (used) setPushToken(used);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [services, hands, params, pushToken],
  );

  const latestVerify = useRef(verify);
  useEffect(() => {
    latestVerify.current = verify;
  });

  // Only a code that has just become whole starts a verification; its warning went when it changed.
  useEffect(() => {
    if (code.length !== OTP_LENGTH) return;
    Keyboard.dismiss();
    void latestVerify.current(code);
  }, [code]);

  const pressVerify = () => {
    if (code.length < OTP_LENGTH) {
      setWarning(text('validOtpEnter', 'Please enter a valid OTP'));
      return;
    }
    void verify(code);
  };

  const resend = () => {
    setCountdown(RESEND_COOLDOWN_SECONDS);
    void resendPhoneCode(services, hands, params, pushToken);
  };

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
      <CodeInput testID="otp.code" value={code} onChangeText={applyOtp} cellCount={OTP_LENGTH} autoFocus />
      {warning !== '' && (
        <Text testID="otp.warning" style={[styles.warning, { textAlign: textRtlStyle }]}>
          {warning}
        </Text>
      )}
      <View style={styles.verify}>
        <Button
          testID="otp.verify"
          title={text('verify')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={busy}
          margin={0}
          onPress={pressVerify}
        />
      </View>
      <View style={styles.resendRow}>
        {countdown > 0 ? (
          <Text testID="otp.countdown" style={styles.countdown}>
            {`${text('resendOtp')} ${countdown}s`}
          </Text>
        ) : (
          <>
            <Text style={[styles.resendText, { color: titleColour }]}>{text('notReceived')} </Text>
            <TouchableOpacity testID="otp.resend" accessibilityRole="button" onPress={resend} style={styles.resendArea}>
              <Text style={[styles.resendLink, { color: theme.readable('primary') }]}>{text('resendIt')}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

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
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: windowHeight(2) },
  resendText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  resendLink: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  // The link's words are 18 high; its touch area is the 48 a finger needs.
  resendArea: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  countdown: { color: appColors.secondaryFont, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
