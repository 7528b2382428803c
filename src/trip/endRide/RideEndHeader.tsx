import { View } from 'react-native';
import { BackButton, Header, useAppTheme, useTranslate } from '../../app';
import { IconDownload } from '../../icons';

/** The title row of a finished ride: back, the title, and the download mark at the far end. */
export function RideEndHeader() {
  const theme = useAppTheme();
  const text = useTranslate();
  return (
    <Header
      testID="rideEndHeader"
      backgroundColor="transparent"
      title={text('completeRideText')}
      start={<BackButton testID="rideEndHeader.back" />}
      end={
        <View testID="rideEndHeader.download" accessibilityLabel={text('download', 'Download')}>
          <IconDownload color={theme.navigation.text} />
        </View>
      }
    />
  );
}
