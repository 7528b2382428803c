export { TourProvider, useTour, useTourZone } from './TourProvider';
export type { TourController, TourProviderProps } from './TourProvider';
