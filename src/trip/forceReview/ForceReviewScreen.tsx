import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Button,
  IsFocused,
  appColors,
  appFonts,
  appImages,
  fontSizes,
  useAppNavigation,
  useAppRoute,
  useAppTheme,
  useHardwareBack,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  appToast,
  Input,
} from '../../app';
import type { ForceReviewParams } from '../../app';
import { IconStarEmpty, IconStarFill } from '../../icons';
import { rideDataGet, rideDataGets, useAppDispatch, userReview } from '../../state';
import type { RideRecord } from '../../state';
import {
  loadReviewRide,
  needsReviewLoad,
  reviewOutcomeOf,
  riderNameOf,
  riderPictureOf,
  rideOfId,
  submitReview,
} from './forceReviewRules';
import type { ForceReviewServices } from './forceReviewRules';

const STARS = [1, 2, 3, 4, 5];

/** The mandatory rating of the rider; only an accepted rating leads on, to the tabs. */
export function ForceReviewScreen() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = IsFocused();
  const params = useAppRoute<ForceReviewParams | undefined>().params;
  const [ride, setRide] = useState<RideRecord | undefined>(params?.rideData);
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The id whose load has ended: until then a ride known only by its id shows the spinner.
  const [loadedFor, setLoadedFor] = useState<unknown>(undefined);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const services = useMemo<ForceReviewServices>(
    () => ({
      rideDataGet: (id) => dispatch(rideDataGet(id)).unwrap(),
      userReview: async (request) => reviewOutcomeOf(await dispatch(userReview(request))),
      rideDataGets: () => dispatch(rideDataGets()).unwrap(),
      toast: appToast,
      resetToTabs: () => navigation.reset({ index: 0, routes: [{ name: 'TabNav' }] }),
      text,
    }),
    [dispatch, navigation, text],
  );

  const paramsId = params?.rideId;
  const waiting = needsReviewLoad(ride, paramsId);
  const loading = waiting && loadedFor !== paramsId;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!waiting) return;
    void loadReviewRide(undefined, paramsId, services).then((loaded) => {
      if (!mounted.current) return;
      setRide(loaded);
      setLoadedFor(paramsId);
    });
    // The load follows the ids alone: new texts or a new record of the same ride load nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, paramsId]);

  useHardwareBack(() => true, focused);

  const onSubmit = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      // A ride that could not be loaded is still rated by the id it was sent with: this screen has no
      // other way out, so a failed load must not hold the driver on it.
      await submitReview(ride ?? rideOfId(paramsId), rating, feedback, services);
    } finally {
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const ink = theme.pick('primaryFont', 'white');
  if (loading) {
    return (
      <View testID="forceReview.loading" style={[styles.centre, { backgroundColor: theme.navigation.background }]}>
        <ActivityIndicator size="large" color={appColors.primary} />
      </View>
    );
  }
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
            onPress={() => setRating(star)}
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
          onChangeText={setFeedback}
          placeholder={text('writeRiderFeedback', 'Write feedback (optional)')}
          backgroundColor={theme.navigation.card}
          style={[styles.feedback, { color: ink }]}
        />
      </View>
      <Button
        testID="forceReview.submit"
        title={submitting ? text('pleaseWait', 'Submitting…') : text('submit', 'Submit review')}
        onPress={() => void onSubmit()}
        disabled={submitting}
        margin={0}
        backgroundColor={appColors.primary}
        color={appColors.white}
      />
    </View>
  );
}

const PICTURE = windowHeight(7);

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
