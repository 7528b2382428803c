import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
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
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';

// The offer form that no screen opens yet: it holds its values while shown and sends nothing.

const VEHICLE_TYPES = [
  { label: 'Bike', value: '1' },
  { label: 'Auto', value: '2' },
  { label: 'Car', value: '3' },
  { label: 'Prime Car', value: '4' },
];
const PERSONS = ['1', '2', '3', '4'].map((value) => ({ label: `${value} person`, value }));
const TOTAL_KM = ['1', '2', '3', '4', '5'].map((value) => ({ label: value, value }));

/** A labelled date field that opens the date chooser; a dismissal keeps the date. */
function DatePicker({
  label,
  date,
  onChange,
  testID,
}: {
  label: string;
  date: Date;
  onChange: (date: Date) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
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
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  const [vehicleType, setVehicleType] = useState<string | undefined>(undefined);
  const [seats, setSeats] = useState<string | undefined>(undefined);
  const [area, setArea] = useState('1');
  const [active, setActive] = useState(0);
  const [discount, setDiscount] = useState('');
  const [areaNote, setAreaNote] = useState('');
  const strong = { color: theme.pick('primaryFont', 'white') };
  const title = (key: string) => <Text style={[styles.title, strong, { textAlign: textRtlStyle }]}>{text(key)}</Text>;
  const layer = (zIndex: number): ViewStyle => ({ zIndex });

  return (
    <View testID="addNewOffer" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Header title={text('titleAddNewOffer')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}>
          <View style={layer(20)}>
            {title('vehicleType')}
            <DropDown
              testID="addNewOffer.vehicleType"
              items={VEHICLE_TYPES}
              value={vehicleType}
              onChange={setVehicleType}
              placeholder={text('selectVehicleType')}
            />
          </View>
          <Input
            testID="addNewOffer.discount"
            titleShow
            title={text('discount')}
            placeholder={text('enterYourNumber')}
            value={discount}
            onChangeText={setDiscount}
          />
          <View style={[styles.line, { flexDirection: viewRtlStyle }]}>
            <DatePicker
              testID="addNewOffer.startDate"
              label={text('startDate')}
              date={startDate}
              onChange={setStartDate}
            />
            <DatePicker testID="addNewOffer.endDate" label={text('endDate')} date={endDate} onChange={setEndDate} />
          </View>
          <View style={layer(2)}>
            {title('availableSeats')}
            <DropDown
              testID="addNewOffer.seats"
              accessibilityLabel={text('availableSeats')}
              items={PERSONS}
              value={seats}
              onChange={setSeats}
            />
          </View>
          <View style={layer(1)}>
            {title('availableArea')}
            <View style={[styles.line, { flexDirection: viewRtlStyle }]}>
              <TextInput
                testID="addNewOffer.areaNote"
                accessibilityLabel={text('availableArea')}
                value={areaNote}
                onChangeText={setAreaNote}
                style={[styles.areaField, strong, { borderColor: theme.navigation.border }]}
              />
              <View style={styles.areaPicker}>
                <DropDown
                  testID="addNewOffer.area"
                  accessibilityLabel={text('availableArea')}
                  items={TOTAL_KM}
                  value={area}
                  onChange={setArea}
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
              switchOn={active === 1}
              background={appColors.closeBg}
              onPress={() => setActive((was) => (was === 1 ? 0 : 1))}
            />
          </View>
          <Text style={[styles.note, { color: theme.readable('iconColor'), textAlign: textRtlStyle }]}>
            {text('note')}
          </Text>
        </View>
        {/* No request, record or screen for an offer exists yet: the button has nothing to send it to. */}
        <Button
          testID="addNewOffer.create"
          title={text('createOffer')}
          backgroundColor={appColors.primary}
          color={appColors.white}
        />
      </ScrollView>
    </View>
  );
}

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
  areaField: {
    flex: 1,
    height: windowHeight(6),
    minHeight: 48,
    borderWidth: 1,
    borderRadius: windowHeight(0.8),
    paddingHorizontal: windowWidth(3),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT4,
  },
  areaPicker: { width: windowWidth(27.3) },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.5) },
  note: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1) },
});
