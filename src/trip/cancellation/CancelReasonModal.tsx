/*
 * Shows a modal list of cancellation reasons for the ride's stage and passes the chosen one to the
 * caller. The reason data lives in the store, while the choice and the fetching flag live in a
 * screen unit created here. Opening the dialog or changing its stage tells the unit, which loads
 * through the dispatch it was given; the rows are then derived from the store's data. A tap on a
 * row goes to the unit, and Confirm asks the unit for the reason before calling `onConfirm`. The
 * component never hides itself: `visible` belongs to the caller.
 */
import { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppModal,
  Button,
  appColors,
  appFonts,
  fontSizes,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { cancelationDataGet, useAppDispatch, useAppSelector } from '../../state';
import type { CancelReason } from '../../state';
import { isSameReason, listedReasons, reasonText, rideStageOf } from './cancelReasons';
import { canConfirm, createCancelReasonUnit } from './cancelReasonModalScreen';

export interface CancelReasonModalProps {
  /**
   * Turning this false does more than hide the dialog: the unit is told that no stage is shown,
   * the choice is dropped, and the next opening loads again.
   */
  visible: boolean;
  /** Called by the back button and the system back key. */
  onClose: () => void;
  /** Called with the chosen reason. */
  onConfirm: (reason: CancelReason) => void;
  /** The caller's own request is in flight. */
  loading?: boolean;
  /** Stage of the ride: "before" (the default) or "after" the start. */
  rideStart?: string | boolean | number;
  /** Heading in place of the default question. */
  title?: string;
}

/** The dialog in which the driver says why a ride ends; the caller sends the reason and closes it. */
export function CancelReasonModal({
  visible,
  onClose,
  onConfirm,
  loading = false,
  rideStart,
  title,
}: CancelReasonModalProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  const canceldata = useAppSelector((state) => state.cancelationReason.canceldata);
  // The prop may be text, a boolean or a number; from here on only the normalised stage is used,
  // for both the listing and the loading.
  const stage = rideStageOf(rideStart);
  // Recomputed when the store's data or the stage changes, so a tap on a row does not filter the
  // list again.
  const reasons = useMemo(() => listedReasons(canceldata, stage), [canceldata, stage]);
  // The inner `stage` is the unit's argument and hides the one from this render, so a request goes
  // out for the stage the unit names and not for one captured when the unit was created.
  const { state, unit } = useScreen(() =>
    createCancelReasonUnit((stage) => Promise.resolve(dispatch(cancelationDataGet({ ride_start: stage })))),
  );
  const { selected, fetching } = state;
  // Settled before the frame is painted, so that the first frame of an opening already shows the spinner.
  const shownStage = visible ? stage : undefined;
  // The effect depends on the shown stage, which is undefined while hidden. Reopening at the same
  // stage therefore still counts as a change (before, undefined, before) and loads anew, while a
  // stage change behind a hidden dialog does nothing until it opens. Whatever `showFor` returns is
  // handed to React as the effect's cleanup, so it must stay a cleanup function or nothing.
  useLayoutEffect(() => unit.showFor(shownStage), [unit, shownStage]);

  const confirmable = canConfirm(state, loading);
  // The unit decides again at the moment of the press, with the same `loading` flag that dims the
  // button. When it gives no reason, the caller hears nothing.
  const confirm = () => {
    const reason = unit.confirmed(loading);
    if (reason) onConfirm(reason);
  };

  // `loading` disables the Back button but not the modal's own `onClose`, so the system back key
  // still closes the dialog during the caller's request. An empty `title` falls back to the
  // default question like a missing one. The spinner takes the place of the list, so no row can be
  // tapped while reasons are being fetched.
  return (
    <AppModal visible={visible} onClose={onClose} testID="cancelReason" style={styles.card}>
      <Text
        testID="cancelReason.title"
        style={[styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
      >
        {title || text('whyyouWanttoCancel', 'Why do you want to cancel?')}
      </Text>
      <Text style={[styles.subtitle, { textAlign: textRtlStyle }]}>
        {text('selectReasonToContinue', 'Select a reason to continue')}
      </Text>
      {fetching ? (
        <ActivityIndicator
          testID="cancelReason.loading"
          style={styles.spinner}
          size="large"
          color={appColors.primary}
        />
      ) : (
        <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
          {reasons.map((reason, index) => {
            // Compared through `isSameReason` and not by reference, because a reload can put new
            // objects in the store for the same reasons and the highlight has to survive that.
            const chosen = isSameReason(reason, selected);
            return (
              <Pressable
                key={reason.id === undefined ? `row-${index}` : String(reason.id)}
                testID={`cancelReason.reason.${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => unit.choose(reason)}
                style={[
                  styles.row,
                  { flexDirection: viewRtlStyle },
                  chosen
                    ? { backgroundColor: theme.pick('primaryBg', 'bgDark'), borderColor: appColors.primary }
                    : { backgroundColor: theme.pick('graybackground', 'bgDark'), borderColor: 'transparent' },
                ]}
              >
                {reason.icon_image_url ? (
                  <Image source={{ uri: reason.icon_image_url }} style={styles.icon} />
                ) : (
                  <View
                    testID={`cancelReason.reason.${index}.mark`}
                    style={[
                      styles.icon,
                      styles.radio,
                      { borderColor: theme.readable('primary') },
                      chosen && { backgroundColor: theme.readable('primary') },
                    ]}
                  >
                    {chosen && <View style={[styles.radioDot, { backgroundColor: theme.navigation.card }]} />}
                  </View>
                )}
                <View style={[styles.divider, { backgroundColor: theme.pick('border', 'darkBorderBlack') }]} />
                <Text style={[styles.reason, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}>
                  {reasonText(reason)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
        <View style={styles.half}>
          <Button
            testID="cancelReason.back"
            title={text('cancel', 'Back')}
            onPress={onClose}
            disabled={loading}
            margin={0}
            backgroundColor={theme.pick('graybackground', 'bgDark')}
            color={theme.pick('primaryFont', 'white')}
          />
        </View>
        <View style={[styles.half, !confirmable && styles.dimmed]}>
          <Button
            testID="cancelReason.confirm"
            title={text('confirm', 'Confirm cancel')}
            onPress={confirm}
            disabled={!confirmable}
            loading={loading}
            margin={0}
            variant="primary"
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Shared by the reason's picture, the ring and the divider, so rows line up with or without a
 * picture. Half of it as the radius makes a circle; the dot is a third wide with a sixth as its
 * radius. It is computed once, when the module loads.
 */
const ICON = windowHeight(3.5);

/**
 * The list's height limit (42) is well below the card's (80) on the same scale, so a long list
 * scrolls inside the card and leaves room for the heading and the buttons. The two `half` boxes
 * share the button row equally.
 */
const styles = StyleSheet.create({
  card: { maxHeight: windowHeight(80) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  subtitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    color: appColors.secondaryFont,
    marginTop: windowHeight(0.5),
    marginBottom: windowHeight(1.5),
  },
  spinner: { marginVertical: windowHeight(4) },
  list: { maxHeight: windowHeight(42) },
  row: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(1),
    paddingVertical: windowHeight(1.2),
    paddingHorizontal: windowWidth(3),
    marginBottom: windowHeight(1),
  },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  // Only the chosen reason's mark is filled; the others are rings.
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: ICON / 3, height: ICON / 3, borderRadius: ICON / 6 },
  divider: { width: 1, height: ICON, marginHorizontal: windowWidth(3) },
  reason: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(1.5), gap: windowWidth(3) },
  half: { flex: 1 },
  dimmed: { opacity: 0.5 },
});
