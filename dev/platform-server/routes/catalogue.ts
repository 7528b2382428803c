/*
 * Answers read requests from the catalogue held in the platform state and changes nothing there.
 * Query values arrive as text, so statuses are compared as text and ids are converted after a
 * check. A malformed id or an unknown document type gives 422, while a filter that matches nothing
 * gives an empty list.
 */
import { HttpError } from '../httpError';
import type { CatalogueItem } from '../types';
import type { RouteModule } from './types';

// The platform's catalogue as registration and profile screens ask for it: services, service categories,
// vehicle types, driver rules and document kinds.

const DOCUMENT_TYPES = new Set(['driver', 'fleet_manager', 'vehicle']);

/**
 * A stored status of 1 matches the query "1"; without a status the whole list is returned.
 */
function byStatus<T extends CatalogueItem>(items: T[], status: string | undefined): T[] {
  return status === undefined ? items : items.filter((item) => String(item.status) === status);
}

function numericQuery(value: string | undefined, name: string): number {
  // The pattern must come before Number, which would turn an empty text into 0, and 0 means every
  // category in the vehicle type filter.
  if (value === undefined || !/^\d+$/.test(value)) throw new HttpError(422, `The ${name} must be a number.`);
  return Number(value);
}

export const registerCatalogueRoutes: RouteModule = ({ api }) => {
  api.publicRoute('GET', 'service', ({ query, platform }) => ({
    body: { data: byStatus(platform.state.catalogue.services, query.status) },
  }));

  api.publicRoute('GET', 'serviceCategory', ({ query, platform }) => ({
    body: { data: byStatus(platform.state.catalogue.categories, query.status) },
  }));

  // ?service_id=&service_category_id= (category 0: every category of the service), ?service_category=rental,
  // or nothing for every type.
  api.publicRoute('GET', 'vehicleType', ({ query, platform }) => {
    const { vehicleTypes } = platform.state.catalogue;
    // The rental filter is tested first, so ids sent along with it are ignored.
    if (query.service_category === 'rental') return { body: { data: vehicleTypes.filter((type) => type.rental) } };
    if (query.service_id === undefined && query.service_category_id === undefined)
      return { body: { data: vehicleTypes } };
    // A category without a service is refused here, while a service alone gets category 0.
    const serviceId = numericQuery(query.service_id, 'service id');
    const categoryId = numericQuery(query.service_category_id ?? '0', 'service category id');
    const data = vehicleTypes.filter(
      (type) => type.service_id === serviceId && (categoryId === 0 || type.service_category_id === categoryId),
    );
    return { body: { data } };
  });

  api.publicRoute('GET', 'driverRule', ({ platform }) => ({ body: { data: platform.state.catalogue.driverRules } }));

  api.publicRoute('GET', 'document', ({ query, platform }) => {
    if (query.type === undefined || !DOCUMENT_TYPES.has(query.type))
      throw new HttpError(422, 'The selected type is invalid.');
    return { body: { data: platform.state.catalogue.documents.filter((kind) => kind.type === query.type) } };
  });
};
