import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appImages, useAppTheme, useTranslate } from '../../app';

export interface SplashPictureProps {
  testID?: string;
  /** The remote picture kept from the last start; the built-in one when absent. */
  picture?: string | null;
  onError?: () => void;
  children?: ReactNode;
}

/** The splash picture on the theme's ground: what the splash draws first, before its module has loaded. */
export function SplashPicture({ testID, picture, onError, children }: SplashPictureProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Image
        testID={testID && `${testID}.picture`}
        accessibilityLabel={text('zenlaDriver', 'Zenla Driver')}
        source={picture ? { uri: picture } : appImages.splashDriver}
        onError={onError}
        resizeMode="cover"
        style={styles.picture}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { flex: 1, width: '100%' },
});
