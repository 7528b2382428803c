/*
 * Lays out one line about a person: an avatar, a name over a row of stars, and a slot at the far
 * end that the caller fills. Picture and name come from the ride's rider, while the rating and the
 * review count come from its driver. The component only displays; missing parts of the ride are
 * handed to the shared formatting helpers as undefined.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  ratingFigure,
  reviewCountText,
  STAR_DRAWINGS,
  starKinds,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import type { RideRecord } from '../../state';
import { riderInitial } from '../rideListRules';
import { useRideInk } from './rideInk';
import { textOf } from '../../core';

/**
 * Both the detail card and the list card use this row. They differ in what they pass as `end`, so
 * neither the fare nor the badge is known here.
 */
export interface RiderRowProps {
  ride?: RideRecord;
  /** What stands at the far end: the fare, and the card's badge under it. */
  end?: ReactNode;
  /**
   * Prefix for the ids of the parts. The avatar is `.picture` or `.initial`, which tells from
   * outside which of the two was drawn.
   */
  testID: string;
}

/** The rider with the driver's rating: picture or initial, name, five stars, the figure and the count. */
export function RiderRow({ ride, end, testID }: RiderRowProps) {
  // The row direction and the text alignment follow the reading direction. Each star also gets the
  // image transform, so its drawing follows the same setting as the order of the stars.
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  const ink = useRideInk();
  const picture = textOf(ride?.rider?.driver_profile_image_url);
  // Read once so that the stars and the printed figure come from the same value and cannot
  // disagree about their source.
  const rating = ride?.driver?.rating_count;
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {picture.startsWith('https://') ? (
        <Image testID={`${testID}.picture`} source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View testID={`${testID}.initial`} style={[styles.avatar, styles.initialBox]}>
          <Text style={styles.initial}>{riderInitial(ride)}</Text>
        </View>
      )}
      <View style={styles.lines}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[styles.name, { color: ink.text, textAlign: textRtlStyle }]}
        >
          {textOf(ride?.rider?.name)}
        </Text>
        <View style={[styles.stars, { flexDirection: viewRtlStyle }]}>
          {starKinds(rating).map((kind, index) => {
            // The kind selects the drawing and also ends the test id, so several stars of one kind
            // share an id. The index works as key because the stars are identified by position
            // alone.
            const Star = STAR_DRAWINGS[kind];
            return (
              <View key={index} testID={`${testID}.star.${kind}`} style={{ transform: imageRtlStyle }}>
                <Star />
              </View>
            );
          })}
          <Text testID={`${testID}.rating`} style={[styles.figure, { color: ink.text }]}>
            {ratingFigure(rating)}
          </Text>
          <Text testID={`${testID}.reviews`} style={[styles.figure, { color: ink.faint }]}>
            {reviewCountText(ride?.driver?.review_count)}
          </Text>
        </View>
      </View>
      <View style={styles.end}>{end}</View>
    </View>
  );
}

/**
 * The avatar's radius, `windowHeight(3)`, is half of its `windowHeight(6)` side, which gives a
 * circle. `initialBox` is laid over the same style, so picture and initial take equal room.
 * `lines` takes the remaining width, so a long name is cut to one line instead of pushing the end
 * slot out.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: windowWidth(2.5) },
  avatar: { width: windowHeight(6), height: windowHeight(6), borderRadius: windowHeight(3) },
  initialBox: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  lines: { flex: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  stars: { alignItems: 'center', gap: 2, marginTop: 2 },
  figure: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginHorizontal: 2 },
  end: { alignItems: 'flex-end' },
});
