/*
 * Shows the notice for a position without a service zone and lets the driver look the zone up
 * again. A press on Refresh runs the function from `createNoServiceRefresh`, which gets the
 * lookup, the navigation, the error toast and the loading flag from this component. The lookup
 * turns the store's answer into an outcome, and the rules then either move on to Splash or show a
 * message. The picture, colours and row direction follow the theme and the reading direction.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appImages,
  Button,
  fontSizes,
  notificationHelper,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconInfo } from '../../icons';
import { useStoredLocation } from '../../notifications';
import { currentZone, useAppDispatch } from '../../state';
import { createNoServiceRefresh } from './noServiceRules';

/** The driver's position lies outside every service zone; Refresh looks the zone up again. */
export function NoService() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const location = useStoredLocation();
  const [loading, setLoading] = useState(false);
  const Info = IconInfo;

  // The position is read at the press, as it is then; the lookup runs even without one.
  const refresh = useMemo(
    () =>
      createNoServiceRefresh({
        lookup: async () => {
          // `??` replaces only a missing coordinate: a latitude of 0 is sent as 0, while no stored
          // location gives two empty texts.
          const point = { lat: location?.latitude ?? '', lng: location?.longitude ?? '' };
          const action = await dispatch(currentZone(point));
          // A dispatched thunk resolves even when its request fails, with the failure in the
          // action's `error`, so it is checked here rather than caught.
          if ('error' in action) return { answered: false, message: action.error.message };
          // A fulfilled action without a payload counts as no answer and carries no message, which
          // leaves the wording to the rules.
          return action.payload === undefined ? { answered: false } : { answered: true, body: action.payload };
        },
        // Replacing rather than pushing takes this notice off the stack, so going back from Splash
        // does not return to it.
        replaceWithSplash: () => navigation.replace('Splash'),
        showError: (message) => notificationHelper('', message, 'error'),
        setLoading,
      }),
    [dispatch, location, navigation],
  );

  return (
    <View testID="noService" style={[styles.screen, { backgroundColor: theme.pick('white', 'black') }]}>
      <Image
        testID="noService.picture"
        source={theme.picture(appImages.noService, appImages.noServiceDark)}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.titleRow, { flexDirection: viewRtlStyle }]}>
        <Text testID="noService.title" style={[styles.title, { color: theme.pick('primaryFont', 'white') }]}>
          {text('noServiceText')}
        </Text>
        <Info />
      </View>
      <Text testID="noService.description" style={[styles.description, { color: theme.readable('darkBorderBlack') }]}>
        {text('noServiceDescription')}
      </Text>
      <Button
        variant="primary"
        testID="noService.refresh"
        title={text('refresh')}
        loading={loading}
        onPress={() => void refresh()}
      />
    </View>
  );
}

/**
 * `screen` stretches its children so the button fills the width; the picture and description
 * centre themselves. The picture's box is full width, and `contain` fits the image inside its
 * height without cropping. `titleRow` leaves out the direction, which is set at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  picture: { height: windowHeight(35), width: '100%', alignSelf: 'center' },
  titleRow: { alignItems: 'center', justifyContent: 'center', gap: windowWidth(2), marginTop: windowHeight(2) },
  title: { fontSize: fontSizes.FONT5, fontWeight: '600' },
  description: {
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
    color: appColors.darkBorderBlack,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1),
    marginBottom: windowHeight(3),
  },
});
