/*
 * Keeps the vehicle step's state and rules apart from its rendering. List answers come in through
 * setLists, and choices run down from service to category, vehicle type, make and model, where a
 * change higher up clears what depended on it. Vehicle types are asked for by service and
 * category, and an answer known to belong to another pair is not listed. Mounting restores the
 * stored draft; after that, edits are saved and reported after short pauses. Register checks the
 * form by its variant and hands the entries to submit, and a stop ends the timers and the draft
 * saves.
 */
import { isRecord, serviceKey, textOf } from '../../core';
import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import type { OnboardingDraft } from '../../auth';
import type { RegistrationEventDetails } from '../journey/registrationJourney';
import type { PickedPhoto } from '../photos/pickedPhoto';
import { hasAllRequiredVehicleImages } from '../photos/vehicleImageSlots';
import type { SubmitInput, VehicleForm } from '../submit/registrationRequest';
import type { SubmitOutcome } from '../submit/registrationSubmit';
import {
  getCatalogForVehicleType,
  getModelsForBrand,
  seatsForVehicleName,
  type VehicleBrand,
} from './vehicleCatalogue';
import {
  EMPTY_VEHICLE_ENTRIES,
  PRICE_TYPES,
  variantOf as formVariant,
  type PriceType,
  type VehicleVariant,
} from './vehicleVariant';

/**
 * Pause between the last edit and the draft save; a further edit starts it again.
 */
export const AUTOSAVE_MS = 400;
/**
 * Pause between the last edit and the stage_viewed event that carries the entries; steady typing
 * keeps putting it off.
 */
export const VIEWED_MS = 650;
/**
 * For this long after the restore ends, edits start no autosave and leaving the app saves nothing.
 * An edit made meanwhile goes out with the next save, which copies the whole state.
 */
export const RESTORE_BLOCK_MS = 700;
export const REFUSED_MESSAGE =
  'Please complete the required vehicle details and photos. Missing fields are highlighted above.';

export interface ServiceRecord {
  id: number | string;
  slug?: string;
  name?: string;
  status?: unknown;
  service_icon_url?: string;
}
export interface CategoryRecord {
  id: number | string;
  name?: string;
  slug?: string;
  service_id?: number | string;
  /**
   * Matched with the service's slug through serviceKey; a category without it belongs to no
   * service here.
   */
  service_type?: string;
  status?: unknown;
}
export interface VehicleTypeRecord {
  /**
   * Vehicle type ids are compared as numbers, so 2 and "2" mean the same type.
   */
  id: number | string;
  name?: string;
  /**
   * Counts when the type's name holds no seat word; see seatsForVehicleName.
   */
  seat?: number | string;
  vehicle_image_url?: string;
  vehicle_map_icon_url?: string;
}

/** The vehicle type's picture for its picker entry: its image, else its map icon; web addresses only. */
export function vehicleTypePicture(record: VehicleTypeRecord): string | undefined {
  // An empty image address, or one with another scheme, falls through to the map icon; undefined
  // comes back when neither qualifies.
  return [record.vehicle_image_url, record.vehicle_map_icon_url].find(
    (address): address is string => typeof address === 'string' && /^https?:\/\//i.test(address),
  );
}

/**
 * What the step needs from outside, handed in so that the unit can run on stubs. The loads of
 * services, categories and vehicle types return nothing here; their answers come in through
 * setLists.
 */
export interface VehicleRegistrationServices {
  startRegistration: (accountType: string) => Promise<unknown>;
  trackRegistration: (stage: string, eventType: string, details?: RegistrationEventDetails) => Promise<boolean>;
  uploadVehicleImage: (slot: string, photo: PickedPhoto) => Promise<boolean>;
  loadServices: () => void;
  loadCategories: () => void;
  /**
   * A category id of 0 means that none is chosen.
   */
  loadVehicleTypes: (serviceId: number | string, categoryId: number | string) => void;
  /** The service and category a vehicle-type answer was asked for, as texts; undefined when unknown. */
  vehicleTypesAskedFor: (answer: unknown) => { serviceId: string; categoryId: string } | undefined;
  loadDriverRules: () => void;
  pushToken: () => Promise<string | null>;
  loadOnboardingDraft: (identity: string, callingCode: string) => Promise<OnboardingDraft | null>;
  saveOnboardingDraft: (draft: OnboardingDraft) => Promise<void>;
  draftIdentity: (value: string, callingCode: string) => string;
  accountDetail: () => unknown;
  documentDetail: () => unknown;
  documentKinds: () => SubmitInput['documentKinds'];
  /** Loads the driver document kinds into the store. */
  loadDocumentKinds: () => void;
  setVehicleDetail: (detail: Record<string, unknown>) => void;
  onLeaveApp: (listener: () => void) => () => void;
  /** Calls back once the platform has taken the registration; gives the stop. */
  onRegistered: (listener: () => void) => () => void;
  submit: (input: SubmitInput) => Promise<SubmitOutcome>;
}

