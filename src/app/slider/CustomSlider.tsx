import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../platform';
import { useValues } from '../context';
import { useTranslate } from '../texts';
import { appAnimations, appColors, appFonts, fontSizes, windowWidth } from '../../theme';
import { slideStyles } from './slideStyles';
import { createSliderMotion, sliderTravel } from './sliderMotion';
import { useFocusReset } from './useFocusReset';

export interface CustomSliderProps {
  buttonText?: string;
  onSwipeSuccess?: () => void;
  buttonWidth?: number;
  buttonHeight?: number;
  sliderSize?: number;
  leftPadding?: number;
  rightPadding?: number;
  disabled?: boolean;
  loading?: boolean;
  enableTapToAccept?: boolean;
  showOneClickButton?: boolean;
  /** Prefix of the test ids of its parts, for a screen that shows more than one slider. */
  testID?: string;
}

const doNothing = (): void => undefined;

/** Confirms an action by sliding the knob along the bar, by a tap on it, or with the one-tap button. */
export function CustomSlider({
  buttonText = 'Slide to Start',
  onSwipeSuccess = doNothing,
  buttonWidth = 280,
  buttonHeight: askedHeight = 60,
  sliderSize = 50,
  leftPadding = 10,
  rightPadding = 20,
  disabled = false,
  loading = false,
  enableTapToAccept = true,
  showOneClickButton = false,
  testID = 'slider',
}: CustomSliderProps) {
  // The bar is pressed with a finger, however short the phone: 48 points at least.
  const buttonHeight = Math.max(askedHeight, 48);
  const travel = sliderTravel(buttonWidth, sliderSize, rightPadding);
  const blocked = disabled || loading;
  const { rtl, imageRtlStyle, viewRtlStyle } = useValues();
  const text = useTranslate();

  const [motion] = useState(() => createSliderMotion({ travel, blocked, confirmed: onSwipeSuccess }));
  // A drag works with the props as they are at each move, even when they change in the middle of it.
  useLayoutEffect(() => {
    motion.configure({ travel, blocked, confirmed: onSwipeSuccess, rtl });
  });
  const [gesture] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => !motion.isBlocked(),
      onMoveShouldSetPanResponder: () => !motion.isBlocked(),
      onPanResponderMove: (_event, { dx }) => motion.move(dx),
      onPanResponderRelease: (_event, { dx }) => motion.release(dx),
      onPanResponderTerminate: () => motion.reset(),
    }),
  );

  useEffect(() => () => motion.dispose(), [motion]);
  useEffect(() => motion.reset(), [motion, buttonText]);
  useFocusReset(motion.reset);

  const { LottieAnimation } = platform().animation;
  const radius = windowWidth(1.8);
  // Right to left the knob starts at the right edge and its offsets count leftwards.
  const [knobOffset, labelOffset] = useMemo(
    () =>
      rtl ? [Animated.multiply(motion.knob, -1), Animated.multiply(motion.label, -1)] : [motion.knob, motion.label],
    [motion, rtl],
  );
  const label = loading ? 'Please wait…' : buttonText;

  const bar = (
    <View
      {...KEEPS_ITS_PRESSES}
      testID={`${testID}.bar`}
      style={[
        slideStyles.bar,
        styles.bar,
        { width: buttonWidth, height: buttonHeight, borderRadius: radius, opacity: blocked ? 0.75 : 1 },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[slideStyles.labelBox, { opacity: motion.opacity, transform: [{ translateX: labelOffset }] }]}
      >
        <Text testID={`${testID}.label`} numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </Animated.View>
      {enableTapToAccept && !blocked ? (
        <Pressable
          testID={`${testID}.tap`}
          accessibilityRole="button"
          accessibilityLabel={`${buttonText} (tap)`}
          style={StyleSheet.absoluteFill}
          onPress={motion.tap}
        />
      ) : null}
      <Animated.View
        testID={`${testID}.knob`}
        {...(blocked ? {} : gesture.panHandlers)}
        style={[
          slideStyles.knob,
          {
            width: sliderSize,
            height: sliderSize,
            borderRadius: radius,
            ...(rtl ? { right: leftPadding } : { left: leftPadding }),
            top: (buttonHeight - sliderSize) / 2,
            transform: [{ translateX: knobOffset }],
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator testID={`${testID}.spinner`} color={appColors.primary} />
        ) : (
          <View style={{ transform: imageRtlStyle }}>
            <LottieAnimation
              source={appAnimations.ActiveRideGo}
              autoPlay
              loop
              style={{ width: sliderSize + 10, height: sliderSize + 10 }}
            />
          </View>
        )}
      </Animated.View>
    </View>
  );

  if (!showOneClickButton) return bar;
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {bar}
      <Pressable
        testID={`${testID}.oneTap`}
        accessibilityRole="button"
        accessibilityLabel={text('acceptTripOneTap', 'Accept trip (one tap)')}
        disabled={blocked}
        onPress={motion.tap}
        style={[
          styles.oneTap,
          {
            width: buttonHeight,
            height: buttonHeight,
            borderRadius: radius,
            ...(rtl ? { marginRight: windowWidth(1.5) } : { marginLeft: windowWidth(1.5) }),
            opacity: blocked ? 0.55 : 1,
          },
        ]}
      >
        {loading ? <ActivityIndicator color={appColors.white} /> : <Text style={styles.tick}>✓</Text>}
      </Pressable>
    </View>
  );
}

/**
 * A slide ends in a click on the page where the pointer went down and up; left to bubble, it would press
 * whatever pressable the slider lies in (an offer card opening the counter-offer screen under the accept).
 * The browser's click is stopped at the bar; the bar's own tap layer has taken it by then.
 */
const KEEPS_ITS_PRESSES = {
  onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
} as object;

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  bar: { backgroundColor: appColors.primary },
  label: { color: appColors.white, fontSize: fontSizes.FONT4, fontFamily: appFonts.medium },
  oneTap: {
    backgroundColor: appColors.primary,
    borderWidth: 1.5,
    borderColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    color: appColors.white,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT5,
    lineHeight: fontSizes.FONT5 + 2,
  },
});
