/*
 * Draws the form for adding or editing a rental vehicle on top of the unit that
 * `createVehicleFormScreen` builds. The unit starts from the route's params and the vehicle record
 * in the store, and an effect passes it later records. Each control shows a field of `state` and
 * calls a method of the unit; messages come back in `state.errors` under slot names. The type and
 * zone lists are made from answers held in the store. `state.mode` decides between the upload
 * button and the update and delete pair, and flags in the same state open the photo guide and the
 * delete sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import {
  appColors,
  appFonts,
  appImages,
  BottomSheetModal,
  Button,
  DropDown,
  fontSizes,
  Header,
  IconButton,
  Input,
  Switch,
  useAppTheme,
  useRouteParams,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconCloseSimple, IconDownload, IconHelp, IconMinus, IconPlus } from '../../icons';
import { generalSetting, useAppDispatch, useAppSelector, useGeneralSettings } from '../../state';
import type { RentalPhotoName } from '../../state';
import { appRentalVehicleServices } from '../vehicleServices';
import { PhotoGuide } from './PhotoGuide';
import { DESCRIPTION_LIMIT, INTERIOR_ROWS } from './vehicleFormRules';
import { createVehicleFormScreen } from './vehicleFormScreen';
import type { SwitchField, TextField } from './vehicleFormScreen';
import { fieldOf, isRecord, textOf } from '../../core';

/**
 * One shape serves both lists. `symbol` is the entry's currency symbol, which is used for zones
 * and not read for vehicle types.
 */
type Item = { label: string; value: number | string; symbol: string };

/** Drop-down entries of a list answer's `data` (the store keeps the last list that had one). */
function itemsOf(answer: unknown): Item[] {
  // Anything but a record with an array in `data` gives an empty list, so the drop-down can be
  // drawn before an answer is there.
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  // Returning an empty or a one-element array lets a single pass both drop and convert: `{ id: 3,
  // name: 'Car' }` becomes one item with value 3, while an entry without a usable id adds nothing.
  return answer.data.filter(isRecord).flatMap((entry) => {
    // Kept in the type it arrived in, number or text. The zone is later found again with `===`, so
    // converting the id in one place only would break that lookup.
    const id = entry.id;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    return [{ label: textOf(entry.name), value: id, symbol: textOf(entry.currency_symbol) }];
  });
}

/**
 * Reads `default_currency` in the `general` group of the settings and returns its `symbol` as
 * text.
 */
function defaultSymbolOf(settings: unknown): string {
  return textOf(fieldOf(generalSetting(settings, 'general', 'default_currency'), 'symbol'));
}

/**
 * Each pair is a photo's name in the state and the text key for its slot. The order is also the
 * layout: the slots are drawn two to a row, starting at 0, 2 and 4, so main sits beside front and
 * side beside boot. A seventh pair would not be drawn without a further start index.
 */
const SLOTS: readonly [RentalPhotoName, string][] = [
  ['main', 'uploadImage'],
  ['front', 'uploadFrontView'],
  ['side', 'uploadSideView'],
  ['boot', 'uploadBootView'],
  ['interior', 'uploadInterior'],
  ['registration', 'uploadRegistration'],
];

