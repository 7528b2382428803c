/*
 * Draws the account details step: name, phone, country, email with a code check, and two
 * passwords. The rules live in the unit made by createAccountScreen; this component passes input
 * to the unit's methods and draws the state that comes back. The country list travels from the app
 * store into the unit through an effect. One flag, signedInByEmail, decides whether the phone or
 * the email can be edited. A code dialog and a country sheet lie over the form, and the unit's
 * state opens and closes both.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  AppModal,
  appColors,
  appFonts,
  Button,
  commonStyles,
  CodeInput,
  DropDown,
  fontSizes,
  Input,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { AuthLanguageDropdown, CountrySheet, AuthHeader, TitleView } from '../../auth';
import { IconEyeClose, IconEyeOpen } from '../../icons';
import { useAppSelector } from '../../state';
import { ProgressBar } from '../widgets/ProgressBar';
import { sheetCallingCode } from './accountRules';
import { useAccountServices } from './accountServices';
import { CODE_LENGTH, createAccountScreen } from './createAccountScreen';

/** A password input whose eye shows and hides what was typed. */
function PasswordField({
  testID,
  title,
  placeholder,
  value,
  onChangeText,
  warning,
}: {
  testID: string;
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Leaving this out and passing an empty string have the same effect: Boolean(warning) is false,
   * so the input shows no warning.
   */
  warning?: string;
}) {
  // Local to each PasswordField, so revealing the password leaves the confirmation hidden. It
  // starts false, which means the text is masked at first, and it is not part of the unit's state.
  const [shown, setShown] = useState(false);
  const text = useTranslate();
  // Colours both eye icons. The icon shows the present state, open while the text is visible,
  // whereas its label names what a press will do: with the text visible, the label offers to hide
  // it.
  const eyeColour = useAppTheme().pick('iconColor', 'darkText');
  return (
    <Input
      testID={testID}
      title={title}
      titleShow
      placeholder={placeholder}
      secureText={!shown}
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
      rightIcon={shown ? <IconEyeOpen color={eyeColour} /> : <IconEyeClose color={eyeColour} />}
      rightIconLabel={shown ? text('hidePassword', 'Hide password') : text('showPassword', 'Show password')}
      onPress={() => setShown((was) => !was)}
      warning={warning}
      showWarning={Boolean(warning)}
    />
  );
}

