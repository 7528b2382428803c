/*
 * Hosts the phone code screen: it builds the unit from the sign-in services, the SMS capture
 * functions and the route's parameters, then gives state and unit to OtpView. The SMS functions
 * are passed in as one object, so the unit reaches the capture through it.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppRoute, useAppTheme, useScreen, windowHeight, type OtpRouteParams } from '../../app';
import { config } from '../../core';
import { Background, AuthHeader } from '../kit';
import {
  isAndroidSmsOtpCapturing,
  startAndroidSmsOtpCapture,
  stopAndroidSmsOtpCapture,
  subscribeAndroidSmsOtp,
} from '../smsOtpCapture';
import { createOtpScreen } from './otpScreen';
import { OtpView } from './OtpView';
import { useSignInScreen } from './useSignInScreen';

/** "Otp": the phone code screen: its unit, the frame and the code panel. */
export function Otp() {
  const theme = useAppTheme();
  const route = useAppRoute<OtpRouteParams | undefined>();
  const { services, account } = useSignInScreen();
  const { state, unit } = useScreen((ports) =>
    createOtpScreen(
      ports,
      {
        services,
        account,
        sms: {
          subscribe: subscribeAndroidSmsOtp,
          isCapturing: isAndroidSmsOtpCapturing,
          start: startAndroidSmsOtpCapture,
          stop: stopAndroidSmsOtpCapture,
        },
        demoCode: config.DEMO_OTP_CODE,
        // Called through Keyboard in an arrow function, so that dismiss keeps its this.
        dismissKeyboard: () => Keyboard.dismiss(),
      },
      route.params,
    ),
  );
  // The top block has a fixed height, while the panel positions itself absolutely from the bottom
  // of this view.
  return (
    <View testID="otp" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={styles.top}>
        <AuthHeader showBackButton={false} backgroundColor={theme.navigation.background} />
        <Background />
      </View>
      <OtpView params={route.params ?? {}} state={state} unit={unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { height: windowHeight(29) },
});
