/*
 * Shows the e-mail code screen: a title naming the address, the code cells, a verify button and a
 * back action, with state and actions from one unit. Typed text goes to typeCode and returns as
 * state.code, which the button then passes to verify.
 */
import { Keyboard, View } from 'react-native';
import {
  appImages,
  Button,
  CodeInput,
  useAppRoute,
  useScreen,
  useTranslate,
  type OtpVerifyRouteParams,
} from '../../app';
import { config } from '../../core';
import { AuthTemplate } from './AuthTemplate';
import { AuthTitle } from './AuthTitle';
import { OTP_LENGTH } from './otpRules';
import { createOtpVerifyScreen } from './otpVerifyScreen';
import { useSignInScreen } from './useSignInScreen';

/** "OtpVerify": the e-mail code screen. */
export function OtpVerify() {
  const text = useTranslate();
  const route = useAppRoute<OtpVerifyRouteParams | undefined>();
  const { services, account } = useSignInScreen();
  const { state, unit } = useScreen((ports) =>
    createOtpVerifyScreen(
      ports,
      { services, account, demoCode: config.DEMO_OTP_CODE, dismissKeyboard: () => Keyboard.dismiss() },
      route.params,
    ),
  );
  // The screen may be opened without parameters; the subtitle then ends after its words instead of
  // showing undefined. The unit gets route.params as it is and has to cope with undefined itself.
  const email = route.params?.email ?? '';

  return (
    <View testID="otpVerify" style={{ flex: 1 }}>
      <AuthTemplate image={appImages.otpVerify} onBack={() => void unit.back()}>
        <View>
          <AuthTitle title={text('otpVerification')} subTitle={`${text('enterOtp', 'Enter OTP Sent To')} ${email}`} />
          <CodeInput testID="otpVerify.code" value={state.code} cellCount={OTP_LENGTH} onChangeText={unit.typeCode} />
        </View>
        <Button
          variant="primary"
          testID="otpVerify.verify"
          title={text('verify', 'Verify')}
          loading={state.busy}
          margin={0}
          onPress={() => void unit.verify(state.code)}
        />
      </AuthTemplate>
    </View>
  );
}
