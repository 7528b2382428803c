/*
 * Shows a sheet of countries with their flags, names and calling codes, and hands the pressed one
 * to the caller. Opening it starts the load through useCountries, a spinner stands in while the
 * list is empty, and the rows follow once the state is set. The sheet does not close itself on a
 * press: the caller owns visible and changes it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  BottomSheetModal,
  fontSizes,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { loadCountryLookup, loadedCountries } from '../countryList';
import type { Country } from '../countryLookup';
import { countryCallingCode } from './loginRules';

/**
 * Matched against cca2 exactly, so an entry has to be an upper-case two-letter code as in the
 * list.
 */
const POPULAR = ['UG'];

export interface CountrySheetProps {
  visible: boolean;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/**
 * The full country list, loaded when a picker first opens. A failed load leaves the list empty; the next
 * opening asks again.
 */
function useCountries(visible: boolean): readonly Country[] | undefined {
  const [countries, setCountries] = useState(loadedCountries);
  // One flag drives the effect: opening without a list turns it on, and the list's arrival or
  // closing turns it off. A failed load changes no state, so the flag stays on and nothing is
  // asked again until the sheet is closed and reopened.
  const waiting = visible && countries === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    loadCountryLookup().then(
      (lookup) => live && setCountries(lookup.getAllCountries()),
      () => undefined,
    );
    // Closing or unmounting during a load drops its result, so a late answer cannot set state for
    // an effect already cleaned up.
    return () => {
      live = false;
    };
  }, [waiting]);
  return countries;
}

/** The country picker of the sign-in form, popular countries first. */
export function CountrySheet({ visible, onSelect, onClose }: CountrySheetProps) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const countries = useCountries(visible) ?? [];
  const popular = countries.filter((country) => POPULAR.includes(country.cca2));
  // Both filters keep the list's order and build new arrays, leaving the loaded one untouched: AW,
  // AF, UG becomes UG, AW, AF.
  const rows = [...popular, ...countries.filter((country) => !POPULAR.includes(country.cca2))];
  const textColour = theme.pick('primaryFont', 'white');
  return (
    <BottomSheetModal visible={visible} onClose={onClose} snapPoints={['60%']} testID="countrySheet">
      {countries.length === 0 && visible && (
        <ActivityIndicator testID="countrySheet.loading" style={styles.loading} color={appColors.primary} />
      )}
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
  loading: { marginTop: windowHeight(4) },
  flag: { fontSize: fontSizes.FONT5 },
  name: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
});
