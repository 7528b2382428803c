import { GET_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest } from '../requestParts';

/** The kinds asked for: "driver" or "fleet_manager" for personal documents, "vehicle" for a vehicle's. */
export interface DocumentTypeRequest {
  type: string;
}

async function documentType({ type }: DocumentTypeRequest): Promise<ApiResult> {
  if (typeof type !== 'string' || type.trim() === '') return invalidRequest('document type');
  return GET_API(`${endpoints.document}?type=${encodePart(type)}`);
}

export const documentServices = {
  documentType,
};
