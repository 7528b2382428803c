/*
 * Draws the rider card of a ride and leads from it to the chat and to the call chooser. The ride
 * record passes through the helpers of `riderCard`, which turn it into a status name, star kinds,
 * a rating figure, a review count and chat parameters, while this component handles layout, theme
 * and direction. Its one piece of state is the last status name seen, which decides together with
 * `istrue` whether the actions row is shown. Without a ride, a rider or a status it draws nothing.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconCall } from '../../icons';
import { platform } from '../../platform';
import type { RidePerson, RideRecord } from '../../state';
import { useValues } from '../context';
import { useAppNavigation } from '../navigation/navigationHooks';
import { useTranslate } from '../texts';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth, useAppTheme } from '../../theme';
import { commonStyles } from './commonStyles';
import { outgoingCalls } from './outgoingCalls';
import { openCallChooser } from './riderCallChooser';
import { chatRouteParams, ratingFigure, reviewCountText, rideStatusName, starKinds } from './riderCard';
import { STAR_DRAWINGS } from './starDrawings';

export interface DriverProfileProps {
  rideDetails?: RideRecord;
  /** Its name, when not empty, is shown in place of the rider's. */
  userDetails?: { name?: unknown };
  /** Corner radius of the picture or initial square. */
  borderRadius?: number;
  /** True hides the actions row. */
  istrue?: boolean;
  // Screens pass these too; the card keeps its own look.
  iconColor?: string;
  backgroundColor?: string;
  showInfoIcon?: boolean;
  showCarTitle?: boolean;
}

/**
 * Narrows a loosely typed field to a string. Anything else, such as undefined, null or a number,
 * becomes the empty string, so callers can test for emptiness alone and string methods are safe to
 * call on the result.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The rider of the ride in hand: picture, name, the driver's rating, and chat and call while it runs. */
