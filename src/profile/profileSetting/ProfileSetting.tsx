/*
 * Draws the profile form and passes the user's actions to the unit made by createProfileSetting.
 * The driver record comes from the store and an effect hands it to the unit, whose state then
 * supplies the form values, the face cover switch and the Update button's spinner. The photo and
 * the initial are read from the record directly. Only the name is typed here: the phone and e-mail
 * rows are buttons that lead to the change screen. When the unit asks for the driver again, a
 * changed record comes back through the same effect.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  Button,
  fontSizes,
  Header,
  Input,
  Switch,
  useAppTheme,
  useLoadingContext,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { useAppDispatch, useSelfDriver } from '../../state';
import { recordOf } from '../profileReaders';
import { getPassportPhotoUrl } from '../settings/settingsRules';
import { appProfileSettingServices } from '../profileServices';
import { createProfileSetting } from './profileSettingScreen';
import { textOf } from '../../core';

/** "ProfileSetting": the driver's name, phone and e-mail (changed through "EditDetails"), and the face cover. */
export function ProfileSetting() {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  // Used as the rows' flexDirection and the labels' textAlign, so the layout follows the reading
  // direction of the chosen language.
  const { viewRtlStyle, textRtlStyle } = useValues();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const driver = useSelfDriver();
  // This unit has no mount step of its own, so the effect below is what fills its form.
  const { state, unit } = useScreen((ports) => createProfileSetting(ports, appProfileSettingServices(dispatch)));
  // Runs after the first render and whenever the stored driver changes. takeRecord ignores a value
  // without an id, so a driver not loaded yet or a refused answer leaves the form as it is, and a
  // name typed but not sent survives a refill.
  useEffect(() => {
    void unit.takeRecord(driver);
  }, [unit, driver]);
  // The guard keeps the setter from running again once the shared flag is true. The Settings tab
  // looks at the same flag before it reloads the general settings.
  useEffect(() => {
    if (!addressLoaded) setAddressLoaded(true);
  }, [addressLoaded, setAddressLoaded]);

  const photo = getPassportPhotoUrl(driver);
  // Taken from the stored record and not from the form, so the initial in the photo frame does not
  // change with each typed letter.
  const name = textOf(recordOf(driver).name);
  // Shared by the country code, phone and e-mail boxes, so the three keep the same border and fill
  // in either theme.
  const box = { borderColor: theme.navigation.border, backgroundColor: theme.pick('lightGray', 'bgDark') };
  const ink = { color: theme.navigation.text };
  // The name warning is worked out from the form on each render, and trim makes a name of spaces
  // count as empty. The phone and e-mail rows pass only the field to change; the unit adds the
  // form values. The face cover and Update presses discard their promises with void, because the
  // results come back through state, toasts and navigation. The Update button stands outside the
  // ScrollView, so it stays in place while the form scrolls.
  return (
    <View testID="profileSetting" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('profileSettings')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          <Image source={appImages.profileBackground} style={styles.banner} resizeMode="cover" />
          <View
            style={[
              styles.photoFrame,
              { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border },
            ]}
          >
            {photo?.startsWith('https://') ? (
              <Image source={{ uri: photo }} style={styles.photo} />
            ) : (
              <View style={[styles.photo, styles.initialBox]}>
                <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
              </View>
            )}
          </View>
          <Input
            testID="profileSetting.name"
            title={text('userName')}
            titleShow
            placeholder={text('enterUserName')}
            value={state.form.username}
            onChangeText={unit.setName}
            warning={text('enterYouruserName')}
            showWarning={state.form.username.trim() === ''}
          />
          <Text style={[styles.label, ink, { textAlign: textRtlStyle }]}>{text('mobileNumber')}</Text>
          <Pressable
            testID="profileSetting.phone"
            accessibilityRole="button"
            onPress={() => unit.edit('mobile')}
            style={[styles.phoneRow, { flexDirection: viewRtlStyle }]}
          >
            <View style={[styles.box, styles.codeBox, box]}>
              <Text style={[styles.value, ink, styles.ltr]}>{state.form.countryCode}</Text>
            </View>
            <View style={[styles.box, styles.numberBox, box, { flexDirection: viewRtlStyle }]}>
              <Text testID="profileSetting.phone.value" style={[styles.value, ink, styles.ltr]}>
                {state.form.phoneNumber}
              </Text>
              <Text style={[styles.edit, { color: theme.pick('primary', 'categoryTitle') }]}>{text('edit')}</Text>
            </View>
          </Pressable>
          <Pressable
            testID="profileSetting.email"
            accessibilityRole="button"
            onPress={() => unit.edit('email')}
            style={styles.emailBlock}
          >
            <Text style={[styles.label, ink, { textAlign: textRtlStyle }]}>{text('email')}</Text>
            <View style={[styles.box, box, { flexDirection: viewRtlStyle }]}>
              <Text testID="profileSetting.email.value" numberOfLines={1} style={[styles.value, ink, styles.grow]}>
                {state.form.email}
              </Text>
              <Text style={[styles.edit, { color: theme.pick('primary', 'categoryTitle') }]}>{text('edit')}</Text>
            </View>
          </Pressable>
        </View>
        <View style={[styles.coverRow, { flexDirection: viewRtlStyle }]}>
          <Text style={[styles.value, ink]}>{text('wearingFaceCover', "I'm wearing a face cover")}</Text>
          <Switch
            background={theme.pick('loaderBackground', 'darkborder')}
            testID="profileSetting.faceCover"
            accessibilityLabel={text('wearingFaceCover', "I'm wearing a face cover")}
            switchOn={state.faceCover}
            onPress={() => void unit.toggleFaceCover()}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          testID="profileSetting.update"
          title={text('updateProfile')}
          onPress={() => void unit.update()}
          loading={state.updating}
          variant="primary"
        />
      </View>
    </View>
  );
}

/**
 * The photo's radius of 5 is half its side of 10, which makes it a circle, and the frame's
 * negative top margin of 5 pulls it up over the banner. The card's hidden overflow clips the
 * banner to the rounded corners. ltr keeps the code and phone number reading left to right in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(4) },
  card: {
    margin: windowWidth(4),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    overflow: 'hidden',
    paddingBottom: windowHeight(2),
    gap: windowHeight(1),
  },
  banner: { width: '100%', height: windowHeight(10) },
  photoFrame: {
    alignSelf: 'center',
    marginTop: -windowHeight(5),
    borderWidth: 1,
    borderRadius: windowHeight(5.5),
    padding: 4,
  },
  photo: { width: windowHeight(10), height: windowHeight(10), borderRadius: windowHeight(5) },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT6 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginHorizontal: 15 },
  phoneRow: { marginHorizontal: 15, gap: 8 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  codeBox: { justifyContent: 'center' },
  numberBox: { flex: 1 },
  emailBlock: { marginHorizontal: 15, gap: 6 },
  value: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  edit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textDecorationLine: 'underline' },
  coverRow: { marginHorizontal: windowWidth(5), alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  bottom: { paddingVertical: windowHeight(1.5) },
});