/** "CreateAccount": the first registration step, the account details. */
export function CreateAccount() {
  // The route may carry no parameters, so an empty object stands in when the unit is created
  // below.
  const params = useRouteParams('CreateAccount');
  const services = useAccountServices();
  // The unit owns the form values, the errors and the open or closed state of the dialog and the
  // sheet. Apart from the eye toggles, the inputs here are controlled: what is typed appears only
  // once the unit has put it into state.
  const { state, unit } = useScreen((ports) => createAccountScreen(ports, services, params ?? {}));
  const text = useTranslate();
  const theme = useAppTheme();
  // Shared by the phone and country warnings, which are drawn here as separate Text elements. The
  // other fields hand their warning to the input component instead.
  const warningColour = { color: theme.readable('red') };
  // textRtlStyle aligns the labels and viewRtlStyle sets the direction of the dialog's button row.
  // The phone row uses neither, since it keeps left-to-right order in every language.
  const { viewRtlStyle, textRtlStyle } = useValues();
  const catalogue = useAppSelector((store) => store.account.countryList);

  // Hands the list to the unit after the first render and again whenever the list or the unit
  // changes, so a list that arrives late still reaches the country dropdown. The arrow passes on
  // the return value of setCatalogue, and React treats a returned function as cleanup, so that
  // method should return nothing.
  useEffect(() => unit.setCatalogue(catalogue), [unit, catalogue]);

  const textColour = theme.pick('primaryFont', 'white');
  // Background for a field that cannot be edited. It goes to the calling code and phone while
  // byEmail is false, and to the email while byEmail is true or once the email is verified.
  const locked = theme.pick('loaderBackground', 'bgDark');
  const fieldBackground = theme.pick('white', 'bgDark');
  // Decides which contact detail is fixed. When true, the calling code and phone are editable, the
  // email is locked and no verify button appears. When false, the phone side is locked and the
  // email stays editable until emailVerified turns true; at that point the verify button gives way
  // to the verified badge and the email locks as well. Keep the editable, disabled and background
  // settings in step when changing this, because each tests the flag separately.
  const byEmail = state.signedInByEmail;
  // Holds the messages for name, phoneNumber, email, password and confirmPassword; an empty or
  // missing one draws nothing. The country message comes separately from state.countryWarning.
  const errors = state.errors;

  // The verify button calls sendCode and shows a spinner, disabled, while state.sending is true.
  // The dialog appears when state.dialogOpen is set, takes CODE_LENGTH characters and passes them
  // to checkCode; its cancel button and the modal's own close request both run closeDialog. A
  // country can be picked in two ways: the dropdown calls chooseCountry, while the sheet, opened
  // from the calling code box, gives chooseSheetCountry a calling code derived from idd together
  // with the cca2 code.
  return (
    <View testID="createAccount" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <AuthHeader backgroundColor={theme.navigation.card} />
      <AuthLanguageDropdown />
      <ProgressBar fill={1} />
      <KeyboardAvoidingView style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TitleView title={text('createAccount')} subTitle={text('registerContent')} />
          <Input
            testID="createAccount.name"
            title={text('name')}
            titleShow
            placeholder={text('enterYourName')}
            value={state.form.name}
            onChangeText={unit.setName}
            warning={errors.name}
            showWarning={Boolean(errors.name)}
          />
          <Text style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>{text('mobileNumber')}</Text>
          {/* The calling code and the number read left to right as one unit, in every language. */}
          <View style={[styles.phoneRow, commonStyles.leftToRightRow]}>
            <TouchableOpacity
              testID="createAccount.callingCode"
              accessibilityRole="button"
              accessibilityLabel={`Calling code +${state.callingCode}`}
              accessibilityState={{ disabled: !byEmail }}
              disabled={!byEmail}
              onPress={unit.openCountrySheet}
              style={[
                styles.codeBox,
                { borderColor: theme.navigation.border, backgroundColor: byEmail ? fieldBackground : locked },
              ]}
            >
              <Text style={[styles.codeText, { color: textColour }]}>+{state.callingCode}</Text>
            </TouchableOpacity>
            <View style={styles.phoneField}>
              <Input
                testID="createAccount.phone"
                placeholder={text('enterPhone')}
                keyboardType="phone-pad"
                value={state.phoneText}
                onChangeText={unit.setPhone}
                editable={byEmail}
                backgroundColor={byEmail ? fieldBackground : locked}
              />
            </View>
          </View>
          {errors.phoneNumber ? (
            <Text testID="createAccount.phone.warning" style={[styles.warning, warningColour]}>
              {errors.phoneNumber}
            </Text>
          ) : null}
          <Text style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>{text('country')}</Text>
          <View style={styles.countryHolder}>
            <DropDown
              testID="createAccount.country"
              items={state.countries}
              value={state.countryValue || undefined}
              onChange={unit.chooseCountry}
              placeholder={text('selectCountry')}
              searchPlaceholder={text('searchCounty')}
              emptyText={text('noCountryAvilbel')}
            />
          </View>
          {state.countryWarning ? (
            <Text testID="createAccount.country.warning" style={[styles.warning, warningColour]}>
              {state.countryWarning}
            </Text>
          ) : null}
          <Input
            testID="createAccount.email"
            title={text('email')}
            titleShow
            placeholder={text('enterEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={state.emailText}
            onChangeText={unit.setEmail}
            editable={!byEmail && !state.emailVerified}
            backgroundColor={byEmail || state.emailVerified ? locked : fieldBackground}
            warning={errors.email}
            showWarning={Boolean(errors.email)}
          />
          {!byEmail &&
            (state.emailVerified ? (
              <View testID="createAccount.verified" style={styles.verified}>
                <Text style={styles.verifiedText}>{text('verified', 'Verified')}</Text>
              </View>
            ) : (
              <TouchableOpacity
                testID="createAccount.verify"
                accessibilityRole="button"
                onPress={() => void unit.sendCode()}
                disabled={state.sending}
                style={styles.verify}
              >
                {state.sending ? (
                  <ActivityIndicator color={appColors.white} />
                ) : (
                  <Text style={styles.verifyText}>{text('verify', 'Verify')}</Text>
                )}
              </TouchableOpacity>
            ))}
          <PasswordField
            testID="createAccount.password"
            title={text('createaccount')}
            placeholder={text('password')}
            value={state.form.password}
            onChangeText={unit.setPassword}
            warning={errors.password}
          />
          <PasswordField
            testID="createAccount.confirmPassword"
            title={text('cPw')}
            placeholder={text('confirmPassword')}
            value={state.form.confirmPassword}
            onChangeText={unit.setConfirmPassword}
            warning={errors.confirmPassword}
          />
          <Button
            testID="createAccount.next"
            title={text('next')}
            onPress={() => void unit.next()}
            loading={state.busy}
            variant="primary"
          />
        </ScrollView>
      </KeyboardAvoidingView>

      <AppModal visible={state.dialogOpen} onClose={unit.closeDialog} testID="createAccount.codeDialog">
        <Text style={[styles.dialogTitle, { color: textColour }]}>{text('otpVerification', 'Verify Email')}</Text>
        <Text style={[styles.dialogText, { color: textColour }]}>
          {text('enterOtp', 'Enter OTP sent to')} {state.emailText.trim()}
        </Text>
        <CodeInput
          testID="createAccount.code"
          value={state.code}
          onChangeText={unit.setCode}
          cellCount={CODE_LENGTH}
          autoFocus
        />
        <View style={[styles.dialogActions, { flexDirection: viewRtlStyle }]}>
          <TouchableOpacity
            testID="createAccount.code.cancel"
            accessibilityRole="button"
            onPress={unit.closeDialog}
            style={styles.dialogButton}
          >
            <Text style={[styles.dialogButtonText, { color: textColour }]}>{text('cancel', 'Cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="createAccount.code.verify"
            accessibilityRole="button"
            accessibilityState={{ disabled: state.verifying }}
            disabled={state.verifying}
            onPress={() => void unit.checkCode()}
            style={[styles.dialogButton, styles.dialogPrimary]}
          >
            {state.verifying ? (
              <ActivityIndicator color={appColors.white} />
            ) : (
              <Text style={[styles.dialogButtonText, { color: appColors.white }]}>{text('verify', 'Verify')}</Text>
            )}
          </TouchableOpacity>
        </View>
      </AppModal>

      <CountrySheet
        visible={state.countrySheetOpen}
        onClose={unit.closeCountrySheet}
        onSelect={(country) => unit.chooseSheetCountry(sheetCallingCode(country.idd), country.cca2)}
      />
    </View>
  );
}

/**
 * countryHolder has a raised zIndex so that the dropdown's list can lie over the fields that
 * follow it. codeText forces left-to-right writing, which keeps the plus sign in front of the
 * digits, as in +256. verify and verified both align to the end of the row, so the badge takes the
 * button's place without changing sides. dialogPrimary must come after dialogButton in the style
 * array, because it overrides that style's border colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(4) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
  phoneRow: { alignItems: 'center', gap: windowWidth(2) },
  codeBox: {
    minWidth: 64,
    height: 48,
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(2),
  },
  codeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, writingDirection: 'ltr' },
  phoneField: { flex: 1 },
  countryHolder: { zIndex: 10, marginTop: windowHeight(1) },
  warning: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3,
    marginTop: windowHeight(0.5),
  },
  verify: {
    alignSelf: 'flex-end',
    minWidth: 96,
    minHeight: 48,
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(4),
  },
  verifyText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  verified: {
    alignSelf: 'flex-end',
    backgroundColor: '#E8F5E9',
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.8),
  },
  verifiedText: { color: '#2E7D32', fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  dialogTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, textAlign: 'center' },
  dialogText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginVertical: windowHeight(1.5),
  },
  dialogActions: { justifyContent: 'space-between', marginTop: windowHeight(2), gap: windowWidth(3) },
  dialogButton: {
    flex: 1,
    minHeight: 48,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: appColors.border,
  },
  dialogPrimary: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  dialogButtonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
