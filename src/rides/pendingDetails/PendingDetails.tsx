/*
 * Draws one ride in full and offers the actions its state allows. `PendingDetails` gets a unit
 * from `createPendingDetails` and hands its state and methods down, so the smaller components
 * change nothing themselves: a press calls a unit method, and the markup follows the state that
 * results. Which rows, buttons and amounts appear is decided by the functions from
 * `pendingDetailsRules`, not in the markup. The action bar, the cancel dialog and the rating sheet
 * stand beside the scrolled content rather than in it, and the last two are opened and closed by
 * flags in the unit's state.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  BottomSheetModal,
  Button,
  CustomSlider,
  fontSizes,
  Header,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  Input,
} from '../../app';
import { IconStarEmpty, IconStarFill } from '../../icons';
import { useAppDispatch, useZoneCurrency } from '../../state';
import type { RideRecord } from '../../state';
import { Bill, CancelReasonModal, Payment } from '../../trip';
import { Details } from '../cards/Details';
import { RideStepsTimeline } from '../cards/RideStepsTimeline';
import { useRideInk } from '../cards/rideInk';
import { rawSlugOf } from '../rideRecordReaders';
import { appPendingDetailsServices } from './appPendingDetailsServices';
import { createPendingDetails, type PendingDetailsUnit, type PendingDetailsState } from './pendingDetailsScreen';
import {
  actionRowsFor,
  billSummaryFor,
  detailTitle,
  needsRiderReview,
  showsReviewAndInvoice,
  unavailableTitle,
  type ActionRow,
} from './pendingDetailsRules';
import { textOf } from '../../core';

/**
 * Lays out figures that arrive from `billSummaryFor` as finished strings, such as `UGX4500.00`.
 * Rounding, the currency symbol and the choice of lines therefore belong in that function, and
 * this card only places them. The ride may be undefined, which the function accepts.
 */
function BillSummaryCard({ ride }: { ride?: RideRecord }) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const ink = useRideInk();
  const text = useTranslate();
  const zoneSymbol = useZoneCurrency();
  const summary = billSummaryFor(ride, zoneSymbol, text);
  // `key` serves both as the React key and as the end of the testID, so the keys of the trip
  // lines, the money lines and `total` must all differ. `strong` is passed for the total alone and
  // switches the label colour, the value colour and the value style together.
  const line = (key: string, label: string, value: string, strong?: boolean) => (
    <View key={key} style={[styles.billRow, { flexDirection: viewRtlStyle }]}>
      <Text style={[styles.billLabel, { color: strong ? ink.text : ink.faint, textAlign: textRtlStyle }]}>{label}</Text>
      <Text
        testID={`pendingDetails.bill.${key}`}
        numberOfLines={1}
        style={[strong ? styles.billTotal : styles.billValue, { color: strong ? ink.paid : ink.text }]}
      >
        {value}
      </Text>
    </View>
  );
  // The rule after the trip lines is drawn only when there are some; without that check a ride
  // with no trip lines would show two dashed rules in a row. The image at the bottom is tinted
  // with the card's own colour so that it reads as the card's lower edge.
  return (
    <View style={styles.billBox}>
      <View style={[styles.bill, { backgroundColor: theme.navigation.card }]}>
        <Text style={[styles.billTitle, { color: ink.text, textAlign: textRtlStyle }]}>{text('billSummary')}</Text>
        <View style={[styles.dashed, { borderColor: ink.border }]} />
        {summary.trip.map((entry) => line(entry.key, entry.label, entry.value))}
        {summary.trip.length > 0 ? <View style={[styles.dashed, { borderColor: ink.border }]} /> : null}
        {summary.money.map((entry) => line(entry.key, entry.label, entry.value))}
        <View style={[styles.dashed, { borderColor: ink.border }]} />
        {line('total', text('total'), summary.total, true)}
      </View>
      <Image source={appImages.subtract} style={[styles.billEdge, { tintColor: theme.navigation.card }]} />
    </View>
  );
}

/**
 * Shows the rating and feedback held in the unit's state and keeps no copy, so what is typed or
 * tapped goes to the unit first and comes back through `state`. Submitting passes no arguments for
 * the same reason: `submitReview` works from what the unit already holds.
 */
