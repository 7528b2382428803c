import type { Flag } from './records';

/** A picture of a rental vehicle as the server keeps it. */
export interface RentalVehiclePicture {
  original_url?: string;
  mime_type?: string;
  name?: string;
  [field: string]: unknown;
}

/** A rental vehicle: an item of the list answer's `data`, and the answer of one vehicle. */
export interface RentalVehicleRecord {
  id?: number;
  name?: string;
  description?: string;
  registration_no?: string;
  vehicle_type_id?: number | string;
  zone_id?: number | string;
  vehicle_per_day_price?: number | string;
  driver_per_day_charge?: number | string;
  allow_with_driver?: Flag;
  vehicle_subtype?: string;
  fuel_type?: string;
  gear_type?: string;
  vehicle_speed?: number | string;
  mileage?: number | string;
  bag_count?: number | string;
  interior?: unknown[];
  /** 1 switched on, 0 switched off. */
  status?: Flag;
  normal_image_url?: string;
  normal_image?: RentalVehiclePicture | null;
  front_view?: RentalVehiclePicture | null;
  side_view?: RentalVehiclePicture | null;
  boot_view?: RentalVehiclePicture | null;
  interior_image?: RentalVehiclePicture | null;
  registration_image?: RentalVehiclePicture | null;
  message?: string;
  [field: string]: unknown;
}
