/*
 * Draws the rental vehicles as cards and passes presses on to the unit from
 * createVehicleListScreen. The vehicles come from the store, while each switch position comes from
 * the unit's own state; an effect copies the store's status values into it when the list changes.
 * Presses on a card, a switch or the add button call unit.edit, unit.toggle and unit.add, which do
 * the server calls and the navigation. The list itself is not requested here, so the screen shows
 * what the store already holds.
 */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  fontSizes,
  Header,
  IconButton,
  Switch,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { fieldOf, textOf } from '../../core';
import { IconAdd } from '../../icons';
import { useAppDispatch, useAppSelector, useZone } from '../../state';
import type { RentalVehicleRecord } from '../../state';
import { FeatureBoxes } from '../FeatureBoxes';
import { featureTexts, pictureAddress } from '../rentalTexts';
import { appRentalVehicleServices } from '../vehicleServices';
import { createVehicleListScreen, vehiclesOf } from './vehicleListScreen';

function zoneSymbol(zone: unknown): string {
  return textOf(fieldOf(zone, 'currency_symbol'));
}

/** The rental driver's vehicles for hire, each with its on/off switch; a card opens it for editing. */
export function VehicleList() {
  const dispatch = useAppDispatch();
  // The unit gets its services bound to this store's dispatch, so the unit itself needs no
  // knowledge of the store and can run on fakes.
  const { state, unit } = useScreen((ports) => createVehicleListScreen(ports, appRentalVehicleServices(dispatch)));
  const list = useAppSelector((store) => store.rental.rentalVehicleList);
  const symbol = zoneSymbol(useZone());
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // An answer without a data array gives an empty list here and so the empty picture, while the
  // switches in the unit keep their last state.
  const vehicles = vehiclesOf(list);
  const row = { flexDirection: viewRtlStyle };
  const strong = { color: theme.pick('primaryFont', 'white') };
  const muted = { color: theme.readable('iconColor') };
  const brand = { color: theme.pick('primary', 'categoryTitle') };

  // Runs after the first render and again when the list object changes, so switches first draw as
  // off. A new list with data replaces the whole switch table, including a position set by toggle.
  useEffect(() => unit.listChanged(list), [unit, list]);

  // With symbol $, amount 50 and the word day, this reads $50/day. Nesting one Text in the other
  // keeps both parts in one run of text.
  const price = (amount: unknown) => (
    <Text style={[styles.price, brand]}>
      {`${symbol}${textOf(amount)}`}
      <Text style={[styles.small, muted]}>{`/${text('day')}`}</Text>
    </Text>
  );
  // A press on the card loads the vehicle before the form opens, while a press on the switch moves
  // it at once. The picture is left out when pictureAddress gives nothing, so no empty frame is
  // drawn.
  const card = (vehicle: RentalVehicleRecord) => {
    // The switch table is keyed by text, as in the unit: vehicle 7 is looked up under '7'. Both
    // sides must build the key the same way or the switch would draw as off.
    const key = String(vehicle.id);
    const testID = `vehicleList.vehicle.${key}`;
    return (
      <Pressable
        testID={testID}
        onPress={() => void unit.edit(vehicle)}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: theme.pick('white', 'darkThemeSub'), borderColor: theme.navigation.border },
          pressed && styles.dimmed,
        ]}
      >
        <View style={[styles.between, row]}>
          <Text style={[styles.name, strong, { textAlign: textRtlStyle }]}>{textOf(vehicle.name)}</Text>
          <Switch
            testID={`${testID}.switch`}
            accessibilityLabel={textOf(vehicle.name)}
            switchOn={state.switches[key] === true}
            background={appColors.closeBg}
            onPress={() => void unit.toggle(vehicle.id ?? key)}
          />
        </View>
        {pictureAddress(vehicle.normal_image_url) ? (
          <Image source={{ uri: pictureAddress(vehicle.normal_image_url) }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={[styles.between, row]}>
          <Text style={[styles.small, muted, styles.shrink, { textAlign: textRtlStyle }]}>
            {textOf(vehicle.description)}
          </Text>
          {price(vehicle.vehicle_per_day_price)}
        </View>
        <View style={[styles.rule, { borderColor: theme.navigation.border }]} />
        <View style={[styles.between, row]}>
          <Text style={[styles.small, strong]}>{text('driverPrice')}</Text>
          {price(vehicle.driver_per_day_charge)}
        </View>
        <FeatureBoxes testID={`${testID}.features`} features={featureTexts(vehicle, text('seat'), true)} />
      </Pressable>
    );
  };

  // Rows are keyed by vehicle id, so a reload keeps each card with its vehicle; one whose id gives
  // no text is keyed by position, such as at-0.
  return (
    <View testID="vehicleList" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header
        title={text('vehicleList')}
        end={
          <IconButton
            testID="vehicleList.add"
            accessibilityLabel={text('addVehicle', 'Add vehicle')}
            icon={<IconAdd color={theme.pick('primaryFont', 'white')} />}
            onPress={() => unit.add()}
          />
        }
      />
      {vehicles.length > 0 ? (
        <FlatList
          data={vehicles}
          keyExtractor={(vehicle, index) => textOf(vehicle.id) || `at-${index}`}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => card(item)}
        />
      ) : (
        <View testID="vehicleList.empty" style={styles.empty}>
          <Image source={appImages.noVehicle} style={styles.emptyPicture} resizeMode="contain" />
          <View style={[styles.emptyRow, row]}>
            <Text style={[styles.emptyTitle, strong]}>{text('EmptyVehicleList')}</Text>
            <Image source={appImages.infoCircle} style={styles.info} />
          </View>
          <Text style={[styles.small, muted, styles.centred]}>{text('Pleasetryrefreshing')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * This sheet is built once when the module loads, so colours that follow the theme are added at
 * render time instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: windowWidth(4), gap: windowHeight(1.5), paddingBottom: windowHeight(5) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(3.5) },
  dimmed: { opacity: 0.7 },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(2) },
  name: { flex: 1, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  picture: { width: '100%', height: windowHeight(18), borderRadius: windowHeight(1), marginVertical: windowHeight(1) },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginVertical: windowHeight(0.3) },
  shrink: { flex: 1 },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: windowWidth(6) },
  emptyPicture: { width: windowHeight(30), height: windowHeight(30) },
  emptyRow: { alignItems: 'center', gap: windowWidth(2), marginTop: windowHeight(1) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  info: { width: 18, height: 18 },
  centred: { textAlign: 'center' },
});
