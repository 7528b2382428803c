/*
 * Lays out a sign-in screen as a picture area with a back button above a card that holds the
 * caller's content. Colours come from the app theme and the text direction from the shared values,
 * so callers pass only the picture, the back action and the children.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { commonStyles, useAppTheme, useTranslate, useValues, windowHeight, windowWidth } from '../../app';
import { IconBack } from '../../icons';

export interface AuthTemplateProps {
  image: ImageSourcePropType;
  /**
   * The template does no navigation itself; the button just calls this.
   */
  onBack: () => void;
  children?: ReactNode;
}

/** A picture over the upper part of the window and a card with the content below it. */
export function AuthTemplate({ image, onBack, children }: AuthTemplateProps) {
  const theme = useAppTheme();
  // The direction is used twice: rtl moves the button to the other edge, and imageRtlStyle
  // transforms the icon inside it.
  const { imageRtlStyle, rtl } = useValues();
  const text = useTranslate();
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={styles.top}>
        <TouchableOpacity
          testID="authTemplate.back"
          accessibilityRole="button"
          accessibilityLabel={text('back', 'Back')}
          onPress={onBack}
          style={[
            commonStyles.backButtonMain,
            styles.arrow,
            // At the leading edge: the right one right to left.
            { alignSelf: rtl ? 'flex-end' : 'flex-start', borderColor: theme.navigation.border },
          ]}
        >
          <View style={{ transform: imageRtlStyle }}>
            <IconBack color={theme.navigation.text} />
          </View>
        </TouchableOpacity>
        <Image testID="authTemplate.image" source={image} style={styles.image} resizeMode="contain" />
      </View>
      <View testID="authTemplate.card" style={[styles.card, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The picture area and the card take 55 and 45 of the window height, together 100, so changing one
 * means changing the other. With space-between, the card's first child sits at the top and the
 * last at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { height: windowHeight(55) },
  arrow: { marginHorizontal: windowWidth(4) },
  image: { alignSelf: 'center', width: '80%', height: '80%' },
  card: {
    height: windowHeight(45),
    borderTopLeftRadius: windowWidth(6),
    borderTopRightRadius: windowWidth(6),
    // Six code cells of 13 % with their gaps fill almost the whole width.
    paddingHorizontal: windowWidth(3),
    justifyContent: 'space-between',
    paddingBottom: windowHeight(3),
  },
});