export function DriverProfile({ rideDetails, userDetails, borderRadius, istrue }: DriverProfileProps) {
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  const theme = useAppTheme();
  const translate = useTranslate();
  const navigation = useAppNavigation();

  // The last status name seen: a refreshed record that comes without one does not bring the actions back.
  const incomingStatus = rideStatusName(rideDetails);
  // The initial value counts on the first render alone; later names arrive through the line below.
  // A card first shown with a nameless status starts from null.
  const [keptStatus, setKeptStatus] = useState(incomingStatus);
  // Setting state while rendering makes React render again at once with the new name, so no frame
  // shows the old actions row. Both conditions matter: the null test keeps "Completed" when a
  // record comes without a name, and the comparison stops the renders from repeating forever once
  // the two names agree.
  if (incomingStatus !== null && incomingStatus !== keptStatus) setKeptStatus(incomingStatus);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // even while there is no ride to show. A status object without a name is enough to pass.
  if (!rideDetails?.rider || !rideDetails.ride_status) return null;
  const ride = rideDetails;
  const rider: RidePerson = rideDetails.rider;
  // Stays undefined when the ride has no driver, and is handed on like that to both the stars and
  // the figure.
  const rating = ride.driver?.rating_count;
  const pictureUrl = text(rider.driver_profile_image_url);
  // The operator is `||` because a missing name has already become an empty string, which `??`
  // would accept. With a given name of "" and a rider named "amina", the card shows "amina".
  const name = text(userDetails?.name) || text(rider.name);
  // Shared by the picture and the initial box, so the card keeps its layout whichever of the two
  // is drawn.
  const square = { width: windowHeight(6.5), height: windowHeight(6.5), borderRadius };
  // The comparison is with the exact name "Completed"; other names, and null when no name has been
  // seen yet, leave the actions on show. `istrue` hides them whatever the status.
  const showActions = keptStatus !== 'Completed' && istrue !== true;

  // The chooser receives its means of calling, alerting and opening links as arguments.
  // `platform()` is asked inside the arrows, so it is looked up when the chooser uses it, and
  // `showAlert` and `openURL` are called on their own objects and not as detached functions.
  const call = () =>
    openCallChooser(ride, {
      calls: outgoingCalls(),
      showAlert: (...dialog) => platform().alerts.showAlert(...dialog),
      openURL: (url) => platform().links.openURL(url),
    });

  return (
    <View testID="driverProfile" style={[styles.card, { backgroundColor: theme.navigation.card }]}>
      <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
        {pictureUrl !== '' ? (
          <Image testID="driverProfile.picture" source={{ uri: pictureUrl }} style={square} resizeMode="cover" />
        ) : (
          <View testID="driverProfile.initial" style={[square, styles.initialBox]}>
            <Text style={styles.initial}>{text(rider.name).charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.lines}>
          <Text
            testID="driverProfile.name"
            style={[styles.name, { color: theme.navigation.text, textAlign: textRtlStyle }]}
          >
            {name}
          </Text>
          <View style={[styles.rating, { flexDirection: viewRtlStyle }]}>
            {starKinds(rating).map((kind, index) => {
              // The drawing needs a capitalised variable, since JSX takes a lowercase tag for a
              // built-in element and not for a component.
              const Star = STAR_DRAWINGS[kind];
              return (
                // Mirrored under right-to-left, so a half star's filled half faces the whole stars.
                <View key={index} testID={`driverProfile.star.${kind}`} style={{ transform: imageRtlStyle }}>
                  <Star />
                </View>
              );
            })}
            <Text
              testID="driverProfile.rating"
              style={[commonStyles.totalReview, { color: theme.pick('primaryFont', 'white') }]}
            >
              {ratingFigure(rating)}
            </Text>
            <Text testID="driverProfile.reviews" style={{ color: theme.pick('secondaryFont', 'darkText') }}>
              {reviewCountText(ride.driver?.review_count)}
            </Text>
          </View>
        </View>
      </View>
      {showActions ? (
        <View testID="driverProfile.actions" style={[commonStyles.containerBtn, { flexDirection: viewRtlStyle }]}>
          <Pressable
            testID="driverProfile.message"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Chat', chatRouteParams(ride))}
            style={({ pressed }) => [
              styles.message,
              { backgroundColor: theme.pick('lightGray', 'bgDark'), opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={[styles.messageText, { color: theme.pick('black', 'white') }]}>{translate('sendaMsg')}</Text>
          </Pressable>
          <Pressable
            testID="driverProfile.call"
            accessibilityRole="button"
            accessibilityLabel={translate('callRider', 'Call rider')}
            onPress={call}
            style={({ pressed }) => [commonStyles.iconButton, styles.call, { opacity: pressed ? 0.7 : 1 }]}
          >
            <IconCall color={appColors.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message button takes 85% of the row's width and leaves the rest to the call button. Its
 * `minHeight` of 48 takes over where `windowHeight(5.5)` comes out smaller, as on a low window, so
 * the button stays large enough for a finger.
 */
const styles = StyleSheet.create({
  // At least the usual height, and taller where the message and call buttons need it: a fixed height let
  // them hang over whatever follows the card.
  card: {
    width: '100%',
    minHeight: windowHeight(12.5),
    borderRadius: windowHeight(1.5),
    justifyContent: 'space-between',
  },
  top: { marginHorizontal: windowWidth(2.5), marginVertical: windowHeight(1.2), alignItems: 'center' },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSizes.FONT4HALF, fontFamily: appFonts.bold, color: appColors.white },
  lines: { marginHorizontal: windowWidth(2.5) },
  name: { fontFamily: appFonts.medium },
  rating: { alignItems: 'center' },
  message: {
    width: '85%',
    height: windowHeight(5.5),
    minHeight: 48,
    borderRadius: windowHeight(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageText: { fontFamily: appFonts.regular },
  call: { backgroundColor: appColors.primary },
});
