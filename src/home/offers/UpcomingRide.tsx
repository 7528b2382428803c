/*
 * Draws one ride offer as a card and ties its controls to a unit that runs the accepts and
 * measures the way to the pickup. Refs carry the latest props to that unit, and its state comes
 * back as the accepting, declining and distance values drawn here. The offer's class and the
 * bidding mode together choose the controls and whether a press on the body opens the ride. The
 * hooks run before the exit for a missing ride, so a card may gain or lose its ride between
 * renders. Declining and auto-ignoring are left to the parent's callbacks.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import {
  appColors,
  appFonts,
  CustomSlider,
  fontSizes,
  formatDates,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowWidth,
} from '../../app';
import {
  IconCalanderSmall,
  IconCancel,
  IconClock,
  IconDayCalander,
  IconGps,
  IconLocation,
  IconRatingEmptyStar,
  IconRatingHalfStar,
  IconRatingStar,
} from '../../icons';
import { useSmartLocation } from '../../notifications';
import { platform } from '../../platform';
import { useZone, useDriverSettings } from '../../state';
import type { OfferActionPorts, OfferActionServices } from './offerActions';
import {
  biddingMode,
  destinationAddress,
  offerClass,
  pickupAddress,
  pickupCoord,
  priceText,
  ratingStars,
  rentalDateAndHour,
  showsAutoIgnoreBar,
  tripDistanceText,
} from './offerCardRules';
import type { OfferCardHandle } from './offerIntake';
import { idText, isRec, type OfferRecord } from './offerRecords';
import { NOT_GIVEN } from '../bid/rideInfoRules';
import { appNavigate, distanceServiceBase, fetchJson, log } from './offerServices';
import { createUpcomingRideUnit } from './upcomingRideScreen';
import { ProgressBar } from './ProgressBar';

// The card's margin, padding and border on both sides, and the one-tap button with its gap beside a slider.
const CARD_INSET = 2 * (12 + 12 + 1);
/**
 * At a window 400 wide this is 60 + 6 = 66, which leaves 400 - 50 - 66 = 284 for the full slider,
 * less than the 288 that 72 % would give. From a width of about 415 upwards the 72 % is the
 * smaller of the two and decides.
 */
const ONE_TAP_ROOM = 60 + windowWidth(1.5);
/** The ambulance and find-driver slider: 72 % of the window, as far as a narrow card leaves room for its tick. */
const FULL_SLIDER_WIDTH = Math.min(windowWidth(72), windowWidth(100) - CARD_INSET - ONE_TAP_ROOM);

/** The card's smaller texts, read at arm's length: never under 13 px, whatever the window. */
const CARD_TEXT = Math.max(13, fontSizes.FONT3HALF);

/** The two drawings a schedule line shows beside its date and its hour. */
const SCHEDULE_ICONS = { CalanderSmall: IconCalanderSmall, Clock: IconClock };

/**
 * The callbacks that take an id get the ride's own id as it came, number or text; the others get
 * the whole record.
 */
export interface UpcomingRideProps {
  /**
   * Without a ride the card draws nothing, but its hooks still run and the unit is told that
   * nothing is drawn.
   */
  ride?: OfferRecord;
  gotoRide: (ride: OfferRecord) => void;
  gotoInfo: (ride: OfferRecord) => void;
  /**
   * Not called by the card: it is handed to the unit's rental accept when the rental slider is
   * swiped.
   */
  selectDriver: (ride: OfferRecord) => void;
  /**
   * Reaches the unit through a ref, so the callback of the last committed render is the one that
   * runs.
   */
  onRideDeclined: (id: unknown) => void;
  /**
   * Called when the progress bar runs out, after the alarm was stopped.
   */
  onAutoIgnore: (id: unknown) => void;
  /**
   * Called by the round cancel button beside the taxi slider; the card sends no decline of its own
   * there.
   */
  handelCall: (id: unknown) => void;
  /** The slot all cards share; the card drawn last holds it. */
  handle?: MutableRefObject<OfferCardHandle | null> | { current: OfferCardHandle | null };
  /** What the accept and decline operations call. */
  actionServices: OfferActionServices;
  actionPorts: OfferActionPorts;
}

