import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config, getValue } from '../../core';
import { IsFocused, useAppTheme, useHardwareBack, useValues } from '../../app';
import { platform } from '../../platform';
import {
  generalSetting,
  palimosettingDataGet,
  selectGeneralSettings,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { AuthLanguageDropdown, Background, Header } from '../kit';
import { demoModeOn, googleLogin, gotoOTP, type LoginForm } from './loginRules';
import { LoginView } from './LoginView';
import { useSignInScreen } from './useSignInScreen';

/** "Login": one identity field for a phone number or an e-mail address, or Google. */
export function Login() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const focused = IsFocused();
  const { Google_Sign_Key } = useValues();
  const { services, hands } = useSignInScreen();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [cca2, setCca2] = useState('US');
  const [fcmToken, setFcmToken] = useState('');
  const [driverLoading, setDriverLoading] = useState(false);
  const [socialLoading, setSocialLoading] = useState(false);
  const demoMode = useAppSelector((state) =>
    demoModeOn(generalSetting(selectGeneralSettings(state), 'activation', 'demo_mode')),
  );
  const form: LoginForm = { phoneNumber, countryCode, cca2, fcmToken, demoMode };

  useEffect(() => {
    services.google.configure({
      webClientId: Google_Sign_Key,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
      scopes: ['email', 'profile'],
    });
  }, [services, Google_Sign_Key]);

  useEffect(() => {
    void dispatch(palimosettingDataGet());
    if (!focused) return undefined;
    let live = true;
    void (async () => {
      try {
        const token = (await getValue('fcmToken')) || (await services.getPushToken());
        if (live && token) setFcmToken(token);
      } catch {
        // without a push token the login sends ""
      }
    })();
    return () => {
      live = false;
    };
  }, [focused, dispatch, services]);

  useHardwareBack(() => {
    platform().backButton.exitApp();
    return true;
  }, focused);

  const runDriverLogin = async () => {
    setDriverLoading(true);
    try {
      await gotoOTP(services, hands, form);
    } finally {
      setDriverLoading(false);
    }
  };

  const runGoogle = () => {
    setSocialLoading(true);
    void googleLogin(services, hands, form).finally(() => setSocialLoading(false));
  };

  return (
    <View testID="login" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header showBackButton={false} backgroundColor={theme.navigation.background} />
      <AuthLanguageDropdown style={styles.language} />
      <Background />
      <LoginView
        phoneNumber={phoneNumber}
        setPhoneNumber={setPhoneNumber}
        countryCode={countryCode}
        setCountryCode={setCountryCode}
        setCca2={setCca2}
        driverLoading={driverLoading}
        setDriverLoading={setDriverLoading}
        socialLoading={socialLoading}
        gotoOTP={runDriverLogin}
        googleLogin={runGoogle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  language: { position: 'absolute', top: 60, end: 16, zIndex: 30 },
});
