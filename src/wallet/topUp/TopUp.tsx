/*
 * Draws the top-up page and its Mobile Money dialog from the state of one unit, and sends each
 * press and edit back to it. The driver enters an amount, picks a method and presses the footer
 * button; the unit then decides whether the dialog opens or another way of paying is taken. Inside
 * the dialog the driver can verify the number's name and start the prompt, after which a waiting
 * view takes the place of those buttons. The page itself keeps no state, so what is visible
 * follows from the unit's flags and texts.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  AppModal,
  Button,
  CustomRadioButton,
  fontSizes,
  Header,
  LabelledField,
  radius,
  SkeletonAppPage,
  space,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { useZone } from '../../state';
import { appTopUpServices } from '../appWalletServices';
import { VERIFIED_FILL } from '../walletPageStyles';
import { AccountNameCard } from '../AccountNameCard';
import { PhoneNumberField } from '../PhoneNumberField';
import { methodLabel, methodPicture } from './paymentMethods';
import { createTopUp } from './topUpScreen';
import { fieldOf, textOf } from '../../core';

/** The route "TopUp": money into the wallet by a Mobile Money prompt or a hosted payment page. */
export function TopUp() {
  // The unit is the one source for the amount, the chosen method, the dialog and its progress. The
  // handlers below drop the promises of its async methods with void, so an outcome shows up on
  // this page through a change of state.
  const { state, unit } = useScreen((ports) => createTopUp(ports, appTopUpServices));
  const theme = useAppTheme();
  const text = useTranslate();
  // These two values carry the reading direction: one sets the flex direction of each method row,
  // the other the alignment of its text, so a row and its label turn together.
  const { viewRtlStyle, textRtlStyle } = useValues();
  // The zone is read from the app's store and not from the unit, as the page needs it just for the
  // currency sign beside the amount.
  const zone = useZone();
  const textColour = theme.navigation.text;
  const subColour = theme.pick('secondaryFont', 'darkText');

  // Skeletons appear only while loading with an empty list, so a reload does not hide methods
  // already shown; an empty list after loading gives the retry view instead. The amount field
  // takes at most 7 characters, a decimal point included, and locks while a payment is busy. The
  // footer spinner is held back while the dialog is open, because the proceed button there shows
  // the same busy flag. In the dialog an empty accountName means no confirmed name, and it governs
  // the name card, the button title and the fill together.
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('topupWallettttt')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <LabelledField
          testID="topUp.amount"
          label={text('amount')}
          iconText={textOf(fieldOf(zone, 'currency_symbol'))}
          value={state.amount}
          onChangeText={unit.setAmount}
          placeholder={text('amount')}
          keyboardType="numeric"
          maxLength={7}
          editable={!state.busy}
        />
        <Text style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>{text('selectMethod')}</Text>
        <View
          style={[styles.methods, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
        >
          {state.methodsLoading && state.methods.length === 0 ? (
            <>
              <SkeletonAppPage />
              <SkeletonAppPage />
            </>
          ) : state.methods.length === 0 ? (
            <View testID="topUp.noMethods" style={styles.noMethods}>
              <Text style={[styles.noMethodsText, { color: subColour }]}>
                {text('walletNoMomoMethod', 'No Mobile Money method available. Check payment settings or try again.')}
              </Text>
              <Button
                testID="topUp.retry"
                title={text('retry', 'Retry')}
                variant="primary"
                onPress={() => void unit.retryMethods()}
              />
            </View>
          ) : (
            state.methods.map((method, i) => {
              // May come back empty for a method without a picture; the row then falls back to the
              // bundled placeholder image.
              const picture = methodPicture(method);
              // The choice is kept as a slug and not as a position, so the mark stays on the same
              // method if the list is reloaded in another order. Methods that shared a slug would
              // be marked together.
              const chosen = method.slug === state.chosenSlug;
              // Kept in one variable because the row, its visible text and the radio button all
              // use it, so a screen reader announces the same name that is shown.
              const label = methodLabel(method);
              // The key prefers the id, then the slug, and uses the position as a last resort: a
              // third row with neither gets "2". The row and its radio button call the same
              // handler with the same slug, so a tap on either chooses the method. A line is drawn
              // under each row but the last: with three methods, rows 0 and 1 have one and row 2
              // has none, which leaves the bottom edge to the border of the surrounding box.
              return (
                <Pressable
                  key={textOf(method.id) || textOf(method.slug) || String(i)}
                  testID={`topUp.method.${textOf(method.slug)}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  accessibilityLabel={label}
                  onPress={() => unit.pressMethod(method.slug)}
                  style={[
                    styles.method,
                    { flexDirection: viewRtlStyle },
                    i < state.methods.length - 1
                      ? { borderBottomWidth: 1, borderBottomColor: theme.navigation.border }
                      : null,
                  ]}
                >
                  <Image source={picture ? { uri: picture } : appImages.paymentno} style={styles.picture} />
                  <Text style={[styles.methodLabel, { color: textColour, textAlign: textRtlStyle }]}>{label}</Text>
                  <CustomRadioButton
                    selected={chosen}
                    accessibilityLabel={label}
                    onPress={() => unit.pressMethod(method.slug)}
                  />
                </Pressable>
              );
            })
          )}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          variant="primary"
          testID="topUp.submit"
          title={text('addBalance', 'Top Up')}
          loading={state.busy && !state.dialogOpen}
          onPress={() => void unit.openMomoOrPay()}
        />
      </View>

      <AppModal visible={state.dialogOpen} onClose={unit.dismissDialog} testID="topUp.momo">
        <View style={styles.dialog}>
          <Text style={[styles.dialogTitle, { color: textColour }]}>{text('paypalID', 'Mobile Money number')}</Text>
          <Text style={[styles.dialogLine, { color: subColour }]}>
            {text('walletMomoNumberLine', 'Enter the Uganda number that will receive the PIN prompt')}
          </Text>
          <PhoneNumberField
            testID="topUp.momo.number"
            accessibilityLabel={text('paypalID', 'Mobile Money number')}
            value={state.number}
            onChangeText={unit.setNumber}
            maxLength={9}
            editable={!state.busy}
          />
          {state.network ? (
            <Text
              testID="topUp.momo.network"
              style={[styles.dialogLine, { color: textColour }]}
            >{`${text('walletNetwork', 'Network:')} ${state.network}`}</Text>
          ) : null}
          {state.accountName !== '' ? (
            <AccountNameCard testID="topUp.momo.accountName" name={state.accountName} />
          ) : null}
          {state.waiting ? (
            <View testID="topUp.momo.waiting" style={styles.waiting}>
              <ActivityIndicator color={appColors.primary} />
              <Text testID="topUp.momo.waitingMessage" style={[styles.dialogLine, { color: textColour }]}>
                {state.waitingMessage}
              </Text>
              {state.reference !== '' || state.transactionId !== '' ? (
                <View style={[styles.referenceCard, { borderColor: theme.navigation.border }]}>
                  <Text style={[styles.nameLabelPlain, { color: subColour }]}>
                    {text('walletMomoReference', 'KaCyber reference')}
                  </Text>
                  <Text selectable style={[styles.reference, { color: textColour }]}>
                    {state.reference}
                  </Text>
                  <Text style={[styles.nameLabelPlain, { color: subColour }]}>
                    {text('walletMomoTransaction', 'Zenla transaction')}
                  </Text>
                  <Text selectable style={[styles.reference, { color: textColour }]}>
                    {state.transactionId}
                  </Text>
                </View>
              ) : null}
              <Pressable
                testID="topUp.momo.later"
                accessibilityRole="button"
                onPress={unit.closeAndCheckLater}
                style={styles.link}
              >
                <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>
                  {text('walletMomoCheckLater', 'Close — check wallet later')}
                </Text>
              </Pressable>
            </View>
          ) : (
            <>
              <Button
                variant="primary"
                testID="topUp.momo.verify"
                title={
                  state.accountName !== '' ? text('verified', 'Verified') : text('walletVerifyNumber', 'Verify number')
                }
                backgroundColor={state.accountName !== '' ? VERIFIED_FILL : undefined}
                loading={state.lookupBusy}
                spinnerSize="small"
                onPress={() => void unit.verifyMomoName()}
              />
              <Button
                variant="primary"
                testID="topUp.momo.proceed"
                title={text('walletMomoProceed', 'Proceed — send PIN prompt')}
                loading={state.busy}
                spinnerSize="small"
                onPress={() => void unit.proceedMomoPay()}
              />
              <Pressable
                testID="topUp.momo.cancel"
                accessibilityRole="button"
                onPress={unit.cancelDialog}
                style={styles.link}
              >
                <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>
                  {text('cancel', 'Cancel')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The footer is positioned absolutely and floats over the scroll view, 16 above the bottom edge.
 * The content's bottom padding of 96 makes room for it, so the last method can be scrolled clear
 * of the button; a taller footer needs a larger padding. The methods box hides its overflow so
 * that rows and skeletons stay inside its rounded corners. Rows have a minimum height of 56 and
 * the dialog's text links 48, which keeps them easy to tap even though their text is small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.sm, paddingBottom: 96 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: space.sm },
  methods: { borderWidth: 1, borderRadius: radius.md, overflow: 'hidden' },
  noMethods: { padding: space.lg, gap: space.md },
  noMethodsText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
  method: { alignItems: 'center', gap: space.md, paddingHorizontal: space.md, minHeight: 56 },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  methodLabel: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  dialog: { gap: space.sm, padding: space.xs },
  dialogTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  dialogLine: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  nameLabelPlain: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  waiting: { alignItems: 'center', gap: space.sm },
  referenceCard: { alignSelf: 'stretch', borderWidth: 1, borderRadius: radius.sm, padding: space.sm },
  reference: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  link: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
