import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  AppModal,
  appColors,
  appFonts,
  appImages,
  Button,
  CustomRadioButton,
  fontSizes,
  Header,
  SkeletonAppPage,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  leftToRight,
} from '../../app';
import { useZone } from '../../state';
import { appTopUpServices } from '../appWalletServices';
import { walletText } from '../walletTheme';
import { methodLabel, methodPicture } from './paymentMethods';
import { createTopUp } from './topUpScreen';
import { fieldOf, textOf } from '../../core';

/** The route "TopUp": money into the wallet by a Mobile Money prompt or a hosted payment page. */
export function TopUp() {
  const { state, unit } = useScreen((ports) => createTopUp(ports, appTopUpServices));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const zone = useZone();
  const textColour = theme.navigation.text;
  const subColour = theme.pick('secondaryFont', 'darkText');
  const fieldStyle = [styles.field, { color: textColour, borderColor: theme.navigation.border }];

  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('topupWallettttt')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[styles.label, { color: textColour, textAlign: textRtlStyle }]}>{text('amount')}</Text>
        <View style={[styles.amountRow, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}>
          <Text style={[styles.symbol, { color: textColour }]}>{textOf(fieldOf(zone, 'currency_symbol'))}</Text>
          <TextInput
            testID="topUp.amount"
            accessibilityLabel={text('amount')}
            value={state.amount}
            onChangeText={unit.setAmount}
            placeholder={text('amount')}
            placeholderTextColor={subColour}
            keyboardType="numeric"
            maxLength={7}
            editable={!state.busy}
            style={[styles.amountField, { color: textColour }]}
          />
        </View>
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
                No Mobile Money method available. Check payment settings or try again.
              </Text>
              <Button
                testID="topUp.retry"
                title="Retry"
                color={appColors.white}
                backgroundColor={appColors.primary}
                onPress={() => void unit.retryMethods()}
              />
            </View>
          ) : (
            state.methods.map((method, i) => {
              const picture = methodPicture(method);
              const chosen = method.slug === state.chosenSlug;
              const label = methodLabel(method);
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
          color={appColors.white}
          backgroundColor={appColors.primary}
          testID="topUp.submit"
          title={text('addBalance', 'Top Up')}
          loading={state.busy && !state.dialogOpen}
          onPress={() => void unit.openMomoOrPay()}
        />
      </View>

      <AppModal visible={state.dialogOpen} onClose={unit.dismissDialog} testID="topUp.momo">
        <View style={styles.dialog}>
          <Text style={[styles.dialogTitle, { color: textColour }]}>Mobile Money number</Text>
          <Text style={[styles.dialogLine, { color: subColour }]}>
            Enter the Uganda number that will receive the PIN prompt
          </Text>
          {/* Phone numbers read left to right in every language. */}
          <View style={styles.numberRow}>
            <Text style={[styles.prefix, { color: textColour }]}>{leftToRight('+ 256')}</Text>
            <TextInput
              testID="topUp.momo.number"
              accessibilityLabel="Mobile Money number"
              value={state.number}
              onChangeText={unit.setNumber}
              placeholder="7XXXXXXXX"
              placeholderTextColor={subColour}
              keyboardType="phone-pad"
              maxLength={9}
              editable={!state.busy}
              style={fieldStyle}
            />
          </View>
          {state.network ? (
            <Text
              testID="topUp.momo.network"
              style={[styles.dialogLine, { color: textColour }]}
            >{`Network: ${state.network}`}</Text>
          ) : null}
          {state.accountName !== '' ? (
            <View testID="topUp.momo.accountName" style={styles.nameCard}>
              <Text style={styles.nameLabel}>Account name</Text>
              <Text style={styles.nameValue}>{state.accountName}</Text>
            </View>
          ) : null}
          {state.waiting ? (
            <View testID="topUp.momo.waiting" style={styles.waiting}>
              <ActivityIndicator color={appColors.primary} />
              <Text testID="topUp.momo.waitingMessage" style={[styles.dialogLine, { color: textColour }]}>
                {state.waitingMessage}
              </Text>
              {state.reference !== '' || state.transactionId !== '' ? (
                <View style={[styles.referenceCard, { borderColor: theme.navigation.border }]}>
                  <Text style={[styles.nameLabelPlain, { color: subColour }]}>KaCyber reference</Text>
                  <Text selectable style={[styles.reference, { color: textColour }]}>
                    {state.reference}
                  </Text>
                  <Text style={[styles.nameLabelPlain, { color: subColour }]}>Zenla transaction</Text>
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
                  Close — check wallet later
                </Text>
              </Pressable>
            </View>
          ) : (
            <>
              <Button
                color={appColors.white}
                testID="topUp.momo.verify"
                title={state.accountName !== '' ? 'Verified' : 'Verify number'}
                backgroundColor={state.accountName !== '' ? walletText.moneyIn : appColors.primary}
                loading={state.lookupBusy}
                spinnerSize="small"
                onPress={() => void unit.verifyMomoName()}
              />
              <Button
                color={appColors.white}
                backgroundColor={appColors.primary}
                testID="topUp.momo.proceed"
                title="Proceed — send PIN prompt"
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
                <Text style={[styles.linkText, { color: theme.pick('primary', 'subPrimary') }]}>Cancel</Text>
              </Pressable>
            </>
          )}
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 96 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: 8 },
  amountRow: { alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 52 },
  symbol: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4, marginHorizontal: 6 },
  amountField: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, minHeight: 48 },
  methods: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  noMethods: { padding: 16, gap: 12 },
  noMethodsText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
  method: { alignItems: 'center', gap: 12, paddingHorizontal: 12, minHeight: 56 },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  methodLabel: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  dialog: { gap: 10, padding: 4 },
  dialogTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  dialogLine: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  // The number row stays left to right in either layout; `direction` goes inline, as the web style sheet
  // refuses it in `create`.
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  field: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, fontSize: fontSizes.FONT4 },
  nameCard: { backgroundColor: '#DCFCE7', borderRadius: 10, padding: 10 },
  nameLabel: { color: '#14532D', fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  nameValue: { color: '#14532D', fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  nameLabelPlain: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  waiting: { alignItems: 'center', gap: 8 },
  referenceCard: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 10, padding: 10 },
  reference: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  link: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
