/*
 * Draws the rating form and connects it to the unit that createForceReview builds, which holds the
 * ride, the stars, the feedback and the two progress flags. The component passes in three store
 * calls and the route params, renders whatever the state says, and hands presses and typed text
 * back to the unit. The checks, the toasts and the move to the tabs happen in forceReviewRules, so
 * a change of behaviour belongs there and a change of looks belongs here.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  appColors,
  appFonts,
  appImages,
  fontSizes,
  useAppRoute,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  Input,
} from '../../app';
import type { ForceReviewParams } from '../../app';
import { IconStarEmpty, IconStarFill } from '../../icons';
import { rideDataGet, rideDataGets, useAppDispatch, userReview } from '../../state';
import { createForceReview, reviewOutcomeOf, riderNameOf, riderPictureOf } from './forceReviewRules';

/**
 * These are the values sent as the rating. The unit starts at 0, which fills no star and is
 * refused on submit; since 0 is not offered here, a rating once picked can be changed but not
 * cleared.
 */
const STARS = [1, 2, 3, 4, 5];

/** The mandatory rating of the rider; only an accepted rating leads on, to the tabs. */
export function ForceReviewScreen() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  // Params may be undefined. Then there is neither a ride nor an id, no load starts, the form
  // shows at once, and a submission with stars ends in the "Ride not found" toast.
  const params = useAppRoute<ForceReviewParams | undefined>().params;
  const {
    state: { ride, rating, feedback, submitting, loading },
    unit,
  } = useScreen((ports) =>
    createForceReview(
      ports,
      {
        // unwrap makes a failed read reject. loadReviewRide and ratedAlready both rely on that
        // rejection, which they catch; without it they would receive the thunk's action object
        // instead of the answer.
        rideDataGet: (id) => dispatch(rideDataGet(id)).unwrap(),
        // No unwrap here: reviewOutcomeOf needs the whole action, because it reads the HTTP status
        // from meta to tell a refusal from a request that got no answer.
        userReview: async (request) => reviewOutcomeOf(await dispatch(userReview(request))),
        rideDataGets: () => dispatch(rideDataGets()).unwrap(),
      },
      params,
    ),
  );

  const ink = theme.pick('primaryFont', 'white');
  // The flag is already true on the first render when the params hold an id but no ride, so the
  // form does not flash up first. It turns false after a failed load too, which then brings up the
  // form without a ride.
  if (loading) {
    return (
      <View testID="forceReview.loading" style={[styles.centre, { backgroundColor: theme.navigation.background }]}>
        <ActivityIndicator size="large" color={appColors.primary} />
      </View>
    );
  }
  // The ride may still be undefined here, after a failed load. Both helpers accept that: the
  // bundled user image and the name "the customer" are shown.
  const picture = riderPictureOf(ride);
  return (
    <View testID="forceReview" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Text testID="forceReview.title" style={[styles.title, { color: ink, textAlign: textRtlStyle }]}>
        {text('rateaCustomer', 'Rate the customer')}
      </Text>
      <Text style={[styles.subtitle, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}>
        {text('leaveReviewFirst', 'Please leave a review before going online or accepting new rides.')}
      </Text>
      <View style={[styles.rider, { flexDirection: viewRtlStyle }]}>
        <Image
          testID="forceReview.picture"
          source={picture ? { uri: picture } : appImages.user}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text testID="forceReview.riderName" style={[styles.name, { color: ink, textAlign: textRtlStyle }]}>
          {riderNameOf(ride)}
        </Text>
      </View>
      <View style={[styles.stars, { flexDirection: viewRtlStyle }]}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            testID={`forceReview.star.${star}`}
            accessibilityRole="button"
            accessibilityLabel={`${star} stars`}
            onPress={() => unit.setRating(star)}
            style={styles.star}
          >
            {star <= rating ? <IconStarFill /> : <IconStarEmpty />}
          </Pressable>
        ))}
        <Text testID="forceReview.rating" style={[styles.ratingText, { color: ink }]}>
          {`${rating}/5`}
        </Text>
      </View>
      <View style={styles.feedbackBox}>
        <Input
          testID="forceReview.feedback"
          accessibilityLabel={text('writeRiderFeedback', 'Write feedback (optional)')}
          multiline
          textAlignVertical="top"
          value={feedback}
          onChangeText={unit.setFeedback}
          placeholder={text('writeRiderFeedback', 'Write feedback (optional)')}
          backgroundColor={theme.navigation.card}
          style={[styles.feedback, { color: ink }]}
        />
      </View>
      <Button
        testID="forceReview.submit"
        title={submitting ? text('pleaseWait', 'Submitting…') : text('submit', 'Submit review')}
        onPress={() => void unit.submit()}
        disabled={submitting}
        margin={0}
        variant="primary"
      />
    </View>
  );
}

/**
 * Width, height and corner radius share this one size: a radius of half the side is what makes the
 * square picture a circle.
 */
const PICTURE = windowHeight(7);

/**
 * The minimum of 48 by 48 on a star keeps the press area large even where the icon is smaller. The
 * name takes the rest of its row through flex, so a long one wraps beside the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: windowWidth(5), paddingTop: windowHeight(8) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
  rider: { alignItems: 'center', gap: windowWidth(3), marginTop: windowHeight(3) },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  name: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  stars: { alignItems: 'center', marginTop: windowHeight(3) },
  star: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  ratingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginHorizontal: windowWidth(2) },
  feedbackBox: { marginVertical: windowHeight(2) },
  feedback: { minHeight: windowHeight(14), paddingVertical: windowWidth(3), fontSize: fontSizes.FONT3HALF },
});
