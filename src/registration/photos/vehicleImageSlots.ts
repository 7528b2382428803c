/*
 * Lists the vehicle photo slots of the registration and tells whether the required ones are
 * filled.
 */
import type { PickedPhoto } from './pickedPhoto';

export interface VehicleImageSlot {
  key: string;
  label: string;
}

/**
 * The keys serve as photo map keys and, in the request, as field names such as
 * vehicle[front_image].
 */
export const REQUIRED_VEHICLE_IMAGE_SLOTS: readonly VehicleImageSlot[] = [
  { key: 'front_image', label: 'Front' },
  { key: 'rear_image', label: 'Rear' },
  { key: 'left_image', label: 'Left side' },
  { key: 'right_image', label: 'Right side' },
  { key: 'plate_image', label: 'Number plate' },
];

export const OPTIONAL_VEHICLE_IMAGE_SLOTS: readonly VehicleImageSlot[] = [
  { key: 'interior_image', label: 'Interior (optional)' },
];

export type VehicleImageMap = Record<string, PickedPhoto>;

/** Whether every required slot holds a picked or an existing photo. */
export function hasAllRequiredVehicleImages(images: VehicleImageMap, existing: Record<string, string> = {}): boolean {
  // An empty existing address does not fill a slot, and the optional interior photo is not
  // considered.
  return REQUIRED_VEHICLE_IMAGE_SLOTS.every((slot) => Boolean(images[slot.key]?.uri || existing[slot.key]));
}
