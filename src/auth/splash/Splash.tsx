/*
 * Draws whatever the splash router's view says and sends each press back to that router; no
 * decision about the start is made here. A blank view shows the hold with its notice, otherwise
 * the picture is shown with the update dialog and the support sheet over it. The router gets the
 * store and the services when it is created, and its state comes back through useScreen. The
 * components below keep no state of their own, so a change on screen begins with a new view, a new
 * theme, or new texts or settings.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  appFonts,
  appImages,
  Button,
  fontSizes,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
} from '../../app';
import { driverSettingEntry, useDriverSettings } from '../../state';
import type { AppStore } from '../../state';
import { createSplashRouter, type SplashRouter, type SplashView } from '../splashRouter';
import { CommonModal } from './CommonModal';
import { ContactSupportModal } from './ContactSupportModal';
import { OUTLINED_BUTTON } from './outlinedButton';
import { SplashPicture } from './SplashPicture';
import { splashServices } from './splashServices';
import { isRecord } from '../../core';

/**
 * Picks the group that holds the support contacts. Before the settings have arrived, or if the
 * entry is not a record, it gives undefined, which the support sheet accepts.
 */
function supportGroup(settings: unknown): Record<string, unknown> | undefined {
  const group = driverSettingEntry(settings, 'setting');
  return isRecord(group) ? group : undefined;
}