/**
 * True marks something to highlight. The fields flag stands for a group: for an ordinary vehicle
 * the typed entries with make and model, for find-driver also the vehicle type and the prices.
 */
export interface VehicleWarnings {
  fields: boolean;
  service: boolean;
  category: boolean;
  vehicleType: boolean;
  seat: boolean;
  photo: boolean;
}

/**
 * The slug and names are kept beside the ids because the variant and the Rental rule read them, so
 * an id and its name have to change together. The form repeats the chosen ids for the submit.
 */
export interface VehicleRegistrationState {
  services: ServiceRecord[];
  categories: CategoryRecord[];
  vehicleTypes: VehicleTypeRecord[];
  serviceSlug: string;
  serviceId: number | string | undefined;
  categoryName: string;
  categoryId: number | string | undefined;
  vehicleTypeName: string;
  vehicleTypeId: number | string | undefined;
  /**
   * Undefined until a vehicle type is chosen; the seats are then checked without an upper limit.
   */
  seatLimit: number | undefined;
  form: VehicleForm;
  makes: { label: string; value: string }[];
  make: string;
  models: string[];
  model: string;
  priceTypes: PriceType[];
  preferences: (number | string)[];
  color: string;
  images: Record<string, PickedPhoto>;
  warnings: VehicleWarnings;
  loading: boolean;
}

const NO_WARNINGS: VehicleWarnings = {
  fields: false,
  service: false,
  category: false,
  vehicleType: false,
  seat: false,
  photo: false,
};

/**
 * The flag may come as a number, a boolean or a text; a missing status counts as inactive.
 */
const isActive = (status: unknown) => status === 1 || status === true || status === '1';

/** The form this step shows: it knows the ambulance service only by the slug "ambulance" as written. */
export function variantOf(serviceSlug: string, categoryName: string): VehicleVariant {
  return formVariant(serviceSlug, categoryName, 'asWritten');
}

/** The active categories of a service, by its slug against their service type. */
export function categoriesOfService(categories: CategoryRecord[], serviceSlug: string): CategoryRecord[] {
  // An empty slug would otherwise match categories whose service type is an empty text.
  if (!serviceSlug) return [];
  return categories.filter(
    (category) =>
      isActive(category.status) &&
      category.service_type !== undefined &&
      serviceKey(category.service_type) === serviceKey(serviceSlug),
  );
}

/**
 * The service, category and vehicle type choices ignore an id that is not in the list they pick
 * from, so the lists have to be set first.
 */
export interface VehicleRegistrationScreen extends ScreenUnit<VehicleRegistrationState> {
  setLists: (lists: { services?: unknown; categories?: unknown; vehicleTypes?: unknown }) => void;
  chooseService: (id: number | string) => void;
  chooseCategory: (id: number | string) => void;
  chooseVehicleType: (id: number | string) => void;
  chooseMake: (id: string) => void;
  chooseModel: (model: string) => void;
  chooseColor: (color: string) => void;
  setField: (field: keyof VehicleForm & string, value: string) => void;
  setSeats: (value: string) => void;
  togglePriceType: (type: PriceType) => void;
  togglePreference: (id: number | string) => void;
  setImages: (images: Record<string, PickedPhoto>) => void;
  register: () => Promise<void>;
}

/**
 * Takes the data array of an answer and drops entries without a number or text id. Undefined means
 * the answer has another shape, and callers then keep what they hold. Just the id is checked, so
 * other fields still need care when read.
 */