/** The form of a rental vehicle: a new one (add) or the one held in the store (edit, update or delete). */
export function AddVehicle() {
  const params = useRouteParams('AddVehicle');
  const dispatch = useAppDispatch();
  const record = useAppSelector((store) => store.rental.rentalVehicleDetailData);
  const settings = useGeneralSettings();
  // The record given here is the one the store holds when the factory runs. A later one reaches
  // the unit through the `recordChanged` effect.
  const { state, unit } = useScreen((ports) =>
    createVehicleFormScreen(ports, appRentalVehicleServices(dispatch), {
      params,
      record,
      defaultSymbol: () => defaultSymbolOf(settings),
    }),
  );
  const typeAnswer = useAppSelector((store) => store.vehicleType.rentalVehicleTypedata);
  const zoneAnswer = useAppSelector((store) => store.zoneUpdate.rentalZones);
  // `itemsOf` makes a new array on each call. Remembering the result means that typing in a field,
  // which renders the form again, neither rebuilds the list nor hands the drop-down a new one.
  const types = useMemo(() => itemsOf(typeAnswer), [typeAnswer]);
  const zones = useMemo(() => itemsOf(zoneAnswer), [zoneAnswer]);
  const theme = useAppTheme();
  const text = useTranslate();
  // Made once, on the first render: the array stays the same object, and its labels keep the
  // language the form opened in.
  const [gears] = useState(() => [
    { label: text('manual'), value: 'manual' },
    { label: text('auto'), value: 'auto' },
  ]);
  const { viewRtlStyle, textRtlStyle } = useValues();
  const row = { flexDirection: viewRtlStyle };
  const strong = { color: theme.pick('primaryFont', 'white') };
  // Asked for again on each render, so both price fields show the unit's current symbol.
  const symbol = unit.currencySymbol();
  // Any other mode draws the add form. This one flag picks the header and the buttons; the fields
  // between them are the same.
  const edit = state.mode === 'edit';

  // Runs after the first render and again whenever the store holds another record object, so a
  // record that arrives after the form opened still reaches the unit.
  useEffect(() => unit.recordChanged(record), [unit, record]);

  // Draws the message of one slot, or nothing when the slot is missing or empty, so a valid field
  // takes no extra space. The slot is not always the field's name in the state: `name` reports
  // under 'vehicleName' and `driverCharge` under 'driverPerDayPrice'. The slot passed here has to
  // match the key used in `state.errors`, or the message stays hidden.
  const error = (slot: string) =>
    state.errors[slot] ? (
      <Text
        testID={`vehicleForm.error.${slot}`}
        style={[styles.error, { color: theme.readable('alertRed'), textAlign: textRtlStyle }]}
      >
        {state.errors[slot]}
      </Text>
    ) : null;
  // For controls that do not draw a title of their own, such as the drop-downs and the
  // description.
  const title = (key: string) => <Text style={[styles.title, strong, { textAlign: textRtlStyle }]}>{text(key)}</Text>;
  // One text input with its title and its message. `name` is both the state field shown and the
  // field `setText` writes, so the two cannot drift apart; title, placeholder and error slot are
  // passed separately because their keys differ. For example, `driverCharge` is titled by
  // 'driverPerDayPrice', uses the placeholder 'enterPerDayPrice' and shows the currency symbol as
  // its icon. `numeric` only chooses the keyboard: the value stays text.
  const field = (
    name: TextField,
    titleKey: string,
    placeholder: string,
    slot: string,
    options: { numeric?: boolean; icon?: string } = {},
  ) => (
    <View>
      <Input
        testID={`vehicleForm.${name}`}
        titleShow
        title={text(titleKey)}
        placeholder={text(placeholder)}
        value={state[name]}
        onChangeText={(value) => unit.setText(name, value)}
        keyboardType={options.numeric ? 'decimal-pad' : undefined}
        iconText={options.icon}
      />
      {error(slot)}
    </View>
  );
  // The switch fields hold numbers, not booleans: 1 is on and anything else is drawn as off. The
  // view never writes the value itself but asks the unit to toggle it.
  const switchLine = (name: SwitchField, key: string) => (
    <View style={[styles.switchLine, row]}>
      <Text style={[styles.title, strong]}>{text(key)}</Text>
      <Switch
        testID={`vehicleForm.${name}`}
        accessibilityLabel={text(key)}
        switchOn={state[name] === 1}
        background={appColors.closeBg}
        onPress={() => unit.toggle(name)}
      />
    </View>
  );
  // A drop-down with its title and message. Here `name` does four jobs: text key of the title,
  // accessibility label, end of the test ID and error slot. The value and its setter come from the
  // caller because the state may use another name: 'vehicleType' shows `vehicleTypeId`. `layer`
  // falls from 3 to 1 down the page, so that what an upper drop-down opens can lie over the ones
  // below. Without a placeholder, as for the gears, no text is looked up.
  const picker = (
    name: string,
    items: readonly { label: string; value: number | string }[],
    value: number | string | undefined,
    onChange: (value: number | string) => void,
    placeholder: string | undefined,
    layer: ViewStyle,
  ) => (
    <View style={layer}>
      {title(name === 'gearType' ? 'gearType' : name)}
      <DropDown
        testID={`vehicleForm.${name}`}
        accessibilityLabel={text(name)}
        items={items}
        value={value}
        onChange={onChange}
        placeholder={placeholder && text(placeholder)}
      />
      {error(name)}
    </View>
  );
  // Takes one pair of SLOTS, so it can be passed straight to `map`. The whole slot is pressable
  // whether or not it is filled, so pressing an existing picture calls `pickPhoto` again. The
  // remove button lies inside that pressable and has its own handler.
  const photo = ([name, key]: readonly [RentalPhotoName, string]): ReactNode => {
    // Without a photo the slot has a dashed border, an icon and its text; with one, the picture
    // fills the slot and the remove button lies on top.
    const slot = state.photos[name];
    return (
      <TouchableOpacity
        key={name}
        testID={`vehicleForm.photo.${name}`}
        accessibilityRole="button"
        accessibilityLabel={text(key)}
        activeOpacity={0.8}
        onPress={() => void unit.pickPhoto(name)}
        style={[styles.slot, !slot && styles.emptySlot, { borderColor: theme.pick('greenborder', 'darkborder') }]}
      >
        {slot ? (
          <>
            <Image source={{ uri: slot.uri }} style={styles.slotPicture} resizeMode="cover" />
            <IconButton
              testID={`vehicleForm.photo.${name}.remove`}
              accessibilityLabel={text('removePhoto', 'Remove photo')}
              icon={
                <View style={styles.removeDot}>
                  <IconCloseSimple />
                </View>
              }
              onPress={() => unit.removePhoto(name)}
              style={styles.remove}
            />
          </>
        ) : (
          <>
            <IconDownload color={theme.pick('primary', 'categoryTitle')} />
            <Text style={[styles.slotText, strong]}>{text(key)}</Text>
          </>
        )}
      </TouchableOpacity>
    );
  };

  // With 'handled', a press on a button counts at once while the keyboard is open. Choosing a zone
  // also passes its currency symbol, or an empty text when the id is not in the list. The main
  // photo's message disappears as soon as a photo is there, without waiting for another check. The
  // driver's charge is drawn only while `withDriver` is 1. The delete button just opens the sheet;
  // only the sheet's confirm button calls `deleteVehicle`. A press elsewhere on the sheet's body
  // closes it, and `accessible={false}` keeps the buttons inside separately reachable for screen
  // readers.
  return (
    <View testID="vehicleForm" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={edit ? text('editVehicle', 'Edit Vehicle') : text('addVehicle')} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.page}
      >
        {picker('vehicleType', types, state.vehicleTypeId, (id) => unit.chooseType(id), 'selectVehicle', styles.layer3)}
        {picker(
          'zone',
          zones,
          state.zoneId,
          (id) => unit.chooseZone(id, zones.find((zone) => zone.value === id)?.symbol ?? ''),
          'selectZone',
          styles.layer2,
        )}
        {field('name', 'vehicleName', 'enterVehicleNames', 'vehicleName')}
        {title('vehicleDescription')}
        <Input
          testID="vehicleForm.description"
          accessibilityLabel={text('vehicleDescription')}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          maxLength={DESCRIPTION_LIMIT}
          value={state.description}
          onChangeText={(value) => unit.setText('description', value)}
          placeholder={text('writeHeres')}
          style={[styles.description, strong]}
        />
        {error('description')}
        {field('registrationNo', 'registrationNumber', 'enterRegistrationNo', 'registrationNo')}
        <View style={[styles.photoBox, { borderColor: theme.navigation.border }]}>
          <View style={[styles.switchLine, row]}>
            <Text style={[styles.title, strong]}>{text('uploadFile')}</Text>
            <IconButton
              testID="vehicleForm.guideButton"
              accessibilityLabel={text('imageGuide', 'Photo guide')}
              icon={<IconHelp />}
              onPress={() => unit.setGuide(true)}
            />
          </View>
          {[0, 2, 4].map((start) => (
            <View key={start} style={[styles.slotLine, row]}>
              {SLOTS.slice(start, start + 2).map(photo)}
            </View>
          ))}
        </View>
        {state.photos.main ? null : error('mainImage')}
        {field('perDayPrice', 'vehiclePerDayPrice', 'enterPerDayPrice', 'perDayPrice', { numeric: true, icon: symbol })}
        {switchLine('withDriver', 'withDriver')}
        {state.withDriver === 1
          ? field('driverCharge', 'driverPerDayPrice', 'enterPerDayPrice', 'driverPerDayPrice', {
              numeric: true,
              icon: symbol,
            })
          : null}
        {field('subtype', 'vehicleType', 'suv', 'categoryType')}
        {switchLine('ac', 'aCNonAC')}
        {field('fuelType', 'fualType', 'diesel', 'fualType')}
        {picker('gearType', gears, state.gearType, (gear) => unit.chooseGear(String(gear)), undefined, styles.layer1)}
        {field('speed', 'vehicleSpeed', 'enterVehicleSpeed', 'vehicleSpeed', { numeric: true })}
        {field('mileage', 'vehicleMileage', 'enterVehicleMileage', 'vehicleMileage', { numeric: true })}
        {field('bagCount', 'bagCount', 'enterbagCount', 'bagCount', { numeric: true })}
        {title('moreInformation')}
        <View style={[styles.interior, { borderColor: theme.navigation.border }]}>
          {state.interior.map((item, index) => {
            // Worked out from the current list on each render, so the plus button moves down when
            // a row is added.
            const last = index === state.interior.length - 1;
            // Only the last row can carry the plus button, and only below the limit. With three
            // rows under the limit, the first two show minus and the third plus. Once the list has
            // INTERIOR_ROWS rows, the last shows minus too, so a full list can still be shortened.
            const adds = last && state.interior.length < INTERIOR_ROWS;
            // The key is the item's id, as are the arguments to `setInterior` and
            // `removeInterior`. Removing a middle row therefore leaves the inputs below it tied to
            // their own texts. The test IDs use the position instead and shift after a removal.
            return (
              <View key={item.id} style={[styles.interiorRow, row]}>
                <Text style={strong}>.</Text>
                <View style={styles.interiorField}>
                  <Input
                    testID={`vehicleForm.interior.${index}`}
                    accessibilityLabel={text('enterText')}
                    value={item.value}
                    onChangeText={(value) => unit.setInterior(item.id, value)}
                    placeholder={text('enterText')}
                    style={strong}
                  />
                </View>
                <IconButton
                  testID={`vehicleForm.interior.${index}.${adds ? 'add' : 'remove'}`}
                  accessibilityLabel={
                    adds ? text('addFeature', 'Add a feature') : text('removeFeature', 'Remove this feature')
                  }
                  icon={adds ? <IconPlus /> : <IconMinus />}
                  onPress={() => (adds ? unit.addInterior() : unit.removeInterior(item.id))}
                />
              </View>
            );
          })}
        </View>
        {switchLine('status', 'status')}
        {edit ? (
          <View style={[styles.buttons, row]}>
            <View style={styles.half}>
              <Button
                testID="vehicleForm.update"
                title={text('update')}
                variant="primary"
                loading={state.updating}
                disabled={state.updating}
                onPress={() => void unit.updateVehicle()}
              />
            </View>
            <View style={styles.half}>
              <Button
                testID="vehicleForm.delete"
                title={text('delete')}
                backgroundColor={appColors.darkCrimson}
                color={appColors.white}
                onPress={() => unit.setDeleteSheet(true)}
              />
            </View>
          </View>
        ) : (
          <Button
            testID="vehicleForm.upload"
            title={text('upload')}
            variant="primary"
            loading={state.adding}
            disabled={state.adding}
            onPress={() => void unit.addVehicle()}
          />
        )}
      </ScrollView>
      <PhotoGuide visible={state.guideOpen} onClose={() => unit.setGuide(false)} />
      <BottomSheetModal
        testID="vehicleForm.deleteSheet"
        visible={state.deleteOpen}
        onClose={() => unit.setDeleteSheet(false)}
        snapPoints={['35%']}
      >
        <Pressable accessible={false} onPress={() => unit.setDeleteSheet(false)} style={styles.deleteBody}>
          <Image source={appImages.delete} style={styles.deletePicture} resizeMode="contain" />
          <Text style={[styles.title, strong, styles.centred]}>{text('areYourVehicle')}</Text>
          <View style={[styles.buttons, row]}>
            <View style={styles.half}>
              <Button
                testID="vehicleForm.deleteSheet.cancel"
                title={text('cancelTextT')}
                backgroundColor={theme.pick('graybackground', 'bgDark')}
                color={theme.pick('primaryFont', 'white')}
                onPress={() => unit.setDeleteSheet(false)}
              />
            </View>
            <View style={styles.half}>
              <Button
                testID="vehicleForm.deleteSheet.confirm"
                title={text('deleteTextT')}
                backgroundColor={appColors.darkCrimson}
                color={appColors.white}
                onPress={() => void unit.deleteVehicle()}
              />
            </View>
          </View>
        </Pressable>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so window-based sizes stay as first computed; theme
 * colours and row direction are added during render. Two slots of 48% share a row, and
 * `space-between` puts the remaining 4% between them. The slot's `overflow: 'hidden'` cuts the
 * absolutely placed picture to the rounded corners. In `removeDot` the radius of 11 is half of 22,
 * which makes it a circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(6) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1),
    marginBottom: windowHeight(0.8),
  },
  error: { fontSize: fontSizes.FONT3, marginTop: 2 },
  layer3: { zIndex: 3 },
  layer2: { zIndex: 2 },
  layer1: { zIndex: 1 },
  description: { height: windowHeight(12), paddingVertical: windowHeight(1.2) },
  photoBox: { borderWidth: 1, borderRadius: windowHeight(1), padding: windowWidth(3), marginTop: windowHeight(1.5) },
  switchLine: { alignItems: 'center', justifyContent: 'space-between', marginTop: windowHeight(1) },
  slotLine: { justifyContent: 'space-between', marginTop: windowHeight(1) },
  slot: {
    width: '48%',
    height: windowHeight(13),
    borderRadius: windowHeight(1),
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  emptySlot: { borderStyle: 'dashed' },
  slotPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  slotText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  interior: { borderWidth: 1, borderRadius: windowHeight(1), paddingHorizontal: windowWidth(3) },
  interiorRow: { alignItems: 'center', gap: windowWidth(2) },
  interiorField: { flex: 1 },
  buttons: { alignSelf: 'stretch', gap: windowWidth(3), marginTop: windowHeight(2) },
  half: { flex: 1 },
  deleteBody: { paddingHorizontal: windowWidth(5), alignItems: 'center' },
  deletePicture: { width: windowHeight(10), height: windowHeight(10) },
  centred: { textAlign: 'center' },
});
