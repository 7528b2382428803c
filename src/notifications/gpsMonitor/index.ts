export { GPSStatusMonitor } from './GPSStatusMonitor';
export type { GPSStatusMonitorProps } from './GPSStatusMonitor';
export { GPS_CHECK_INTERVAL_MS } from './gpsStatusMonitorRules';
