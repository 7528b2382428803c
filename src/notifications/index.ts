// Live position, location helpers, device permissions and the location-services monitor
export * from './permissions';
export { startLiveLocation, stopLiveLocation } from './location/liveLocation';
export { reportedLocation } from './location/reportedLocation';
export type { ReportedLocation } from './location/reportedLocation';
