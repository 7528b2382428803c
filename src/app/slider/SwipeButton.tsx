/*
 * Draws a bar whose knob opens the `MyRide` route when it is dragged to within 10 units of the
 * end. Moves set the shared animated values directly; a release either springs them home or
 * navigates, slides to the end and goes home after a wait. The gesture, the values and the set of
 * pending waits are created once and live as long as the component, so a rerender does not
 * interrupt a swipe.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { useAppNavigation } from '../navigation/navigationHooks';
import { appAnimations, appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../context';
import { slideStyles } from './slideStyles';
import { AT_REST, createSlideValues, dragPosition, forwardDistance } from './sliderMotion';

export interface SwipeButtonProps {
  buttonText?: string;
}

export const SWIPE_RESET_MS = 300;
export const SWIPE_SUCCESS_MS = 200;
/**
 * Counted from the release, not from the end of the slide: the knob rests at the far end for about
 * 1000 - 200 = 800 ms.
 */
export const SWIPE_SHOWN_MS = 1000;

const BAR_WIDTH = windowWidth(93.5);
const BAR_HEIGHT = windowHeight(7.6);
/**
 * On a 360 x 800 window this is about 336.7 - 50.7 - 10.7 = 275, so a swipe has to pass about 265
 * to count. These sizes are worked out once, when the module loads.
 */
const TRAVEL = BAR_WIDTH - (BAR_HEIGHT - 10) - windowWidth(3);

/** Slides to open My Rides. */
export function SwipeButton({ buttonText }: SwipeButtonProps) {
  const navigation = useAppNavigation();
  const [values] = useState(createSlideValues);
  // A set, because another full swipe within the second adds a wait while the earlier one is still
  // pending.
  const [waits] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const { rtl, imageRtlStyle } = useValues();
  // The gesture is made once; the direction it reads is the one drawn now.
  const [direction] = useState(() => {
    let now = rtl;
    return { set: (next: boolean) => (now = next), rtl: () => now };
  });
  // Runs after every commit and before the browser paints, so the handlers below read the
  // direction that matches the knob's drawn side.
  useLayoutEffect(() => {
    direction.set(rtl);
  });

  const [gesture] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `dragPosition` keeps the knob between 0 and the travel, so pulling it backwards or beyond
      // the end does not take it off its track.
      onPanResponderMove: (_event, { dx }) => values.show(dragPosition(forwardDistance(dx, direction.rtl()), TRAVEL)),
      onPanResponderRelease: (_event, { dx }) => {
        if (forwardDistance(dx, direction.rtl()) <= TRAVEL - 10) {
          values.animateTo(AT_REST, SWIPE_RESET_MS);
          return;
        }
        navigation.navigate('MyRide');
        // The full-travel position puts the knob at the end and fades the label out completely.
        values.animateTo(dragPosition(TRAVEL, TRAVEL), SWIPE_SUCCESS_MS);
        const wait = setTimeout(() => {
          // A wait that has fired removes itself, so the set holds just those still to be cleared
          // on unmount.
          waits.delete(wait);
          values.animateTo(AT_REST, SWIPE_RESET_MS);
        }, SWIPE_SHOWN_MS);
        waits.add(wait);
      },
      // The gesture was taken over by another responder: the knob goes home and nothing opens,
      // however far it had come.
      onPanResponderTerminate: () => values.animateTo(AT_REST, SWIPE_RESET_MS),
    }),
  );
  useEffect(
    () => () => {
      for (const wait of waits) clearTimeout(wait);
    },
    [waits],
  );

  const { LottieAnimation } = platform().animation;
  // Under right to left the knob is anchored at the right edge, so its forward offset must be
  // negative to move it left. Memoised because each `Animated.multiply` call builds a new animated
  // node.
  const [knobOffset, labelOffset] = useMemo(
    () =>
      rtl ? [Animated.multiply(values.knob, -1), Animated.multiply(values.label, -1)] : [values.knob, values.label],
    [values, rtl],
  );
  return (
    <View testID="swipeButton" style={[slideStyles.bar, styles.bar]}>
      <Animated.View
        pointerEvents="none"
        style={[slideStyles.labelBox, { opacity: values.opacity, transform: [{ translateX: labelOffset }] }]}
      >
        <Text testID="swipeButton.label" numberOfLines={1} style={styles.label}>
          {buttonText}
        </Text>
      </Animated.View>
      <Animated.View
        testID="swipeButton.knob"
        {...gesture.panHandlers}
        style={[slideStyles.knob, styles.knob, rtl && styles.knobAtRight, { transform: [{ translateX: knobOffset }] }]}
      >
        <View style={{ transform: imageRtlStyle }}>
          <LottieAnimation source={appAnimations.ActiveRideGo} autoPlay loop style={styles.animation} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `knobAtRight` is listed after `knob` where they are combined; it clears `left` so that `right`
 * decides the knob's place.
 */
const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    backgroundColor: appColors.value,
    borderRadius: windowHeight(1.3),
  },
  label: { color: appColors.primary, fontSize: fontSizes.FONT4, fontFamily: appFonts.medium },
  knob: {
    left: windowWidth(1.5),
    width: windowHeight(6),
    height: windowHeight(6),
    borderRadius: windowHeight(0.8),
  },
  knobAtRight: { left: undefined, right: windowWidth(1.5) },
  animation: { width: windowHeight(8), height: windowHeight(8) },
});
