import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  useAppTheme,
  useHardwareBack,
  useAppNavigation,
  useRouteParams,
  useTranslate,
} from '../../app';
import { taskRows } from './incentiveRules';
import { ProgressBarSvg } from './ProgressBarSvg';
import { shown } from '../earningsReaders';

/** The route "IncentiveTask": every level of the day with its progress bar. */
export function IncentiveTask() {
  const params = useRouteParams('IncentiveTask');
  const theme = useAppTheme();
  const text = useTranslate();
  const navigation = useAppNavigation();
  const [trackWidth, setTrackWidth] = useState(0);
  const rows = taskRows(params?.tasks ?? [], params?.data ?? 0);
  useHardwareBack(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
  const ink = theme.navigation.text;
  return (
    <View style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('incentiveTask')} />
      {rows.length === 0 ? (
        <View testID="incentiveTask.empty" style={styles.empty}>
          <Image source={theme.isDark ? appImages.incentiveDark : appImages.incentiveLight} style={styles.picture} />
          <Text style={[styles.small, { color: ink }]}>{text('noIncentiveTask')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map(({ level, rideValue, progress }, i) => (
            <View
              key={shown(level.id) || shown(level.level_number) || String(i)}
              testID={`incentiveTask.row.${i}`}
              style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
            >
              <Text style={[styles.bold, { color: ink }]}>
                {[
                  text('level'),
                  shown(level.level_number),
                  '–',
                  text('complete'),
                  shown(level.target_rides),
                  text('rideEarn'),
                  shown(level.incentive_amount),
                ].join(' ')}
              </Text>
              <View style={styles.row}>
                <View
                  style={[styles.track, { backgroundColor: theme.isDark ? appColors.darkborder : appColors.border }]}
                  onLayout={(event) => {
                    const width = event.nativeEvent.layout.width;
                    if (width > 0 && width !== trackWidth) setTrackWidth(width);
                  }}
                >
                  {trackWidth > 0 && progress > 0 ? <ProgressBarSvg width={(trackWidth * progress) / 100} /> : null}
                </View>
                <Text
                  testID={`incentiveTask.row.${i}.count`}
                  style={[styles.small, { color: ink }]}
                >{`${rideValue}/${shown(level.target_rides)}`}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  bold: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
});
