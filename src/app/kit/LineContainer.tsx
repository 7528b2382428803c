import { StyleSheet, View } from 'react-native';
import { useValues } from '../context';
import { windowHeight } from '../../theme';
import { Line } from './Line';

/** A pair of connector drawings, one at each end of the row. */
export function LineContainer() {
  const { viewRtlStyle } = useValues();
  return (
    <View testID="lineContainer" style={[styles.row, { flexDirection: viewRtlStyle }]}>
      <Line />
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: windowHeight(2) },
});
