import { Image, StyleSheet, View } from 'react-native';
import { windowHeight } from '../../theme';

export interface CustomMarkerProps {
  imageUrl?: string;
}

/** A marker picture loaded from an address, whole and in its own proportions. */
export function CustomMarker({ imageUrl }: CustomMarkerProps) {
  return (
    <View style={styles.box} testID="customMarker">
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { height: windowHeight(8), width: windowHeight(6) },
});
