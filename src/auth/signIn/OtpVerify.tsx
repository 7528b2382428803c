import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import {
  appColors,
  appImages,
  Button,
  CodeInput,
  useAppRoute,
  useTranslate,
  type OtpVerifyRouteParams,
} from '../../app';
import { config, getValue } from '../../core';
import { AuthTemplate } from './AuthTemplate';
import { AuthTitle } from './AuthTitle';
import { useCodeScreenBack } from './codeScreenBack';
import { verifyMailCode } from './mailCodeRules';
import { demoCodeFor, OTP_LENGTH, otpDigits } from './otpRules';
import { useSignInScreen } from './useSignInScreen';

/** "OtpVerify": the e-mail code screen. */
export function OtpVerify() {
  const text = useTranslate();
  const route = useAppRoute<OtpVerifyRouteParams | undefined>();
  const params: OtpVerifyRouteParams = { email: route.params?.email ?? '', demouser: route.params?.demouser === true };
  const { services, hands } = useSignInScreen();
  const [code, setCode] = useState(() => demoCodeFor(params.demouser, config.DEMO_OTP_CODE));
  const [busy, setBusy] = useState(false);
  const pushToken = useRef<string | null>(null);
  const inFlight = useRef(false);
  const back = useCodeScreenBack();

  useEffect(() => {
    getValue('fcmToken')
      .then((token) => {
        pushToken.current = token;
      })
      .catch(() => undefined);
  }, []);

  const handleVerify = async (value: string) => {
    const trimmed = value.trim();
    if (trimmed.length < OTP_LENGTH || inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    Keyboard.dismiss();
    try {
      await verifyMailCode(services, hands, params, trimmed, pushToken.current);
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };
  const latestVerify = useRef(handleVerify);
  useEffect(() => {
    latestVerify.current = handleVerify;
  });

  useEffect(() => {
    if (code.length === OTP_LENGTH) void latestVerify.current(code);
  }, [code]);

  return (
    <View testID="otpVerify" style={{ flex: 1 }}>
      <AuthTemplate image={appImages.otpVerify} onBack={back}>
        <View>
          <AuthTitle
            title={text('otpVerification')}
            subTitle={`${text('enterOtp', 'Enter OTP Sent To')} ${params.email ?? ''}`}
          />
          <CodeInput
            testID="otpVerify.code"
            value={code}
            cellCount={OTP_LENGTH}
            onChangeText={(value) => {
              const digits = otpDigits(value);
              setCode(digits);
              if (digits.length === OTP_LENGTH) Keyboard.dismiss();
            }}
          />
        </View>
        <Button
          testID="otpVerify.verify"
          title={text('verify', 'Verify')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={busy}
          margin={0}
          onPress={() => void handleVerify(code)}
        />
      </AuthTemplate>
    </View>
  );
}
