/*
 * Gathers the callbacks through which the vehicle step reaches the store, the registration
 * journey, the onboarding draft and the submit into one object. The object is built on the first
 * render and handed back unchanged on later ones. Its load callbacks dispatch and return nothing,
 * so a caller gets no result from the call itself.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { clearOnboardingDraft, draftIdentity, loadOnboardingDraft, saveOnboardingDraft } from '../../auth';
import { getValue, setValue } from '../../core';
import {
  categoryDataGet,
  documentGet,
  driverRuleGet,
  selfDriverData,
  serviceDataGet,
  useAppDispatch,
  useAppSelector,
  vehicleTypeDataGet,
  vehicleTypesAskedFor,
} from '../../state';
import { useScreenPorts, useValues } from '../../app';
import { requiredDocumentsOf } from '../documents/documentServices';
import { registrationJourney } from '../journey/registrationJourney';
import { discardPickedFiles } from '../photos/appPhotoPicker';
import { photoBlob } from '../photos/pickedPhoto';
import { useRegistrationRecords } from '../registrationContext';
import { postRegistration } from '../submit/postRegistration';
import { createRegistrationSubmit } from '../submit/registrationSubmit';
import type { VehicleRegistrationServices } from './vehicleRegistrationScreen';
import { onLeaveApp } from '../leaveApp';
import { announceRegistered, onRegistered } from '../registrationCompletion';

/** The vehicle step's services: the catalogue loads, the journey, the draft, the app context and the submit. */
export function useVehicleServices(): VehicleRegistrationServices {
  const dispatch = useAppDispatch();
  const records = useRegistrationRecords();
  const ports = useScreenPorts();
  const { setToken } = useValues();
  const documents = useAppSelector((state) => state.documents.documentData);
  // The callbacks below are made once and would keep seeing the first render's `documents`; the
  // ref lets them read the current list.
  const latestDocuments = useRef(documents);
  // A layout effect runs before the passive effects of the same commit, so a `useEffect` that asks
  // for the document kinds then already finds the new list.
  useLayoutEffect(() => {
    latestDocuments.current = documents;
  }, [documents]);
  // The initialiser closes over the first render's `ports`, `records` and `setToken`. A value that
  // must stay current inside these callbacks needs a ref, as the documents have.
  const [services] = useState<VehicleRegistrationServices>(() => {
    const submit = createRegistrationSubmit(ports, {
      journey: registrationJourney,
      post: postRegistration,
      // Both outcomes become a boolean: a photo whose blob cannot be read gives false instead of a
      // rejected promise.
      readable: (photo) =>
        photoBlob(photo).then(
          () => true,
          () => false,
        ),
      storeToken: (token) => setValue('token', token),
      setToken,
      clearDraft: clearOnboardingDraft,
      loadSelf: () => void dispatch(selfDriverData()),
      discardPickedFiles,
      registered: announceRegistered,
    });
    return {
      startRegistration: (type) => registrationJourney.startRegistration(type),
      trackRegistration: (stage, type, details) => registrationJourney.trackRegistration(stage, type, details),
      uploadVehicleImage: (slot, photo) => registrationJourney.uploadRegistrationVehicleImage(slot, photo),
      loadServices: () => void dispatch(serviceDataGet()),
      loadCategories: () => void dispatch(categoryDataGet()),
      loadVehicleTypes: (serviceId, categoryId) =>
        void dispatch(vehicleTypeDataGet({ service_id: serviceId, service_category_id: categoryId })),
      vehicleTypesAskedFor,
      loadDriverRules: () => void dispatch(driverRuleGet()),
      pushToken: () => getValue('fcmToken'),
      loadOnboardingDraft,
      saveOnboardingDraft,
      draftIdentity,
      accountDetail: records.accountDetail,
      documentDetail: records.documentDetail,
      // Reads the ref at call time. A null or undefined result becomes an empty list, so the list
      // alone does not tell that case from no required kinds.
      documentKinds: () => requiredDocumentsOf(latestDocuments.current) ?? [],
      loadDocumentKinds: () => void dispatch(documentGet({ type: 'driver' })),
      setVehicleDetail: (detail) => records.setVehicleDetail(detail),
      onLeaveApp,
      onRegistered,
      submit,
    };
  });
  return services;
}
