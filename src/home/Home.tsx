/*
 * Draws the driver's working screen: the map lowest, then the header, banners and round buttons,
 * with sheets and dialogs on top. The unit from createHomeScreen owns the screen's state and
 * handlers, while store hooks and the position supply data that an effect passes to the unit after
 * each drawing. Offers and the resumable ride come from useHomeOffers unless a caller's slot takes
 * their place. Sheet openness therefore has two owners: the offer sheet, and by default the
 * decline sheet, follow the intake side, and the offline, SOS and exit sheets follow the unit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  AppModal,
  appColors,
  appImages,
  BottomSheetModal,
  Button,
  fontSizes,
  IsFocused,
  LoopMotion,
  useAppNavigation,
  useAppTheme,
  useScreen,
  useTourZone,
  useTranslate,
  useValues,
  windowHeight,
} from '../app';
import {
  IconCar,
  IconClock,
  IconEye,
  IconLocationIcon,
  IconNotification,
  IconOnline,
  IconSOS,
  IconStop,
  IconWalletEyeClose,
} from '../icons';
import { MapScreen } from '../maps';
import type { MapScreenHandle } from '../maps';
import { useSmartLocation } from '../notifications';
import {
  useAppSelector,
  useSelfDriver,
  useZone,
  useDriverSettings,
  useTexts,
  useEarningsSummary,
  useWallet,
} from '../state';
import type { SosContact } from '../state';
import { createHomeScreen, type HomeInputs } from './homeScreen';
import { homeScreenServices } from './homeServices';
import {
  activeTripLine,
  currencyLabel,
  driverInitial,
  maskedEarnings,
  onlineTimeText,
  todaysEarnings,
  unpaidBanner,
  unpaidCompletedTrips,
} from './homeValues';
import { CancelActionButtons } from './CancelActionButtons';
import { LowBalance } from './LowBalance';
import { minimumWalletBalance } from './onlineRules';
import { walletBalance } from '../wallet';
import { PulseCircle } from './PulseCircle';
import { LiveOfferList, useHomeOffers, useUnseenOffer } from './offers';
import type { OfferIntake } from './offers';
import { homeTourTexts } from './homeTour';
import { useHomeTour } from './useHomeTour';
import { isRecord } from '../core';

/** What the offer intake puts into Home: the cards for the offer sheet and the seen state of the car dot. */
export interface HomeOfferSlot {
  /** The offer cards; Home shows its own empty state while `count` is 0. */
  list: ReactNode;
  /**
   * The car's dot needs this above 0 as well, so hasUnseen alone over an empty list shows nothing.
   */
  count: number;
  /** The first offer of the list is not yet seen: the car button carries a dot. */
  hasUnseen: boolean;
  /** Any of the four sheets has closed: every listed offer counts as seen. */
  onSheetsClosed(): void;
  /** The decline sheet's confirm. */
  onDecline(): void;
}

/** What ride resumption puts into Home: the ride held, and how its screen opens. */
export interface HomeOngoingRideSlot {
  /**
   * Shown as the active trip only if it carries an id; a record without one draws no banner.
   */
  ride: Record<string, unknown> | undefined;
  open(ride: unknown): void;
}

export interface HomeProps {
  /**
   * Replaces the cards, the dot and the two callbacks. Opening stays with the built-in intake: the
   * car button still toggles its sheet, and useHomeOffers runs with or without a slot.
   */
  offers?: HomeOfferSlot;
  /**
   * Independent of the offers slot: either can be given while the other keeps its built-in source.
   */
  ongoingRide?: HomeOngoingRideSlot;
  /** Opens the decline sheet's question; the offer intake asks for it. */
  declineRequested?: boolean;
  /**
   * Given by a caller that also controls declineRequested: it has to drop that flag here, since
   * the built-in close is then not called and the sheet would stay open.
   */
  onDeclineSheetClosed?: () => void;
}

/**
 * The ring is larger than the button (8.7 against 7.5), so a band of the button face shows between
 * the ring's border and the coloured disc.
 */
const BUTTON = windowHeight(7.5);
const RING = windowHeight(8.7);
const TOUR_RADIUS = 12;
/** The switched-to word grows and shrinks back in this time each way while it shows. */
const WORD_PULSE_MS = 400;

