/*
 * Draws one offer in full and a button that leads on from it. The offer and its status arrive as
 * route parameters; `rideInfoView` turns them, with the driver settings and the translator, into
 * the texts and flags that are drawn, and `rideInfoNext` derives the button's target from the same
 * offer. The schedule, hourly package and cargo cards depend on what that view holds, and the
 * first two share one two-column layout. The component keeps no state of its own, so a render
 * follows from the route, the settings, the theme and the language values.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  Button,
  fontSizes,
  Header,
  useAppNavigation,
  useAppRoute,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  type RideInfoParams,
} from '../../app';
import { IconCalanderSmall, IconClock, IconStar } from '../../icons';
import { useDriverSettings } from '../../state';
import type { OfferRecord } from '../offers/offerRecords';
import { isWebPicture, NOT_GIVEN, PACKAGE_ROWS, rideInfoNext, rideInfoView } from './rideInfoRules';
import { riderStyles } from './riderStyles';

/** The two drawings a schedule line shows beside its date and its hour. */
const SCHEDULE_ICONS = { CalanderSmall: IconCalanderSmall, Clock: IconClock };

/**
 * Stands in when the route carries no ride, so the rules below receive a record and need no null
 * check. It sits outside the component, so each render passes the same object.
 */
const NO_OFFER: OfferRecord = {};

