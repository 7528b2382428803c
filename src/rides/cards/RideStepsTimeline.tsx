/*
 * Draws the progress of a ride as a vertical list of steps with dots joined by lines. The step
 * rules turn the ride into rows, each with a state of done, current or something else, and that
 * state picks the colours, the emphasis and which extra lines of text appear. The component holds
 * no state and starts no action, so a new ride object is what changes the picture.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
  useTranslate,
} from '../../app';
import type { RideRecord } from '../../state';
import { rideStepRows, stepTimeText, type RideStepRow } from '../rideSteps';
import { useRideInk } from './rideInk';

export interface RideStepsTimelineProps {
  /**
   * Without a ride the rules receive an empty object, so the heading and whatever rows they give
   * for it are still drawn.
   */
  ride?: RideRecord;
}

// The brand colour at alpha 0x12, under the current row.
const CURRENT_GROUND = `${appColors.primary}12`;

/** The card "Ride steps": each step of the ride, done, current or still to come. */
export function RideStepsTimeline({ ride }: RideStepsTimelineProps) {
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const theme = useAppTheme();
  const ink = useRideInk();
  // Recomputed when the ride object is replaced. A ride changed in place would keep the old rows.
  // The `{}` fallback sits inside the callback, so an undefined ride keeps the same dependency
  // from render to render.
  const rows = useMemo(() => rideStepRows(ride ?? {}), [ride]);
  // One accent shared by the dot, its border, the title and the time of the current row, so that
  // they match in either theme.
  const current = theme.pick('primary', 'categoryTitle');
  // The three colour helpers test 'current' first, then 'done', and treat any other state as still
  // to come. Here a step to come takes the border colour, the same as the line below it.
  const dotColour = (row: RideStepRow) =>
    row.state === 'current' ? current : row.state === 'done' ? ink.paid : ink.border;
  // Differs from the dot for a done step: the title takes the normal font colour, and the paid ink
  // is left to the dot and the time.
  const titleColour = (row: RideStepRow) =>
    row.state === 'current' ? current : row.state === 'done' ? theme.pick('primaryFont', 'white') : ink.faint;
  // Uses the faint text ink for a step to come, not the border colour that its dot takes.
  const timeColour = (row: RideStepRow) =>
    row.state === 'current' ? current : row.state === 'done' ? ink.paid : ink.faint;
  // A line hangs below each row but the last, so four rows have three lines. Its colour follows
  // the row above it: the line leaving a done step has the paid ink, while the line leaving the
  // current step still has the border colour. The duration appears only for a done step that has a
  // label, whereas a subtitle appears in any state.
  return (
    <View testID="rideSteps" style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: ink.border }]}>
      <Text style={[styles.heading, { color: ink.text, textAlign: textRtlStyle }]}>
        {text('rideSteps', 'Ride steps')}
      </Text>
      {rows.map((row, index) => (
        <View key={row.key} testID={`rideSteps.${row.key}`} style={[styles.row, { flexDirection: viewRtlStyle }]}>
          <View style={styles.rail}>
            <View
              style={[
                styles.dot,
                { backgroundColor: dotColour(row) },
                row.state === 'current' && [styles.currentDot, { borderColor: current }],
              ]}
            />
            {index < rows.length - 1 ? (
              <View style={[styles.line, { backgroundColor: row.state === 'done' ? ink.paid : ink.border }]} />
            ) : null}
          </View>
          <View style={[styles.content, row.state === 'current' && { backgroundColor: CURRENT_GROUND }]}>
            <Text
              testID={`rideSteps.${row.key}.title`}
              numberOfLines={1}
              style={[
                styles.title,
                row.state === 'current' && styles.currentTitle,
                { color: titleColour(row), textAlign: textRtlStyle },
              ]}
            >
              {row.state === 'current' ? `${row.title} · Next` : row.title}
            </Text>
            <Text
              testID={`rideSteps.${row.key}.time`}
              style={[styles.small, { color: timeColour(row), textAlign: textRtlStyle }]}
            >
              {stepTimeText(row)}
            </Text>
            {row.state === 'done' && row.durationLabel ? (
              <Text
                testID={`rideSteps.${row.key}.duration`}
                style={[styles.small, { color: ink.faint, textAlign: textRtlStyle }]}
              >
                {row.durationLabel}
              </Text>
            ) : null}
            {row.subtitle ? (
              <Text numberOfLines={2} style={[styles.small, { color: ink.faint, textAlign: textRtlStyle }]}>
                {row.subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The side of a dot. Half of it, 6, is the corner radius that makes the square a circle, so both
 * follow from this one number.
 */
const DOT = 12;

/**
 * `row` stretches its children, which makes the rail as tall as the text beside it. The line has
 * `flex: 1` and fills what the dot leaves, so it grows with a long subtitle. The current dot is
 * enlarged by a transform, 12 to 13.8, which does not move its neighbours. The bottom margin of
 * `content` adds to the row's height, so the rail runs through the space between steps.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(3.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
  },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1) },
  row: { alignItems: 'stretch' },
  rail: { width: 28, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 6 },
  currentDot: { transform: [{ scale: 1.15 }], borderWidth: 3 },
  line: { flex: 1, width: 2, marginVertical: 2 },
  content: { flex: 1, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 8, marginBottom: 6 },
  title: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  currentTitle: { fontFamily: appFonts.medium },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
