/*
 * Draws the animated line with a title and a subtitle under it, so the screens that use it share
 * one heading. Both texts are shown as given, so the caller translates them first; colours follow
 * the theme and alignment follows the reading direction.
 */
import { StyleSheet, Text } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useValues, windowHeight } from '../../app';
import { LineAnimation } from './LineAnimation';

export interface AuthTitleProps {
  title: string;
  subTitle: string;
}

/** The title block of the sign-in and code screens. */
export function AuthTitle({ title, subTitle }: AuthTitleProps) {
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  return (
    <>
      <LineAnimation />
      <Text
        testID="authTitle.title"
        style={[styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
      >
        {title}
      </Text>
      <Text
        testID="authTitle.subTitle"
        style={[styles.subTitle, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}
      >
        {subTitle}
      </Text>
    </>
  );
}

/**
 * Colour and alignment stay out of here because they are known at render, where they are merged
 * after these entries.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT6 },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    marginTop: windowHeight(0.8),
    marginBottom: windowHeight(2),
  },
});
