/*
 * Draws the screen a driver sees while waiting for approval and passes the presses on to a screen
 * unit. Data goes one way round: two effects hand the driver and the referral flag from the store
 * to the unit, and the unit's `state` decides which notice, buttons and sheet are drawn. The
 * component keeps no state of its own, so a change to when something appears belongs in the unit,
 * and a change to how it looks belongs here.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appAnimations,
  appColors,
  appFonts,
  BottomSheetModal,
  Button,
  fontSizes,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconInfo } from '../../icons';
import { platform } from '../../platform';
import { useSelfDriver, useDriverSettings } from '../../state';
import { useVerificationServices } from './verificationServices';
import { createVerificationScreen } from './verificationScreen';

const PERMIT_EXPIRED =
  'Your driving permit has expired. Upload the renewed permit for admin review. Your driver account will be reactivated after approval.';

/**
 * Digs the flag out of settings whose shape is not known. Each level that is missing or not an
 * object is replaced by an empty one, so the walk ends in undefined instead of throwing: null
 * settings become {}, `cabbooking_values` is then undefined and becomes {}, and so on to the end.
 * The flag is returned raw, so its reader has to cope with a value that is not a boolean.
 */
function referralFlag(settings: unknown): unknown {
  // The null test is needed because `typeof null` is also 'object', and reading a key of null
  // would throw.
  const record = (value: unknown) =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return record(record(record(settings).cabbooking_values).activation).referral_enable;
}

/** "Verification": the wait for the operator's approval. */
export function Verification() {
  const services = useVerificationServices();
  // The flags in `state` combine in the markup below. With `expiredPermit` set, both the permit
  // notice and the update button appear; with `rejectedDocument` alone, the button appears without
  // the notice. `referral` and `exitSheet` each control one part by themselves.
  const { state, unit } = useScreen((ports) => createVerificationScreen(ports, services));
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const driver = useSelfDriver();
  const settings = useDriverSettings();
  // The component type is looked up on each render, so the platform has to give the same one every
  // time. A different type would make React unmount the animation and start it afresh.
  const { LottieAnimation } = platform().animation;

  // Effects run after the commit, so the first render draws the unit's starting state and the
  // driver reaches the unit just after. Having `unit` among the dependencies means a new unit
  // would be given the driver too. The arrow returns the setter's result to React, which takes it
  // as the cleanup, so the setter must return nothing or a function.
  useEffect(() => unit.setDriver(driver), [unit, driver]);
  // The dependency is the whole settings object, so a new object sends the flag again even when
  // its value is the same.
  useEffect(() => unit.setReferralEnabled(referralFlag(settings)), [unit, settings]);

  const textColour = theme.navigation.text;
  return (
    <View testID="verification" style={[styles.screen, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}>
      <View style={[styles.bar, { backgroundColor: theme.navigation.card }]}>
        <Text style={[styles.barTitle, { color: textColour }]}>{text('verification')}</Text>
      </View>
      <View style={styles.body}>
        <LottieAnimation
          testID="verification.animation"
          source={appAnimations.success}
          autoPlay
          loop
          style={styles.animation}
        />
        <View style={[styles.headingRow, { flexDirection: viewRtlStyle }]}>
          <Text style={[styles.heading, styles.shrink, { color: textColour }]}>{text('verificationProcess')}</Text>
          <View style={styles.icon}>
            <IconInfo />
          </View>
        </View>
        <Text style={[styles.note, { color: theme.pick('secondaryFont', 'darkText') }]}>
          {text('verificationNote')}
        </Text>
        {state.expiredPermit && (
          <Text
            testID="verification.permitExpired"
            style={[
              styles.notice,
              theme.picture(
                { color: '#8b1e16', backgroundColor: '#fff0ee' },
                { color: '#ffd0c9', backgroundColor: '#4a2525' },
              ),
            ]}
          >
            {PERMIT_EXPIRED}
          </Text>
        )}
        <View style={styles.buttons}>
          <Button testID="verification.chat" title={text('chatwithstaf')} onPress={unit.chat} variant="primary" />
          {state.referral && (
            <Button
              testID="verification.refer"
              title={text('refer') || text('referralShare', 'Refer')}
              onPress={unit.refer}
              backgroundColor="transparent"
              borderColor={appColors.primary}
              borderWidth={1}
              color={theme.pick('primary', 'categoryTitle')}
            />
          )}
          {(state.rejectedDocument || state.expiredPermit) && (
            <Button
              testID="verification.updateDocument"
              title={text('updateDocument')}
              onPress={unit.updateDocuments}
            />
          )}
        </View>
      </View>
      <TouchableOpacity
        testID="verification.backToLogin"
        accessibilityRole="button"
        onPress={unit.backToLogin}
        style={styles.backToLogin}
      >
        <Text style={[styles.backToLoginText, { color: textColour }]}>{text('backToLogin', 'Back to Login')}</Text>
      </TouchableOpacity>
      <BottomSheetModal
        visible={state.exitSheet}
        onClose={unit.closeExitSheet}
        snapPoints={['20%']}
        testID="verification.exitSheet"
      >
        <View style={styles.sheet}>
          <Text style={[styles.heading, { color: textColour }]}>{text('exitMsg')}</Text>
          <View style={[styles.sheetButtons, { flexDirection: viewRtlStyle }]}>
            <View style={styles.sheetButton}>
              <Button testID="verification.exit" title={text('exit')} onPress={unit.exit} variant="primary" />
            </View>
            <View style={styles.sheetButton}>
              <Button
                testID="verification.cancel"
                title={text('cancel')}
                onPress={unit.closeExitSheet}
                backgroundColor="transparent"
                borderColor={appColors.primary}
                borderWidth={1}
                color={theme.pick('primary', 'categoryTitle')}
              />
            </View>
          </View>
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The sheet is built once, when the module loads, so the window-based sizes are worked out then
 * and not on each render. Colours from the theme and the row direction are left out because they
 * can change while the app runs; the markup adds them as later entries of the style arrays, where
 * a later entry wins over an earlier one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(10), alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: windowWidth(5) },
  animation: { height: windowHeight(32), width: '100%' },
  headingRow: { alignItems: 'center', justifyContent: 'center', gap: windowWidth(2) },
  shrink: { flex: 1 },
  icon: { flexShrink: 0 },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
  note: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginVertical: windowHeight(1.5),
  },
  notice: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT3HALF,
    padding: windowWidth(3),
    borderRadius: windowHeight(1),
    marginBottom: windowHeight(1.5),
  },
  buttons: { gap: windowHeight(1.5) },
  backToLogin: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: windowWidth(4) },
  backToLoginText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textDecorationLine: 'underline' },
  sheet: { paddingHorizontal: windowWidth(4), gap: windowHeight(2) },
  sheetButtons: { gap: windowWidth(3) },
  sheetButton: { flex: 1 },
});
