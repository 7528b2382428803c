/*
 * Shows the weekly referral progress, the driver's code and the referral terms, and passes the
 * taps on to a screen unit. The services object links that unit to the store, the progress request
 * and the platform's clipboard and share calls. The component reads driver and settings through
 * hooks, so the displayed text follows them, and turns the unit's progress state into lines and a
 * bar width with progressView. Copying, sharing and opening the list all go through unit methods,
 * which keeps the component free of state of its own.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { IconCopy } from '../../icons';
import { platform } from '../../platform';
import { httpStatusOf, referralService, store, useSelfDriver, useDriverSettings, selectSelfDriver } from '../../state';
import { createReferralHome, progressView } from './referralRules';
import type { ReferralHomeServices } from './referralRules';
import { fieldOf } from '../../core';
import { shown } from '../earningsReaders';

/**
 * Built once at module level, so all renders hand the same object to the unit. Hooks cannot be
 * called out here, which is why the functions below go to the store, the service and the platform
 * directly.
 */
const services: ReferralHomeServices = {
  // Reads the store at the moment of the call, so a code that arrives after the screen was created
  // is still picked up. The button below shows the same field, but takes it from the useSelfDriver
  // hook in order to render again when it changes.
  code: () => shown(fieldOf(selectSelfDriver(store.getState()), 'referral_code')),
  async progress() {
    // The result is kept whole, because both the status and the body are taken from it.
    const result = await referralService.referralProgressData();
    const status = httpStatusOf(result);
    // The body is handed on only together with a status; when httpStatusOf gives undefined, both
    // fields are undefined. The cast merely tells the compiler that data may exist and checks
    // nothing at run time, so the body stays unknown for whoever reads it.
    return { status, body: status === undefined ? undefined : (result as { data?: unknown }).data };
  },
  // platform() is called inside the function, on each use, so loading this module does not yet
  // need the platform to be set up. The same holds for share.
  copy: (text) => platform().files.setClipboardText(text),
  share: (content) => platform().files.share(content),
};

/** The route "ReferralHome": the week's referrals, the code to copy and the invitation to share. */
export function ReferralHome() {
  // The unit owns the progress state and the actions. copyCode and handleShareReferral are called
  // with void in the handlers below, because a press handler has no use for their results.
  const { state, unit } = useScreen((ports) => createReferralHome(ports, services));
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const driver = useSelfDriver();
  const settings = useDriverSettings();
  // The nested settings supply two numbers to the text: referral_amount in the banner and
  // referrer_bonus_percentage in the second term. Both pass through shown before they are printed,
  // as their types are unknown here.
  const referral = fieldOf(fieldOf(settings, 'cabbooking_values'), 'referral');
  // Derived again on each render rather than stored, so it cannot drift from the state. The fill
  // is written straight into a percentage width, so it has to be a plain number: 40 becomes "40%"
  // of the track. The track's hidden overflow cuts off anything beyond its rounded ends.
  const progress = progressView(state.progress);
  const ink = theme.navigation.text;
  // Colours depend on the theme and are therefore added here, after the fixed card shape from the
  // style sheet. The goal card and the terms card share this array.
  const card = [styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }];
  // The direction comes from viewRtlStyle, so the copy button and the terms heading follow the
  // reading direction. Neither styles.code nor styles.between sets flexDirection, so the order in
  // which they are combined with it does not matter.
  const row = { flexDirection: viewRtlStyle };
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('referralHeader')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="referralHome.goal" style={card}>
          <Text style={[styles.bold, { color: ink }]}>{text('weeklyReferralGoal', 'Weekly referral goal')}</Text>
          <Text testID="referralHome.goal.line" style={[styles.small, { color: ink }]}>
            {progress.line}
          </Text>
          <View style={[styles.track, { backgroundColor: theme.pick('border', 'darkBorderBlack') }]}>
            <View style={[styles.fill, { width: `${progress.fill}%` }]} />
          </View>
          <Text style={[styles.small, { color: theme.pick('primary', 'subPrimary') }]}>{progress.total}</Text>
        </View>
        <ImageBackground source={appImages.referral} style={styles.banner} imageStyle={styles.bannerImage}>
          <Text style={styles.bannerText}>
            {`${text('referralEarn')} `}
            <Text style={styles.bannerAmount}>{shown(fieldOf(referral, 'referral_amount'))}</Text>
            {` ${text('referralFirst')}`}
          </Text>
          <Pressable
            testID="referralHome.copy"
            accessibilityRole="button"
            accessibilityLabel={text('copyReferralCode', 'Copy referral code')}
            onPress={() => void unit.copyCode()}
            style={[styles.code, row]}
          >
            <IconCopy color={appColors.primary} />
            <Text testID="referralHome.code" style={styles.codeText}>
              {shown(fieldOf(driver, 'referral_code'))}
            </Text>
          </Pressable>
        </ImageBackground>
        <View style={card}>
          <View style={[row, styles.between]}>
            <Text style={[styles.bold, { color: theme.pick('primary', 'subPrimary') }]}>{text('referralWork')}</Text>
            <Text style={[styles.small, styles.underline, { color: theme.pick('secondaryFont', 'darkText') }]}>
              {text('referralTC')}
            </Text>
          </View>
          <Text style={[styles.small, { color: ink }]}>{`1. ${text('referralTerm1')}`}</Text>
          <Text style={[styles.small, { color: ink }]}>
            {`2. ${text('referralEarn')} ${shown(fieldOf(referral, 'referrer_bonus_percentage'))}% ${text('referralTerm2')}`}
          </Text>
          <Text style={[styles.small, { color: ink }]}>{`3. ${text('referralTerm3')}`}</Text>
        </View>
        <Text style={[styles.small, { color: ink }]}>
          <Text style={styles.bold}>{text('referralNote')}</Text>
          {` ${text('referralNoteData')}`}
        </Text>
        <ImageBackground source={appImages.referral1} style={styles.banner} imageStyle={styles.bannerImage}>
          <Text style={[styles.bold, { color: appColors.primary }]}>{text('referralTitle')}</Text>
          <Text style={[styles.small, { color: appColors.primaryFont }]}>{text('referralDescription')}</Text>
          <Pressable
            testID="referralHome.viewAll"
            accessibilityRole="button"
            onPress={unit.gotoList}
            style={styles.viewAll}
          >
            <Text style={styles.viewAllText}>{text('referralViewAll')}</Text>
          </Pressable>
        </ImageBackground>
      </ScrollView>
      <Pressable
        testID="referralHome.share"
        accessibilityRole="button"
        onPress={() => void unit.handleShareReferral()}
        style={styles.share}
      >
        <Text style={styles.shareText}>{text('referralShare')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the parts that do not change with the theme. The track and its fill share a height of 6
 * and a radius of 3, half the height, which gives round ends; change them together. The pressable
 * styles set a minimum height rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  bold: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  underline: { textDecorationLine: 'underline' },
  between: { justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: appColors.primary },
  banner: { padding: 16, gap: 10, minHeight: 120, justifyContent: 'center' },
  bannerImage: { borderRadius: 14 },
  bannerText: { color: '#BADFD6', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  bannerAmount: { color: appColors.white, fontFamily: appFonts.bold },
  code: {
    alignSelf: 'flex-start',
    backgroundColor: appColors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 48,
    alignItems: 'center',
    gap: 8,
  },
  codeText: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  viewAll: {
    alignSelf: 'flex-start',
    backgroundColor: appColors.primary,
    borderRadius: 10,
    paddingHorizontal: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
  viewAllText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  share: {
    margin: 16,
    minHeight: 52,
    borderRadius: 12,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