function listOf<T extends { id: number | string }>(answer: unknown): T[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter(
    (item): item is T => isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'),
  );
}

export function createVehicleRegistrationScreen(
  ports: ScreenPorts,
  services: VehicleRegistrationServices,
): VehicleRegistrationScreen {
  const { clock, toast } = ports;
  const store = createUnitState<VehicleRegistrationState>({
    services: [],
    categories: [],
    vehicleTypes: [],
    serviceSlug: '',
    serviceId: undefined,
    categoryName: '',
    categoryId: undefined,
    vehicleTypeName: '',
    vehicleTypeId: undefined,
    seatLimit: undefined,
    form: { vehicleName: '', ...EMPTY_VEHICLE_ENTRIES },
    makes: [],
    make: '',
    models: [],
    model: '',
    priceTypes: [],
    preferences: [],
    color: '',
    images: {},
    warnings: NO_WARNINGS,
    loading: false,
  });
  // Reads the state afresh; a copy taken before a store.set would miss that change.
  const s = () => store.get();
  // Turns true when restore() ends, with or without a draft. Saving earlier could overwrite a
  // stored draft that has not been read yet.
  let restored = false;
  // Infinity keeps the clock comparison refusing until restore() sets a real time.
  let blockedUntil = Number.POSITIVE_INFINITY;
  let autosaveTimer: unknown;
  let viewedTimer: unknown;
  let pushToken = '';
  // The pair last asked for, such as "1-4", which keeps repeated setLists calls from asking again.
  let lastPair = '';
  // The vehicle-type answer last given to setLists, kept whole so that it can be matched again
  // when the chosen pair changes.
  let typesAnswer: unknown;
  let makeTable: readonly VehicleBrand[] = getCatalogForVehicleType('');

  const account = (): Record<string, unknown> => {
    const value = services.accountDetail();
    return isRecord(value) ? value : {};
  };
  const callingCode = () => {
    const code = account().countryCode;
    return isRecord(code) && Array.isArray(code.callingCode) ? textOf(code.callingCode[0]) : '';
  };
  // The phone number comes before the e-mail. With neither, no draft is loaded or saved.
  const identityText = () => textOf(account().phoneNumber) || textOf(account().email);

  function makeLabel(): string {
    const { make, makes } = s();
    // An id that the current makes do not list stands in for its own label.
    return makes.find((entry) => entry.value === make)?.label ?? make;
  }
  function modelText(): string {
    // Make Bajaj with model "Boxer 150" gives "Bajaj Boxer 150"; without a model the vehicle name
    // is used.
    return s().model ? `${makeLabel()} ${s().model}`.trim() : textOf(s().form.vehicleName);
  }

  // The form's keys lie flat beside the picker choices. restore() reads choices such as
  // companyValue and selectedServiceID back by these names, so a key renamed here has to be
  // renamed there. The form is spread first, so the current choices win over older ones of the
  // same name in it.
  function draftCopy(): Record<string, unknown> {
    const state = s();
    return {
      ...state.form,
      companyValue: state.make,
      modelValue: state.model,
      selectedPrefs: state.preferences,
      selectedPriceTypes: state.priceTypes,
      selectedServiceID: state.serviceId ?? '',
      selectedCategoryID: state.categoryId ?? '',
      selectedVehicleID: state.vehicleTypeId ?? '',
      selectedVehicle: state.vehicleTypeName,
      selectedColor: state.color,
    };
  }

  // The entries as texts for the viewed event and the submit. Of the images it carries the names
  // of the filled slots, not the photos.
  function vehicleDraft(): Record<string, unknown> {
    const { form, priceTypes, preferences, images } = s();
    return {
      name: makeLabel() || textOf(form.vehicleName),
      model: modelText(),
      plate_number: textOf(form.vehicleNumber),
      color: textOf(form.vehicleColor),
      seat: textOf(form.maximumSeats),
      vehicle_type_id: textOf(form.vehicleType),
      service_id: textOf(form.serviceName),
      service_category_id: textOf(form.serviceCategory),
      experience: textOf(form.experience),
      gear_type: textOf(form.gear_type),
      price_type: priceTypes,
      per_day_charge: textOf(form.price_per_day),
      per_km_charge: textOf(form.price_per_km),
      per_hour_charge: textOf(form.price_per_hour),
      preferences,
      ambulance_name: textOf(form.ambulanceName),
      ambulance_description: textOf(form.ambulanceDescription),
      images: Object.keys(images).filter((slot) => images[slot]?.uri),
    };
  }

  function save() {
    // After a stop, before the restore has ended, inside the block window or without an identity,
    // nothing is written, neither to the store nor to the draft.
    if (store.stopped() || !restored || clock.now() < blockedUntil || identityText() === '') return;
    const copy = draftCopy();
    services.setVehicleDetail(copy);
    const record = account();
    const code = record.countryCode;
    const documents = services.documentDetail();
    // A failed save is dropped without a message; a later edit or leaving the app saves the whole
    // state again.
    void services
      .saveOnboardingDraft({
        identity: services.draftIdentity(identityText(), callingCode()),
        step: 'vehicle',
        userType: 'driver',
        countryCode: callingCode(),
        phoneNumber: textOf(record.phoneNumber),
        cca2: isRecord(code) ? textOf(code.cca2) : '',
        accountDetail: record,
        ...(isRecord(documents) ? { documentDetail: documents } : {}),
        vehicleDetail: copy,
      })
      .catch(() => undefined);
  }

  function changed() {
    if (store.stopped()) return;
    // Inside the block window no timer is set, so an edit made there waits for a later save.
    if (restored && clock.now() >= blockedUntil) {
      clock.clearTimeout(autosaveTimer);
      autosaveTimer = clock.setTimeout(save, AUTOSAVE_MS);
    }
    clock.clearTimeout(viewedTimer);
    // Account and entries are read when the timer fires, so the event shows the state of that
    // moment and not of the edit that started it.
    viewedTimer = clock.setTimeout(() => {
      if (store.stopped()) return;
      const record = account();
      void services.trackRegistration('vehicle', 'stage_viewed', {
        name: textOf(record.name),
        email: textOf(record.email),
        country_code: callingCode(),
        phone: textOf(record.phoneNumber),
        draft_data: { vehicle: vehicleDraft() },
      });
    }, VIEWED_MS);
  }

  // Runs on mount and again on focus. An empty answer keeps the token already held and a failure
  // is ignored, so Register does not depend on it.
  function readPushToken() {
    void services
      .pushToken()
      .then((token) => {
        if (token) pushToken = token;
      })
      .catch(() => undefined);
  }

  function setForm(patch: Partial<VehicleForm>) {
    store.set({ form: { ...s().form, ...patch } });
  }

  // Changes makeTable and the shown makes together, because applyMake looks the models up in
  // makeTable. The chosen make is left to the caller: chooseVehicleType clears it, restore() sets
  // the stored one.
  function rebuildMakes(typeName: string) {
    makeTable = getCatalogForVehicleType(typeName);
    store.set({ makes: makeTable.map((make) => ({ label: make.name, value: make.id })) });
  }

  function applyMake(make: string) {
    // The former model belongs to the former make, so it goes, and the vehicle name becomes the
    // make alone until a model is chosen.
    store.set({ make, model: '', models: [...getModelsForBrand(makeTable, make)] });
    nameFromMakeAndModel();
  }

  function nameFromMakeAndModel() {
    const label = makeLabel();
    const { model } = s();
    // With neither make nor model, a typed name stays as it is.
    if (label || model) setForm({ vehicleName: [label, model].filter(Boolean).join(' ') });
  }

  function requestVehicleTypes() {
    const { serviceId, categoryId } = s();
    // Service 1 without a category gives "1-undefined"; choosing category 4 then gives "1-4",
    // which is a new pair to ask for.
    const pair = `${textOf(serviceId) || 'undefined'}-${textOf(categoryId) || 'undefined'}`;
    if (serviceId === undefined || pair === lastPair) return;
    lastPair = pair;
    // The 0 for no category must match the one in typesAnswerIsCurrent(), or such an answer would
    // be taken for another pair's.
    services.loadVehicleTypes(serviceId, categoryId ?? 0);
  }

  /** A vehicle type of another service or category is no choice for this one: its list and choice go. */
  function clearVehicleTypes() {
    store.set({ vehicleTypes: [], vehicleTypeName: '', vehicleTypeId: undefined, seatLimit: undefined });
    setForm({ vehicleType: undefined });
  }

  function clearCategory() {
    store.set({ categoryName: '', categoryId: undefined });
    setForm({ serviceCategory: undefined });
    clearVehicleTypes();
  }

  /** Whether the store's vehicle-type answer belongs to the chosen service and category. */
  function typesAnswerIsCurrent(): boolean {
    // An answer of unknown origin counts as current. Ids are compared as texts, so a stored "1"
    // meets a listed 1.
    const asked = services.vehicleTypesAskedFor(typesAnswer);
    const { serviceId, categoryId } = s();
    return (
      asked === undefined || (asked.serviceId === textOf(serviceId) && asked.categoryId === textOf(categoryId ?? 0))
    );
  }

  /** Lists the store's vehicle types when they answer the current pair; the picker chooses its first while none is. */
  function applyVehicleTypes() {
    const list = listOf<VehicleTypeRecord>(typesAnswer);
    // An unreadable, empty or foreign answer leaves the shown list as it is; clearing it is up to
    // the choice that changed the pair.
    if (!list || list.length === 0 || !typesAnswerIsCurrent()) return;
    store.set({ vehicleTypes: list });
    const shown = list.some((item) => Number(item.id) === Number(s().vehicleTypeId));
    // A type that is listed and has its name is kept, because choosing it again would clear make
    // and model.
    if (list[0] && (!shown || s().vehicleTypeName === '')) chooseVehicleType(list[0].id);
  }

  function chooseService(id: number | string) {
    const service = s().services.find((item) => item.id === id);
    if (!service) return;
    // Choosing the same service again keeps its category and vehicle type.
    if (textOf(s().serviceId) !== textOf(service.id)) clearCategory();
    store.set({
      serviceSlug: textOf(service.slug),
      serviceId: service.id,
      warnings: { ...s().warnings, service: false },
    });
    setForm({ serviceName: service.id });
    // The slug must already be in the state, since the categories are filtered by it.
    autoChooseCategory();
    // When a category was just picked, chooseCategory() has asked for this pair already and this
    // call does nothing. For a service without categories it is the call that asks.
    requestVehicleTypes();
    applyVehicleTypes();
    changed();
  }

  function chooseCategory(id: number | string) {
    // Searches the chosen service's active categories, so an id from another service is ignored.
    const category = categoriesOfService(s().categories, s().serviceSlug).find((item) => item.id === id);
    if (!category) return;
    if (textOf(s().categoryId) !== textOf(category.id)) clearVehicleTypes();
    store.set({
      categoryName: textOf(category.name),
      categoryId: category.id,
      warnings: { ...s().warnings, category: false },
    });
    setForm({ serviceCategory: category.id });
    requestVehicleTypes();
    applyVehicleTypes();
    changed();
  }

  function chooseVehicleType(id: number | string) {
    const record = s().vehicleTypes.find((item) => Number(item.id) === Number(id));
    if (!record) return;
    const name = textOf(record.name);
    // The name's words go before the record's count: "Boda Boda" gives 1 whatever its seat says,
    // "Saloon" with seat 4 gives 4.
    const limit = seatsForVehicleName(name, record.seat);
    store.set({
      vehicleTypeName: name,
      vehicleTypeId: record.id,
      seatLimit: limit,
      warnings: { ...s().warnings, vehicleType: false, seat: false },
    });
    // The seats start at the limit, and the driver may lower them.
    setForm({ vehicleType: record.id, maximumSeats: String(limit) });
    rebuildMakes(name);
    // Make and model go because the new type may use the other table.
    store.set({ make: '', model: '', models: [] });
    changed();
  }

  /** The category picker picks the first category of the service while none is picked in it. */
  function autoChooseCategory() {
    const kept = categoriesOfService(s().categories, s().serviceSlug);
    const current = kept.find((item) => item.id === s().categoryId);
    // An id that is set but not found is left alone, since a restored category can be waiting for
    // its list.
    if (!current && kept[0] && s().categoryId === undefined) chooseCategory(kept[0].id);
  }

  /** The slug and category name that go with the chosen ids, as far as the lists know them. */
  function namesOfChosen(): Pick<VehicleRegistrationState, 'serviceSlug' | 'categoryName'> {
    // A name stays empty while its list has not come; setLists() looks again when one arrives.
    const { services: list, categories, serviceId, categoryId } = s();
    const service = list.find((item) => textOf(item.id) === textOf(serviceId));
    const category = categories.find((item) => textOf(item.id) === textOf(categoryId));
    return { serviceSlug: textOf(service?.slug), categoryName: textOf(category?.name) };
  }

  // Runs once, from mount, and may end before or after the first lists arrive. Without a phone
  // number or e-mail it skips the load but still opens the way for saving.
  async function restore() {
    const identity = identityText();
    if (identity) {
      let draft: OnboardingDraft | null = null;
      try {
        draft = await services.loadOnboardingDraft(identity, callingCode());
      } catch {
        // A failed load counts as having no draft, so the step starts from what is chosen.
        draft = null;
      }
      const found = draft?.vehicleDetail;
      if (isRecord(found) && !store.stopped()) {
        // Stored entries go over the current form; for the choices below, a missing or empty one
        // keeps what the lists have already chosen.
        const patch: Partial<VehicleRegistrationState> = { form: { ...s().form, ...(found as VehicleForm) } };
        if (textOf(found.vehicleColor)) patch.color = textOf(found.vehicleColor);
        if (Array.isArray(found.selectedPrefs)) patch.preferences = found.selectedPrefs as (number | string)[];
        if (Array.isArray(found.selectedPriceTypes)) {
          // Unknown price types are dropped, because check() builds a field name from each one
          // kept.
          patch.priceTypes = found.selectedPriceTypes.filter((type): type is PriceType =>
            PRICE_TYPES.includes(type as PriceType),
          );
        }
        if (textOf(found.selectedServiceID)) patch.serviceId = found.selectedServiceID as number | string;
        if (textOf(found.selectedCategoryID)) patch.categoryId = found.selectedCategoryID as number | string;
        if (textOf(found.selectedVehicleID)) patch.vehicleTypeId = found.selectedVehicleID as number | string;
        if (textOf(found.selectedVehicle)) patch.vehicleTypeName = textOf(found.selectedVehicle);
        store.set(patch);
        // Needs the restored ids in the state, because it looks the names up from there.
        store.set(namesOfChosen());
        // The type decides the make table, so this has to come before applyMake() looks for the
        // models.
        if (patch.vehicleTypeName) rebuildMakes(patch.vehicleTypeName);
        if (textOf(found.companyValue)) {
          applyMake(textOf(found.companyValue));
          // applyMake() has just cleared the model, so the stored one is set after it.
          if (textOf(found.modelValue)) store.set({ model: textOf(found.modelValue) });
        }
        // Choosing the make names the vehicle; the restored step shows the name the driver left.
        if (textOf(found.vehicleName)) setForm({ vehicleName: textOf(found.vehicleName) });
        // The held answer may belong to the pair chosen before the restore, for example 1 and 1
        // when the draft says 1 and 4.
        if (!typesAnswerIsCurrent()) store.set({ vehicleTypes: [] });
        requestVehicleTypes();
        applyVehicleTypes();
      }
    }
    // Reached without a draft and after a failed load too; otherwise nothing would be saved in
    // this visit.
    restored = true;
    blockedUntil = clock.now() + RESTORE_BLOCK_MS;
  }

  // Works out the warnings, stores them and tells whether Register may go on. It starts from the
  // present warnings, so a flag that the variant does not judge keeps its value.
  function check(): boolean {
    const state = s();
    const form = state.form;
    const empty = (value: unknown) => textOf(value).trim() === '';
    const warnings: VehicleWarnings = { ...state.warnings };
    let refused = false;
    // Raises refused but does not lower it, so it has to run after the line that assigns refused;
    // the other way round a missing photo would be forgotten.
    const requirePhotos = () => {
      const missing = !hasAllRequiredVehicleImages(state.images);
      warnings.photo = missing;
      if (missing) refused = true;
    };
    // A category or vehicle type left from another service (or an older answer) is never sent.
    const categoryOfService =
      state.categoryId !== undefined &&
      categoriesOfService(state.categories, state.serviceSlug).some(
        (item) => textOf(item.id) === textOf(state.categoryId),
      );
    const typeListed =
      state.vehicleTypeId !== undefined &&
      state.vehicleTypes.some((item) => Number(item.id) === Number(state.vehicleTypeId));
    // An id that is not set is not foreign, so an ambulance service without a category gets past
    // this. Category 1 of cab still held under parcel does not.
    const foreign =
      (state.categoryId !== undefined && !categoryOfService) || (state.vehicleTypeId !== undefined && !typeListed);
    const bySlug = variantOf(state.serviceSlug, '');
    if (bySlug === 'ambulance') {
      const missing = empty(form.ambulanceName) || empty(form.ambulanceDescription);
      warnings.fields = missing;
      refused = missing;
    } else if (bySlug === 'findDriver') {
      warnings.vehicleType = !typeListed;
      // With day chosen, price_per_day must be filled in; prices of types not chosen are not
      // looked at.
      const prices = state.priceTypes.some((type) => empty(form[`price_per_${type}`]));
      warnings.fields =
        empty(form.experience) ||
        empty(form.gear_type) ||
        warnings.vehicleType ||
        state.priceTypes.length === 0 ||
        prices;
      refused = warnings.fields;
      requirePhotos();
    } else {
      const fieldsMissing = [form.vehicleName, form.vehicleNumber, form.vehicleColor, form.maximumSeats].some(empty);
      warnings.service = state.serviceSlug === '';
      warnings.category = !categoryOfService;
      warnings.vehicleType = !typeListed;
      warnings.fields = fieldsMissing || !state.make || !state.model;
      refused = warnings.service || warnings.category || warnings.vehicleType || warnings.fields;
      requirePhotos();
      const seats = Number(form.maximumSeats);
      // Without a limit the number is compared with itself, so 1 or more passes.
      const limit = state.seatLimit ? state.seatLimit : seats;
      // With limit 4, "4" passes, while "5", "0" and "many" mark the seats.
      warnings.seat = !(Number.isFinite(seats) && seats !== 0 && seats >= 1 && seats <= limit);
      if (warnings.seat) refused = true;
    }
    // Replaces the variant's marks on these two, so that a leftover id is marked and one that was
    // not chosen is not.
    if (foreign) {
      warnings.category = state.categoryId !== undefined && !categoryOfService;
      warnings.vehicleType = state.vehicleTypeId !== undefined && !typeListed;
    }
    store.set({ warnings });
    // Comes before the Rental rule, so a leftover choice is refused there as well.
    if (foreign) return false;
    // The Rental category submits whatever the checks found; their warnings still show.
    return state.categoryName === 'Rental' ? true : !refused;
  }

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      // The first viewed event waits until startRegistration has settled, even with a failure, and
      // is dropped when the unit has stopped by then.
      void services
        .startRegistration('driver')
        .catch(() => null)
        .then(() => (store.stopped() ? false : services.trackRegistration('vehicle', 'stage_viewed')));
      services.loadDriverRules();
      services.loadServices();
      services.loadCategories();
      // A step resumed after a restart has no document list: the submit's permit rule and its names need it.
      if (services.documentKinds().length === 0) services.loadDocumentKinds();
      readPushToken();
      // Not awaited, so lists may arrive while the draft is loading; restore() and setLists() each
      // cope with coming second.
      void restore();
      // Starts the viewed timer. No autosave can start yet, since the restore is still running or
      // its block window has just begun.
      changed();
      // Leaving the app saves at once instead of waiting for the pause, under the same conditions
      // in save().
      const stopLeave = services.onLeaveApp(save);
      const stop = () => {
        // Stopping the store first makes save() and changed() return early, so a late call sets no
        // new timer.
        store.stop();
        clock.clearTimeout(autosaveTimer);
        clock.clearTimeout(viewedTimer);
        stopLeave();
      };
      // A registration that was taken stops the unit just as unmounting does, so no later save
      // brings the finished draft back.
      const stopRegistered = services.onRegistered(stop);
      // After a taken registration this runs stop() a second time, so the calls in it have to bear
      // repeating.
      return () => {
        stop();
        stopRegistered();
      };
    },
    focus: readPushToken,
    back() {
      ports.navigation.goBack();
      return true;
    },
    setLists(lists) {
      const servicesList = listOf<ServiceRecord>(lists.services);
      const categories = listOf<CategoryRecord>(lists.categories);
      if (servicesList) store.set({ services: servicesList.filter((service) => isActive(service.status)) });
      if (categories) store.set({ categories });
      // A key that is left out keeps the earlier answer; a key given as undefined drops it.
      if ('vehicleTypes' in lists) typesAnswer = lists.vehicleTypes;
      const state = s();
      // The pickers choose their first entry themselves while nothing is chosen in them.
      if (state.serviceId === undefined && state.services[0]) chooseService(state.services[0].id);
      else {
        // After a restore the ids can be known before the lists, so the slug and category name are
        // filled in when the lists arrive.
        if (state.serviceSlug === '' || (state.categoryId !== undefined && state.categoryName === '')) {
          store.set(namesOfChosen());
        }
        if (categories) autoChooseCategory();
      }
      applyVehicleTypes();
    },
    chooseService,
    chooseCategory,
    chooseVehicleType,
    chooseMake(id) {
      applyMake(id);
      changed();
    },
    chooseModel(model) {
      store.set({ model });
      nameFromMakeAndModel();
      changed();
    },
    chooseColor(color) {
      store.set({ color });
      setForm({ vehicleColor: color });
      changed();
    },
    setField(field, value) {
      setForm({ [field]: value });
      changed();
    },
    setSeats(value) {
      // The value is kept even above the limit; the warning shows it, and check() judges it again
      // at Register.
      setForm({ maximumSeats: value });
      const limit = s().seatLimit;
      if (limit !== undefined) {
        const seats = Number(value);
        // With limit 1, "2" is marked; so is a text that is no number, because comparing NaN gives
        // false.
        store.set({ warnings: { ...s().warnings, seat: !(seats >= 1 && seats <= limit) } });
      }
      changed();
    },
    togglePriceType(type) {
      const list = s().priceTypes;
      store.set({ priceTypes: list.includes(type) ? list.filter((item) => item !== type) : [...list, type] });
      changed();
    },
    togglePreference(id) {
      const list = s().preferences;
      store.set({ preferences: list.includes(id) ? list.filter((item) => item !== id) : [...list, id] });
      changed();
    },
    // Takes the whole map of photos, not a change to it. Passing the same map again with one more
    // photo uploads that one, since a slot is sent when its address differs from the one held
    // before.
    setImages(images) {
      const previous = s().images;
      store.set({ images });
      for (const [slot, photo] of Object.entries(images)) {
        if (photo.uri && previous[slot]?.uri !== photo.uri)
          void services.uploadVehicleImage(slot, photo).catch(() => false);
      }
      changed();
    },
    async register() {
      if (s().loading) return;
      if (!check()) {
        toast.show(REFUSED_MESSAGE, 'error', '');
        void services.trackRegistration('vehicle', 'validation_blocked');
        return;
      }
      services.setVehicleDetail(s().form);
      const documents = services.documentDetail();
      // There is no await between the loading check at the top and this line, so two presses in
      // one burst cannot both get through.
      store.set({ loading: true });
      try {
        await services.submit({
          vehicleDetail: s().form,
          vehicleTypeName: s().vehicleTypeName,
          makeLabel: makeLabel(),
          modelText: modelText(),
          priceTypes: s().priceTypes,
          preferences: s().preferences,
          images: s().images,
          vehicleDraft: vehicleDraft(),
          pushToken,
          accountDetail: account(),
          documentDetail: isRecord(documents) ? documents : {},
          documentKinds: services.documentKinds(),
        });
      } finally {
        // The submit may have stopped the unit through onRegistered; the finished entries are then
        // not written back to the store. When the unit still runs, the form opens again even after
        // a failed submit, whose error goes on to the caller.
        if (!store.stopped()) {
          store.set({ loading: false, warnings: { ...s().warnings, vehicleType: s().vehicleTypeId === undefined } });
          services.setVehicleDetail(s().form);
        }
      }
    },
  };
}
