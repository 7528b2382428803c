/*
 * Gathers what the documents unit needs from outside into one object, so the unit itself touches
 * neither React nor the store. Loading dispatches documentGet, checks the HTTP status and then the
 * shape of the answer, and turns a failure of either into null.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { draftIdentity, saveOnboardingDraft } from '../../auth';
import { getValue, isRecord } from '../../core';
import { ensureMediaAccess } from '../../notifications';
import { documentGet, useAppDispatch, useAppSelector } from '../../state';
import { registrationJourney } from '../journey/registrationJourney';
import { pickDocumentPhoto } from '../photos/appPhotoPicker';
import { useRegistrationRecords } from '../registrationContext';
import { onRegistered } from '../registrationCompletion';
import type { RequiredDocument } from './documentUpload';
import type { UploadedDocumentServices } from './uploadedDocumentScreen';

/** The document kinds of a list answer; null when the answer holds no list. */
export function requiredDocumentsOf(body: unknown): RequiredDocument[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  // Items without a non-empty slug are dropped, since files, dates and marks are all keyed by
  // slug. A list left empty by this is still a good answer, not null.
  return body.data.filter(
    (item): item is RequiredDocument => isRecord(item) && typeof item.slug === 'string' && item.slug !== '',
  );
}

/** The documents step's services over the store, the journey, the pickers and the app context. */
export function useDocumentServices(): UploadedDocumentServices {
  const dispatch = useAppDispatch();
  const records = useRegistrationRecords();
  const lastList = useAppSelector((state) => state.documents.documentData);
  const last = useRef(lastList);
  // The services object is built once and would keep the first list it saw; the ref lets
  // lastDocuments read the current one. Its initial value covers a call made during the first
  // render.
  useLayoutEffect(() => {
    last.current = lastList;
  }, [lastList]);
  const [services] = useState<UploadedDocumentServices>(() => ({
    trackRegistration: (stage, type, details) => registrationJourney.trackRegistration(stage, type, details),
    uploadRegistrationFile: (type, slug, file) => registrationJourney.uploadRegistrationFile(type, slug, file),
    ensureMediaAccess: (kind) => ensureMediaAccess(kind),
    pickDocumentPhoto,
    async loadDocuments(type) {
      const action = await dispatch(documentGet({ type }));
      const status = (action.meta as { httpStatus?: number }).httpStatus;
      // A missing status counts as a failure, as does anything outside 200 to 299, so an error
      // body is never read as a list.
      if (status === undefined || status < 200 || status > 299) return null;
      return requiredDocumentsOf(action.payload);
    },
    lastDocuments: () => requiredDocumentsOf(last.current) ?? [],
    saveOnboardingDraft,
    draftIdentity,
    storedUserType: () => getValue('userType'),
    accountDetail: records.accountDetail,
    documentDetail: records.documentDetail,
    setDocumentDetail: (detail) => records.setDocumentDetail(detail),
    onRegistered,
  }));
  return services;
}
