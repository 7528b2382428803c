/*
 * Imitates a vertical gradient with two plain views, so callers need no gradient library.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { appColors } from '../../../app';

export interface LinearGradientFallbackProps {
  colors?: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A two-tone panel: the first colour fills it, the second covers its lower 55 % at 55 % opacity. */
export function LinearGradientFallback({ colors, style, children, testID }: LinearGradientFallbackProps) {
  // The default pair applies only when no colours are passed.
  const [top, bottom] = colors ?? [appColors.primary, appColors.darkPrimary];
  // The background colour follows the caller's style, so a backgroundColor in that style has no
  // effect. The overlay precedes the children so that they draw on top of it.
  return (
    <View testID={testID} style={[styles.panel, style, { backgroundColor: top }]}>
      <View style={[styles.lower, { backgroundColor: bottom }]} />
      {children}
    </View>
  );
}

/**
 * Hiding the overflow clips the square-cornered overlay to any rounded corners the caller sets. On
 * a panel 200 high the overlay starts at 90.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  lower: { position: 'absolute', left: 0, right: 0, top: '45%', bottom: 0, opacity: 0.55 },
});
