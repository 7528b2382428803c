/*
 * Draws the bar of the sign-in screens from the theme, the layout direction and the navigation
 * state. The logo is always there, while the back button depends on a prop and acts only when
 * there is a screen to return to.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  appImages,
  commonStyles,
  useAppNavigation,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { appIcons } from '../../icons';

export interface HeaderProps {
  /** True unless set to false. */
  showBackButton?: boolean;
  /**
   * Left out, the bar has no colour of its own and what lies behind it shows through.
   */
  backgroundColor?: string;
}

/** The sign-in bar: the app logo centred, a back button at the leading edge. */
export function Header({ showBackButton = true, backgroundColor }: HeaderProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const { viewRtlStyle } = useValues();
  return (
    <View testID="authHeader" style={[styles.bar, { flexDirection: viewRtlStyle, backgroundColor }]}>
      {showBackButton && (
        <TouchableOpacity
          testID="authHeader.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          activeOpacity={0.7}
          onPress={() => {
            // On the first screen of the stack there is nothing to go back to, so a press does
            // nothing there.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={[commonStyles.backButtonMain, styles.back, { borderColor: theme.navigation.border }]}
        >
          <appIcons.Back color={theme.navigation.text} />
        </TouchableOpacity>
      )}
      <Image
        testID="authHeader.logo"
        source={theme.isDark ? appImages.splashDark : appImages.splash}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the row, so the logo stays centred
 * with or without it. `start` rather than `left` lets its edge follow the layout direction.
 */
const styles = StyleSheet.create({
  bar: { height: windowHeight(7), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', start: windowWidth(4) },
  logo: { height: windowHeight(4), width: windowWidth(26) },
});
