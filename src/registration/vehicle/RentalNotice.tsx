import { Text, View } from 'react-native';
import { useTranslate } from '../../app';
import vehicleFormStyles from './vehicleFormStyles';

/** The Rental category's notice: its vehicles are listed elsewhere, not on this form. */
export function RentalNotice({ testID }: { testID: string }) {
  const text = useTranslate();
  return (
    <View testID={testID} style={vehicleFormStyles.rentalBg}>
      <Text style={vehicleFormStyles.rentalDesc}>
        {text('registrationNotice')} &apos;<Text style={vehicleFormStyles.boldText}>{text('vehicleList')}</Text>
      </Text>
    </View>
  );
}
