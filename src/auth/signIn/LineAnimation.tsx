import { StyleSheet, View } from 'react-native';
import { appAnimations, IsFocused, useValues, windowHeight, windowWidth } from '../../app';
import { platform } from '../../platform';

/** The looping line of the sign-in titles, at the start side of its line. */
export function LineAnimation() {
  const { LottieAnimation } = platform().animation;
  const { viewRtlStyle } = useValues();
  // The sign-in screens stay in the stack under Home for the whole shift: hidden, the line stands still.
  const focused = IsFocused();
  return (
    <View style={{ flexDirection: viewRtlStyle }}>
      <LottieAnimation
        testID="lineAnimation"
        source={appAnimations.lineAnimation}
        autoPlay={focused}
        loop
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: windowWidth(30), height: windowHeight(12) },
});
