/*
 * Asks for an e-mail address and starts a sign-in by code for it. The unit holds the address and
 * the error text; typing goes to setEmail, the button to login, and results come back through
 * state, as the view does not wait for the login promise. The loading flag and the demo setting
 * are read from the store instead.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  fontSizes,
  Input,
  useAppTheme,
  useScreen,
  useTranslate,
  windowHeight,
  windowWidth,
} from '../../app';
import { config } from '../../core';
import { IconMail } from '../../icons';
import { useAppSelector, generalSetting, selectGeneralSettings } from '../../state';
import { Background, AuthHeader } from '../kit';
import { AuthTitle } from './AuthTitle';
import { demoModeOn } from './loginRules';
import { createLoginMailScreen } from './loginMailScreen';
import { useSignInScreen } from './useSignInScreen';

/** "LoginMail": asks for a code by e-mail. */
export function LoginMail() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { services, account } = useSignInScreen();
  const { state, unit } = useScreen((ports) =>
    createLoginMailScreen(ports, { services, account, demoDriverEmail: config.DEMO_DRIVER_EMAIL }),
  );
  // The flag belongs to the store's auth slice rather than to this unit, so whatever sets it there
  // turns the button's loading state on here.
  const loading = useAppSelector((state) => state.auth.loading);
  // The selector returns demoModeOn's answer, not the settings object, so a settings update that
  // leaves the answer the same causes no render through it.
  const demoMode = useAppSelector((state) =>
    demoModeOn(generalSetting(selectGeneralSettings(state), 'activation', 'demo_mode')),
  );

  return (
    <View testID="loginMail" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <AuthHeader showBackButton={false} backgroundColor={theme.navigation.background} />
      <Background />
      <View style={[styles.panel, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
        <AuthTitle title={text('authTitle')} subTitle={text('subTitle')} />
        <Input
          testID="loginMail.email"
          placeholder={text('enterEmail')}
          value={state.email}
          onChangeText={unit.setEmail}
          autoCapitalize="none"
          icon={<IconMail />}
        />
        {state.error !== '' && (
          <Text testID="loginMail.error" style={styles.error}>
            {state.error}
          </Text>
        )}
        <Button
          variant="primary"
          testID="loginMail.login"
          title={text('login')}
          loading={loading}
          onPress={() => void unit.login()}
        />
        {demoMode && (
          <Button
            testID="loginMail.demo"
            title={text('demoDriver')}
            backgroundColor="transparent"
            color={appColors.primary}
            borderWidth={1}
            borderColor={appColors.primary}
            onPress={unit.fillDemoDriver}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the panel up over the bottom of the element before it, so the
 * rounded corners show that element behind them rather than the bare screen colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: -windowHeight(5),
    borderTopLeftRadius: windowWidth(6),
    borderTopRightRadius: windowWidth(6),
    paddingHorizontal: windowWidth(5),
    gap: windowHeight(1.5),
  },
  error: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
