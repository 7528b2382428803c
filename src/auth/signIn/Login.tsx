/*
 * Joins the sign-in form to its screen unit: useScreen gives the state and the unit, LoginView
 * shows the state and reports edits and presses back through the unit's functions. The typed
 * number, the calling code and the busy flags therefore live in the unit, not in the form. Google
 * sign-in is configured separately, in an effect.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { config } from '../../core';
import { useAppTheme, useScreen, useValues } from '../../app';
import { platform } from '../../platform';
import {
  generalSetting,
  palimosettingDataGet,
  selectGeneralSettings,
  useAppDispatch,
  type RootState,
} from '../../state';
import { AuthLanguageDropdown, Background, AuthHeader } from '../kit';
import { createLoginScreen } from './loginScreen';
import { demoModeOn } from './loginRules';
import { LoginView } from './LoginView';
import { useSignInScreen } from './useSignInScreen';

/** "Login": one identity field for a phone number or an e-mail address, or Google. */
export function Login() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { Google_Sign_Key } = useValues();
  const { services, account } = useSignInScreen();
  const { state, unit } = useScreen((ports) =>
    createLoginScreen(ports, {
      services,
      account,
      // Reads the store when called instead of through a selector, so the answer follows the
      // settings of that moment and a change in them does not by itself render this component
      // again.
      demoMode: () => demoModeOn(generalSetting(selectGeneralSettings(store.getState()), 'activation', 'demo_mode')),
      reloadDriverSettings: () => void dispatch(palimosettingDataGet()),
      exitApp: () => platform().backButton.exitApp(),
    }),
  );

  // Runs after the first render and again when the key changes, so a client id that arrives later
  // from useValues still reaches Google.
  useEffect(() => {
    services.google.configure({
      webClientId: Google_Sign_Key,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
      scopes: ['email', 'profile'],
    });
  }, [services, Google_Sign_Key]);

  return (
    <View testID="login" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <AuthHeader showBackButton={false} backgroundColor={theme.navigation.background} />
      <AuthLanguageDropdown style={styles.language} />
      <Background />
      <LoginView
        phoneNumber={state.phoneNumber}
        setPhoneNumber={unit.setPhoneNumber}
        countryCode={state.countryCode}
        setCountryCode={unit.setCountryCode}
        setCca2={unit.setCca2}
        driverLoading={state.driverLoading}
        setDriverLoading={unit.setDriverLoading}
        socialLoading={state.socialLoading}
        gotoOTP={unit.gotoOTP}
        googleLogin={() => void unit.googleLogin()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  language: { position: 'absolute', top: 60, end: 16, zIndex: 30 },
});
