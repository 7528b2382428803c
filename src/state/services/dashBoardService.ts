/*
 * Reads the dashboard figures with one GET whose query string is built by hand from unit, zone and
 * driver.
 */
import { GET_API } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart } from '../requestParts';

export interface DashboardQuery {
  /** The distance unit, "km" or "mile" (the wallet dashboard sends 1). */
  unit: string | number;
  zoneId: string | number | null | undefined;
  driver_id: string | number | null | undefined;
}

function queryValue(value: string | number | null | undefined): string {
  // Only null and undefined turn into an empty value, so the parameter stays in the query as
  // `zoneId=`; a 0 still goes to `encodePart`.
  return value === null || value === undefined ? '' : encodePart(value);
}

export const dashBoardService = {
  dashBoardData: ({ unit, zoneId, driver_id }: DashboardQuery) =>
    GET_API(
      `${endpoints.dashBoard}?unit=${queryValue(unit)}&zoneId=${queryValue(zoneId)}&driver_id=${queryValue(driver_id)}`,
    ),
};
