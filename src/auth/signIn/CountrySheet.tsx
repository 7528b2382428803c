import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appFonts, BottomSheetModal, fontSizes, useAppTheme, useValues, windowHeight, windowWidth } from '../../app';
import type { Country } from '../countryLookup';
import { countryCallingCode } from './loginRules';

const POPULAR = ['UG'];

export interface CountrySheetProps {
  visible: boolean;
  countries: readonly Country[];
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** The country picker of the sign-in form, popular countries first. */
export function CountrySheet({ visible, countries, onSelect, onClose }: CountrySheetProps) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const popular = countries.filter((country) => POPULAR.includes(country.cca2));
  const rows = [...popular, ...countries.filter((country) => !POPULAR.includes(country.cca2))];
  const textColour = theme.pick('primaryFont', 'white');
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={['60%']} testID="countrySheet">
      <FlatList
        data={rows}
        keyExtractor={(country) => country.cca3}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`countrySheet.option.${item.cca2}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={[styles.row, { flexDirection: viewRtlStyle, borderColor: theme.navigation.border }]}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={[styles.name, { color: textColour }]}>{item.name.common}</Text>
            <View>
              <Text style={[styles.code, { color: textColour }]}>+{countryCallingCode(item)}</Text>
            </View>
          </TouchableOpacity>
        )}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: windowWidth(3),
    paddingHorizontal: windowWidth(4),
    height: windowHeight(6),
    borderBottomWidth: 1,
  },
  flag: { fontSize: fontSizes.FONT5 },
  name: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
