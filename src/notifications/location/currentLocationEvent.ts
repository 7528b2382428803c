/** In-app event announcing the driver's new current position, with {`latitude`, `longitude`}. */
export const CURRENT_LOCATION_UPDATED_EVENT = 'zenla:driver-current-location-updated';

export interface CurrentLocationUpdatedEvent {
  latitude: number;
  longitude: number;
}
