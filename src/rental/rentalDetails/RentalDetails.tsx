/*
 * Shows one rental offer and the buttons its status allows. Two sources feed the view: the offer's
 * details are read straight from the route parameters on each render, while status, the accept
 * spinner and the code dialog come from the screen unit's state. Presses go to the unit, and its
 * state changes bring the view up to date. The offer is untyped data, so the reads pass through
 * helpers that turn it into records and texts, and several parts of the page vanish when their
 * value is absent.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  CodeInput,
  formatRideLocationLabel,
  fontSizes,
  Header,
  IconButton,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  AppModal,
} from '../../app';
import { asRecord, textOf } from '../../core';
import { appIcons, IconCalanderBig, IconClose, IconSmallCard } from '../../icons';
import { useAppDispatch } from '../../state';
import { FeatureBoxes } from '../FeatureBoxes';
import { appRentalDetailsServices } from '../rentalServices';
import { billLines, featureTexts, pictureAddress, rentalDateAndHour, statusTagText } from '../rentalTexts';
import { createRentalDetailsScreen } from './rentalDetailsScreen';

/** A rental offer in full: rider, times, the vehicle wanted, the bill; Accept, or the start code. */
export function RentalDetails() {
  // May be absent, hence the optional access to ride below. The unit receives the same object, so
  // view and logic start from one offer.
  const params = useRouteParams('RentalDetails');
  const dispatch = useAppDispatch();
  // The unit is built from ports, the store-backed services and the route parameters. The view
  // keeps no state of its own: a new button or dialog needs its flag in the unit's state.
  const { state, unit } = useScreen((ports) =>
    createRentalDetailsScreen(ports, appRentalDetailsServices(dispatch), params),
  );
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // The fields below are read without null checks, so this and the nested records rely on asRecord
  // handing back an object even when the parameter is missing.
  const offer = asRecord(params?.ride);
  const vehicle = asRecord(offer.rental_vehicle);
  // Separate from the rental vehicle: the small picture and the plate number are taken from here,
  // while name, prices, large picture and interior come from the vehicle.
  const vehicleType = asRecord(offer.vehicle_type);
  // Its first letter, in upper case, fills the avatar. An empty name gives an empty circle, since
  // charAt(0) of an empty text is an empty text.
  const riderName = textOf(asRecord(offer.rider).name);
  // Put directly before each amount with no space, so "$" and a total of 120 read "$120".
  const symbol = textOf(offer.currency_symbol);
  // Only the first two entries are shown, in order: index 0 as pick-up and index 1 as drop-off.
  // With a single entry the drop-off line keeps its label and stays blank after it.
  const locations = Array.isArray(offer.locations) ? offer.locations : [];
  // Split into a date and an hour because each gets its own box.
  const start = rentalDateAndHour(offer.start_time);
  const end = rentalDateAndHour(offer.end_time);
  // Empty texts are dropped here so that the length decides whether the heading appears:
  // ["Leather", ""] gives the heading and one bullet, [""] gives neither.
  const interior = Array.isArray(vehicle.interior) ? vehicle.interior.map(textOf).filter((item) => item !== '') : [];
  // The styles used with this one set no direction themselves, so a row that leaves it out falls
  // back to React Native's column layout.
  const row = { flexDirection: viewRtlStyle };
  const align = { textAlign: textRtlStyle };
  // The next three are the page's text colours: strong for main content, muted for secondary text,
  // brand for prices and the plate number. They sit in the render body because they depend on the
  // theme.
  const strong = { color: theme.pick('primaryFont', 'white') };
  const muted = { color: theme.readable('iconColor') };
  const brand = { color: theme.pick('primary', 'categoryTitle') };
  // An array that is itself placed inside another style array for the pressable card; React Native
  // flattens nested arrays, with later entries winning.
  const card = [
    styles.card,
    { backgroundColor: theme.pick('white', 'darkThemeSub'), borderColor: theme.navigation.border },
  ];
  // One element reused at several places. That works because React elements are immutable
  // descriptions, and each place gets its own view.
  const rule = <View style={[styles.rule, { borderColor: theme.navigation.border }]} />;
  // A plain function called in the markup, not a component. Used as a tag it would be a new
  // component type on every render, and React would remount its content each time.
  const box = (icon: 'CalanderSmall' | 'Clock', value: string, testID: string) => {
    const Icon = appIcons[icon];
    return (
      <View style={[styles.timeBox, row, { borderColor: theme.navigation.border }]}>
        <Icon />
        <Text testID={testID} style={[styles.value, strong]}>
          {value}
        </Text>
      </View>
    );
  };
  // A price the platform did not give has no row.
  const priceRow = (label: ReactNode, amount: unknown, testID: string) =>
    textOf(amount).trim() !== '' && (
      <View style={[styles.between, row]}>
        {label}
        <Text testID={testID} style={[styles.value, brand]}>
          {`${symbol}${textOf(amount)}`}
          <Text style={[styles.small, muted]}>{`/${text('day')}`}</Text>
        </Text>
      </View>
    );

  // The status picks the buttons: "requested" shows decline and accept, "accepted" shows the
  // pick-up button that opens the code dialog, and any other status shows none. Accept is disabled
  // while its request runs, so a second tap sends nothing. Each bill line's key serves as React
  // key, translation key and test id at once, so keys must be unique within the bill. The dialog
  // sits outside the scroll view and stays mounted in the tree; its visibility, its code and both
  // ways of closing it go through the unit.
  return (
    <View testID="rentalDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('rentalDetails')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={card}>
          <View style={[styles.between, row]}>
            <View style={[styles.rider, row]}>
              <View style={styles.avatar}>
                <Text style={styles.initial}>{riderName.charAt(0).toUpperCase()}</Text>
              </View>
              <Text style={[styles.name, strong]}>{riderName}</Text>
            </View>
            <Text testID="rentalDetails.status" style={styles.tag}>
              {statusTagText(state.status, text)}
            </Text>
          </View>
          {rule}
          <View style={[styles.rider, row]}>
            {pictureAddress(vehicleType.vehicle_image_url) ? (
              <View style={[styles.typeBox, { borderColor: theme.navigation.border }]}>
                <Image source={{ uri: pictureAddress(vehicleType.vehicle_image_url) }} style={styles.typePicture} />
              </View>
            ) : null}
            <View>
              <Text style={[styles.value, strong, align]}>{`#${textOf(offer.ride_number)}`}</Text>
              <Text style={[styles.value, brand, align]}>{`${symbol}${textOf(offer.total)}`}</Text>
            </View>
          </View>
          {rule}
          <Text style={[styles.small, strong, align]}>
            {`${text('pickUp')} ${locations[0] === undefined ? '' : formatRideLocationLabel(locations[0])}`}
          </Text>
          {rule}
          <Text style={[styles.small, strong, align]}>
            {`${text('dropOff')} ${locations[1] === undefined ? '' : formatRideLocationLabel(locations[1])}`}
          </Text>
        </View>

        <View style={card}>
          <Text style={[styles.title, strong, align]}>{text('startTimeDate')}</Text>
          <View style={[styles.pair, row]}>
            {box('CalanderSmall', start.date, 'rentalDetails.startDate')}
            {box('Clock', start.hour, 'rentalDetails.startHour')}
          </View>
          <Text style={[styles.title, strong, align]}>{text('sndTimeDate')}</Text>
          <View style={[styles.pair, row]}>
            {box('CalanderSmall', end.date, 'rentalDetails.endDate')}
            {box('Clock', end.hour, 'rentalDetails.endHour')}
          </View>
          {textOf(offer.no_of_days).trim() !== '' && (
            <>
              <Text style={[styles.title, strong, align]}>{text('totalNoofDays')}</Text>
              <View
                testID="rentalDetails.days"
                style={[styles.timeBox, styles.wide, row, { borderColor: theme.navigation.border }]}
              >
                <IconCalanderBig />
                <Text style={[styles.value, strong]}>{`${textOf(offer.no_of_days)} ${text('days')}`}</Text>
              </View>
            </>
          )}
        </View>

        <Pressable style={({ pressed }) => [card, pressed && styles.dimmed]}>
          {pictureAddress(vehicle.normal_image_url) ? (
            <Image
              source={{ uri: pictureAddress(vehicle.normal_image_url) }}
              style={styles.vehicle}
              resizeMode="cover"
            />
          ) : null}
          <Text style={[styles.vehicleName, strong, align]}>{textOf(vehicle.name)}</Text>
          <View style={[styles.rider, row]}>
            <IconSmallCard />
            <Text style={[styles.value, brand]}>{textOf(vehicleType.plate_number)}</Text>
          </View>
          {rule}
          {priceRow(
            <Text style={[styles.small, muted, styles.shrink, align]}>{textOf(vehicle.description)}</Text>,
            vehicle.vehicle_per_day_price,
            'rentalDetails.vehiclePrice',
          )}
          {rule}
          {priceRow(
            <Text style={[styles.small, strong]}>{text('driverPrice')}</Text>,
            vehicle.driver_per_day_charge,
            'rentalDetails.driverPrice',
          )}
          <FeatureBoxes testID="rentalDetails.features" features={featureTexts(vehicle, text('seat'), false)} />
          {interior.length > 0 && <Text style={[styles.title, strong, align]}>{text('interior')}</Text>}
          {interior.map((item, index) => (
            <Text key={index} style={[styles.small, muted, align]}>{`• ${item}`}</Text>
          ))}
          <Text style={[styles.title, strong, align]}>{text('billSummary')}</Text>
          <View style={[styles.solid, { backgroundColor: theme.navigation.border }]} />
          {billLines(offer).map((line) => (
            <View key={line.key} style={[styles.between, row]}>
              <Text style={[styles.small, muted]}>{text(line.key)}</Text>
              <Text testID={`rentalDetails.bill.${line.key}`} style={[styles.small, strong]}>
                {`${symbol}${line.amount}`}
              </Text>
            </View>
          ))}
          {rule}
          <View style={[styles.between, row]}>
            <Text style={[styles.value, strong]}>{text('Total')}</Text>
            <Text testID="rentalDetails.bill.total" style={[styles.value, brand]}>
              {`${symbol}${textOf(offer.total)}`}
            </Text>
          </View>
        </Pressable>

        {state.status === 'requested' ? (
          <View style={[styles.actions, row]}>
            <TouchableOpacity
              testID="rentalDetails.decline"
              accessibilityRole="button"
              onPress={() => unit.decline()}
              style={[styles.action, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}
            >
              <Text style={[styles.actionText, strong]}>{text('decline')}</Text>
            </TouchableOpacity>
            <View style={styles.half}>
              <Button
                testID="rentalDetails.accept"
                title={text('accept')}
                variant="primary"
                loading={state.accepting}
                disabled={state.accepting}
                onPress={() => void unit.accept()}
              />
            </View>
          </View>
        ) : state.status === 'accepted' ? (
          <Button
            testID="rentalDetails.pickup"
            title={text('pickupCustomer')}
            variant="primary"
            onPress={() => unit.openCode()}
          />
        ) : null}
      </ScrollView>

      <AppModal
        visible={state.codeOpen}
        onClose={() => unit.closeCode()}
        testID="rentalDetails.code"
        style={styles.dialog}
      >
        <View style={[styles.dialogTop, row]}>
          <IconButton
            testID="rentalDetails.code.close"
            accessibilityLabel={text('close', 'Close')}
            icon={<IconClose />}
            onPress={() => unit.closeCode()}
          />
        </View>
        <Text style={[styles.title, strong, styles.centred]}>{text('otpConfirm')}</Text>
        <Text style={[styles.small, muted, align]}>{text('enterOTP')}</Text>
        <CodeInput testID="startCode" value={state.code} onChangeText={(code) => unit.setCode(code)} cellCount={4} />
        <Button
          testID="rentalDetails.code.verify"
          title={text('verify')}
          variant="primary"
          onPress={() => void unit.verify()}
        />
      </AppModal>
    </View>
  );
}

/**
 * Some entries work only in combination. The time boxes use flex 1 to share a row equally; "wide"
 * undoes that for the day count, which stands alone in a column where flex would act on its
 * height, so it must come after timeBox in the style array. "shrink" gives the description the
 * leftover width beside the price. The avatar's radius is half its side, 2.5 of 5, which makes a
 * circle. The tag hides overflow because iOS otherwise paints a text's background past its rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: windowWidth(4), gap: windowHeight(1.5), paddingBottom: windowHeight(5) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(3.5) },
  dimmed: { opacity: 0.7 },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(2) },
  rider: { alignItems: 'center', gap: windowWidth(2.5) },
  avatar: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(2.5),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  tag: {
    overflow: 'hidden',
    color: appColors.primary,
    backgroundColor: appColors.tagColor,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT3SMALL,
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(0.5),
    borderRadius: windowHeight(2),
  },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.2) },
  solid: { height: 1, marginVertical: windowHeight(1) },
  typeBox: { width: windowHeight(5), height: windowHeight(5), borderWidth: 1, borderRadius: windowHeight(0.8) },
  typePicture: { width: '100%', height: '100%', resizeMode: 'contain' },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1.2),
    marginBottom: windowHeight(0.8),
  },
  pair: { gap: windowWidth(3) },
  timeBox: {
    flex: 1,
    alignItems: 'center',
    gap: windowWidth(2),
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    padding: windowHeight(1.2),
  },
  wide: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginVertical: windowHeight(0.3) },
  shrink: { flex: 1 },
  vehicle: { width: '100%', height: windowHeight(20), borderRadius: windowHeight(1) },
  vehicleName: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, marginTop: windowHeight(1) },
  actions: { gap: windowWidth(3) },
  action: { flex: 1, minHeight: 48, borderRadius: windowHeight(1), alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  half: { flex: 1 },
  dialog: { gap: windowHeight(1) },
  dialogTop: { justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