/** The offer information screen: the details of one offer before the driver answers it. */
export function RideInfo() {
  // The parameters may be undefined, which is why both reads of them below use optional chaining.
  const route = useAppRoute<RideInfoParams | undefined>();
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const settings = useDriverSettings();
  const offer = route.params?.ride ?? NO_OFFER;
  // The JSX decides by this object's fields: a null `dropOff` removes the second address with its
  // dashed line, and an unset `schedule`, `hourlyPackage` or `cargo` removes that card. An empty
  // string is a different case from null and is tested separately.
  const view = rideInfoView(offer, route.params?.status, settings, text);
  // This comes after the static styles in the style arrays, because the later entry wins in React
  // Native; placed earlier, a direction in the shared row style could override the one for the
  // current language.
  const row = { flexDirection: viewRtlStyle };
  const align = { textAlign: textRtlStyle };
  const fontColour = { color: theme.pick('primaryFont', 'white') };
  const subColour = { color: theme.pick('secondaryFont', 'darkText') };
  const card = { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border };
  // One element is placed at several points of the tree. That works because a React element is
  // only a description and this one holds no state.
  const dashed = <View style={[styles.dashed, { borderColor: theme.navigation.border }]} />;
  // A plain function called during render, not a component; a component type created here would be
  // new on each render and make React remount the card. Each tuple is heading, icon name or null,
  // and value. The test id is extended by the side, so "rideInfo.schedule" yields
  // "rideInfo.schedule.left" and "rideInfo.schedule.right".
  const columns = (
    testID: string,
    [leftHead, leftIcon, leftValue]: [string, 'CalanderSmall' | 'Clock' | null, string],
    [rightHead, rightIcon, rightValue]: [string, 'CalanderSmall' | 'Clock' | null, string],
  ) => (
    <View testID={testID} style={[styles.card, styles.cardTop, styles.columns, row, card]}>
      {[[leftHead, leftIcon, leftValue, 'left'] as const, [rightHead, rightIcon, rightValue, 'right'] as const].map(
        ([head, icon, value, side]) => {
          // The capital letter matters: JSX treats a lower-case tag as a built-in element. With an
          // icon the value gets a leading space as its gap, so "10:00" is drawn as " 10:00"; with
          // null it is drawn as it is.
          const Icon = icon === null ? null : SCHEDULE_ICONS[icon];
          return (
            <View
              key={side}
              style={[
                styles.column,
                side === 'left' && [styles.columnDivider, { borderColor: theme.navigation.border }],
              ]}
            >
              <Text style={[styles.small, subColour, align]}>{head}</Text>
              <View style={[styles.row, row]}>
                {Icon && <Icon />}
                <Text testID={`${testID}.${side}`} style={[styles.value, fontColour]}>
                  {Icon ? ` ${value}` : value}
                </Text>
              </View>
            </View>
          );
        },
      )}
    </View>
  );

  // Fills the empty half of a two-column card. A schedule with a date but an empty time shows the
  // date beside this text, while one with both empty is not drawn. The package card has no such
  // check, so both of its halves can show this text.
  const notGiven = text('notGiven', NOT_GIVEN);
  // Route and parameters come from one call, so the press hands over a matching pair. The button's
  // title comes from the view instead, so a new kind of offer has to be handled in both rules.
  const next = rideInfoNext(offer);
  // The button's container lies outside the scroll view and is positioned absolutely over it. The
  // page's bottom padding of `windowHeight(12)` is what lets the last card scroll clear of the
  // button; a taller button needs more padding.
  return (
    <View testID="rideInfo" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={view.title} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View testID="rideInfo.details" style={[styles.card, styles.cardTop, card]}>
          <View style={[styles.row, styles.between, row]}>
            <View style={[styles.row, row]}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{view.riderInitial}</Text>
              </View>
              <View style={styles.riderText}>
                <Text testID="rideInfo.rider" style={[styles.name, fontColour, align]}>
                  {view.riderName}
                </Text>
                <View style={[styles.row, row]}>
                  <IconStar />
                  <Text testID="rideInfo.rating" style={[styles.small, subColour]}>{` ${view.rating}`}</Text>
                </View>
              </View>
            </View>
            <View style={[styles.tag, { backgroundColor: theme.pick('primaryBg', 'darkThemeSub') }]}>
              <Text testID="rideInfo.tag" style={[styles.tagText, { color: theme.pick('primary', 'categoryTitle') }]}>
                {view.tag}
              </Text>
            </View>
          </View>
          {dashed}
          <View style={[styles.row, styles.between, row]}>
            <View style={[styles.row, row]}>
              {isWebPicture(view.vehicleImage) && (
                <View style={[styles.vehicleBox, { backgroundColor: theme.pick('lightGray', 'darkThemeSub') }]}>
                  <Image
                    testID="rideInfo.vehicle"
                    source={{ uri: view.vehicleImage }}
                    style={styles.vehicle}
                    resizeMode="contain"
                  />
                </View>
              )}
              <Text testID="rideInfo.fare" style={[styles.price, styles.fare, { color: theme.readable('price') }]}>
                {view.fare}
              </Text>
            </View>
            <View>
              <View style={[styles.row, row]}>
                <IconCalanderSmall />
                <Text testID="rideInfo.date" style={[styles.small, fontColour]}>{` ${view.created.date}`}</Text>
              </View>
              <View style={[styles.row, row]}>
                <IconClock />
                <Text testID="rideInfo.time" style={[styles.small, fontColour]}>{` ${view.created.time}`}</Text>
              </View>
            </View>
          </View>
          {dashed}
          <Text testID="rideInfo.pickup" style={[styles.value, fontColour, align]}>
            {view.pickup}
          </Text>
          {view.dropOff !== null && (
            <>
              {dashed}
              <Text testID="rideInfo.dropOff" style={[styles.value, fontColour, align]}>
                {view.dropOff}
              </Text>
            </>
          )}
        </View>

        {view.schedule &&
          (view.created.date !== '' || view.created.time !== '') &&
          columns(
            'rideInfo.schedule',
            [text('startDate'), 'CalanderSmall', view.created.date || notGiven],
            [text('startTime'), 'Clock', view.created.time || notGiven],
          )}
        {view.hourlyPackage &&
          columns(
            'rideInfo.package',
            ['KM', null, view.hourlyPackage.distance || notGiven],
            [text('time'), null, view.hourlyPackage.time || notGiven],
          )}
        {view.cargo && (isWebPicture(view.cargo.image) || view.cargo.description !== '' || view.cargo.packageRows) && (
          <View testID="rideInfo.cargo" style={[styles.card, styles.cardTop, card]}>
            {isWebPicture(view.cargo.image) && (
              <Image
                testID="rideInfo.cargoImage"
                source={{ uri: view.cargo.image }}
                style={styles.cargoImage}
                resizeMode="stretch"
              />
            )}
            {view.cargo.description !== '' && (
              <Text testID="rideInfo.description" style={[styles.value, fontColour, align]}>
                {view.cargo.description}
              </Text>
            )}
            {view.cargo.packageRows && (
              <>
                {dashed}
                {PACKAGE_ROWS.map((label) => (
                  <View key={label} style={[styles.row, styles.between, row]}>
                    <Text style={[styles.small, subColour]}>{label}</Text>
                    {/* The offer record names no field for these. */}
                    <Text style={[styles.small, fontColour]}>-</Text>
                  </View>
                ))}
              </>
            )}
          </View>
        )}
      </ScrollView>
      <View style={styles.foot}>
        <Button
          testID="rideInfo.next"
          title={view.buttonTitle}
          variant="primary"
          onPress={() => navigation.navigate(next.route, next.params)}
        />
      </View>
    </View>
  );
}

/**
 * The shared rider styles are spread first, so a key of the same name below replaces the shared
 * one for this screen only. Names such as `card`, `row`, `badge` and `price` come from that shared
 * set, and changing them there also reaches the rider block.
 */
const styles = {
  ...riderStyles,
  ...StyleSheet.create({
    cardTop: { marginTop: windowHeight(1.5) },
    fare: { marginHorizontal: 8 },
    screen: { flex: 1 },
    page: { paddingBottom: windowHeight(12) },
    value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
    tag: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
    tagText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
    dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.2) },
    vehicleBox: { width: 52, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    vehicle: { width: 44, height: 32 },
    columns: { paddingHorizontal: 0 },
    column: { flex: 1, paddingHorizontal: windowWidth(3) },
    columnDivider: { borderRightWidth: 1 },
    cargoImage: { width: '100%', height: windowHeight(18), borderRadius: 8, marginBottom: windowHeight(1) },
    foot: { position: 'absolute', left: 0, right: 0, bottom: windowHeight(2) },
  }),
};
