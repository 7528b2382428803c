/*
 * Lists the incentive levels handed over by the route, or a picture and a line of text when there
 * are none. createIncentiveTaskScreen turns the route params into rows and keeps the measured
 * track width. Bars need that width in points, so each one is drawn only after layout has reported
 * it back through the unit.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  appImages,
  fontSizes,
  Header,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
} from '../../app';
import { createIncentiveTaskScreen } from './incentiveTaskScreen';
import { ProgressBarSvg } from './ProgressBarSvg';

/** The route "IncentiveTask": every level of the day with its progress bar. */
export function IncentiveTask() {
  const params = useRouteParams('IncentiveTask');
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // The rows share one trackWidth, which onLayout feeds through trackMeasured.
  const {
    state: { rows, trackWidth },
    unit,
  } = useScreen((ports) => createIncentiveTaskScreen(ports, params));
  const ink = theme.navigation.text;
  // Progress is a percentage of the track: 50 on a track 240 wide gives a bar of 120. With no
  // width measured yet, or no progress, the bar is left out and the bare track shows.
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('incentiveTask')} />
      {rows.length === 0 ? (
        <View testID="incentiveTask.empty" style={styles.empty}>
          <Image source={theme.picture(appImages.incentiveLight, appImages.incentiveDark)} style={styles.picture} />
          <Text style={[styles.small, { color: ink }]}>{text('noIncentiveTask')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map(({ key, title, count, progress }, i) => (
            <View
              key={key}
              testID={`incentiveTask.row.${i}`}
              style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
            >
              <Text style={[styles.bold, { color: ink }]}>{title}</Text>
              <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
                <View
                  style={[styles.track, { backgroundColor: theme.pick('border', 'darkborder') }]}
                  onLayout={(event) => unit.trackMeasured(event.nativeEvent.layout.width)}
                >
                  {trackWidth > 0 && progress > 0 ? <ProgressBarSvg width={(trackWidth * progress) / 100} /> : null}
                </View>
                <Text testID={`incentiveTask.row.${i}.count`} style={[styles.small, { color: ink }]}>
                  {count}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The track's flex gives it the width left beside the count, which is why it must be measured and
 * can't be a constant. Its hidden overflow clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  bold: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  row: { alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
});
