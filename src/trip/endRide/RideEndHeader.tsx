import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appFonts,
  fontSizes,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { appIcons } from '../../icons';

/** The title row of a finished ride: back, the title, and the download mark at the far end. */
export function RideEndHeader() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, imageRtlStyle } = useValues();
  const navigation = useAppNavigation();
  return (
    <View testID="rideEndHeader" style={[styles.bar, { flexDirection: viewRtlStyle }]}>
      <TouchableOpacity
        testID="rideEndHeader.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { borderColor: theme.navigation.border, transform: imageRtlStyle }]}
      >
        <appIcons.Back color={theme.navigation.text} />
      </TouchableOpacity>
      <Text testID="rideEndHeader.title" style={[styles.title, { color: theme.navigation.text }]}>
        {text('completeRideText')}
      </Text>
      <View testID="rideEndHeader.download" accessibilityLabel="Download">
        <appIcons.Download color={theme.navigation.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingHorizontal: windowWidth(4), paddingVertical: windowHeight(1.5) },
  back: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    width: windowHeight(5),
    height: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
});
