import { config } from '../core';

// The maps unit's deployment values, re-exported under the names the map pages and helpers read.
export const {
  PLATFORM_MAPS_KEY,
  IOS_MAPS_KEY,
  WEB_MAPS_KEY,
  ANDROID_PACKAGE,
  ANDROID_CERT_SHA1_PLAY,
  ANDROID_CERT_SHA1,
  ANDROID_CERT_SHA1_DEBUG,
  MAPS_WEBVIEW_BASE_URL,
  GOOGLE_MAPS_API_URL,
  OSRM_URL,
  PHOTON_URL,
  NOMINATIM_URL,
  OVERPASS_URL,
  TILE_URL,
  DARK_TILE_URL,
  STOCK_CAR_ICON_URL,
} = config;
export const ANDROID_MAPS_KEY = PLATFORM_MAPS_KEY;
export const IOS_BUNDLE_ID = ANDROID_PACKAGE;
