import { Image, StyleSheet } from 'react-native';
import { appImages, BackButton, Header as TitleBar, useAppTheme, windowHeight, windowWidth } from '../../app';

export interface AuthHeaderProps {
  /** True unless set to false. */
  showBackButton?: boolean;
  backgroundColor?: string;
}

/** The sign-in bar: the app logo centred, a back button at the leading edge. */
export function AuthHeader({ showBackButton = true, backgroundColor }: AuthHeaderProps) {
  const theme = useAppTheme();
  return (
    <TitleBar
      testID="authHeader"
      backgroundColor={backgroundColor ?? 'transparent'}
      start={showBackButton ? <BackButton testID="authHeader.back" /> : null}
      title={
        <Image
          testID="authHeader.logo"
          source={theme.picture(appImages.splash, appImages.splashDark)}
          style={styles.logo}
          resizeMode="contain"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: windowHeight(4), width: windowWidth(26) },
});