/**
 * An id of 0 passes; only undefined, null and the empty text are refused. As a type guard it also
 * lets heldRide be used as a record below without a cast.
 */
const hasId = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '';

/** The driver's working screen: the map, the header row, the banners, the buttons, the sheets and dialogs. */
export function Home(props: HomeProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle, rtl } = useValues();
  const navigation = useAppNavigation();
  // Used in three places: the tour, the offer intake and the offer sheet, which hides while
  // another screen is in front.
  const focused = IsFocused();
  // May be absent, in which case the unit gets undefined coordinates, not zeros.
  const position = useSmartLocation();

  const driver = useSelfDriver();
  const wallet = useWallet();
  const rideGets = useAppSelector((state) => state.ride.rideGets);
  const zone = useZone();
  const settings = useDriverSettings();
  const texts = useTexts();
  const sosData = useAppSelector((state) => state.sos.sosData);
  const sosLoading = useAppSelector((state) => state.sos.loading);
  const dashboard = useEarningsSummary();
  // Loosely typed, so its id is read further down only after isRecord has passed.
  const bidValue = useAppSelector((state) => state.bid.bidValue);

  // The slots arrive as arguments because this runs before they exist. The unit has to be created
  // first, since useHomeOffers needs its refresh, and the slots in turn depend on useHomeOffers.
  // The first call therefore passes no slots, and the effect below passes the real ones.
  const inputsFor = (slots: {
    heldRide: HomeInputs['heldRide'];
    ongoingRide?: HomeOngoingRideSlot;
    offers?: Pick<HomeOfferSlot, 'onSheetsClosed'>;
  }) => ({
    driver,
    wallet,
    settings,
    texts,
    zone,
    dashboard,
    sosData,
    latitude: position?.currentLatitude,
    longitude: position?.currentLongitude,
    heldRide: slots.heldRide,
    // The optional calls make this and the next handler do nothing until the slots are supplied.
    openOngoingRide: (ride: unknown) => slots.ongoingRide?.open(ride),
    onSheetsClosed: () => slots.offers?.onSheetsClosed(),
  });
  // These inputs serve only the unit's creation; the effect replaces them after the first drawing.
  // The unit must not rely on a held ride or on slot callbacks before then.
  const { state, unit } = useScreen((ports) =>
    createHomeScreen(ports, homeScreenServices(), inputsFor({ heldRide: undefined })),
  );
  const { online, statusLabel, animating, offlineOpen, sosOpen, exitOpen, serviceUnavailable, lowBalance } = state;

  // Indexed by step number: the number given to each useTourZone must match the index of its text,
  // 1 for the title through 5 for the online button.
  const tourTexts = homeTourTexts(texts);
  const tourTitleZone = useTourZone(1, tourTexts[1], TOUR_RADIUS);
  // This zone and the online button's lose their views while one of the four sheets is open,
  // because both buttons are left out of the drawing then.
  const sosZone = useTourZone(2, tourTexts[2], TOUR_RADIUS);
  const carZone = useTourZone(3, tourTexts[3], TOUR_RADIUS);
  // Attached in both forms of the pill, the switched-to word and the pressable one, so the step
  // has a target whichever is drawn.
  const pillZone = useTourZone(4, tourTexts[4], TOUR_RADIUS);
  const onlineZone = useTourZone(5, tourTexts[5], TOUR_RADIUS);
  useHomeTour(focused, serviceUnavailable);

  // Offer intake and ride resumption run inside Home unless a caller puts its own into the slots.
  const homeOffers = useHomeOffers({
    online,
    driverId: driver?.id,
    bidId: isRecord(bidValue) ? bidValue.id : undefined,
    focused,
    refreshHomeData: unit.refresh,
  });
  // The intake carries the handlers and feeds the live list and dot; sheets carries the open flags
  // that Home itself draws from.
  const { intake, sheets } = homeOffers;
  const slot = props.offers;
  // A given slot replaces both callbacks together, so the intake's own versions are not called
  // beside it.
  const offers: Pick<HomeOfferSlot, 'onSheetsClosed' | 'onDecline'> = slot ?? {
    onSheetsClosed: intake.onSheetClosed,
    onDecline: intake.handleConfirmCancel,
  };
  // The hook's null becomes undefined here, to match the slot's type.
  const ongoingRide: HomeOngoingRideSlot = props.ongoingRide ?? {
    ride: homeOffers.ongoingRide ?? undefined,
    // Anything that is not a record is passed on as null, so the opener has to accept null.
    open: (ride) => homeOffers.ongoing.openOngoingRideScreen(isRecord(ride) ? ride : null),
  };
  // Only an undefined prop falls through to the intake. A caller passing false keeps the sheet
  // shut even while the intake has it open.
  const declineOpen = props.declineRequested ?? sheets.declineSheetOpen;
  const onDeclineSheetClosed = props.onDeclineSheetClosed ?? intake.closeDeclineSheet;
  // Has no override among the props, unlike the decline flag above.
  const offerOpen = sheets.offerSheetOpen;
  // Stays null while the map is not mounted; the locate button's optional call then moves nothing.
  const map = useRef<MapScreenHandle>(null);

  const currency = currencyLabel(zone);
  // Home redraws for many reasons, such as a change of the seconds online, so the trips are
  // filtered again only when rideGets changes.
  const unpaid = useMemo(() => unpaidCompletedTrips(rideGets), [rideGets]);
  const earnings = todaysEarnings(dashboard);
  // The one gate for the active trip: the banner, the unit's inputs and the position of the unpaid
  // banner all use this value, not the raw slot.
  const heldRide = hasId(ongoingRide.ride) ? ongoingRide.ride : undefined;
  // While this is true the SOS and online buttons are not drawn; the car and locate buttons stay.
  // The exit sheet is not counted, so those two buttons remain behind it.
  const anySheetOpen = offerOpen || offlineOpen || sosOpen || declineOpen;

  // The unit reads the store, the position and the slots as they are at each drawing.
  useEffect(() => {
    // Having no dependency list, this runs after every drawing, which keeps the unit's callbacks
    // tied to the newest slots. It also means setInputs must not cause a redraw by itself, or
    // drawing and effect would loop.
    unit.setInputs(inputsFor({ heldRide, ongoingRide, offers }));
  });

  // A new mapKey makes React discard the map and build another, losing whatever the old one held;
  // mapMounted removes it altogether. The pill shows the time online in "time" mode and the day's
  // earnings in any other, masked until earningsShown is set. While animating is set, neither is
  // drawn: the pill shows the switched-to word and takes no presses.
  const { pillMode, earningsShown, secondsOnline, goingOffline, sosStarting, mapMounted, mapKey } = state;
  const minimum = minimumWalletBalance(settings);
  const lowWording = !(walletBalance(wallet, driver) < minimum);
  // Nothing is drawn when this is empty. The banner sits at height 14 on its own and moves to 22
  // while an active trip holds that place, so the two do not overlap.
  const banner = unpaidBanner(unpaid, currency);
  // A banner's texts start at the reading side, away from its chip.
  const bannerAlign = { textAlign: textRtlStyle };
  // The pill's word, the pulses, the ring and the main button all follow this label, so they
  // change together. Any label other than "offline" is drawn as online. The offer intake is given
  // the separate online flag instead.
  const offline = statusLabel === 'offline';
  // An answer of another shape yields an empty list, so the SOS sheet opens with just its title.
  // While loading, three placeholder rows stand in.
  const sosList = isRecord(sosData) && Array.isArray(sosData.data) ? sosData.data : [];
  // The two styles name fixed sides, left and right, so they are swapped for right-to-left: the
  // car and SOS buttons then sit at the right edge and locate at the left.
  const leading = rtl ? styles.trailingSide : styles.leadingSide;
  const trailing = rtl ? styles.leadingSide : styles.trailingSide;
  const buttonFace = theme.pick('white', 'bgDark');
  // One element for both sources: shown directly when a slot counts 0, and handed to the live list
  // as its empty state.
  const noOffers = (
    <View style={styles.empty}>
      <Image source={appImages.noRide} style={styles.emptyPicture} />
      <Text style={[styles.sheetText, { color: theme.navigation.text }]}>{text('waitNewRide')}</Text>
    </View>
  );

  // Later siblings draw over earlier ones, so the map comes first and must stay first. Pressing
  // the pill's eye toggles the earnings, and pressing elsewhere on the pill runs pillTapped. The
  // online area lets touches through everywhere but its button, because box-none makes only the
  // children touchable; otherwise its large square would block the map.
  return (
    <View testID="home" style={styles.screen}>
      {mapMounted && (
        <MapScreen
          key={mapKey}
          ref={map}
          markerIcon={driver?.vehicle_info?.vehicle_type_map_icon_url}
          selfDriver={driver}
          zoneValue={zone}
          isBottomSheetOpen={offerOpen}
          isBottomSheetOfflineOpen={offlineOpen}
          isBottomSheetSOSOpen={sosOpen}
          isBottomSheetCancelOpen={declineOpen}
        />
      )}

      <View
        ref={tourTitleZone}
        testID="home.tour.title"
        accessibilityLabel={text('tourTitle')}
        style={styles.tourTitle}
      />

      <View style={[styles.headerRow, { flexDirection: viewRtlStyle }]}>
        <Pressable
          testID="home.avatar"
          accessibilityRole="button"
          accessibilityLabel={text('profile', 'Profile')}
          onPress={() => navigation.navigate('ProfileSetting')}
          style={styles.avatar}
        >
          {driver?.profile_image_url ? (
            <Image source={{ uri: String(driver.profile_image_url) }} style={styles.avatarImage} />
          ) : (
            <Text style={styles.avatarInitial}>{driverInitial(driver)}</Text>
          )}
        </Pressable>

        {animating ? (
          <View
            ref={pillZone}
            testID="home.pill"
            style={[styles.pill, { backgroundColor: offline ? appColors.red : appColors.primary }]}
          >
            <LoopMotion
              text
              testID="home.pill.word"
              style={styles.pillText}
              from={{ scale: 1 }}
              to={{ scale: 1.2 }}
              durationMs={WORD_PULSE_MS}
              alternate
              easing="easeInOut"
            >
              {offline ? text('offline', 'Offline') : text('online', 'Online')}
            </LoopMotion>
          </View>
        ) : (
          <Pressable
            ref={pillZone}
            testID="home.pill"
            accessibilityRole="button"
            onPress={unit.pillTapped}
            style={[styles.pill, { flexDirection: viewRtlStyle }]}
          >
            {pillMode === 'time' ? (
              <>
                <IconClock color={appColors.white} />
                <View style={styles.pillDivider} />
                <Text testID="home.pill.time" style={styles.pillText}>
                  {onlineTimeText(secondsOnline)}
                </Text>
              </>
            ) : (
              <>
                <Pressable
                  testID="home.pill.eye"
                  accessibilityRole="button"
                  accessibilityLabel={
                    earningsShown ? text('hideEarnings', 'Hide earnings') : text('showEarnings', 'Show earnings')
                  }
                  onPress={unit.toggleEarnings}
                  style={styles.eye}
                >
                  {earningsShown ? <IconEye color={appColors.white} /> : <IconWalletEyeClose color={appColors.white} />}
                </Pressable>
                <View style={styles.pillDivider} />
                <Text testID="home.pill.amount" style={styles.pillText}>
                  {`${currency} ${earningsShown ? String(earnings) : maskedEarnings(earnings)}`}
                </Text>
              </>
            )}
          </Pressable>
        )}

        <Pressable
          testID="home.bell"
          accessibilityRole="button"
          accessibilityLabel={text('notifications', 'Notifications')}
          onPress={() => navigation.navigate('Notification')}
          style={[styles.round, styles.bell, { backgroundColor: buttonFace }]}
        >
          <IconNotification color={theme.navigation.text} />
        </Pressable>
      </View>

      {heldRide && (
        <Pressable
          testID="home.activeTrip"
          accessibilityRole="button"
          onPress={() => ongoingRide?.open(heldRide)}
          style={[styles.banner, styles.activeTrip, { top: windowHeight(14), flexDirection: viewRtlStyle }]}
        >
          <View style={styles.bannerTexts}>
            <Text style={[styles.bannerTitle, bannerAlign]}>{text('activeTrip', 'Active trip')}</Text>
            <Text style={[styles.bannerDetail, bannerAlign]}>{activeTripLine(heldRide)}</Text>
          </View>
          <Text style={[styles.chip, styles.activeChip]}>{text('openTrip', 'Open')}</Text>
        </Pressable>
      )}

      {banner && (
        <Pressable
          testID="home.unpaidTrips"
          accessibilityRole="button"
          accessibilityLabel={banner.accessibilityLabel}
          onPress={() => {
            // Takes the first entry as the newest, so it relies on the order unpaidCompletedTrips
            // returns. Only this trip opens, even when the banner stands for several.
            const [newest] = unpaid;
            if (newest)
              navigation.navigate('PendingDetails', {
                item: newest,
                vehicleDetail: newest.vehicle_type,
                rideStatus: 'Completed',
              });
          }}
          style={[styles.banner, styles.unpaid, { top: windowHeight(heldRide ? 22 : 14), flexDirection: viewRtlStyle }]}
        >
          <View testID="home.unpaidTrips.texts" style={styles.bannerTexts}>
            <Text testID="home.unpaidTrips.title" style={[styles.bannerTitle, styles.unpaidText, bannerAlign]}>
              {banner.title}
            </Text>
            <Text style={[styles.bannerDetail, styles.unpaidText, bannerAlign]}>{banner.detail}</Text>
          </View>
          <Text testID="home.unpaidTrips.handle" style={[styles.chip, styles.unpaidChip]}>
            {text('handleUnpaid', 'Handle')}
          </Text>
        </Pressable>
      )}

      <Pressable
        ref={carZone}
        testID="home.offers"
        accessibilityRole="button"
        accessibilityLabel={text('rideOffers', 'Ride offers')}
        onPress={intake.toggleOfferSheet}
        style={[styles.round, styles.car, leading, { backgroundColor: buttonFace }]}
      >
        <IconCar color={theme.navigation.text} />
        {slot ? slot.hasUnseen && slot.count > 0 && <OfferDot /> : <LiveOfferDot intake={intake} />}
      </Pressable>

      {!anySheetOpen && (
        <Pressable
          ref={sosZone}
          testID="home.sos"
          accessibilityRole="button"
          accessibilityLabel={text('sos', 'SOS')}
          onPress={unit.openSos}
          style={[styles.round, styles.corner, leading, { backgroundColor: buttonFace }]}
        >
          <IconSOS />
        </Pressable>
      )}

      <Pressable
        testID="home.locate"
        accessibilityRole="button"
        accessibilityLabel={text('myLocation', 'My location')}
        onPress={() => unit.locate(() => map.current?.focusToCurrentLocation())}
        style={[styles.round, styles.corner, trailing, { backgroundColor: buttonFace }]}
      >
        <IconLocationIcon color={theme.navigation.text} />
      </Pressable>

      {!anySheetOpen && (
        <View style={styles.onlineArea} pointerEvents="box-none">
          <PulseCircle size={BUTTON} delay={0} color={offline ? appColors.primary : appColors.red} />
          <PulseCircle size={BUTTON} delay={600} color={offline ? appColors.primary : appColors.red} />
          <View
            style={[
              styles.outerRing,
              { borderColor: offline ? appColors.primary : appColors.red, backgroundColor: buttonFace },
            ]}
          />
          <Pressable
            ref={onlineZone}
            testID="home.goOnline"
            accessibilityRole="button"
            accessibilityLabel={offline ? text('goOnline', 'Go online') : text('goOffline', 'Go offline')}
            accessibilityState={{ selected: !offline }}
            onPress={unit.toggleSwitch}
            style={[styles.onlineButton, { backgroundColor: offline ? appColors.primary : appColors.red }]}
          >
            {offline ? <IconOnline color={appColors.white} /> : <IconStop color={appColors.white} />}
          </Pressable>
        </View>
      )}

      <AppModal visible={serviceUnavailable} onClose={unit.closeServiceUnavailable} testID="home.serviceUnavailable">
        <View style={styles.dialog}>
          <Text style={[styles.dialogTitle, { color: theme.navigation.text }]}>{text('serviceNotAvailable')}</Text>
          <Text style={[styles.dialogText, { color: theme.navigation.text }]}>{text('serviceNoDesc')}</Text>
          <Button
            testID="home.serviceUnavailable.check"
            title={text('checkZoneShort', 'Check')}
            onPress={unit.checkZone}
          />
          <Button
            testID="home.serviceUnavailable.exit"
            title={text('exit')}
            backgroundColor={appColors.red}
            onPress={unit.exitApp}
          />
        </View>
      </AppModal>

      <AppModal
        visible={lowBalance}
        onClose={() => unit.setLowBalance(false)}
        style={styles.bareDialog}
        testID="home.lowBalance"
      >
        <LowBalance low={lowWording} setLowBalance={unit.setLowBalance} />
      </AppModal>

      {/* The card's screens (pickup map, counter-offer, offer information) open over Home; the sheet waits
          below them and shows again when Home is back in front. */}
      <BottomSheetModal
        visible={offerOpen && focused}
        snapPoints={['48%', '80%']}
        onClose={unit.sheetClosed}
        testID="home.offerSheet"
      >
        {slot ? slot.count > 0 ? slot.list : noOffers : <LiveOfferList intake={intake} empty={noOffers} />}
      </BottomSheetModal>

      <BottomSheetModal
        visible={offlineOpen}
        snapPoints={['30%']}
        onClose={() => unit.closeOfflineSheet(true)}
        testID="home.offlineSheet"
      >
        <Text testID="home.offlineSheet.message" style={[styles.sheetText, { color: theme.navigation.text }]}>
          {text('offlineMsg', 'Go offline? You will stop receiving new ride requests until you go online again.')}
        </Text>
        <CancelActionButtons
          testID="home.offlineSheet"
          actionName="confirm"
          actionTitle={text('confirm')}
          actionColour={appColors.red}
          loading={goingOffline}
          onCancel={() => unit.closeOfflineSheet()}
          onAction={unit.confirmOffline}
        />
      </BottomSheetModal>

      <BottomSheetModal
        visible={sosOpen}
        snapPoints={['48%', '80%']}
        onClose={unit.closeSosSheet}
        testID="home.sosSheet"
      >
        <Text style={[styles.sheetTitle, { color: theme.navigation.text }]}>{text('keepSafe')}</Text>
        {sosLoading
          ? [0, 1, 2].map((row) => (
              <View
                key={row}
                style={[styles.placeholderRow, { backgroundColor: theme.pick('graybackground', 'bgDark') }]}
              />
            ))
          : sosList.map((entry, index) => (
              <SosRow
                key={String(entry.id ?? index)}
                entry={entry}
                starting={sosStarting === entry.id}
                onPress={() => unit.sosCall(entry)}
              />
            ))}
      </BottomSheetModal>

      <BottomSheetModal
        visible={declineOpen}
        snapPoints={['32%']}
        onClose={() => {
          // The decline flag lives outside the unit, so closing has to tell both: first whoever
          // holds the flag, then the unit, as the offer sheet's close does. The cancel button
          // calls only the first.
          onDeclineSheetClosed?.();
          unit.sheetClosed();
        }}
        testID="home.declineSheet"
      >
        <Text style={[styles.sheetText, { color: theme.navigation.text }]}>{text('areyousure')}</Text>
        <Button testID="home.declineSheet.confirm" title={text('confirm')} onPress={() => offers.onDecline()} />
        <Button
          testID="home.declineSheet.cancel"
          title={text('cancel')}
          backgroundColor={theme.pick('graybackground', 'darkBorderBlack')}
          color={theme.navigation.text}
          onPress={() => onDeclineSheetClosed?.()}
        />
      </BottomSheetModal>

      <BottomSheetModal visible={exitOpen} snapPoints={['30%']} onClose={unit.closeExitSheet} testID="home.exitSheet">
        <Text style={[styles.sheetText, { color: theme.navigation.text }]}>{text('exitMsg')}</Text>
        <Button testID="home.exitSheet.exit" title={text('exit')} backgroundColor={appColors.red} onPress={unit.exit} />
        <Button
          testID="home.exitSheet.cancel"
          title={text('cancel')}
          backgroundColor={theme.pick('graybackground', 'darkBorderBlack')}
          color={theme.navigation.text}
          onPress={unit.closeExitSheet}
        />
      </BottomSheetModal>
    </View>
  );
}

