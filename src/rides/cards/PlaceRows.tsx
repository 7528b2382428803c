import { StyleSheet, Text, View } from 'react-native';
import { appFonts, fontSizes, formatRideLocationLabel, useValues, windowHeight } from '../../app';
import { IconGps, IconLocation } from '../../icons';
import type { RideRecord } from '../../state';
import { locationsOf } from '../rideRecordReaders';
import { useRideInk } from './rideInk';

export interface PlaceRowsProps {
  ride?: RideRecord;
  /** Labels longer than this are cut with "..."; the whole label when not given. */
  cutAt?: number;
  /** Text in place of an empty label. */
  emptyLabel?: string;
  /** A dashed line between pickup and drop even when the ride lists one place or none. */
  alwaysDivide?: boolean;
  testID: string;
}

/** The pickup (first place) and the drop (last place) of a ride. */
export function PlaceRows({ ride, cutAt, emptyLabel = '', alwaysDivide, testID }: PlaceRowsProps) {
  const { viewRtlStyle, textRtlStyle } = useValues();
  const ink = useRideInk();
  const places = locationsOf(ride);
  const label = (place: unknown) => formatRideLocationLabel(place, cutAt) || emptyLabel;
  const line = (key: 'pickup' | 'drop', place: unknown) => {
    const Icon = key === 'pickup' ? IconLocation : IconGps;
    return (
      <View style={[styles.place, { flexDirection: viewRtlStyle }]}>
        <Icon color={ink.text} />
        <Text
          testID={`${testID}.${key}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, { color: ink.text, textAlign: textRtlStyle }]}
        >
          {label(place)}
        </Text>
      </View>
    );
  };
  return (
    <View>
      {places.length >= 1 ? line('pickup', places[0]) : null}
      {places.length >= 2 || alwaysDivide ? <View style={[styles.dashed, { borderColor: ink.border }]} /> : null}
      {places.length >= 2 ? line('drop', places[places.length - 1]) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', gap: 8, minHeight: windowHeight(3.5) },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(0.8) },
});
