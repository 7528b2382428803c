/*
 * Draws the form for changing the driver's phone number or e-mail and the bottom sheet where the
 * code is entered. It holds no state of its own: inputs and buttons call the unit, and the unit's
 * state decides what is shown, locked or loading. Control runs from the form's button, which asks
 * for a code, to the sheet that opens once the request is accepted, and then to the sheet's
 * button, which confirms the code and leaves the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  BottomSheetModal,
  Button,
  CodeInput,
  fontSizes,
  Header,
  Input,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { CountrySheet } from '../../auth';
import { useAppDispatch } from '../../state';
import { appEditDetailsServices } from '../profileServices';
import { createEditDetails } from './editDetailsScreen';

/** "EditDetails": the driver's new phone number or e-mail address, confirmed by the code sent to it. */
export function EditDetails() {
  // The route names the field to change and carries the profile values that fill the inputs at
  // first.
  const params = useRouteParams('EditDetails');
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  // Direction and alignment follow the app's language, and are applied to the rows and texts
  // below.
  const { viewRtlStyle, textRtlStyle } = useValues();
  // The route parameters are handed over when the unit is created. The services get dispatch
  // because they are built outside a component, where hooks cannot be called.
  const { state, unit } = useScreen((ports) => createEditDetails(ports, appEditDetailsServices(dispatch), params));
  // The unit settles the field once, at creation, and treats anything but 'email' as mobile.
  // Reading it from there rather than from the parameters keeps the drawn form in step with the
  // request body that will be sent.
  const mobile = unit.field === 'mobile';
  // Text colour from the theme, shared by the labels, the dial code and the sheet.
  const ink = { color: theme.navigation.text };
  // Once a code has been sent, the inputs and the country box are locked, so the address named in
  // the sheet is the one the code went to and the one that will be confirmed. Closing the sheet
  // unlocks them for a correction. The two buttons share the title 'verify' but do different work:
  // the one on the card requests a code, the one in the sheet confirms it, each with its own
  // loading flag. The sheet shows the dial code with its plus sign, although the request sends it
  // without.
  return (
    <View testID="editDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={mobile ? text('mobileNumber') : text('email')} />
      <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
        <Text style={[styles.lead, ink, { textAlign: textRtlStyle }]}>
          {mobile ? text('updatePhoneNumber') : text('updateEmail')}
        </Text>
        {mobile ? (
          <>
            <Text style={[styles.label, ink, { textAlign: textRtlStyle }]}>{text('mobileNumber')}</Text>
            <View style={[styles.phoneRow, { flexDirection: viewRtlStyle }]}>
              <Pressable
                testID="editDetails.country"
                accessibilityRole="button"
                accessibilityLabel={`${text('countryCodeLabel', 'Country code')} ${unit.dialCode()}`}
                disabled={state.locked}
                onPress={unit.openPicker}
                style={[styles.codeBox, { borderColor: theme.navigation.border }]}
              >
                <Text style={[styles.value, ink, styles.ltr]}>{unit.dialCode()}</Text>
              </Pressable>
              <View style={styles.numberField}>
                <Input
                  testID="editDetails.number"
                  value={state.number}
                  onChangeText={unit.setNumber}
                  editable={!state.locked}
                  keyboardType="phone-pad"
                  placeholder={text('enternewPhone')}
                  style={styles.ltr}
                />
              </View>
            </View>
          </>
        ) : (
          <Input
            testID="editDetails.email"
            title={text('email')}
            titleShow
            placeholder={text('enternewEmail')}
            value={state.address}
            onChangeText={unit.setAddress}
            editable={!state.locked}
          />
        )}
        <Button
          testID="editDetails.send"
          title={text('verify')}
          onPress={() => void unit.sendCode()}
          loading={state.sending}
          variant="primary"
          margin={0}
        />
      </View>
      <CountrySheet visible={state.pickerOpen} onSelect={(country) => unit.pick(country)} onClose={unit.closePicker} />
      <BottomSheetModal
        testID="editDetails.sheet"
        visible={state.sheetOpen}
        onClose={unit.closeSheet}
        snapPoints={['28%']}
      >
        <View style={styles.sheet}>
          <Text testID="editDetails.sentTo" style={[styles.value, ink, { textAlign: textRtlStyle }]}>
            {`OTP sent to ${mobile ? `${unit.dialCode()} ${state.number}` : state.address}`}
          </Text>
          <CodeInput testID="editDetails.code" value={state.code} onChangeText={unit.setCode} cellCount={6} />
          <Button
            testID="editDetails.verify"
            title={text('verify')}
            onPress={() => void unit.verifyCode()}
            loading={state.verifying}
            margin={0}
            variant="primary"
          />
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Sizes from windowWidth and windowHeight are worked out once, when the module loads. The ltr
 * style keeps the dial code and the phone number reading left to right in a right-to-left
 * language, while the row around them may still be mirrored. The code box has minimum sizes rather
 * than fixed ones, so a longer dial code can widen it, and numberField takes the width that is
 * left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    margin: windowWidth(4),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
    gap: windowHeight(1.5),
  },
  lead: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  phoneRow: { gap: 8 },
  codeBox: {
    minWidth: 64,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  numberField: { flex: 1 },
  value: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  ltr: { writingDirection: 'ltr' },
  sheet: { padding: windowWidth(5), gap: windowHeight(1.5) },
});
