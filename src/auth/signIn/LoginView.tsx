/*
 * Takes a phone number or an e-mail address, with a calling code button beside it while the text
 * is digits only, and starts the sign-in by code or through Google. The parent holds the number,
 * the calling code, the country and the busy flags; this view keeps the warning, the digits-only
 * flag and whether the sheet is open. Gaining focus reloads the translations and settings, and a
 * calling code in the settings is written to the parent, as is a country picked in the sheet.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  Button,
  commonStyles,
  fontSizes,
  Input,
  IsFocused,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconGoogle } from '../../icons';
import { palimosettingDataGet, translateDataGet, useAppDispatch, driverSetting, useDriverSettings } from '../../state';
import { CALLING_CODES } from '../callingCodes';
import { AuthTitle } from './AuthTitle';
import { CountrySheet } from './CountrySheet';
import {
  bareCallingCode,
  cca2ForCallingCode,
  checkLoginField,
  countryCallingCode,
  heldCallingCodeFor,
  isDigitsOnly,
} from './loginRules';

/**
 * setCountryCode and setCca2 are called as a pair, so that the code on the button and the country
 * behind it stay in step. The two busy flags differ in reach: driverLoading disables the Google
 * button as well, while socialLoading disables and dims that button alone.
 */
export interface LoginViewProps {
  phoneNumber: string;
  setPhoneNumber: (value: string) => void;
  countryCode: string;
  setCountryCode: (value: string) => void;
  setCca2: (value: string) => void;
  driverLoading: boolean;
  setDriverLoading: (busy: boolean) => void;
  socialLoading: boolean;
  gotoOTP: () => Promise<void>;
  googleLogin: () => void;
}

/**
 * Narrows an untyped setting to text: 256 and '256' both give '256', and a missing or other value
 * gives '', which the effect in LoginView takes as not set.
 */
function settingsCallingCode(settings: unknown): string {
  const code = driverSetting(settings, 'ride', 'country_code');
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The sign-in form: one identity field, the calling code, the login and Google buttons. */
export function LoginView({
  phoneNumber,
  setPhoneNumber,
  countryCode,
  setCountryCode,
  setCca2,
  driverLoading,
  setDriverLoading,
  socialLoading,
  gotoOTP,
  googleLogin,
}: LoginViewProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const dispatch = useAppDispatch();
  const focused = IsFocused();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const settings = useDriverSettings();
  // A string compares by value, so a reload that brings the same code does not rerun the effect
  // below and overwrite a country the driver has picked; a different code does.
  const settingsCode = settingsCallingCode(settings);
  const [error, setError] = useState('');
  // Starts true so that the calling code button shows before anything is typed.
  const [digitsOnly, setDigitsOnly] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Tied to focus rather than mounting, because the screen can stay mounted under others and would
  // otherwise not refresh on return.
  useEffect(() => {
    if (!focused) return;
    void dispatch(translateDataGet());
    void dispatch(palimosettingDataGet());
  }, [focused, dispatch]);

  useEffect(() => {
    if (settingsCode === '') return;
    const held = heldCallingCodeFor(settingsCode, CALLING_CODES);
    setCountryCode(held);
    // Looks the country up by the held form, the value just given to the parent, so both describe
    // the same code.
    setCca2(cca2ForCallingCode(held, CALLING_CODES, 'US'));
  }, [settingsCode, setCountryCode, setCca2]);

  // Goes busy, checks the field, then hands over to gotoOTP. A failed check ends busy here; after
  // a passing one this handler leaves the flag alone, so ending it falls to the gotoOTP side.
  const handleGetOTP = async () => {
    setDriverLoading(true);
    const message = checkLoginField(phoneNumber, text);
    if (message !== '') {
      setError(message);
      setDriverLoading(false);
      return;
    }
    setError('');
    await gotoOTP();
  };

  const panel = theme.pick('white', 'darkThemeSub');
  return (
    <View testID="login.form" style={[styles.panel, { backgroundColor: panel }]}>
      <AuthTitle title={text('authTitle')} subTitle={text('subTitle')} />
      {/* The calling code and the number read left to right as one unit, in every language. */}
      <View style={[styles.row, commonStyles.leftToRightRow]}>
        {digitsOnly && (
          <TouchableOpacity
            testID="login.countryCode"
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={[
              styles.country,
              {
                backgroundColor: theme.pick('graybackground', 'bgDark'),
                borderColor: sheetOpen ? appColors.primary : theme.navigation.border,
              },
            ]}
          >
            <Text style={[styles.countryText, { color: theme.navigation.text }]}>+{bareCallingCode(countryCode)}</Text>
          </TouchableOpacity>
        )}
        <View style={styles.identity}>
          <Input
            testID="login.identity"
            placeholder={text('enterPhoneandEmailBoth')}
            value={phoneNumber}
            onChangeText={(value) => {
              setPhoneNumber(value);
              // Uses value, since phoneNumber still holds the former text until the parent renders
              // again.
              setDigitsOnly(isDigitsOnly(value));
              // The warning goes as soon as what is typed passes; a new one waits for the next press.
              if (error !== '' && checkLoginField(value, text) === '') setError('');
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            backgroundColor={theme.pick('graybackground', 'bgDark')}
          />
        </View>
      </View>
      {error !== '' && (
        <Text testID="login.error" style={[styles.error, { textAlign: textRtlStyle }]}>
          {error}
        </Text>
      )}
      <View style={styles.buttons}>
        <Button
          variant="primary"
          testID="login.driver"
          title={text('driver')}
          loading={driverLoading}
          margin={0}
          onPress={() => void handleGetOTP()}
        />
        <Image source={appImages.or} style={styles.or} resizeMode="contain" />
        <TouchableOpacity
          testID="login.google"
          accessibilityRole="button"
          disabled={socialLoading || driverLoading}
          onPress={googleLogin}
          style={[
            styles.google,
            { flexDirection: viewRtlStyle, borderColor: theme.navigation.border, opacity: socialLoading ? 0.6 : 1 },
          ]}
        >
          <IconGoogle />
          <Text style={[styles.googleText, { color: theme.navigation.text }]}>
            {text('google', 'Sign in with Google')}
          </Text>
        </TouchableOpacity>
      </View>
      <CountrySheet
        visible={sheetOpen}
        onSelect={(country) => {
          // Code and country both come from the pick, not from a lookup by code, because countries
          // can share one: 1 serves the United States and Canada.
          setCountryCode(countryCallingCode(country));
          setCca2(country.cca2);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: windowHeight(30),
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: windowWidth(6),
    borderTopRightRadius: windowWidth(6),
    paddingHorizontal: windowWidth(5),
    paddingTop: windowHeight(1),
  },
  row: { gap: windowWidth(2), alignItems: 'center' },
  identity: { flex: 1 },
  country: {
    height: windowHeight(5.8),
    paddingHorizontal: windowWidth(3),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    justifyContent: 'center',
  },
  countryText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  error: {
    color: appColors.red,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.8),
  },
  buttons: { marginTop: windowHeight(3) },
  or: { width: '100%', height: windowHeight(3), marginVertical: windowHeight(2) },
  google: {
    height: windowHeight(6),
    borderWidth: 1,
    borderRadius: windowHeight(0.9),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(3),
  },
  googleText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