/**
 * Turns a rating of unknown shape into a row of stars. ratingStars decides how many there are and
 * of which kind, so bad input has to be settled there. The index serves as key because the stars
 * hold no state and keep their order.
 */
function StarRow({ rating }: { rating: unknown }) {
  const { viewRtlStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {ratingStars(rating).map((kind, index) => {
        // A kind other than 'full' or 'half' falls through to the empty star.
        const Star = kind === 'full' ? IconRatingStar : kind === 'half' ? IconRatingHalfStar : IconRatingEmptyStar;
        return <Star key={index} />;
      })}
    </View>
  );
}

/**
 * Makes platform data fit to print: text and numbers pass, all else becomes an empty string, so
 * null or a nested record never shows up as "null" or "[object Object]". A zero is kept: shown(0)
 * gives '0', while shown(undefined) gives ''. Callers rely on the empty string to mean "not
 * given".
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One ride offer in Home's offer sheet: the rider, price, distances, dates and the controls by offer class. */
export function UpcomingRide(props: UpcomingRideProps) {
  const { ride, gotoRide, gotoInfo, selectDriver, onAutoIgnore, handelCall, handle: handleRef } = props;
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle, Google_Map_Key } = useValues();
  const settings = useDriverSettings();
  const zone = useZone();
  const position = useSmartLocation();
  // Filled during the first render already, as the layout effect below runs only after the commit.
  // The empty record spares readers a test for a missing ride.
  const offerRef = useRef<OfferRecord>(ride ?? {});
  const depsRef = useRef(props);
  // It has no dependency list, so it runs after each commit of this card. It must stay ahead of
  // the other effects: React runs a component's layout effects in the order written and before its
  // passive ones, so handle, drawn and measure below find the refs already up to date.
  useLayoutEffect(() => {
    offerRef.current = ride ?? {};
    depsRef.current = props;
  });
  const {
    state: { accepting, declining, drivingDistance },
    unit,
  } = useScreen(() =>
    createUpcomingRideUnit({
      // The offer, the decline callback and the services go in as functions over the refs. A unit
      // that outlives the render it was created in thus works with the last committed props
      // instead of the first ones.
      offer: () => offerRef.current,
      onRideDeclined: (id) => depsRef.current.onRideDeclined(id),
      actionServices: () => depsRef.current.actionServices,
      actionPorts: props.actionPorts,
      fetchJson,
      // Wrapped in a function, so the platform is looked up when the unit calls it and not while
      // this object is built.
      prepareSound: () => platform().sound.setCategory('Playback', true),
      log,
    }),
  );

  // Undefined without a ride; the hooks from here to the early return have to cope with that case.
  const id = ride?.id;
  // Running after each commit lets a card that redraws take the shared slot back. When sibling
  // cards commit together their layout effects run in tree order, so the last of them ends up in
  // it.
  useLayoutEffect(() => {
    if (handleRef) handleRef.current = unit.handle();
  });

  // The arrow has no braces, so what drawn returns becomes the effect's own result; a function
  // returned there would be run by React as cleanup before the next pass and on unmount.
  useEffect(() => unit.drawn(ride !== undefined));

  const pickup = ride ? pickupCoord(ride) : undefined;
  const latitude = position?.currentLatitude;
  const longitude = position?.currentLongitude;
  // The unit is told in both cases: with the full request when position and pickup are known, with
  // undefined when a part is lacking. The test is for truthy numbers, so a coordinate of 0 counts
  // as lacking too. The dependencies are the plain numbers and the key, since an object made anew
  // in a render would start the effect again though nothing moved.
  useEffect(() => {
    unit.measure(
      pickup && latitude && longitude && pickup.lat && pickup.lng
        ? { origin: { lat: latitude, lng: longitude }, pickup, key: Google_Map_Key, base: distanceServiceBase }
        : undefined,
    );
    // One request per change of the four numbers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, pickup?.lat, pickup?.lng, Google_Map_Key]);

  // The last hook of the component. It takes an empty record for a missing ride because it must
  // run before the return below; a hook placed after that return would be skipped in some renders,
  // which React does not allow.
  const kind = useMemo(() => offerClass(ride ?? {}), [ride]);
  if (!ride) return null;
  // 'on' and 'off' are tested separately further down. With a mode that is neither, the body still
  // takes presses, but neither the taxi nor the goods controls are drawn.
  const bidding = biddingMode(settings);
  // A rider that is not a record becomes an empty one, so the fields read below come out as empty
  // strings instead of throwing.
  const rider = isRec(ride.rider) ? ride.rider : {};
  // Empty unless the rider has an image record with a URL. The card draws the image only for an
  // http or https address and otherwise falls back to the first letter of the name, or to a bare
  // badge when the name is empty too.
  const picture = isRec(rider.profile_image) ? shown(rider.profile_image.original_url) : '';
  const name = shown(rider.name);
  const row = { flexDirection: viewRtlStyle };
  const align = { textAlign: textRtlStyle };
  const fontColour = { color: theme.pick('primaryFont', 'white') };
  const subColour = { color: theme.pick('secondaryFont', 'darkText') };
  const linkColour = { color: theme.readable('primary') };
  // With bidding off the body is a plain view, and the slider and buttons are the way to act on
  // the offer. An ambulance offer is never opened by its body, whatever the mode.
  const bodyTakesPresses = !kind.ambulance && bidding !== 'off';
  // A cab alone is not enough: a cab offer that is neither a ride nor intercity, such as one
  // classed only as rental, gets no taxi controls and is served by its own block.
  const taxi = !kind.ambulance && kind.cab && (kind.ride || kind.intercity) && bidding === 'off';
  // These three share their controls: a "more info" button with bidding on, the slider with the
  // info button with bidding off.
  const goods = kind.freight || kind.parcel || kind.schedule;
  const sliderText = accepting ? 'Accepting…' : 'Accept';

  // Built once and placed by the taxi, goods and package blocks, so they share one accept path and
  // one busy state. Rental, ambulance and find-driver have sliders of their own because they call
  // other operations of the unit.
  const accept = (
    <CustomSlider
      testID="offer.accept"
      buttonText={sliderText}
      onSwipeSuccess={unit.acceptRide}
      buttonWidth={windowWidth(52)}
      disabled={accepting}
      loading={accepting}
      showOneClickButton
    />
  );
  const infoButton = (
    <Pressable
      testID="offer.info"
      accessibilityRole="button"
      accessibilityLabel={text('moreInfo', 'More info')}
      onPress={() => gotoInfo(ride)}
      style={styles.smallRed}
    >
      <Text style={styles.smallRedText}>!</Text>
    </Pressable>
  );
  // The two empty strings are what makes the pair below disappear for an offer that is no schedule
  // or has no usable created_at record.
  const schedule = kind.schedule && isRec(ride.created_at) ? formatDates(ride.created_at) : { date: '', time: '' };
  const rentalStart = rentalDateAndHour(ride.start_time);
  const rentalEnd = rentalDateAndHour(ride.end_time);

  // Fills the empty half of a pair: with a date of '12 May' and no hour, the left side reads '12
  // May' and the right side this text.
  const notGiven = text('notGiven', NOT_GIVEN);
  // A pair the platform gave nothing of is not drawn; a half it did not give says so.
  const halves = (
    left: [string, 'CalanderSmall' | 'Clock', string],
    right: [string, 'CalanderSmall' | 'Clock', string],
    testID: string,
  ) =>
    (left[2] !== '' || right[2] !== '') && (
      <View testID={testID} style={[styles.panel, row, { borderColor: theme.navigation.border }]}>
        {[left, right].map(([label, icon, value], index) => {
          // Held in a capitalised variable because JSX takes a lower-case tag for a built-in
          // element, not for a component.
          const Icon = SCHEDULE_ICONS[icon];
          return (
            <View key={index} style={[styles.half, index === 0 && styles.halfDivider]}>
              <Text style={[styles.label, subColour, align]}>{label}</Text>
              <View style={[styles.row, row]}>
                <Icon />
                <Text style={[styles.value, fontColour]}>{` ${value || notGiven}`}</Text>
              </View>
            </View>
          );
        })}
      </View>
    );

  // The control blocks at the end are independent conditions, not a chain, so a class added to
  // offerClass shows no controls until one of them covers it. The accept sliders share one testID
  // whichever block draws them.
  return (
    <CardFrame
      testID={`offer.card.${idText(id)}`}
      pressable={bodyTakesPresses}
      onPress={() => gotoRide(ride)}
      style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
    >
      {showsAutoIgnoreBar(kind, bidding, declining) && (
        <ProgressBar
          onComplete={() => {
            // The alarm is stopped before the parent hears of the ignored offer, so the silence
            // does not depend on what the parent then does with the card.
            props.actionPorts.stopAlarm();
            onAutoIgnore(id);
          }}
        />
      )}
      <View style={[styles.row, styles.between, row]}>
        <View style={[styles.row, row]}>
          {picture.startsWith('https:') || picture.startsWith('http:') ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
          <View style={styles.riderText}>
            <Text testID="offer.rider" style={[styles.name, fontColour, align]}>
              {name}
            </Text>
            <View style={[styles.row, row]}>
              <StarRow rating={rider.rating_count} />
              <Text
                style={[styles.small, subColour]}
              >{` ${shown(rider.rating_count)} (${shown(rider.reviews_count)})`}</Text>
            </View>
          </View>
        </View>
        <View>
          <Text testID="offer.price" style={[styles.price, fontColour]}>
            {priceText(isRec(zone) ? zone.currency_symbol : undefined, ride.total)}
          </Text>
          {kind.rental ? (
            shown(ride.no_of_days) !== '' && (
              <View testID="offer.days" style={[styles.row, row]}>
                <IconDayCalander />
                <Text style={[styles.small, subColour]}>{` ${shown(ride.no_of_days)} ${text('days')}`}</Text>
              </View>
            )
          ) : (
            <Text testID="offer.distance" style={[styles.small, subColour]}>
              {tripDistanceText(ride.distance, ride.distance_unit)}
            </Text>
          )}
        </View>
      </View>

      {kind.schedule &&
        halves(
          [text('startDate'), 'CalanderSmall', schedule.date],
          [text('startTime'), 'Clock', schedule.time],
          'offer.schedule',
        )}
      {kind.rental && (
        <>
          {halves(
            [text('startDate'), 'CalanderSmall', rentalStart.date],
            [text('startTime'), 'Clock', rentalStart.hour],
            'offer.rentalStart',
          )}
          {halves(
            [text('endDate'), 'CalanderSmall', rentalEnd.date],
            [text('endTime'), 'Clock', rentalEnd.hour],
            'offer.rentalEnd',
          )}
        </>
      )}

      {kind.ambulance ? (
        <View style={[styles.address, row]}>
          <IconLocation />
          <Text testID="offer.drop" style={[styles.addressText, fontColour, align]}>
            {destinationAddress(ride)}
          </Text>
        </View>
      ) : (
        <View style={[styles.address, row]}>
          <View style={styles.icons}>
            <IconLocation />
            <View style={[styles.dashedLine, { borderColor: theme.pick('secondaryFont', 'darkText') }]} />
            <IconGps />
          </View>
          <View style={styles.addressColumn}>
            <Text testID="offer.pickup" style={[styles.addressText, fontColour, align]}>
              {pickupAddress(ride)}
            </Text>
            {pickup && (
              <Pressable
                testID="offer.showPickup"
                accessibilityRole="button"
                accessibilityLabel={text('showClientPickupOnMap', 'Show client pickup on map')}
                onPress={() =>
                  appNavigate('PickupMap', {
                    rideId: id,
                    pickup,
                    address: Array.isArray(ride.locations) ? ride.locations[0] : undefined,
                  })
                }
                style={styles.linkArea}
              >
                <Text style={[styles.link, linkColour, align]}>{text('showPickupOnMap', 'Show pickup on map')}</Text>
              </Pressable>
            )}
            <Text testID="offer.pickupDistance" style={[styles.small, subColour, align]}>
              {` ${drivingDistance} ${text('away')}`}
            </Text>
            <View style={[styles.dashedDivider, { borderColor: theme.navigation.border }]} />
            <Text testID="offer.drop" style={[styles.addressText, fontColour, align]}>
              {destinationAddress(ride)}
            </Text>
          </View>
        </View>
      )}

      {bidding === 'on' && !kind.package && !kind.ambulance && (
        <Text testID="offer.viewDetails" style={[styles.details, linkColour]}>
          {text('viewDetails')}
        </Text>
      )}

      {taxi && (
        <View style={[styles.controls, row]}>
          {accept}
          <Pressable
            testID="offer.decline"
            accessibilityRole="button"
            accessibilityLabel={text('decline', 'Decline')}
            onPress={() => handelCall(id)}
            style={styles.smallRed}
          >
            <IconCancel />
          </Pressable>
        </View>
      )}
      {goods && bidding === 'on' && (
        <Pressable testID="offer.moreInfo" onPress={() => gotoInfo(ride)} style={styles.moreInfo}>
          <Text style={styles.moreInfoText}>{text('moreInfo')}</Text>
        </Pressable>
      )}
      {goods && bidding === 'off' && (
        <View style={[styles.controls, row]}>
          {accept}
          {infoButton}
        </View>
      )}
      {kind.package && (
        <View style={[styles.controls, row]}>
          {accept}
          {infoButton}
        </View>
      )}
      {kind.rental && (
        <View style={[styles.controls, row]}>
          <CustomSlider
            testID="offer.accept"
            buttonText={text('accept', 'Accept')}
            onSwipeSuccess={() => unit.acceptRental(selectDriver)}
            buttonWidth={windowWidth(52)}
            showOneClickButton
          />
          {infoButton}
        </View>
      )}
      {(kind.ambulance || kind.findDriver) && (
        <View style={[styles.controls, row]}>
          <CustomSlider
            testID="offer.accept"
            buttonText={text('Accept')}
            onSwipeSuccess={kind.ambulance ? unit.acceptAmbulance : unit.acceptFindDriver}
            buttonWidth={FULL_SLIDER_WIDTH}
            disabled={accepting}
            showOneClickButton
          />
        </View>
      )}
    </CardFrame>
  );
}

/**
 * The card's frame: pressable where its body opens the ride, else a plain view, so a screen reader does
 * not call the card, and the controls inside it, disabled.
 */
function CardFrame({
  pressable,
  onPress,
  children,
  ...frame
}: ViewProps & { pressable: boolean; onPress: () => void }) {
  // The two branches are different element types. If pressable flips while the card is shown, for
  // instance because the bidding mode changed, React mounts the children anew and they lose their
  // state, the progress bar's included.
  return pressable ? (
    <Pressable {...frame} onPress={onPress}>
      {children}
    </Pressable>
  ) : (
    <View {...frame}>{children}</View>
  );
}

/**
 * Holds the fixed part of the looks; theme colours and the reading direction are laid over it
 * inline. The card's margin, padding and border (12, 12 and 1) are the figures CARD_INSET adds up,
 * so a change here must be made there too, or the full slider no longer fits. The round button's
 * radius is half its 48, which keeps it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 12, marginVertical: 6 },
  row: { alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  riderText: { marginHorizontal: 8 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: CARD_TEXT },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5, color: appColors.price },
  panel: { borderWidth: 1, borderRadius: 8, marginTop: 10, paddingVertical: 6 },
  half: { flex: 1, paddingHorizontal: 8 },
  halfDivider: { borderRightWidth: 1, borderColor: appColors.border },
  label: { fontFamily: appFonts.regular, fontSize: CARD_TEXT },
  value: { fontFamily: appFonts.medium, fontSize: CARD_TEXT },
  address: { marginTop: 10, alignItems: 'flex-start' },
  icons: { alignItems: 'center', marginHorizontal: 6 },
  dashedLine: { height: 34, borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: 2 },
  addressColumn: { flex: 1 },
  addressText: { fontFamily: appFonts.regular, fontSize: CARD_TEXT },
  link: { fontFamily: appFonts.medium, fontSize: CARD_TEXT },
  linkArea: { minHeight: 48, justifyContent: 'center' },
  dashedDivider: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: 6 },
  details: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: 8,
    fontFamily: appFonts.medium,
  },
  controls: { marginTop: 12, alignItems: 'center', justifyContent: 'space-between' },
  smallRed: {
    width: 48,
    height: 48,
    borderRadius: 24,
    // The deep red: the white mark on it reads at 4.5:1, where the palette's bright red gives 3.3:1.
    backgroundColor: appColors.darkCrimson,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallRedText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  moreInfo: {
    marginTop: 12,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: appColors.primary,
  },
  moreInfoText: { color: appColors.white, textAlign: 'center', fontFamily: appFonts.medium },
});
