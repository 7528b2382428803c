/*
 * Draws the vehicle step of the registration and passes what the driver does to a screen unit,
 * which holds the entries, the choices and the warnings. Lists from the store are pushed into the
 * unit by an effect, and the pickers are then drawn from the unit's state, except for the
 * preferences, which are read from the store directly. The chosen service and category decide
 * which variant of the form appears below them. Changes go out through the unit's methods and come
 * back as new state, and the button at the end calls its register method. Only passing display
 * details, such as the scroll position and the typed colour, are kept in the components.
 */
import { isRecord } from '../../core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  DropDown,
  fontSizes,
  Input,
  RemoteSvgIcon,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { AuthHeader, TitleView } from '../../auth';
import { IconBack } from '../../icons';
import { useAppSelector } from '../../state';
import { VehicleImagesUpload } from '../photos/VehicleImagesUpload';
import { CustomCheckbox } from '../widgets/CustomCheckbox';
import { ProgressBar } from '../widgets/ProgressBar';
import {
  categoriesOfService,
  createVehicleRegistrationScreen,
  variantOf,
  vehicleTypePicture,
} from './vehicleRegistrationScreen';
import { FindDriverFields, ModelAndPlateFields, SeatsField, useFormHeading } from './VehicleFormParts';
import { isAmbulanceSlug } from './vehicleVariant';
import { RentalNotice } from './RentalNotice';
import { arrowTarget, scrollArrows, type CardRowMetrics } from './serviceCardScroll';
import vehicleFormStyles from './vehicleFormStyles';
import { useVehicleServices } from './vehicleServices';

/**
 * The names serve as both label and value, so they are shown untranslated and passed on exactly as
 * written. The match with an initial colour is exact too: 'White' is found, 'white' is not.
 */
const COLOURS = ['White', 'Black', 'Gray', 'Silver', 'Blue', 'Red', 'Brown', 'Green', 'Beige', 'Yellow'];
/**
 * A marker for the picker only. It must differ from every listed colour, because comparing with it
 * is what opens the text field.
 */
const OTHER_COLOUR = '__other__';
// The arrow is drawn at 8 % of the window width; its press area reaches 48 px however narrow the window, in
// over the cards (hit slop does not reach the browser).
const ARROW_PRESS = Math.max(48, windowWidth(8));

/** The colour picker: the listed colours, or a typed one behind "Other (add color)". */
function ColourPicker({ initial, onColour }: { initial: string; onColour: (colour: string) => void }) {
  const text = useTranslate();
  // The initial colour is read on the first render only; later changes of the prop do not move the
  // picker. 'Blue' starts selected, while a colour outside the list starts as undefined and leaves
  // the placeholder showing.
  const [shown, setShown] = useState<string | undefined>(COLOURS.includes(initial) ? initial : undefined);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.picker}>
      <DropDown
        testID="vehicleRegistration.colour"
        items={[
          ...COLOURS.map((colour) => ({ label: colour, value: colour })),
          { label: text('otherAddColor', 'Other (add color)'), value: OTHER_COLOUR },
        ]}
        value={shown}
        placeholder={text('selectColor')}
        onChange={(value) => {
          setShown(value);
          setTyping(value === OTHER_COLOUR);
          // The marker is held back here so that '__other__' never goes out as a colour. After
          // "Other" is chosen, the next colour reported is the one typed below.
          if (value !== OTHER_COLOUR) onColour(value);
        }}
      />
      {typing && (
        <Input
          testID="vehicleRegistration.colour.other"
          value={typed}
          placeholder={text('enterColor', 'Enter color')}
          onChangeText={(value) => {
            setTyped(value);
            // Reported on each keystroke, as there is no confirm step. Clearing the field
            // therefore reports an empty string.
            onColour(value);
          }}
        />
      )}
    </View>
  );
}

