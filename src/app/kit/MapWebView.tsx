import { lazy, Suspense } from 'react';

/** The parameters of the route "MapWebView": the destination, an optional origin and the service. */
export interface MapWebViewParams {
  lat: number;
  lng: number;
  originLat?: number;
  originLng?: number;
  /** "google", "waze" or "bing" in any capitals; anything else means Google. */
  type?: string;
}

export interface MapWebViewProps {
  route: { params?: MapWebViewParams };
  navigation: { goBack: () => void };
}

// The hand-off screen lives with the maps subsystem, which itself draws with this kit: loading it on
// first use keeps the kit's index free of a load-order cycle through the maps subsystem.
const MapsHandOff = lazy(() => import('../../maps').then((maps) => ({ default: maps.MapWebView })));

/** The maps subsystem's hand-off screen, offered here so that every screen takes it from the kit. */
export function MapWebView(props: MapWebViewProps) {
  return (
    <Suspense fallback={null}>
      <MapsHandOff {...props} />
    </Suspense>
  );
}
