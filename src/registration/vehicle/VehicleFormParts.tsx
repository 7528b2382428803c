/*
 * Draws the groups of vehicle fields meant to be shared between forms: the find-driver entries,
 * the seats, and the model with its plate. The components keep no state of their own: values come
 * in as strings through props, and each typed change goes straight out through a callback for the
 * parent to store and pass back. Headings come from a function the parent makes with
 * useFormHeading and hands down, so shared fields match the rest of its form. FindDriverFields
 * doubles as a plain display when it gets no editing callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFonts, DropDown, Input, useAppTheme, useTranslate, useValues, windowHeight } from '../../app';
import { CustomCheckbox } from '../widgets/CustomCheckbox';
import vehicleFormStyles from './vehicleFormStyles';
import { PRICE_TYPES, type PriceType, type VehicleEntries } from './vehicleVariant';

/** The find-driver entries: the registration takes them from the driver, the vehicle-change screen shows them. */
export type FindDriverEntries = Pick<
  VehicleEntries,
  'experience' | 'gear_type' | 'price_per_day' | 'price_per_hour' | 'price_per_km'
>;

/**
 * The presence of this object is itself the switch between form and display, so the three
 * callbacks are supplied together or not at all.
 */
export interface FindDriverEditing {
  setField: (field: keyof FindDriverEntries, value: string) => void;
  togglePriceType: (type: PriceType) => void;
  /** Whether the entry's warning shows. */
  warn: (value: string) => boolean;
}

export interface FindDriverFieldsProps {
  /** The screen's test id the fields' ids begin with. */
  idPrefix: string;
  /**
   * Given in full because the gear picker's id is not built from idPrefix, unlike the ids of the
   * other fields.
   */
  gearTestID: string;
  entries: FindDriverEntries;
  /**
   * The order here is the order of the price inputs, while the tick boxes keep the order of
   * PRICE_TYPES: ['km', 'day'] shows the km price first. Each type may appear once, since it is
   * also the React key of its input.
   */
  priceTypes: readonly PriceType[];
  heading: (label: string) => ReactNode;
  /** Without it the fields are read-only and the tick boxes take no presses. */
  editing?: FindDriverEditing;
  /** Wraps the gear picker where the screen lays its pickers out in their own box. */
  gearBox?: (picker: ReactNode) => ReactNode;
}

/** The form's headings, in the theme's text colour and the layout direction, at the screen's size. */
export function useFormHeading(fontSize: number): (label: string) => ReactNode {
  // The hooks run once here, not in the returned function, so a caller may use that function any
  // number of times and inside conditions without breaking React's rule on hook order.
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  return (label) => (
    <Text style={[styles.heading, { fontSize, color: theme.navigation.text, textAlign: textRtlStyle }]}>{label}</Text>
  );
}

/**
 * Groups the wording by price type so that the tick boxes and the price inputs can look it up by
 * the type they are drawing. The satisfies check ties the keys to PriceType: a new type without
 * its texts does not compile.
 */
function usePriceTexts() {
  const text = useTranslate();
  return {
    day: {
      tick: text('perDayTick', 'Per Day'),
      title: text('pricePerDayTitle', 'Price Per Day'),
      placeholder: text('enterPricePerDay', 'Enter price per day'),
      warning: text('pleaseEnterPricePerDay', 'Please enter price per day'),
    },
    hour: {
      tick: text('perHourTick', 'Per Hour'),
      title: text('pricePerHourTitle', 'Price Per Hour'),
      placeholder: text('enterPricePerHour', 'Enter price per hour'),
      warning: text('pleaseEnterPricePerHour', 'Please enter price per hour'),
    },
    km: {
      tick: text('perKmTick', 'Per Km'),
      title: text('pricePerKmTitle', 'Price Per Km'),
      placeholder: text('enterPricePerKm', 'Enter price per km'),
      warning: text('pleaseEnterPricePerKm', 'Please enter price per km'),
    },
  } satisfies Record<PriceType, Record<string, string>>;
}

