import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  fontSizes,
  Input,
  useAppTheme,
  useTranslate,
  windowHeight,
  windowWidth,
} from '../../app';
import { config } from '../../core';
import { IconMail } from '../../icons';
import { useAppSelector, generalSetting, selectGeneralSettings } from '../../state';
import { Background, Header } from '../kit';
import { AuthTitle } from './AuthTitle';
import { demoModeOn } from './loginRules';
import { mailLogin } from './mailCodeRules';
import { useSignInScreen } from './useSignInScreen';

/** "LoginMail": asks for a code by e-mail. */
export function LoginMail() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { services, hands } = useSignInScreen();
  const loading = useAppSelector((state) => state.auth.loading);
  const demoMode = useAppSelector((state) =>
    demoModeOn(generalSetting(selectGeneralSettings(state), 'activation', 'demo_mode')),
  );
  const [email, setEmail] = useState('');
  const [demouser, setDemouser] = useState(false);
  const [error, setError] = useState('');

  const login = async () => {
    setError('');
    setError(await mailLogin(services, hands, email, demouser));
  };

  return (
    <View testID="loginMail" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header showBackButton={false} backgroundColor={theme.navigation.background} />
      <Background />
      <View style={[styles.panel, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
        <AuthTitle title={text('authTitle')} subTitle={text('subTitle')} />
        <Input
          testID="loginMail.email"
          placeholder={text('enterEmail')}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          icon={<IconMail />}
        />
        {error !== '' && (
          <Text testID="loginMail.error" style={styles.error}>
            {error}
          </Text>
        )}
        <Button
          testID="loginMail.login"
          title={text('login')}
          backgroundColor={appColors.primary}
          color={appColors.white}
          loading={loading}
          onPress={() => void login()}
        />
        {demoMode && (
          <Button
            testID="loginMail.demo"
            title={text('demoDriver')}
            backgroundColor="transparent"
            color={appColors.primary}
            borderWidth={1}
            borderColor={appColors.primary}
            onPress={() => {
              setEmail(config.DEMO_DRIVER_EMAIL);
              setDemouser(true);
            }}
          />
        )}
      </View>
    </View>
  );
}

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
