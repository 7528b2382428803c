/*
 * Checks how a vehicle type name picks the make table and the seat limit, how a brand id or name
 * finds its models, and that the tables keep their size, order and unique ids.
 */
import { describe, expect, it } from 'vitest';
import {
  CAR_BRANDS,
  getCatalogForVehicleType,
  getModelsForBrand,
  MOTORCYCLE_BRANDS,
  seatsForVehicleName,
} from './vehicleCatalogue';

describe('vehicle catalogue', () => {
  // toBe compares by identity, so the shared table itself has to come back, not a copy of it.
  it.each([
    ['Boda Boda', MOTORCYCLE_BRANDS],
    ['Motorbike', MOTORCYCLE_BRANDS],
    ['Moto-Taxi', MOTORCYCLE_BRANDS],
    ['E_Bike', MOTORCYCLE_BRANDS],
    ['Car XL', CAR_BRANDS],
    ['Saloon', CAR_BRANDS],
    ['', CAR_BRANDS],
    [undefined, CAR_BRANDS],
  ])('%j chooses its table', (name, table) => {
    expect(getCatalogForVehicleType(name)).toBe(table);
  });

  // Words in the name win over the seat given: "Family Car" with 4 still allows 6, and "Car Go"
  // with 5 allows 3.
  it.each<[string, number | string | undefined, number]>([
    ['Boda', 2, 1],
    ['XL Bike', undefined, 1],
    ['Family Car', 4, 6],
    ['Car XL', undefined, 6],
    ['Car Go', 5, 3],
    ['Cargo Van', 2, 3],
    ['Saloon', '4', 4],
    ['Saloon', 0, 3],
    ['Saloon', undefined, 3],
    ['Saloon', 'many', 3],
    ['Moto Taxi', undefined, 3],
  ])('%s with seat %j allows %i', (name, seat, limit) => {
    expect(seatsForVehicleName(name, seat)).toBe(limit);
  });

  // Normalising leaves accents alone, so "citroen" and "Citroën" cannot both match by name; one of
  // them needs the id.
  it.each([
    [MOTORCYCLE_BRANDS, 'royal_enfield', 'Other Royal Enfield'],
    [MOTORCYCLE_BRANDS, 'Royal Enfield', 'Other Royal Enfield'],
    [MOTORCYCLE_BRANDS, 'ROYAL-ENFIELD', 'Other Royal Enfield'],
    [MOTORCYCLE_BRANDS, 'haujie', 'Other Haojue'],
    [MOTORCYCLE_BRANDS, 'Other', 'Other Motorcycle'],
    [CAR_BRANDS, 'citroen', 'Other'],
    [CAR_BRANDS, 'Citroën', 'Other'],
    [CAR_BRANDS, 'FIAT', 'Other Fiat Models'],
  ])('finds the models of %#: %s', (table, brand, last) => {
    expect(getModelsForBrand(table, brand).at(-1)).toBe(last);
  });

  // "Citroen Motors" shows that the whole name must match, not its beginning.
  it.each([[''], [undefined], ['Citroen Motors'], ['nobody']])('gives no models for %j', (brand) => {
    expect(getModelsForBrand(CAR_BRANDS, brand)).toEqual([]);
  });

  it('holds the tables as given: 29 motorcycle makes, cars in name order with their listed models', () => {
    expect(MOTORCYCLE_BRANDS).toHaveLength(29);
    expect(MOTORCYCLE_BRANDS.at(-1)?.id).toBe('other_motorcycle');
    const names = CAR_BRANDS.map((make) => make.name);
    expect(names.slice(0, 4)).toEqual(['9ff', 'Abadal', 'Abarth', 'Abbott-Detroit']);
    expect(names[126]).toBe('Force Motors');
    expect([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()))).toEqual(names);
    const counts = Object.fromEntries(CAR_BRANDS.slice(0, 127).map((make) => [make.name, make.models.length]));
    expect(counts).toMatchObject({ Acura: 21, Audi: 33, BMW: 113, Chevrolet: 53, Dodge: 48, Ferrari: 33, Fisker: 1 });
    expect(CAR_BRANDS.find((make) => make.name === 'Abbott-Detroit')?.id).toBe('abbottdetroit');
    // The lookup takes the first make with a given id, so a duplicate would hide the later one's
    // models.
    expect(new Set(CAR_BRANDS.map((make) => make.id)).size).toBe(CAR_BRANDS.length);
  });
});