function RatingSheet({ state, unit }: { state: PendingDetailsState; unit: PendingDetailsUnit }) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <BottomSheetModal
      testID="pendingDetails.rating"
      visible={state.ratingVisible}
      onClose={unit.closeRating}
      snapPoints={['42%']}
    >
      <View style={styles.sheet}>
        <Text style={[styles.sheetTitle, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('rateaCustomer')}
        </Text>
        <View style={[styles.stars, { flexDirection: viewRtlStyle }]}>
          {[1, 2, 3, 4, 5].map((stars) => {
            // Stars up to the rating are filled. With a rating of 3, stars 1 to 3 are filled, 4
            // and 5 are empty, and the figure beside them reads `3/5`; tapping star 4 calls
            // `setRating(4)`.
            const Star = stars <= state.rating ? IconStarFill : IconStarEmpty;
            return (
              <Pressable
                key={stars}
                testID={`pendingDetails.rating.star.${stars}`}
                accessibilityRole="button"
                accessibilityLabel={`${stars} of 5 stars`}
                onPress={() => unit.setRating(stars)}
                style={styles.star}
              >
                <Star />
              </Pressable>
            );
          })}
          <Text testID="pendingDetails.rating.figure" style={[styles.figure, { color: theme.navigation.text }]}>
            {`${state.rating}/5`}
          </Text>
        </View>
        <Text style={[styles.feedbackLabel, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
          {text('riderFeedback')}
        </Text>
        <Input
          testID="pendingDetails.rating.feedback"
          accessibilityLabel={text('writeRiderFeedback')}
          multiline
          numberOfLines={2}
          textAlignVertical="top"
          value={state.feedback}
          onChangeText={unit.setFeedback}
          placeholder={text('writeRiderFeedback')}
          style={[styles.feedback, { color: theme.navigation.text }]}
        />
        <Button
          testID="pendingDetails.rating.submit"
          title={text('submit')}
          onPress={() => void unit.submitReview()}
          margin={0}
          variant="primary"
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Turns the rows chosen by `actionRowsFor` into controls at the bottom of the screen. A ride can
 * have several rows: a completed ride with a pending wallet payment gets the waiting bar and,
 * below it, the slider for cash received.
 */
function ActionArea({ state, unit }: { state: PendingDetailsState; unit: PendingDetailsUnit }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const rows = actionRowsFor(state.ride, state.held, state.cashRecorded);
  // With no rows nothing is drawn, not even the padded background, which would otherwise cover a
  // strip of the scrolled content.
  if (rows.length === 0) return null;
  // The index is part of each key so that two rows of the same kind still get different keys. The
  // testIDs leave it out, so a row is found by what it is and not by its place.
  const render = (row: ActionRow, index: number) => {
    switch (row.kind) {
      case 'slider': {
        // The two label forms differ: a translated word `Start` is shown as `Slide to Start`,
        // while `row.fallback` is shown as it stands, without that prefix. A fallback must
        // therefore be a complete label.
        const word = text(row.textKey, '');
        // The row names the flag it waits on: `completing` or `cash`. A slider with any other
        // `busy` value does not show as loading, even while another action runs.
        const busy = row.busy === 'completing' ? state.completing : row.busy === 'cash' ? state.payingCash : false;
        return (
          <CustomSlider
            key={`${row.id}${index}`}
            testID={`pendingDetails.slider.${row.id}`}
            buttonText={word === '' ? row.fallback : `Slide to ${word}`}
            buttonWidth={windowWidth(92)}
            buttonHeight={windowHeight(6.5)}
            sliderSize={windowHeight(5.2)}
            leftPadding={windowWidth(1.5)}
            rightPadding={windowWidth(3)}
            loading={busy}
            onSwipeSuccess={() => void unit.run(row.action)}
          />
        );
      }
      // This only opens the dialog. The ride is cancelled through `confirmCancel`, once the dialog
      // hands over a reason.
      case 'cancel':
        return (
          <Button
            key={`cancel${index}`}
            testID="pendingDetails.cancel"
            title={text('cancelTextT', 'Cancel trip')}
            onPress={unit.openCancel}
            backgroundColor={theme.pick('white', 'darkThemeSub')}
            borderColor={appColors.alertRed}
            borderWidth={1}
            color={theme.pick('darkCrimson', 'vividRed')}
          />
        );
      // The method is used only where no translated text is available: `wallet` gives `Waiting for
      // wallet…`, and a row without a method gives `Waiting for payment…`. The button lets the
      // driver ask for the payment's current state by calling `unit.refresh`.
      case 'waiting':
        return (
          <View
            key={`waiting${index}`}
            testID="pendingDetails.waiting"
            style={[styles.waiting, { flexDirection: viewRtlStyle }]}
          >
            <Text style={[styles.waitingText, { textAlign: textRtlStyle }]}>
              {text('waitPayemt', '') || `Waiting for ${row.method || 'payment'}…`}
            </Text>
            <Pressable
              testID="pendingDetails.waiting.refresh"
              accessibilityRole="button"
              onPress={() => void unit.refresh()}
              style={styles.waitingButton}
            >
              <Text style={styles.waitingButtonText}>{text('refresh', 'Refresh')}</Text>
            </Pressable>
          </View>
        );
      case 'reason':
        return (
          <View key={`reason${index}`} testID="pendingDetails.reason" style={styles.reason}>
            <Text
              style={[styles.reasonText, { color: theme.pick('darkCrimson', 'vividRed'), textAlign: textRtlStyle }]}
            >
              {text('cancellationReasonLabel', 'Cancellation Reason:')}{' '}
            </Text>
            <Text style={[styles.reasonText, { color: theme.navigation.text, textAlign: textRtlStyle }]}>
              {row.reason}
            </Text>
          </View>
        );
    }
  };
  return (
    <View testID="pendingDetails.actions" style={[styles.actions, { backgroundColor: theme.navigation.background }]}>
      {rows.map(render)}
    </View>
  );
}

/** "PendingDetails": one of the driver's rides in full, kept current, with what carries it on from its state. */
export function PendingDetails() {
  const params = useRouteParams('PendingDetails');
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  // The unit receives the store only through the services built around `dispatch`, which keeps its
  // rules free of React and of the store itself.
  const { state, unit } = useScreen((ports) =>
    createPendingDetails(ports, appPendingDetailsServices(dispatch), params),
  );
  const ride = state.ride;

  // A ride without an id is treated as not available, so none of the actions below can be offered
  // for it. This return has to stay after all the hooks above, because React needs the same hooks
  // in the same order on every render. If the unit's state later holds a ride with an id, the full
  // screen is drawn instead.
  if (textOf(ride?.id) === '') {
    return (
      <View testID="pendingDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
        <Header title={unavailableTitle(params?.rideStatus)} />
        <Text testID="pendingDetails.unavailable" style={[styles.unavailable, { color: theme.navigation.text }]}>
          {text('rideDetailsUnavailable', 'Ride details unavailable.')}
        </Text>
      </View>
    );
  }

  const paymentStatus = textOf(ride?.payment_status);
  // `showsReviewAndInvoice` decides on the end buttons as a group, and `needsRiderReview` then
  // removes only the review button, so the invoice stays available after the rider has been
  // reviewed. `ActionArea` follows the scroll view in order to be drawn over it. The cancel dialog
  // gets `after` for a ride whose raw slug is `arrived` and `before` for any other.
  return (
    <View testID="pendingDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={detailTitle(ride, params?.rideStatus)} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Details rideDetails={ride} />
        <RideStepsTimeline ride={ride} />
        {params?.status === 'completed' ? (
          <>
            <Bill rideData={ride} pressRefresh={unit.refresh} />
            <Payment rideDetails={ride} />
          </>
        ) : null}
        <BillSummaryCard ride={ride} />
        {paymentStatus !== 'PENDING' ? <Payment rideDetails={ride} /> : <View style={styles.gap} />}
        {showsReviewAndInvoice(ride, state.held) ? (
          <View style={styles.endButtons}>
            {needsRiderReview(ride) ? (
              <Button
                testID="pendingDetails.review"
                title={text('reviewCustomer')}
                onPress={unit.toggleRating}
                backgroundColor={theme.pick('white', 'darkThemeSub')}
                borderColor={appColors.primary}
                borderWidth={1}
                color={theme.pick('primary', 'categoryTitle')}
              />
            ) : null}
            <Button
              testID="pendingDetails.invoice"
              title={text('Invoice')}
              onPress={() => void unit.openInvoice()}
              loading={state.invoiceBusy}
              spinnerSize="small"
              variant="primary"
            />
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <ActionArea state={state} unit={unit} />
      <CancelReasonModal
        visible={state.cancelVisible}
        onClose={unit.closeCancel}
        onConfirm={(reason) => void unit.confirmCancel(reason)}
        loading={state.cancelling}
        rideStart={rawSlugOf(ride) === 'arrived' ? 'after' : 'before'}
      />
      <RatingSheet state={state} unit={unit} />
    </View>
  );
}

/**
 * `actions` is positioned absolutely and takes no room in the layout, so `bottomSpace` adds empty
 * height at the end of the scrolled content to let the last button be scrolled clear of the bar.
 * Change the two together if the bar grows. The `20` appended in `reason` is a hexadecimal alpha,
 * about 13 percent opacity, and needs `alertRed` to be a six-digit hex colour. The minimum sizes
 * on `star` and `waitingButton` keep them easy to press however small their content is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: {
    textAlign: 'center',
    marginTop: windowHeight(10),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
  },
  billBox: { marginHorizontal: windowWidth(4), marginTop: windowHeight(1.5) },
  bill: { padding: windowWidth(4), borderTopLeftRadius: windowHeight(1.5), borderTopRightRadius: windowHeight(1.5) },
  billTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  billEdge: { width: '100%', height: windowHeight(2), resizeMode: 'stretch' },
  billRow: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.5), gap: 12 },
  billLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, flexShrink: 1 },
  billValue: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, maxWidth: '60%' },
  billTotal: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1) },
  gap: { height: windowHeight(3) },
  endButtons: { gap: windowHeight(1.2), marginTop: windowHeight(1.5) },
  bottomSpace: { height: 80 + windowHeight(16) },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: windowHeight(1),
    paddingVertical: windowHeight(1.2),
  },
  waiting: {
    width: windowWidth(92),
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(1),
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  waitingText: { flex: 1, color: appColors.white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  waitingButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingButtonText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  reason: {
    width: windowWidth(92),
    padding: 12,
    borderRadius: windowHeight(1),
    borderWidth: 1,
    borderColor: appColors.alertRed,
    backgroundColor: `${appColors.alertRed}20`,
  },
  reasonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  sheet: { padding: windowWidth(5), gap: windowHeight(1.2) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  stars: { alignItems: 'center', gap: 4 },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  figure: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginHorizontal: 8 },
  feedbackLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  feedback: { minHeight: 64, paddingVertical: 10 },
});
