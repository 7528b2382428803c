import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity } from 'react-native';
import { appColors, designMetrics as design } from '../../theme';
import { switchGeometry } from './widgetGeometry';

const BLEND_MS = 300;
const SIZE = switchGeometry(design);

export interface SwitchProps {
  switchOn: boolean;
  /** Runs on a tap; the caller changes `switchOn`. */
  onPress?: () => void;
  /** Track colour while off. */
  background: string;
  testID?: string;
  /** What the switch turns on, for a screen reader. */
  accessibilityLabel?: string;
}

/** The app's on/off toggle: its knob slides and its colours blend when `switchOn` changes. */
export function Switch({ switchOn, onPress, background, testID, accessibilityLabel }: SwitchProps) {
  const [progress] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  useEffect(() => {
    const blend = Animated.timing(progress, {
      toValue: switchOn ? 1 : 0,
      duration: BLEND_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [progress, switchOn]);

  const track = progress.interpolate({ inputRange: [0, 1], outputRange: [background, appColors.primary] });
  const knob = progress.interpolate({ inputRange: [0, 1], outputRange: [appColors.secondaryFont, appColors.white] });
  const shift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, SIZE.travel] });

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: switchOn }}
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.touch}
    >
      <Animated.View testID={testID && `${testID}.track`} style={[styles.track, { backgroundColor: track }]}>
        <Animated.View
          testID={testID && `${testID}.knob`}
          style={[styles.knob, { backgroundColor: knob, transform: [{ translateX: shift }] }]}
        />
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The track is 26 high; the touch area around it is the 48 a finger needs.
  touch: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  // The nominal width gives way to the two inner spaces, which make the track's width.
  track: {
    width: SIZE.nominalWidth,
    paddingLeft: SIZE.leftSpace,
    paddingRight: SIZE.rightSpace,
    height: SIZE.trackHeight,
    borderRadius: SIZE.trackRadius,
    // The knob is placed by its shift from the start, whatever the layout direction.
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  knob: { width: SIZE.knobWidth, height: SIZE.knobHeight, borderRadius: SIZE.knobRadius },
});
