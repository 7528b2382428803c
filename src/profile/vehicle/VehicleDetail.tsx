/*
 * Renders the screen on which a driver sees the current vehicle and asks to change it. The rules
 * live in a unit made by createVehicleDetail: the store's lists and the driver record go into it
 * through setLists and take, and its state comes back to fill the fields, the status label and the
 * history. The dropdown components fetch their own lists and report to the unit, from an effect
 * or, for the vehicle type, on a press too. The variant picks the block of the form to show, and
 * the request button belongs to the find-driver and standard blocks.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  Button,
  DropDown,
  fontSizes,
  Header,
  Input,
  RemoteSvgIcon,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { TitleView } from '../../auth';
import {
  FindDriverFields,
  ModelAndPlateFields,
  RentalNotice,
  SeatsField,
  useFormHeading,
  VehicleImagesUpload,
  vehicleFormStyles,
} from '../../registration';
import {
  categoryDataGet,
  serviceDataGet,
  useAppDispatch,
  useAppSelector,
  vehicleTypeDataGet,
  useSelfDriver,
} from '../../state';
import { appVehicleDetailServices } from '../profileServices';
import {
  approvalBanner,
  categoriesOfService,
  chosenCategory,
  createVehicleDetail,
  historyLines,
  isDriverService,
  listOf,
  seatsProblem,
  shownVehicleType,
  variantOf,
  vehicleTypeQuery,
  visibleServices,
  type VehicleDetailState,
  type VehicleDetailUnit,
} from './vehicleDetailScreen';
import { textOf } from '../../core';

/** The service strip: the driver's service marked; it takes no presses, the service is not changed here. */
function RenderServiceList({ state, driverServiceId }: { state: VehicleDetailState; driverServiceId: unknown }) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  const services = listOf(useAppSelector((store) => store.service.serviceData));
  // Asks for the services once when the strip mounts. The answer arrives through the store
  // selector above, so the promise itself is dropped with void.
  useEffect(() => {
    void dispatch(serviceDataGet());
  }, [dispatch]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, { flexDirection: viewRtlStyle }]}
    >
      {visibleServices(services, state.selectedItemIndex).map((service) => {
        // The ids are compared as numbers, so a service with id 2 is marked for a driver record
        // that holds '2'. The same flag sets the colours and the selected state read by
        // accessibility tools.
        const mine = isDriverService(service, driverServiceId);
        return (
          <View
            key={textOf(service.id)}
            testID={`vehicleDetail.service.${textOf(service.slug) || textOf(service.id)}`}
            accessibilityState={{ selected: mine }}
            style={[
              styles.chip,
              mine
                ? { backgroundColor: appColors.subPrimary, borderColor: appColors.subPrimary }
                : {
                    backgroundColor: theme.pick('white', 'primaryFont'),
                    borderColor: theme.navigation.border,
                  },
            ]}
          >
            {textOf(service.service_icon_url) ? <RemoteSvgIcon uri={textOf(service.service_icon_url)} /> : null}
            <Text style={[styles.chipName, { color: mine ? appColors.black : theme.navigation.text }]}>
              {textOf(service.name)}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The vehicle types of the driver's service and category; with none held, the first is chosen and reported. */
function VehicleTypeList({ state, unit }: { state: VehicleDetailState; unit: VehicleDetailUnit }) {
  const text = useTranslate();
  const dispatch = useAppDispatch();
  const types = listOf(useAppSelector((store) => store.vehicleType.vehicleTypedata));
  // The query is a new object on every render, so its two ids are taken out below and serve as the
  // effect's dependencies. Depending on the object itself would send the request again after each
  // render.
  const query = vehicleTypeQuery(state);
  const shown = shownVehicleType(state);
  const serviceId = query?.service_id;
  const categoryId = query?.service_category_id;
  useEffect(() => {
    // Without a service there is no query and both ids are undefined, so nothing is asked. A
    // missing category does not stop the request: it goes out as 0, for example service 9 with
    // category 0.
    if (serviceId === undefined || categoryId === undefined) return;
    void dispatch(vehicleTypeDataGet({ service_id: serviceId, service_category_id: categoryId }));
  }, [dispatch, serviceId, categoryId]);
  // listOf builds a new array on each call, so this effect runs after every render of the list.
  // The test for an empty shown value keeps it from reporting again: once type 7 is reported,
  // shown becomes '7' and later runs do nothing.
  useEffect(() => {
    const first = types[0];
    if (shown === '' && first) unit.handleVehiclePress(0, textOf(first.name), first.id);
  }, [types, shown, unit]);
  return (
    <DropDown
      testID="vehicleDetail.vehicleType"
      items={types.map((type) => ({ label: textOf(type.name), value: textOf(type.id) }))}
      value={shown || undefined}
      placeholder={text('selectVehicle', 'Select vehicle')}
      emptyText={text('selectVehicleFirst')}
      onChange={(value) => {
        // The dropdown works with text values, so the pressed value is matched against the text of
        // each id. If no type matches, findIndex gives -1, the lookup gives undefined and nothing
        // is reported. The unit receives the type's original id, not its text.
        const position = types.findIndex((type) => textOf(type.id) === value);
        const type = types[position];
        if (type) unit.handleVehiclePress(position, textOf(type.name), type.id);
      }}
    />
  );
}

/** The category of the driver's service, shown and reported, never changed here. */
function CategoryList({ state, unit }: { state: VehicleDetailState; unit: VehicleDetailUnit }) {
  const text = useTranslate();
  const dispatch = useAppDispatch();
  const all = useAppSelector((store) => store.serviceCategory.categoryData);
  // The list is narrowed to the active categories of one service. Without any service id it is
  // empty, so no category is chosen and the effect below reports nothing.
  const categories = categoriesOfService(all, state.serviceId ?? state.driverServiceId);
  const chosen = chosenCategory(categories, state.driverCategoryId);
  useEffect(() => {
    void dispatch(categoryDataGet());
  }, [dispatch]);
  // The text of the id stands in for the chosen record as a dependency, because a refetched list
  // brings new record objects for the same category. While the id stays the same, the report is
  // not repeated.
  const chosenId = textOf(chosen?.id);
  useEffect(() => {
    if (!chosen) return;
    // The position is counted within the service's own categories, not within the whole store
    // list. indexOf finds the record because chosen was taken from this very array. When the
    // driver's category is not among them, the first one is reported, and so the request carries
    // the category that is shown.
    unit.handleCategoryPress(categories.indexOf(chosen), textOf(chosen.name), chosen.id);
    // Report again only when the category shown changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenId, unit]);
  return (
    <DropDown
      testID="vehicleDetail.category"
      items={categories.map((category) => ({ label: textOf(category.name), value: textOf(category.id) }))}
      value={chosenId || undefined}
      placeholder={text('selectCategory')}
      disabled
      onChange={() => undefined}
    />
  );
}

/** The route "VehicleDetail": the driver's vehicle, its approval and history, and the vehicle-change request. */
export function VehicleDetail() {
  const dispatch = useAppDispatch();
  const text = useTranslate();
  const theme = useAppTheme();
  const { textRtlStyle, setCategoryIndex } = useValues();
  const driver = useSelfDriver();
  const services = useAppSelector((store) => store.service.serviceData);
  const categories = useAppSelector((store) => store.serviceCategory.categoryData);
  const vehicleTypes = useAppSelector((store) => store.vehicleType.vehicleTypedata);
  // Holds the latest setter, so that the callback given to the unit below can reach it without the
  // unit being built anew when the setter changes.
  const setIndex = useRef(setCategoryIndex);
  // React runs layout effects before the passive effects of the same commit, and passive effects
  // of children before those of their parent. CategoryList reports its category from a passive
  // effect, so with useEffect here that report could still call the previous setter.
  useLayoutEffect(() => {
    setIndex.current = setCategoryIndex;
  }, [setCategoryIndex]);
  // The callback reads the ref when it is called, not when the unit is created, so a category
  // report reaches the current setter.
  const { state, unit } = useScreen((ports) =>
    createVehicleDetail(
      ports,
      appVehicleDetailServices(dispatch, (position) => setIndex.current(position)),
    ),
  );
  // Both this effect and the next one feed the unit, and they run again separately as their inputs
  // change. The lists and the driver may arrive in either order, because setLists and take each
  // finish by matching one against the other.
  useEffect(() => unit.setLists({ services, categories, vehicleTypes }), [unit, services, categories, vehicleTypes]);
  useEffect(() => unit.take(driver), [unit, driver]);

  // Derived from the slug and category name that the unit looked up, so the block shown can change
  // once the lists arrive. A category reported by CategoryList also changes the name used here.
  const variant = variantOf(state.serviceSlug, state.categoryName);
  const banner = approvalBanner(state.vehicleInfo);
  const { form, fieldWarning } = state;
  const textColour = theme.navigation.text;
  const heading = useFormHeading(fontSizes.FONT4);
  // Field warnings stay hidden until a submit fails on the vehicle type or on an entry, which sets
  // fieldWarning. From then on each field shows its own warning while it is empty, and hides it as
  // soon as something is typed.
  const empty = (value: string) => fieldWarning && value === '';
  // An empty entry becomes 0, and text that is not a number becomes NaN, so neither counts as more
  // than two seats. In the standard form '4' turns on the interior photo and '2' does not.
  const seats = Number(form.maximumSeats);
  const seatsWarning = {
    empty: text('enterYourmaximumSeats'),
    overCapacity: `${text('maax')} ${state.seatCapacity} ${text('Seats')}`,
  };
  // With a capacity of 4, an entry of '5' gives overCapacity and '4' gives undefined. The
  // find-driver form looks at the empty case alone, while the standard form warns of both.
  const seatsIssue = seatsProblem(form.maximumSeats, state.seatCapacity);

  // Shared by the find-driver and standard blocks. It is called as a plain function, not rendered
  // as a component: a component defined inside this one would have a new identity on each render,
  // so React would remount the inputs and the driver would lose focus while typing. The flag
  // switches off the capacity warning and the interior photo for the find-driver form.
  const vehicleFields = (findDriver: boolean) => (
    <>
      <ModelAndPlateFields
        testIDs={{ model: 'vehicleDetail.model', plate: 'vehicleDetail.plate' }}
        model={form.model}
        plate={form.vehicleNumber}
        onModel={(value) => unit.handleChange('model', value)}
        onPlate={(value) => unit.handleChange('vehicleNumber', value)}
        warnModel={empty(form.model)}
        warnPlate={empty(form.vehicleNumber)}
      />
      <Input
        testID="vehicleDetail.color"
        title={text('vehicleColor')}
        titleShow
        placeholder={text('enterVehicleColor')}
        value={form.vehicleColor}
        onChangeText={(value) => unit.handleChange('vehicleColor', value)}
        warning={text('enterYourvehicleColor')}
        showWarning={empty(form.vehicleColor)}
      />
      <SeatsField
        testID="vehicleDetail.seats"
        value={form.maximumSeats}
        onChangeText={(value) => unit.handleChange('maximumSeats', value)}
        warning={findDriver || seatsIssue !== 'overCapacity' ? seatsWarning.empty : seatsWarning.overCapacity}
        showWarning={fieldWarning && (findDriver ? seatsIssue === 'empty' : seatsIssue !== undefined)}
      />
      <VehicleImagesUpload
        images={state.images}
        onChange={unit.setImages}
        showWarning={state.photoWarning}
        includeInterior={!findDriver && seats > 2}
        statusLabel={banner.label}
        statusTone={banner.tone}
      />
      <View style={styles.button}>
        <Button
          testID="vehicleDetail.submit"
          title={text('requestVehicleChange', 'Request vehicle change')}
          onPress={() => void unit.submitVehicleChange()}
          loading={state.submitting}
          variant="primary"
        />
      </View>
    </>
  );

  // The variant tests below exclude one another, so at most one block is mounted. That also
  // governs fetching: the vehicle types are requested when a block with VehicleTypeList appears,
  // and the categories when the standard block does. The ambulance inputs are read-only and
  // display what the driver record supplied.
  return (
    <View testID="vehicleDetail" style={[vehicleFormStyles.main, { backgroundColor: theme.navigation.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header title={text('vehicleRegistration')} />
        <TitleView title={text('vehicleRegistration')} subTitle={text('registerContent')} />
        {heading(text('selectService'))}
        <RenderServiceList state={state} driverServiceId={state.driverServiceId} />

        {variant === 'rental' && <RentalNotice testID="vehicleDetail.rental" />}

        {variant === 'ambulance' && (
          <View testID="vehicleDetail.ambulance">
            <Input
              testID="vehicleDetail.ambulanceName"
              title={text('ambulanceName')}
              titleShow
              editable={false}
              placeholder={text('enterHospitalName')}
              value={form.ambulanceName}
              warning={text('pleaseEnterAmbulanceNameeeee')}
              showWarning={empty(form.ambulanceName)}
            />
            <Input
              testID="vehicleDetail.ambulanceDescription"
              title={text('ambulanceDescription')}
              titleShow
              editable={false}
              placeholder={text('enterAmbulanceDescription')}
              value={form.ambulanceDescription}
              warning={text('pleaseEnterAmbulanceDescriptionnnnn')}
              showWarning={empty(form.ambulanceDescription)}
            />
          </View>
        )}

        {variant === 'findDriver' && (
          <View testID="vehicleDetail.findDriver">
            {heading(text('selectVehicle', 'Select vehicle'))}
            <VehicleTypeList state={state} unit={unit} />
            <FindDriverFields
              idPrefix="vehicleDetail"
              gearTestID="vehicleDetail.gearType"
              entries={form}
              priceTypes={state.priceTypes}
              heading={heading}
            />
            {vehicleFields(true)}
          </View>
        )}

        {variant === 'standard' && (
          <View testID="vehicleDetail.standard">
            {heading(text('selectCategory'))}
            <CategoryList state={state} unit={unit} />
            {heading(text('selectVehicle', 'Select vehicle'))}
            <VehicleTypeList state={state} unit={unit} />
            {vehicleFields(false)}
            {state.history.length > 0 && (
              <View testID="vehicleDetail.history" style={styles.history}>
                {heading(text('vehicleHistory', 'Vehicle history'))}
                {state.history.map((entry, index) => {
                  // Both texts of a row come from one call. A row without an id uses its position
                  // in the history as key and test id, so two such rows still differ.
                  const lines = historyLines(entry);
                  return (
                    <View
                      key={textOf(entry.id) || String(index)}
                      testID={`vehicleDetail.history.${textOf(entry.id) || String(index)}`}
                      style={[styles.historyRow, { borderColor: theme.navigation.border }]}
                    >
                      <Text style={[styles.historyTitle, { color: textColour, textAlign: textRtlStyle }]}>
                        {lines.title}
                      </Text>
                      <Text
                        style={[
                          styles.historyStatus,
                          { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle },
                        ]}
                      >
                        {lines.status}
                      </Text>
                    </View>
                  );
                })}
              </View>
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds sizes and fonts. Colours and text direction depend
 * on the theme and language settings and are added inline at render.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: windowHeight(6), paddingHorizontal: windowWidth(4) },
  strip: { gap: 10, paddingVertical: 4 },
  chip: {
    width: 120,
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  chipName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, textAlign: 'center' },
  button: { marginTop: windowHeight(2) },
  history: { marginTop: windowHeight(2), gap: 8 },
  historyRow: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  historyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  historyStatus: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
});
