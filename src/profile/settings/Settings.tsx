/*
 * Draws the Settings tab: a profile card, a menu whose rows come from menuRows, fixed registration
 * rows, and two bottom sheets that confirm logout and account deletion. The unit from
 * createSettingsScreen supplies the sheets' visibility, the progress flags, the unread count and
 * the version; presses go to its methods or straight to navigation. Mounting the tab dispatches a
 * load of the driver record, and the card and menu read that record through store hooks. Refs
 * carry the latest driver and position to the unit's services, which run outside render.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  BottomSheetModal,
  Button,
  fontSizes,
  IconButton,
  TabHeader,
  useAppNavigation,
  useAppTheme,
  useLoadingContext,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import type { RouteName } from '../../app';
import { IconNotification, IconStar, IconWalletSetting } from '../../icons';
import { useSmartLocation } from '../../notifications';
import { platform } from '../../platform';
import {
  selfDriverData,
  settingDataGet,
  useAppDispatch,
  useSelfDriver,
  useZone,
  useDriverSettings,
  useWallet,
} from '../../state';
import { recordOf } from '../profileReaders';
import { ListItem, Section } from './settingsParts';
import { cardName, getPassportPhotoUrl, menuRows, moneyText, privacyPolicyUrl, type MenuAction } from './settingsRules';
import { appSettingsServices } from '../profileServices';
import { createSettingsScreen } from './settingsScreen';
import { walletBalance } from '../../wallet';
import { isFindDriver, textOf } from '../../core';

/**
 * Menu actions that do no more than open a screen. The type is Partial because chatWithStaff,
 * privacyPolicy and wallet are handled in `open` before this table is read. A new action needs an
 * entry here or a branch there, or its row does nothing when pressed.
 */
const MENU_ROUTES: Partial<Record<MenuAction, RouteName>> = {
  profile: 'ProfileSetting',
  profileScore: 'ProfileScore',
  appSettings: 'AppSettings',
  subscription: 'Subscription',
  rentalVehicles: 'VehicleList',
  supportTicket: 'SupportTicket',
  referral: 'ReferralHome',
  incentive: 'Incentive',
};

/**
 * The card reads the driver, wallet and zone through its own hooks. Only openWallet comes from the
 * parent, because it belongs to the unit that Settings holds. The rating is left out for a
 * fleet_manager, and the e-mail and ID lines are drawn only when they have text, so a missing one
 * leaves no blank line.
 */