/** One scroll arrow of the service cards: a round button at its end of the row. */
function ScrollArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const theme = useAppTheme();
  const text = useTranslate();
  // The touchable is the larger, invisible press area and the inner view is the round button. One
  // icon serves both sides: it is used as drawn on the left and turned by 180 degrees on the
  // right.
  return (
    <TouchableOpacity
      testID={`vehicleRegistration.services.${side}`}
      accessibilityRole="button"
      accessibilityLabel={
        side === 'left'
          ? text('scrollServicesBack', 'Scroll services back')
          : text('scrollServicesOn', 'Scroll services on')
      }
      onPress={onPress}
      style={[styles.arrowPress, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <View style={[styles.arrow, { backgroundColor: theme.pick('white', 'primaryFont') }]}>
        <View style={side === 'right' ? styles.arrowTurned : undefined}>
          <IconBack color={theme.pick('black', 'white')} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The service cards' row, with a scroll arrow at each end while there are more cards that way. */
function ServiceCardRow({ children }: { children: ReactNode }) {
  // Scrolling to a position is a command, not a prop, so the row needs a handle on the mounted
  // ScrollView.
  const row = useRef<ScrollView>(null);
  // The two widths stay null until their own callbacks have reported, which tells "not measured
  // yet" apart from a width of 0. Keeping this state in the row means that scrolling re-renders
  // the row and not the whole form.
  const [metrics, setMetrics] = useState<CardRowMetrics>({ offset: 0, contentWidth: null, visibleWidth: null });
  const arrows = scrollArrows(metrics);
  // The target is worked out from the last reported offset, so a press during a running animation
  // starts from wherever the row had got to by then. Before the row is mounted the call does
  // nothing.
  const scrollToward = (side: 'left' | 'right') =>
    row.current?.scrollTo({ x: arrowTarget(side, metrics.offset), y: 0, animated: true });
  // The arrows are siblings of the ScrollView, not children, so they stay in place while the cards
  // move. They come after it and are positioned absolutely, which puts them on top of the cards.
  return (
    <View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        scrollEventThrottle={16}
        onLayout={(event) => {
          // The width is taken out of the event before the state update, because the updater
          // function may run after this handler has returned, when a pooled event no longer holds
          // its data.
          const visibleWidth = event.nativeEvent.layout.width;
          // Layout, content size and scroll events arrive separately and in no fixed order.
          // Building on the previous value keeps what the other two have reported; spreading the
          // rendered metrics instead could bring back an old figure when updates are batched.
          setMetrics((was) => ({ ...was, visibleWidth }));
        }}
        onContentSizeChange={(contentWidth) => setMetrics((was) => ({ ...was, contentWidth }))}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setMetrics((was) => ({ ...was, offset }));
        }}
      >
        {children}
      </ScrollView>
      {arrows.left && <ScrollArrow side="left" onPress={() => scrollToward('left')} />}
      {arrows.right && <ScrollArrow side="right" onPress={() => scrollToward('right')} />}
    </View>
  );
}

/** "VehicleRegistration": the last registration step, the vehicle, then the submit. */
export function VehicleRegistration() {
  // Has to come before useScreen, whose factory passes these services to the unit.
  const services = useVehicleServices();
  // State is what gets drawn and unit is what gets called. Several unit methods, among them
  // setField, setImages and chooseMake, are handed over as bare functions, so they must work
  // without being called on the unit.
  const { state, unit } = useScreen((ports) => createVehicleRegistrationScreen(ports, services));
  const text = useTranslate();
  const theme = useAppTheme();
  const { textRtlStyle } = useValues();
  const serviceList = useAppSelector((store) => store.service.serviceData);
  const categoryList = useAppSelector((store) => store.serviceCategory.categoryData);
  const vehicleTypeList = useAppSelector((store) => store.vehicleType.vehicleTypedata);
  // Supplies only the preferences on offer. The ticked ones are kept as ids in the unit's state.
  const preferenceList = useAppSelector((store) => store.account.preferenceList);

  // Runs after the first render and again whenever one of the lists is replaced in the store, so
  // lists that load late still reach the unit. Until then the screen draws whatever the unit's
  // state holds.
  useEffect(() => {
    unit.setLists({ services: serviceList, categories: categoryList, vehicleTypes: vehicleTypeList });
  }, [unit, serviceList, categoryList, vehicleTypeList]);

  // The stored value is checked before use because its shape is not taken for granted: without a
  // data array there are no tick boxes, and entries that are not records are skipped.
  const preferences =
    isRecord(preferenceList) && Array.isArray(preferenceList.data) ? preferenceList.data.filter(isRecord) : [];
  // Worked out anew on each render, so a change of service or category swaps the form at once. The
  // blocks below test for one value each, so at most one of them is drawn.
  const variant = variantOf(state.serviceSlug, state.categoryName);
  // Entries can still be undefined, which is why the inputs use String(value ?? ''): a bare String
  // would show the word "undefined". The seat warning counts only together with a known seatLimit;
  // with a limit of 4 the message names 4 and takes the place of the one for an empty field.
  const { form, warnings } = state;
  const textColour = theme.navigation.text;
  // Nothing is marked until warnings.fields is set. After that undefined and '' count as missing
  // and 'Red' does not; a single space passes as filled, since nothing is trimmed. A number would
  // be marked as missing, so the seats too must be stored as text.
  const warn = (value: unknown) => warnings.fields && (typeof value !== 'string' || value === '');
  const heading = useFormHeading(fontSizes.FONT3HALF);
  // For controls whose warning this screen draws itself: the pickers, the service cards and the
  // ambulance description. The other inputs receive showWarning and draw their own.
  const redLine = (shown: boolean, message: string, testID?: string) =>
    shown ? (
      <Text testID={testID} style={[styles.warning, { color: theme.readable('red'), textAlign: textRtlStyle }]}>
        {message}
      </Text>
    ) : null;
  // Narrowed to the chosen service. The category picker below uses this same list to draw its
  // items and to find the chosen one again.
  const categories = categoriesOfService(state.categories, state.serviceSlug);

  // Built once as an element because two variants, findDriver and standard, place it, and they
  // never show together. An undefined id is passed on as undefined, not as the text "undefined",
  // so the placeholder appears. Unlike the category picker, this one hands the unit the id as a
  // string.
  const vehicleTypePicker = (
    <View style={styles.picker}>
      {heading(text('selectVehicle', 'Select vehicle'))}
      <DropDown
        testID="vehicleRegistration.vehicleType"
        items={state.vehicleTypes.map((item) => ({
          label: String(item.name ?? ''),
          value: String(item.id),
          icon: vehicleTypePicture(item),
        }))}
        value={state.vehicleTypeId === undefined ? undefined : String(state.vehicleTypeId)}
        placeholder={text('selectVehicle', 'Select vehicle')}
        emptyText={text('selectVehicleFirst')}
        onChange={unit.chooseVehicleType}
      />
      {redLine(warnings.vehicleType, text('pleaseSelectaVehicleeErrorrr'))}
    </View>
  );

  // The zIndex values fall from 50 to 10 down the form, so whatever a picker hangs below itself is
  // drawn over the pickers that follow; a new picker needs a value that fits its place. Taps are
  // kept "handled" so a button responds to the first press while the keyboard is open. The
  // standard form includes the interior photo only above two seats: '3' does, while '2', '' and
  // undefined do not.
  return (
    <View
      testID="vehicleRegistration"
      style={[vehicleFormStyles.main, { backgroundColor: theme.navigation.background }]}
    >
      <AuthHeader backgroundColor={theme.navigation.card} />
      <ProgressBar fill={3} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitleView title={text('vehicleRegistration')} subTitle={text('registerContent')} />
        {heading(text('selectService'))}
        <ServiceCardRow>
          {state.services.map((service) => {
            // A strict comparison, so the unit must keep the service id in the type the list has:
            // 3 and '3' would leave no card marked.
            const chosen = service.id === state.serviceId;
            return (
              <TouchableOpacity
                key={String(service.id)}
                testID={`vehicleRegistration.service.${String(service.slug ?? service.id)}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => unit.chooseService(service.id)}
                style={[
                  styles.card,
                  chosen
                    ? { backgroundColor: appColors.subPrimary, borderColor: appColors.subPrimary }
                    : { backgroundColor: theme.pick('white', 'primaryFont'), borderColor: appColors.border },
                ]}
              >
                {service.service_icon_url ? <RemoteSvgIcon uri={service.service_icon_url} /> : null}
                <Text style={[styles.cardName, { color: chosen ? appColors.black : textColour }]}>{service.name}</Text>
              </TouchableOpacity>
            );
          })}
        </ServiceCardRow>
        {redLine(warnings.service, text('plpleaseSelectaServiceErrorrr'))}
        {!isAmbulanceSlug(state.serviceSlug, 'asWritten') && (
          <View style={[styles.picker, { zIndex: 50 }]}>
            {heading(text('selectCategory'))}
            <DropDown
              testID="vehicleRegistration.category"
              items={categories.map((item) => ({ label: String(item.name ?? ''), value: String(item.id) }))}
              value={state.categoryId === undefined ? undefined : String(state.categoryId)}
              placeholder={text('selectCategory')}
              emptyText={text('selectServiceFirst')}
              onChange={(value) => {
                // The picker deals in strings, while the unit gets the id as the list holds it.
                // The lookup turns the choice '7' back into an id of 7.
                const found = categories.find((item) => String(item.id) === value);
                // A value that matches no category of the current service is ignored, and the
                // earlier choice stands.
                if (found) unit.chooseCategory(found.id);
              }}
            />
            {redLine(warnings.category, text('pleaseSelectaCategoryyyyErrorrr'))}
          </View>
        )}

        {variant === 'rental' && <RentalNotice testID="vehicleRegistration.rental" />}

        {variant === 'ambulance' && (
          <View>
            <Input
              testID="vehicleRegistration.ambulanceName"
              title={text('ambulanceName')}
              titleShow
              placeholder={text('enterHospitalName')}
              value={String(form.ambulanceName ?? '')}
              onChangeText={(value) => unit.setField('ambulanceName', value)}
              warning={text('pleaseEnterAmbulanceNameeeee')}
              showWarning={warn(form.ambulanceName)}
            />
            {heading(text('ambulanceDescription'))}
            <Input
              testID="vehicleRegistration.ambulanceDescription"
              multiline
              numberOfLines={4}
              placeholder={text('enterAmbulanceDescription')}
              value={String(form.ambulanceDescription ?? '')}
              onChangeText={(value) => unit.setField('ambulanceDescription', value)}
            />
            {redLine(warn(form.ambulanceDescription), text('pleaseEnterAmbulanceDescriptionnnnn'))}
          </View>
        )}

        {variant === 'findDriver' && (
          <View>
            {vehicleTypePicker}
            <FindDriverFields
              idPrefix="vehicleRegistration"
              gearTestID="vehicleRegistration.gear"
              entries={{
                experience: String(form.experience ?? ''),
                gear_type: String(form.gear_type ?? ''),
                price_per_day: String(form.price_per_day ?? ''),
                price_per_hour: String(form.price_per_hour ?? ''),
                price_per_km: String(form.price_per_km ?? ''),
              }}
              priceTypes={state.priceTypes}
              heading={heading}
              editing={{ setField: unit.setField, togglePriceType: unit.togglePriceType, warn }}
              gearBox={(picker) => <View style={styles.picker}>{picker}</View>}
            />
            <VehicleImagesUpload
              images={state.images}
              onChange={unit.setImages}
              showWarning={warnings.photo}
              includeInterior={false}
            />
          </View>
        )}

        {variant === 'standard' && (
          <View>
            <View style={{ zIndex: 40 }}>{vehicleTypePicker}</View>
            {heading(text('makeCompany', 'Make / Company'))}
            <View style={[styles.picker, { zIndex: 30 }]}>
              <DropDown
                testID="vehicleRegistration.make"
                items={state.makes}
                value={state.make || undefined}
                placeholder={text('selectMakeCompany', 'Select make / company')}
                searchPlaceholder={text('searchCompany', 'Search company')}
                disabled={state.vehicleTypeName === ''}
                onChange={unit.chooseMake}
              />
            </View>
            {heading(text('model', 'Model'))}
            <View style={[styles.picker, { zIndex: 20 }]}>
              <DropDown
                testID="vehicleRegistration.model"
                items={state.models.map((model) => ({ label: model, value: model }))}
                value={state.model || undefined}
                placeholder={text('selectModel', 'Select model')}
                searchPlaceholder={text('searchModel', 'Search model')}
                disabled={state.make === ''}
                onChange={unit.chooseModel}
              />
            </View>
            <ModelAndPlateFields
              testIDs={{ model: 'vehicleRegistration.vehicleName', plate: 'vehicleRegistration.vehicleNumber' }}
              model={String(form.vehicleName ?? '')}
              plate={String(form.vehicleNumber ?? '')}
              onModel={(value) => unit.setField('vehicleName', value)}
              onPlate={(value) => unit.setField('vehicleNumber', value)}
              warnModel={warn(form.vehicleName)}
              warnPlate={warn(form.vehicleNumber)}
            />
            {heading(text('vehicleColor'))}
            <View style={{ zIndex: 10 }}>
              <ColourPicker initial={state.color} onColour={unit.chooseColor} />
            </View>
            {redLine(warn(form.vehicleColor), text('pleaseEnterVehicleColor', 'Please select vehicle color'))}
            <SeatsField
              testID="vehicleRegistration.maximumSeats"
              value={String(form.maximumSeats ?? '')}
              onChangeText={unit.setSeats}
              warning={
                warnings.seat && state.seatLimit !== undefined
                  ? `${text('Maximum')} ${state.seatLimit} ${text('seatallow')}`
                  : text('enterYourmaximumSeats')
              }
              showWarning={(warnings.seat && state.seatLimit !== undefined) || warn(form.maximumSeats)}
            />
            {heading(text('selectPreferences'))}
            {preferences.map((preference) => {
              // Kept in its own type for the unit and for includes, which compares strictly; only
              // the key and the test id use its text form.
              const id = preference.id as number | string;
              return (
                <CustomCheckbox
                  key={String(id)}
                  testID={`vehicleRegistration.preference.${String(id)}`}
                  label={`   ${typeof preference.name === 'string' ? preference.name : ''}`}
                  checked={state.preferences.includes(id)}
                  onPress={() => unit.togglePreference(id)}
                />
              );
            })}
            <VehicleImagesUpload
              images={state.images}
              onChange={unit.setImages}
              showWarning={warnings.photo}
              includeInterior={Number(form.maximumSeats) > 2}
            />
          </View>
        )}

        <View style={vehicleFormStyles.spaceTop}>
          <Button
            testID="vehicleRegistration.register"
            title={text('register')}
            variant="primary"
            loading={state.loading}
            disabled={state.loading}
            onPress={() => void unit.register()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The arrow's top is raised by half of what the press area adds, which keeps the circle where it
 * would be without the extra. In a window 360 wide the circle is 28.8 and the press area 48, so
 * the shift is 9.6; from a width of 600 the two are equal and the shift is 0. The side alignment
 * keeps the circle at the outer edge, so the spare width lies over the cards.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(4) },
  warning: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  cards: { paddingVertical: windowHeight(0.5) },
  arrowPress: {
    position: 'absolute',
    top: windowHeight(3.5) - (ARROW_PRESS - windowWidth(8)) / 2,
    width: ARROW_PRESS,
    height: ARROW_PRESS,
    justifyContent: 'center',
  },
  arrow: {
    width: windowWidth(8),
    height: windowWidth(8),
    borderRadius: windowWidth(4),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  arrowLeft: { left: -windowWidth(2), alignItems: 'flex-start' },
  arrowRight: { right: -windowWidth(2), alignItems: 'flex-end' },
  arrowTurned: { transform: [{ rotate: '180deg' }] },
  card: {
    width: windowWidth(27),
    minHeight: 48,
    paddingVertical: windowHeight(1),
    borderRadius: windowWidth(2),
    borderWidth: 1.5,
    marginHorizontal: windowWidth(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: { fontFamily: appFonts.medium, fontSize: windowHeight(1.7), marginTop: windowHeight(1) },
  picker: { marginBottom: windowHeight(2) },
});