/** The hold's notice: no connection, a refusal of the settings, or maintenance. */
function SplashHold({ notice, router }: { notice: SplashView['notice']; router: SplashRouter }) {
  const theme = useAppTheme();
  const text = useTranslate();
  // Chooses the texts by the kind of notice. For maintenance the server's own message goes first;
  // the || also replaces an empty one, so the notice never lacks an explanation. Without a notice
  // both are null, and the block that would show them isn't drawn.
  const [title, message] =
    notice?.kind === 'refused'
      ? [
          text('settingsRefusedTitle', 'Could not load the app settings'),
          text('settingsRefusedMessage', 'The server did not send them. The app tries again by itself.'),
        ]
      : notice?.kind === 'offline'
        ? [
            text('noInternetConnectionText', 'No internet connection'),
            text('plzzConnectionCheck', 'Please check your connection and try again.'),
          ]
        : notice?.kind === 'maintenance'
          ? [
              text('maintenanceTitle', 'Under maintenance'),
              notice.message ||
                text(
                  'maintenanceMessage',
                  'Zenla Driver is being improved. It will go on by itself once this is done.',
                ),
            ]
          : [null, null];
  // The ground is drawn even without a notice, which gives a plain blank screen. The live region
  // lets Android's screen reader announce a notice that appears later. Retry is offered when
  // offline or refused, but not in maintenance, which a press could not end.
  return (
    <View testID="splash.blank" style={[styles.screen, styles.hold, { backgroundColor: theme.navigation.background }]}>
      {notice && (
        <View testID={`splash.${notice.kind}`} accessibilityLiveRegion="polite" style={styles.notice}>
          <Text testID="splash.notice.title" style={[styles.title, { color: theme.navigation.text }]}>
            {title}
          </Text>
          <Text
            testID="splash.notice.message"
            style={[styles.message, { color: theme.pick('secondaryFont', 'darkText') }]}
          >
            {message}
          </Text>
          {notice.kind !== 'maintenance' && (
            <Button
              variant="primary"
              testID="splash.retry"
              title={text('retry', 'Retry')}
              onPress={() => router.retry()}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The update dialog, optional or forced, with its way to the support contacts. It stays mounted while the
 * splash shows: a system dialog opened since (a permission disclosure) then lies over it, as it should.
 */
function SplashUpdate({ update, router }: { update: SplashView['update']; router: SplashRouter }) {
  // Without an update this is false, so the hidden dialog holds the optional texts and the button
  // for later. A forced update leaves that button out, and Update and Contact Support remain.
  const forced = update?.forced === true;
  const theme = useAppTheme();
  const text = useTranslate();
  // CommonModal uses up the hardware back press while it is visible and passes it to the router,
  // which decides what it means for this update. No onPress is given, so a tap on the backdrop
  // does nothing and cannot get round a forced update.
  return (
    <CommonModal
      testID="splash.update"
      isVisible={update !== null}
      closeModal={() => router.back()}
      value={
        <View style={styles.dialog}>
          <View style={[styles.logoBox, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}>
            <Image source={appImages.splash} resizeMode="contain" style={styles.logo} />
          </View>
          <Text testID="splash.update.title" style={[styles.title, { color: theme.navigation.text }]}>
            {forced ? text('updateRequired') : text('updateAvailable', 'Update available')}
          </Text>
          <Text
            testID="splash.update.message"
            style={[styles.message, { color: theme.pick('secondaryFont', 'darkText') }]}
          >
            {forced
              ? text('newVersions')
              : text(
                  'updateAvailableMessage',
                  'A new version of ZENLA Driver is available with improvements. Update now or continue using this version.',
                )}
          </Text>
          <Button
            variant="primary"
            testID="splash.update.update"
            title={text('update', 'Update')}
            onPress={() => router.update()}
            margin={0}
          />
          {forced ? null : (
            <View style={styles.gap}>
              <Button
                testID="splash.update.later"
                title={text('later', 'Later')}
                onPress={() => router.later()}
                margin={0}
                {...OUTLINED_BUTTON}
              />
            </View>
          )}
          <View style={styles.gap}>
            <Button
              testID="splash.update.support"
              title={text('contactSupport', 'Contact Support')}
              onPress={() => router.openSupport()}
              {...OUTLINED_BUTTON}
            />
          </View>
        </View>
      }
    />
  );
}

/** The support sheet beside the update dialog, with the contacts of the driver settings. */
function SplashSupport({ visible, router }: { visible: boolean; router: SplashRouter }) {
  // Read here and not in Splash, so that settings arriving redraw the sheet and leave the picture
  // alone. As this component is mounted just with the dialogs, a start without them doesn't follow
  // the settings at all.
  const driverSettings = useDriverSettings();
  return (
    <ContactSupportModal
      visible={visible}
      setting={supportGroup(driverSettings)}
      onClose={() => router.closeSupport()}
    />
  );
}

/**
 * The first screen: the splash picture while start-up loads, gates and routes the driver on. The texts and
 * settings it shows belong to the hold and the dialogs, drawn apart from the picture: the answers landing
 * beneath a splash that routes on at once draw the picture no more.
 */
export function Splash() {
  // The cast gives the store the app's own type, which the plain useStore hook doesn't know.
  const store = useStore() as AppStore;
  const { setRtl } = useValues();
  // Returns the current view together with the router that produces it. The setter for the text
  // direction goes in with the services, so that start-up can switch the layout from outside
  // React.
  const { state: view, unit: router } = useScreen((ports) => createSplashRouter(ports, store, splashServices(setRtl)));

  // Must stay below the hooks, which React needs to run in the same order at each render. Going
  // blank takes the picture, the dialog and the sheet off the screen together.
  if (view.blank) return <SplashHold notice={view.notice} router={router} />;
  // The support sheet opens only from the update dialog and closes with it.
  const dialogs = view.update !== null || view.supportSheet;
  // The error handler is attached just for a remote picture: the built-in one has nothing to fall
  // back on. The sheet is mounted, still hidden, as soon as an update is shown, so opening it
  // merely flips visible. That flip is what the sheet watches for to reset its draft.
  return (
    <SplashPicture
      testID="splash"
      picture={view.picture}
      onError={view.picture ? () => router.pictureFailed() : undefined}
    >
      <SplashUpdate update={view.update} router={router} />
      {dialogs && <SplashSupport visible={view.supportSheet} router={router} />}
    </SplashPicture>
  );
}

/**
 * The title and message styles serve both the hold's notice and the update dialog, so a change
 * here shows in both. maxWidth keeps the notice's lines short on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hold: { alignItems: 'center', justifyContent: 'center' },
  notice: { paddingHorizontal: 24, maxWidth: 480 },
  dialog: { alignItems: 'stretch' },
  logoBox: { alignSelf: 'center', borderRadius: 12, padding: 10, marginBottom: 12 },
  logo: { width: windowHeight(8), height: windowHeight(8) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT5, textAlign: 'center' },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, textAlign: 'center', marginVertical: 12 },
  gap: { marginTop: 10 },
});
