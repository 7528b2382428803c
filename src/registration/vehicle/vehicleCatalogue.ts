import { CAR_BRANDS, MOTORCYCLE_BRANDS, type VehicleBrand } from './vehicleBrands';

export { CAR_BRANDS, MOTORCYCLE_BRANDS };
export type { VehicleBrand };

/** Lower case without hyphens, underscores or white space: "Royal Enfield" and "ROYAL-ENFIELD" meet. */
export function normalizeCatalogueName(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text.toLowerCase().replace(/[-_\s]/g, '');
}

/** The motorcycle table for a Boda, bike or moto type; the car table for every other type. */
export function getCatalogForVehicleType(name: string | null | undefined): readonly VehicleBrand[] {
  const normal = normalizeCatalogueName(name);
  return /boda|bike|moto/.test(normal) ? MOTORCYCLE_BRANDS : CAR_BRANDS;
}

/** The models of a make given by its id (exactly) or its name (normalised); empty when none matches. */
export function getModelsForBrand(
  table: readonly VehicleBrand[],
  brand: string | number | null | undefined,
): readonly string[] {
  if (brand === null || brand === undefined || brand === '') return [];
  const found =
    table.find((make) => make.id === brand) ??
    table.find((make) => normalizeCatalogueName(make.name) === normalizeCatalogueName(brand));
  return found?.models ?? [];
}

/** The seat limit of a vehicle type: the name's words first, then the server's count, else 3. */
export function seatsForVehicleName(name: string | null | undefined, seat?: number | string | null): number {
  const normal = normalizeCatalogueName(name);
  if (/boda|bike/.test(normal)) return 1;
  if (/family|xl/.test(normal)) return 6;
  if (/fit|go/.test(normal)) return 3;
  const count = Number(seat);
  if (seat !== null && seat !== undefined && seat !== '' && Number.isFinite(count) && count > 0) return count;
  return 3;
}