/**
 * The bare mark, shared by the slot's dot and the live one so that both look alike and carry the
 * same test id.
 */
function OfferDot() {
  return <View testID="home.offers.dot" style={styles.dot} />;
}

/** The dot on the intake itself, so that an offer's arrival redraws the dot and not Home. */
function LiveOfferDot({ intake }: { intake: OfferIntake }) {
  // The hook needs a component of its own: called in Home, it would subscribe the whole screen.
  return useUnseenOffer(intake) ? <OfferDot /> : null;
}

/**
 * A separate component so that each entry keeps its own picture state. The spinner shows on the
 * row whose id equals the unit's sosStarting; the other rows stay pressable, so any guard against
 * a second call has to be in sosCall.
 */
function SosRow({ entry, starting, onPress }: { entry: SosContact; starting: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  // Set by the first load error and not reset while the row is mounted, so a failing address is
  // not tried again at each drawing.
  const [broken, setBroken] = useState(false);
  // An entry without an address and one whose picture failed both get the bundled SOS image.
  const picture = !broken && entry.sos_image_url ? { uri: entry.sos_image_url } : appImages.sos;
  return (
    <Pressable
      testID={`home.sosSheet.entry.${String(entry.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.sosRow, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}
    >
      <Image source={picture} onError={() => setBroken(true)} style={styles.sosPicture} />
      <View style={[styles.sosDivider, { backgroundColor: theme.navigation.border }]} />
      <Text style={[styles.sosTitle, { color: theme.navigation.text }]}>{entry.title}</Text>
      {starting && <ActivityIndicator color={appColors.primary} />}
    </Pressable>
  );
}

/**
 * Some entries depend on each other. The round style is absolute, and bell sets it back to
 * relative so that the header row places it. The eye is 48 wide with margins of -13 on each side,
 * so it takes 48 - 26 = 22 in the pill's layout while its touch area stays 48. The online area is
 * three buttons wide, leaving room around the button for the pulses. A banner's top is missing
 * here because it is set where each banner is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tourTitle: { position: 'absolute', top: windowHeight(2), left: '30%', right: '30%', height: 1 },
  headerRow: {
    position: 'absolute',
    top: windowHeight(2),
    left: 16,
    right: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 48, height: 48 },
  avatarInitial: { color: appColors.white, fontSize: fontSizes.FONT4, fontWeight: '700' },
  pill: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillText: { color: appColors.white, fontSize: fontSizes.FONT3, fontWeight: '700' },
  // The eye's drawing is 22 across; its touch area fills the pill's height and reaches into its padding.
  eye: { width: 48, height: 48, marginHorizontal: -13, alignItems: 'center', justifyContent: 'center' },
  pillDivider: { width: 1, height: 18, backgroundColor: 'rgba(255,255,255,0.5)' },
  round: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  bell: { position: 'relative' },
  leadingSide: { left: 16 },
  trailingSide: { right: 16 },
  car: { top: windowHeight(8) },
  corner: { bottom: windowHeight(10) },
  dot: { position: 'absolute', top: 8, right: 9, width: 9, height: 9, borderRadius: 5, backgroundColor: appColors.red },
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  activeTrip: { backgroundColor: appColors.primary },
  unpaid: { backgroundColor: '#FFB020' },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: appColors.white, fontSize: fontSizes.FONT3, fontWeight: '700' },
  bannerDetail: { color: appColors.white, fontSize: fontSizes.FONT3 },
  unpaidText: { color: appColors.primaryFont },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 5, overflow: 'hidden', fontWeight: '700' },
  activeChip: { backgroundColor: appColors.white, color: appColors.primary },
  unpaidChip: { backgroundColor: appColors.white, color: appColors.primaryFont },
  onlineArea: {
    position: 'absolute',
    bottom: windowHeight(3),
    alignSelf: 'center',
    width: BUTTON * 3,
    height: BUTTON * 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
    backgroundColor: appColors.white,
  },
  onlineButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { gap: 10 },
  bareDialog: { backgroundColor: 'transparent', padding: 0, width: 'auto' },
  dialogTitle: { fontSize: fontSizes.FONT4, fontWeight: '700', textAlign: 'center' },
  dialogText: { fontSize: fontSizes.FONT3, textAlign: 'center' },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyPicture: { width: 140, height: 110, resizeMode: 'contain' },
  sheetTitle: { fontSize: fontSizes.FONT4, fontWeight: '700', margin: 16 },
  sheetText: { fontSize: fontSizes.FONT3HALF, textAlign: 'center', margin: 16 },
  placeholderRow: { height: 56, marginHorizontal: 16, marginVertical: 6, borderRadius: 10 },
  sosRow: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    gap: 10,
  },
  sosPicture: { width: 36, height: 36, resizeMode: 'contain' },
  sosDivider: { width: 1, height: 28 },
  sosTitle: { flex: 1, fontSize: fontSizes.FONT3HALF },
});
