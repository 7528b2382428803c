export { parseMapCoord, decimalText, coordText } from './mapCoord';
export type { MapCoord, RoutePoint } from './mapCoord';
export {
  openExternalNavigation,
  navigationService,
  googleDirectionsQuery,
  googleIntentLink,
  googleWebLink,
  wazeLink,
  bingLink,
} from './externalNavigation';
export type { ExternalNavigationRequest, NavigationService } from './externalNavigation';
export { MapWebView } from './MapWebView';
export type { MapWebViewProps } from './MapWebView';
export type { MapWebViewParams } from './mapWebViewRules';
export * from './mapsDeployment';
export { googleMapsFetch, withPlatformRestKey } from './googleMapsFetch';
export { fetchDrivingRoute, fetchDrivingRouteWithSteps, stripHtmlInstructions } from './drivingRoutes';
export type { DrivingRoute, RouteStep } from './drivingRoutes';
export { haversineMeters, haversineKm, distanceToRouteMeters } from './geoDistance';
export {
  DEFAULT_MAP_COORDS,
  reverseGeocodeDetails,
  reverseGeocode,
  searchPlaceSuggestions,
  forwardGeocode,
} from './geocoding';
export type { AddressDetails, PlaceSuggestion } from './geocoding';
export { mapsWebViewSource, mapWebViewOptions, mapPageOrigins } from './pages/mapsWebViewSource';
export type { MapsWebViewSource, MapWebViewOptions } from './pages/mapsWebViewSource';
export { usesGoogleMaps, mapPageKey, mapProviderSetting, MAP_PAGE_KEY } from './pages/mapProvider';
export type { MapPage, MapProviderInputs, MapPageKeySource } from './pages/mapProvider';
export { WEBVIEW_READY, isWebViewReady, pageCall } from './pages/mapPageMessages';
export type { PageArgument, PageCallOptions } from './pages/mapPageMessages';
export { mapPageDocument } from './pages/mapPageDocument';
export type { MapPageDocumentParts } from './pages/mapPageDocument';
export {
  leafletHead,
  leafletRoutingHead,
  googleMapsScriptTag,
  tileUrl,
  routingRouterOptions,
  GOOGLE_MAPS_SCRIPT_ORIGIN,
  LEAFLET_PIN,
} from './pages/mapLibraries';
export { pageLiteral, pageNumber, pagePicture } from './pages/pageValues';
export { decodePolyline } from './decodePolyline';
export { MapScreen } from './MapScreen';
export type { MapScreenProps, MapScreenHandle } from './MapScreen';
export { ArrivedMap } from './ArrivedMap';
export type { ArrivedMapProps } from './ArrivedMap';
export { NavigationMap } from './NavigationMap';
export type { NavigationMapProps } from './NavigationMap';
export { googleNavigationMapPage, leafletNavigationMapPage, navigationMapCentre } from './navigationMapPage';
export type { NavigationMapPageInput, GoogleNavigationMapInput, LeafletNavigationMapInput } from './navigationMapPage';
export { pagePoints } from './pages/pagePoints';
export type { PagePoint } from './pages/pagePoints';
export { PickupMap } from './PickupMap';
export { MapDetails } from './MapDetails';
export { counterOfferPage, previewPoints, PREVIEW_DARK_STYLE } from './counterOfferPage';
export type { CounterOfferPageInput, PreviewPoint, PreviewPoints } from './counterOfferPage';
export { Map } from './Map';
export type { MapProps } from './Map';
export type { RouteStats } from './tripMapRules';
export { fetchTripRoute } from './tripRoute';
export type { TripRoute } from './tripRoute';
export { googleTripMapPage, leafletTripMapPage, DARK_MAP_STYLE } from './tripMapPage';
export type { TripMapPageInput, GoogleTripMapInput } from './tripMapPage';
export { MAP_LOCATION_RATIONALE } from './mapLocationRationale';
export { createHtmlContent } from './ambulanceMapPage';
export type { AmbulanceMapInput } from './ambulanceMapPage';
