/*
 * Draws the form for a rental offer: vehicle type, discount, two dates, seats, area and an active
 * switch. The values live in the unit that `createAddNewOfferScreen` builds. Each control shows
 * one field of `state` and reports a change through `unit.change` or `unit.toggleActive`, and the
 * next render shows the new state. The only state kept in the components here is whether a date
 * chooser is open, one flag for each date field.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  DatePickerModal,
  DropDown,
  fontSizes,
  Header,
  Input,
  Switch,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { createAddNewOfferScreen } from './addNewOfferScreen';

/**
 * The values are texts, not numbers, because `area` in the form's state is a text; its opening
 * value '1' therefore selects the first entry.
 */
const TOTAL_KM = ['1', '2', '3', '4', '5'].map((value) => ({ label: value, value }));

/** A labelled date field that opens the date chooser; a dismissal keeps the date. */
function DatePicker({
  label,
  date,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Owned by the caller. It is both the text of the field and the value the chooser gets, so the
   * two cannot differ.
   */
  date: Date;
  /**
   * Called on a confirmed choice only, with the picked date.
   */
  onChange: (date: Date) => void;
  /**
   * Sits on the pressable around both texts, so the element found by it contains the label as well
   * as the date.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  // Each DatePicker has its own flag, so opening the start date's chooser leaves the end date's
  // closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.half}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text style={[styles.title, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}>
          {label}
        </Text>
        <Text
          style={[
            styles.dateField,
            {
              borderColor: theme.navigation.border,
              color: theme.pick('primaryFont', 'white'),
              textAlign: textRtlStyle,
            },
          ]}
        >
          {date.toLocaleDateString()}
        </Text>
      </TouchableOpacity>
      <DatePickerModal
        visible={open}
        value={date}
        onConfirm={(picked) => {
          // The picked date is not stored here: the chooser closes, the date goes to the caller,
          // and the field changes once the caller passes the new `date` back.
          setOpen(false);
          onChange(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

export function AddNewOffer() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // The factory itself is passed, not a finished unit, because it needs the ports that `useScreen`
  // gives it.
  const { state, unit } = useScreen(createAddNewOfferScreen);
  // Built on each render, so the labels follow the current translation; the second argument is the
  // word used when a text is missing. The values are the texts '1' to '4', the form that
  // `vehicleType` has in the state.
  const vehicleTypes = [
    { label: text('vehicleBike', 'Bike'), value: '1' },
    { label: text('vehicleAuto', 'Auto'), value: '2' },
    { label: text('vehicleCar', 'Car'), value: '3' },
    { label: text('vehiclePrimeCar', 'Prime Car'), value: '4' },
  ];
  // The label is for the eye only: choosing '2 person' stores '2'. The same word follows every
  // number, 1 included.
  const persons = ['1', '2', '3', '4'].map((value) => ({ label: `${value} ${text('person', 'person')}`, value }));
  const strong = { color: theme.pick('primaryFont', 'white') };
  // The title above a drop-down or a group of controls. An Input with `titleShow` draws its own
  // title and does not need this one.
  const title = (key: string) => <Text style={[styles.title, strong, { textAlign: textRtlStyle }]}>{text(key)}</Text>;
  // Later siblings are drawn over earlier ones by default, so the order is turned round here: 20
  // for the vehicle type, 2 for the seats, 1 for the area. What an upper drop-down opens can then
  // lie over the blocks below it. A block added between them needs a number that keeps this
  // falling order.
  const layer = (zIndex: number): ViewStyle => ({ zIndex });

  // Colours, row direction and text alignment are added inline because they depend on the theme
  // and the reading direction, while fixed sizes come from `styles`. The area block has two
  // independent values side by side: the free text `areaNote` and the picked `area`.
  return (
    <View testID="addNewOffer" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('titleAddNewOffer')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          <View style={layer(20)}>
            {title('vehicleType')}
            <DropDown
              testID="addNewOffer.vehicleType"
              items={vehicleTypes}
              value={state.vehicleType}
              onChange={(value) => unit.change('vehicleType', value)}
              placeholder={text('selectVehicleType')}
            />
          </View>
          <Input
            testID="addNewOffer.discount"
            titleShow
            title={text('discount')}
            placeholder={text('enterYourNumber')}
            value={state.discount}
            onChangeText={(value) => unit.change('discount', value)}
          />
          <View style={[styles.line, { flexDirection: viewRtlStyle }]}>
            <DatePicker
              testID="addNewOffer.startDate"
              label={text('startDate')}
              date={state.startDate}
              onChange={(date) => unit.change('startDate', date)}
            />
            <DatePicker
              testID="addNewOffer.endDate"
              label={text('endDate')}
              date={state.endDate}
              onChange={(date) => unit.change('endDate', date)}
            />
          </View>
          <View style={layer(2)}>
            {title('availableSeats')}
            <DropDown
              testID="addNewOffer.seats"
              accessibilityLabel={text('availableSeats')}
              items={persons}
              value={state.seats}
              onChange={(value) => unit.change('seats', value)}
            />
          </View>
          <View style={layer(1)}>
            {title('availableArea')}
            <View style={[styles.line, { flexDirection: viewRtlStyle }]}>
              <View style={styles.areaField}>
                <Input
                  testID="addNewOffer.areaNote"
                  accessibilityLabel={text('availableArea')}
                  value={state.areaNote}
                  onChangeText={(value) => unit.change('areaNote', value)}
                />
              </View>
              <View style={styles.areaPicker}>
                <DropDown
                  testID="addNewOffer.area"
                  accessibilityLabel={text('availableArea')}
                  items={TOTAL_KM}
                  value={state.area}
                  onChange={(value) => unit.change('area', value)}
                />
              </View>
            </View>
          </View>
          <View style={[styles.dashed, { borderColor: theme.navigation.border }]} />
          <View style={[styles.line, styles.between, { flexDirection: viewRtlStyle }]}>
            <Text style={[styles.title, strong]}>{text('offerActiveStatus')}</Text>
            <Switch
              testID="addNewOffer.active"
              accessibilityLabel={text('offerActiveStatus')}
              switchOn={state.active}
              background={appColors.closeBg}
              onPress={unit.toggleActive}
            />
          </View>
          <Text style={[styles.note, { color: theme.readable('iconColor'), textAlign: textRtlStyle }]}>
            {text('note')}
          </Text>
        </View>
        {/* No request, record or screen for an offer exists yet: the button has nothing to send it to. */}
        <Button testID="addNewOffer.create" title={text('createOffer')} variant="primary" />
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the sizes computed from the window are fixed from then
 * on. Anything that must follow the theme or the reading direction belongs in the render code
 * instead. In a row, `half` and `areaField` take the space left over, while `areaPicker` keeps its
 * own width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: windowWidth(4), gap: windowHeight(2) },
  card: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(3.5) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1),
    marginBottom: windowHeight(0.8),
  },
  line: { gap: windowWidth(3), alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  half: { flex: 1 },
  dateField: {
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
    paddingVertical: windowHeight(1.5),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
  areaField: { flex: 1 },
  areaPicker: { width: windowWidth(27.3) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.5) },
  note: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
});
