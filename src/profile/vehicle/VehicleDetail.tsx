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
import { CustomCheckbox, PRICE_TYPES, RentalNotice, VehicleImagesUpload, vehicleFormStyles } from '../../registration';
import {
  categoryDataGet,
  selfDriverData,
  serviceDataGet,
  uploadVehicleChange,
  useAppDispatch,
  useAppSelector,
  vehicleTypeDataGet,
  useSelfDriver,
} from '../../state';
import {
  approvalBanner,
  categoriesOfService,
  createVehicleDetail,
  historyLines,
  listOf,
  variantOf,
  visibleServices,
  type VehicleDetailState,
  type VehicleDetailUnit,
} from './vehicleDetailScreen';
import { textOf } from '../../core';

const capital = (type: string) => `${type.charAt(0).toUpperCase()}${type.slice(1)}`;

/** The service strip: the driver's service marked; it takes no presses, the service is not changed here. */
function RenderServiceList({ state, driverServiceId }: { state: VehicleDetailState; driverServiceId: unknown }) {
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  const services = listOf(useAppSelector((store) => store.service.serviceData));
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
        const mine = textOf(service.id) !== '' && Number(service.id) === Number(driverServiceId);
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
                    borderColor: theme.isDark ? theme.navigation.border : appColors.border,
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
  const serviceId = state.serviceId ?? state.driverServiceId;
  const categoryId = state.categoryId ?? state.driverCategoryId;
  const shown = state.vehicleTypeId ?? state.vehicleInfo?.vehicle_type_id;
  useEffect(() => {
    if (textOf(serviceId) === '') return;
    void dispatch(
      vehicleTypeDataGet({
        service_id: serviceId as number,
        service_category_id: (textOf(categoryId) === '' ? 0 : categoryId) as number,
      }),
    );
  }, [dispatch, serviceId, categoryId]);
  useEffect(() => {
    const first = types[0];
    if (textOf(shown) === '' && first) unit.handleVehiclePress(0, textOf(first.name), first.id);
  }, [types, shown, unit]);
  return (
    <DropDown
      testID="vehicleDetail.vehicleType"
      items={types.map((type) => ({ label: textOf(type.name), value: textOf(type.id) }))}
      value={textOf(shown) || undefined}
      placeholder={text('selectVehicle', 'Select vehicle')}
      emptyText={text('selectVehicleFirst')}
      onChange={(value) => {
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
  const categories = categoriesOfService(all, state.serviceId ?? state.driverServiceId);
  const chosen = categories.find((category) => Number(category.id) === Number(state.driverCategoryId)) ?? categories[0];
  useEffect(() => {
    void dispatch(categoryDataGet());
  }, [dispatch]);
  const chosenId = textOf(chosen?.id);
  useEffect(() => {
    if (!chosen) return;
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
  const { textRtlStyle, viewRtlStyle, setCategoryIndex } = useValues();
  const driver = useSelfDriver();
  const services = useAppSelector((store) => store.service.serviceData);
  const categories = useAppSelector((store) => store.serviceCategory.categoryData);
  const vehicleTypes = useAppSelector((store) => store.vehicleType.vehicleTypedata);
  const setIndex = useRef(setCategoryIndex);
  useLayoutEffect(() => {
    setIndex.current = setCategoryIndex;
  }, [setCategoryIndex]);
  const { state, unit } = useScreen((ports) =>
    createVehicleDetail(ports, {
      upload: uploadVehicleChange,
      reloadDriver: () => void dispatch(selfDriverData()),
      setCategoryIndex: (position) => setIndex.current(position),
    }),
  );
  useEffect(() => unit.setLists({ services, categories, vehicleTypes }), [unit, services, categories, vehicleTypes]);
  useEffect(() => unit.take(driver), [unit, driver]);

  const variant = variantOf(state.serviceSlug, state.categoryName);
  const banner = approvalBanner(state.vehicleInfo);
  const { form, fieldWarning } = state;
  const textColour = theme.navigation.text;
  const heading = (label: string) => (
    <Text style={[styles.heading, { color: textColour, textAlign: textRtlStyle }]}>{label}</Text>
  );
  const empty = (value: string) => fieldWarning && value === '';
  const seats = Number(form.maximumSeats);
  const seatsWarning =
    form.maximumSeats === ''
      ? text('enterYourmaximumSeats')
      : state.seatCapacity !== undefined && seats > state.seatCapacity
        ? `${text('maax')} ${state.seatCapacity} ${text('Seats')}`
        : '';

  const vehicleFields = (findDriver: boolean) => (
    <>
      <Input
        testID="vehicleDetail.model"
        title={text('vehicleName')}
        titleShow
        placeholder={text('enterVehicleNames')}
        value={form.model}
        onChangeText={(value) => unit.handleChange('model', value)}
        warning={text('enterYourvehicleName')}
        showWarning={empty(form.model)}
      />
      <Input
        testID="vehicleDetail.plate"
        title="Vehicle Number Plate"
        titleShow
        placeholder={text('rnterVehicleNo')}
        value={form.vehicleNumber}
        onChangeText={(value) => unit.handleChange('vehicleNumber', value)}
        warning={text('pleaseEnterVehicleNo')}
        showWarning={empty(form.vehicleNumber)}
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
      <Input
        testID="vehicleDetail.seats"
        title={text('maximumSeats')}
        titleShow
        keyboardType="numeric"
        placeholder={text('enterMaximumSeats')}
        value={form.maximumSeats}
        onChangeText={(value) => unit.handleChange('maximumSeats', value)}
        warning={findDriver ? text('enterYourmaximumSeats') : seatsWarning}
        showWarning={fieldWarning && (findDriver ? form.maximumSeats === '' : seatsWarning !== '')}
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
          title="Request vehicle change"
          onPress={() => void unit.submitVehicleChange()}
          loading={state.submitting}
          backgroundColor={appColors.primary}
          color={appColors.white}
        />
      </View>
    </>
  );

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
            <Input
              testID="vehicleDetail.experience"
              title="Experience (Years)"
              titleShow
              editable={false}
              keyboardType="numeric"
              placeholder="Enter Experience"
              value={form.experience}
            />
            {heading('Price Type')}
            <View style={[vehicleFormStyles.priceTypeContainer, { flexDirection: viewRtlStyle }]}>
              {PRICE_TYPES.map((type) => (
                <CustomCheckbox
                  key={type}
                  testID={`vehicleDetail.priceType.${type}`}
                  label={`Per ${capital(type)}`}
                  checked={state.priceTypes.includes(type)}
                  onPress={() => undefined}
                />
              ))}
            </View>
            {state.priceTypes.map((type) => (
              <Input
                key={type}
                testID={`vehicleDetail.price.${type}`}
                title={`Price Per ${capital(type)}`}
                titleShow
                editable={false}
                keyboardType="numeric"
                placeholder={`Enter price per ${type}`}
                value={form[`price_per_${type}`]}
              />
            ))}
            {heading('Gear Type')}
            <DropDown
              testID="vehicleDetail.gearType"
              items={[
                { label: 'Manual', value: 'manual' },
                { label: 'Automatic', value: 'automatic' },
              ]}
              value={form.gear_type || undefined}
              placeholder="Select Gear Type"
              disabled
              onChange={() => undefined}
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
                {heading('Vehicle history')}
                {state.history.map((entry, index) => {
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

const styles = StyleSheet.create({
  content: { paddingBottom: windowHeight(6), paddingHorizontal: windowWidth(4) },
  heading: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginTop: windowHeight(1.5),
    marginBottom: windowHeight(0.8),
  },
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