function ProfileCard({ openWallet }: { openWallet: () => void }) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  // Turns a driver that is not loaded yet into an empty record, so the field reads below give
  // undefined and do not throw.
  const driver = recordOf(useSelfDriver());
  const wallet = useWallet();
  const zone = useZone();
  const photo = getPassportPhotoUrl(driver) ?? (textOf(driver.profile_image_url) || undefined);
  // Only the name line uses this. The initial is taken from driver.name itself, so a driver
  // without a name gets an empty circle, not the first letter of the guest text.
  const name = cardName(driver.name, text('guest'));
  // The photo and the wallet bar are separate buttons: the first goes straight to ProfileSetting,
  // the second calls openWallet. The balance is worked out on each render from both the wallet and
  // the driver, then formatted with the zone, so a change in any of the three redraws the amount.
  return (
    <View
      testID="settings.profile"
      style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
    >
      <View style={[styles.profileRow, { flexDirection: viewRtlStyle }]}>
        <Pressable
          testID="settings.profile.photo"
          accessibilityRole="button"
          accessibilityLabel={text('profileSettings', 'Profile settings')}
          onPress={() => navigation.navigate('ProfileSetting')}
        >
          {photo?.startsWith('https://') ? (
            <Image source={{ uri: photo }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.initialBox]}>
              <Text style={styles.initial}>{textOf(driver.name).charAt(0).toUpperCase()}</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.profileLines}>
          <View style={[styles.nameLine, { flexDirection: viewRtlStyle }]}>
            <Text
              testID="settings.profile.name"
              numberOfLines={1}
              style={[styles.name, { color: theme.navigation.text, textAlign: textRtlStyle }]}
            >
              {name}
            </Text>
            {driver.role !== 'fleet_manager' ? (
              <View
                style={[
                  styles.rating,
                  { flexDirection: viewRtlStyle, backgroundColor: theme.pick('lightGray', 'bgDark') },
                ]}
              >
                <IconStar />
                <Text style={[styles.ratingText, { color: theme.navigation.text }]}>{textOf(driver.rating_count)}</Text>
              </View>
            ) : null}
          </View>
          {textOf(driver.email) !== '' ? (
            <Text
              testID="settings.profile.email"
              style={[styles.small, { color: theme.navigation.text, textAlign: textRtlStyle }]}
            >
              {textOf(driver.email)}
            </Text>
          ) : null}
          {textOf(driver.public_id) !== '' ? (
            <Text
              style={[
                styles.small,
                styles.id,
                { color: theme.pick('primary', 'categoryTitle'), textAlign: textRtlStyle },
              ]}
            >
              {`ID: ${textOf(driver.public_id)}`}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        testID="settings.profile.wallet"
        accessibilityRole="button"
        onPress={openWallet}
        style={[styles.walletBar, { flexDirection: viewRtlStyle }]}
      >
        <Text style={styles.walletText}>{text('walletBalance')}</Text>
        <Text testID="settings.profile.balance" style={styles.walletText}>
          {moneyText(walletBalance(wallet, driver), zone)}
        </Text>
      </Pressable>
    </View>
  );
}

/** The Settings tab: profile card, menu, registration details, sign-out and the app's version. */
export function Settings() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  // setToken is passed on to the unit's services, which call it with an empty string on sign-out.
  // viewRtlStyle sets the order of the two buttons in the logout sheet.
  const { viewRtlStyle, setToken } = useValues();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const position = useSmartLocation();
  // Lets a service read the newest position whichever render made that service. A function closing
  // over `position` itself would keep the value of its own render, and the zone reload would then
  // send old coordinates.
  const positionRef = useRef(position);
  // Written in a layout effect and not during render, so the ref holds only values from renders
  // React has committed. Layout effects run before ordinary effects, so an ordinary effect of the
  // same commit already reads the new position.
  useLayoutEffect(() => {
    positionRef.current = position;
  }, [position]);
  const driver = useSelfDriver();
  // Feeds both the menu rows and the address of the privacy policy.
  const settings = useDriverSettings();
  // The same arrangement for the driver: the services' driver and driverRole reads go through this
  // ref and see a record that arrived after the unit was made.
  const driverRef = useRef(driver);
  useLayoutEffect(() => {
    driverRef.current = driver;
  }, [driver]);

  // The services get dispatch, setToken and two getters over the refs. What comes back drives the
  // sheets: logoutVisible and deleteVisible open them, signingOut replaces the red button's text
  // with a spinner and disables it so a second press cannot start another sign-out, and deleting
  // shows the spinner on the proceed button.
  const { state, unit } = useScreen((ports) =>
    createSettingsScreen(
      ports,
      appSettingsServices(dispatch, {
        // Reads the ref inside the function, at call time. Passing driverRef.current directly
        // would hand over one fixed record.
        driver: () => driverRef.current,
        position: () => positionRef.current,
        setToken,
      }),
    ),
  );

  // Asks for a new driver record when the tab mounts, not on each render, as dispatch is the only
  // dependency. Until the answer is in, the card and menu are drawn from what the store already
  // holds.
  useEffect(() => {
    void dispatch(selfDriverData());
  }, [dispatch]);

  // The first of the screens sharing the flag reloads the general settings once per app run.
  useEffect(() => {
    // The flag is shared through the loading context, so it may have been raised by another
    // screen, such as ProfileSetting, before this tab mounts.
    if (addressLoaded) return;
    // The flag goes up only when the load has settled. finally raises it after a failure as well,
    // so a failed load is not repeated by this effect. Promise.resolve gives a standard promise to
    // call finally on, whatever dispatch returns.
    void Promise.resolve(dispatch(settingDataGet())).finally(() => setAddressLoaded(true));
  }, [addressLoaded, setAddressLoaded, dispatch]);

  // Carries out the press on a menu row. The actions that need more than a route come first and
  // return early; the rest are looked up in MENU_ROUTES, so referral, for example, passes the
  // three checks and opens ReferralHome.
  const open = (action: MenuAction) => {
    if (action === 'chatWithStaff') {
      // Uses the driver of this render and not the ref, since `open` is made anew on each render.
      // With no driver loaded, the id and name are passed as undefined.
      const record = recordOf(driver);
      navigation.navigate('Chat', { driverId: record.id, from: 'help', riderName: record.name });
      return;
    }
    if (action === 'privacyPolicy') {
      // Without an address the press does nothing. The empty catch keeps a failed openURL from
      // becoming an unhandled rejection; the user sees no message in that case.
      const address = privacyPolicyUrl(settings);
      if (address)
        void platform()
          .links.openURL(address)
          .catch(() => undefined);
      return;
    }
    if (action === 'wallet') {
      // The header's wallet button and the card's balance bar call the same method, so the three
      // ways into the wallet share one set of rules.
      unit.openWallet();
      return;
    }
    // Undefined for an action the table lacks, which is why the route is checked before
    // navigating.
    const route = MENU_ROUTES[action];
    // Every route of the menu takes no parameters.
    if (route) (navigation.navigate as (name: RouteName) => void)(route);
  };

  // The menu is worked out from the settings and the driver on each render, so rows follow the
  // store without state of their own. A row shows its fixedText if it has one and the translation
  // of its textKey otherwise, and only rows marked badge get the unread count. The action serves
  // as React key and as test id, so it must be unique in the list. The vehicle row opens the same
  // screen for both kinds of driver; only its label depends on isFindDriver. Both sheets sit
  // outside the ScrollView, so they do not scroll with the page.
  return (
    <View testID="settings" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <TabHeader
        testID="settings"
        title={text('settings')}
        actions={
          <>
            <IconButton
              testID="settings.notifications"
              accessibilityLabel={text('notifications', 'Notifications')}
              onPress={() => navigation.navigate('Notification')}
              style={[styles.square, { borderColor: theme.navigation.border }]}
              icon={<IconNotification color={theme.navigation.text} />}
            />
            <IconButton
              testID="settings.wallet"
              accessibilityLabel={text('myWallet', 'My wallet')}
              onPress={unit.openWallet}
              style={[styles.square, { borderColor: theme.navigation.border }]}
              icon={<IconWalletSetting color={theme.navigation.text} />}
            />
          </>
        }
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ProfileCard openWallet={unit.openWallet} />
        <Section title={text('general')} testID="settings.general">
          {menuRows(settings, driver).map((row) => (
            <ListItem
              key={row.action}
              testID={`settings.row.${row.action}`}
              icon={row.icon}
              text={row.fixedText ?? text(row.textKey ?? '')}
              badgeCount={row.badge ? state.unread : undefined}
              onPress={() => open(row.action)}
            />
          ))}
        </Section>
        <Section title={text('registrationDetails')} testID="settings.registration">
          <ListItem
            testID="settings.row.documents"
            icon="DocumentSetting"
            text={text('documentRegistration')}
            onPress={() => navigation.navigate('DocumentDetail')}
          />
          <ListItem
            testID="settings.row.vehicle"
            icon="vehicleSetting"
            text={isFindDriver(driver) ? text('driverDetails', 'Driver Details') : text('vehicleRegistration')}
            onPress={() => navigation.navigate('VehicleDetail')}
          />
          <ListItem
            testID="settings.row.bank"
            icon="Bank"
            text={text('bankDetails')}
            onPress={() => navigation.navigate('BankDetails')}
          />
        </Section>
        <Pressable
          testID="settings.logout"
          accessibilityRole="button"
          onPress={unit.openLogout}
          style={styles.textButton}
        >
          <Text style={[styles.logout, { color: theme.pick('primary', 'categoryTitle') }]}>{text('logout')}</Text>
        </Pressable>
        <Pressable
          testID="settings.deleteAccount"
          accessibilityRole="button"
          onPress={unit.openDelete}
          style={styles.textButton}
        >
          <Text style={[styles.delete, { color: theme.pick('darkCrimson', 'vividRed') }]}>
            {text('deleteAccount', 'Delete account')}
          </Text>
        </Pressable>
        <Text testID="settings.version" style={[styles.version, { color: theme.navigation.text }]}>
          {`${text('settingTextVersion')}: ${state.version}`}
        </Text>
      </ScrollView>
      <BottomSheetModal
        testID="settings.logoutSheet"
        visible={state.logoutVisible}
        onClose={unit.closeLogout}
        snapPoints={['43%']}
      >
        <View style={styles.sheet}>
          <Image source={appImages.logoutImage} style={styles.sheetPicture} />
          <Text style={[styles.sheetText, { color: theme.navigation.text }]}>{text('logoutConfirm')}</Text>
          <View style={[styles.sheetButtons, { flexDirection: viewRtlStyle }]}>
            <View style={styles.half}>
              <Button
                testID="settings.logoutSheet.cancel"
                title={text('cancel')}
                onPress={unit.closeLogout}
                margin={0}
                backgroundColor={appColors.invoiceBtn}
                color={appColors.black}
              />
            </View>
            <View style={styles.half}>
              <Pressable
                testID="settings.logoutSheet.logout"
                accessibilityRole="button"
                disabled={state.signingOut}
                onPress={() => void unit.logout()}
                style={styles.redButton}
              >
                {state.signingOut ? (
                  <ActivityIndicator size="small" color={appColors.white} />
                ) : (
                  <Text style={styles.redText}>{text('logout')}</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </BottomSheetModal>
      <BottomSheetModal
        testID="settings.deleteSheet"
        visible={state.deleteVisible}
        onClose={unit.closeDelete}
        snapPoints={['50%']}
      >
        <View style={styles.sheet}>
          <Image source={appImages.delete} style={styles.sheetPicture} />
          <Text style={[styles.sheetTitle, { color: theme.navigation.text }]}>{text('whatyoudeleteaccount')}</Text>
          <Text style={[styles.sheetText, { color: theme.navigation.text }]}>{text('deleteNotice')}</Text>
          <Button
            testID="settings.deleteSheet.proceed"
            title={text('proceed')}
            onPress={() => void unit.deleteAccount()}
            loading={state.deleting}
            margin={0}
            variant="primary"
          />
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * The photo's radius of 3.75 is half its side of 7.5, which makes a circle. In the card, flex on
 * profileLines and name gives the name the width left beside the photo and rating, so a long one
 * is cut to its single line and does not push the rating out. The sheet centres its children, so
 * sheetButtons needs alignSelf stretch to fill the width, which the two halves then share equally.
 * The minimum height of 48 keeps short texts easy to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  square: { borderWidth: 1, borderRadius: 8 },
  content: { paddingBottom: windowHeight(14) },
  card: {
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(2),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
    gap: windowHeight(1.5),
  },
  profileRow: { alignItems: 'center', gap: windowWidth(3) },
  photo: { width: windowHeight(7.5), height: windowHeight(7.5), borderRadius: windowHeight(3.75) },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT6 },
  profileLines: { flex: 1, gap: 2 },
  nameLine: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  rating: { alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  ratingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  id: { fontFamily: appFonts.medium },
  walletBar: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(1),
    padding: 14,
    minHeight: 48,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  walletText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  textButton: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: windowHeight(1.5),
  },
  logout: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  delete: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  version: {
    textAlign: 'center',
    marginTop: windowHeight(1),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  sheet: { padding: windowWidth(5), alignItems: 'center', gap: windowHeight(1.5) },
  sheetPicture: { width: windowWidth(30), height: windowWidth(30), resizeMode: 'contain' },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, textAlign: 'center' },
  sheetText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, textAlign: 'center' },
  sheetButtons: { gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
  redButton: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: appColors.darkCrimson,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redText: { color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
