/*
 * Draws the theme's city picture in a full-width band.
 */
import { Image, StyleSheet, View } from 'react-native';
import { appImages, useAppTheme, windowHeight } from '../../app';

/** The city picture behind the sign-in forms; it reaches below its band. */
export function Background() {
  const theme = useAppTheme();
  return (
    <View testID="authBackground" style={[styles.band, { backgroundColor: theme.navigation.background }]}>
      <Image
        source={theme.picture(appImages.cityBackGround, appImages.cityBackGroundDark)}
        style={styles.picture}
        resizeMode="cover"
      />
    </View>
  );
}

/**
 * The picture is windowHeight(30) tall in a band of windowHeight(25): the layout reserves only the
 * band, and the rest hangs over what follows.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: windowHeight(25) },
  picture: { width: '100%', height: windowHeight(30) },
});