/** The find-driver variant's experience, price types and prices, and gear type. */
export function FindDriverFields({
  idPrefix,
  gearTestID,
  entries,
  priceTypes,
  heading,
  editing,
  gearBox = (picker) => picker,
}: FindDriverFieldsProps) {
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const prices = usePriceTexts();
  // While editing, the editable prop is left out altogether instead of being set to true, so
  // Input's own default applies.
  const readOnly = editing ? {} : { editable: false };
  return (
    <>
      <Input
        testID={`${idPrefix}.experience`}
        title={text('experienceYears', 'Experience (Years)')}
        titleShow
        {...readOnly}
        keyboardType="numeric"
        placeholder={text('enterExperience', 'Enter Experience')}
        value={entries.experience}
        {...(editing && {
          // Spreading an undefined editing adds no props, so a read-only field gets neither a
          // change handler nor a warning.
          onChangeText: (value: string) => editing.setField('experience', value),
          warning: text('pleaseEnterExperience', 'Please enter experience'),
          showWarning: editing.warn(entries.experience),
        })}
      />
      {heading(text('priceTypeTitle', 'Price Type'))}
      <View style={[vehicleFormStyles.priceTypeContainer, { flexDirection: viewRtlStyle }]}>
        {PRICE_TYPES.map((type) => (
          <CustomCheckbox
            key={type}
            testID={`${idPrefix}.priceType.${type}`}
            label={prices[type].tick}
            checked={priceTypes.includes(type)}
            onPress={() => editing?.togglePriceType(type)}
          />
        ))}
      </View>
      {priceTypes.map((type) => {
        // The field name is built from the type, 'day' giving price_per_day, so PriceType and the
        // price keys of the entries must keep matching names. Unticking a type removes its input
        // but does not clear the entry here.
        const value = entries[`price_per_${type}`];
        return (
          <Input
            key={type}
            testID={`${idPrefix}.price.${type}`}
            title={prices[type].title}
            titleShow
            {...readOnly}
            keyboardType="numeric"
            placeholder={prices[type].placeholder}
            value={value}
            {...(editing && {
              onChangeText: (typed: string) => editing.setField(`price_per_${type}`, typed),
              warning: prices[type].warning,
              showWarning: editing.warn(value),
            })}
          />
        );
      })}
      {heading(text('gearTypeTitle', 'Gear Type'))}
      {gearBox(
        <DropDown
          testID={gearTestID}
          items={[
            { label: text('manual', 'Manual'), value: 'manual' },
            { label: text('auto', 'Automatic'), value: 'automatic' },
          ]}
          value={entries.gear_type || undefined}
          placeholder={text('selectGearType', 'Select Gear Type')}
          disabled={!editing}
          onChange={(value) => editing?.setField('gear_type', value)}
        />,
      )}
    </>
  );
}

/**
 * These props are spread whole onto Input, so a prop added here reaches it without further code.
 */
export interface SeatsFieldProps {
  testID: string;
  /**
   * Kept as text: the numeric keyboard is only a hint to the device and does not stop other
   * characters from being pasted in.
   */
  value: string;
  onChangeText: (value: string) => void;
  warning: string;
  showWarning: boolean;
}

/** The vehicle's seats, a number; each form words its own warning. */
export function SeatsField(props: SeatsFieldProps) {
  const text = useTranslate();
  // The spread comes first, so the title, keyboard and placeholder set after it win over anything
  // the caller passes.
  return (
    <Input
      {...props}
      title={text('maximumSeats')}
      titleShow
      keyboardType="numeric"
      placeholder={text('enterMaximumSeats')}
    />
  );
}

/**
 * Model and plate have separate warning flags, so a form can mark the one that is missing and
 * leave the other alone.
 */
export interface ModelAndPlateProps {
  testIDs: { model: string; plate: string };
  model: string;
  plate: string;
  onModel: (value: string) => void;
  onPlate: (value: string) => void;
  warnModel: boolean;
  warnPlate: boolean;
}

/** The vehicle's model (its name) and number plate, as both forms ask for them. */
export function ModelAndPlateFields({
  testIDs,
  model,
  plate,
  onModel,
  onPlate,
  warnModel,
  warnPlate,
}: ModelAndPlateProps) {
  const text = useTranslate();
  return (
    <>
      <Input
        testID={testIDs.model}
        title={text('vehicleName')}
        titleShow
        placeholder={text('enterVehicleNames')}
        value={model}
        onChangeText={onModel}
        warning={text('enterYourvehicleName')}
        showWarning={warnModel}
      />
      <Input
        testID={testIDs.plate}
        title={text('vehicleNumberPlate', 'Vehicle Number Plate')}
        titleShow
        placeholder={text('rnterVehicleNo')}
        value={plate}
        onChangeText={onPlate}
        warning={text('pleaseEnterVehicleNo')}
        showWarning={warnPlate}
      />
    </>
  );
}

/**
 * The margins are worked out once, when the module loads, so they do not follow a later change of
 * window size. The heading's font size is absent because each screen passes its own.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: appFonts.medium, marginTop: windowHeight(1.5), marginBottom: windowHeight(0.8) },
});
