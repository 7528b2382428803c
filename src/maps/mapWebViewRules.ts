import { navigationService, openExternalNavigation, serviceWebPage } from './externalNavigation';
import type { ExternalNavigationRequest, NavigationService } from './externalNavigation';
import { parseMapCoord } from './mapCoord';
import type { MapCoord } from './mapCoord';

/** Params of the route "MapWebView". */
export interface MapWebViewParams {
  lat?: number;
  lng?: number;
  originLat?: number;
  originLng?: number;
  type?: string;
}

export interface MapWebViewPlan {
  service: NavigationService;
  /** The raw `type`, lower-cased, handed on to the outside-app try as it was. */
  type: string;
  destination?: MapCoord;
  origin?: MapCoord;
  /** The service's web page, only when the destination is a valid pair. */
  pageUrl?: string;
}

export function mapWebViewPlan(params: MapWebViewParams | undefined): MapWebViewPlan {
  const destination = parseMapCoord({ lat: params?.lat, lng: params?.lng });
  const origin = parseMapCoord({ lat: params?.originLat, lng: params?.originLng });
  const type = (params?.type ?? '').toLowerCase();
  const service = navigationService(type);
  return {
    service,
    type,
    destination,
    origin,
    pageUrl: destination ? serviceWebPage(service, destination, origin) : undefined,
  };
}

export interface OutsideAppTryDeps {
  open?: (request: ExternalNavigationRequest) => Promise<boolean>;
  /** Whether the screen is still open when the answer arrives. */
  isOpen: () => boolean;
  goBack: () => void;
}

/** The one more try with a navigation app; on yes the screen steps back while the app runs. */
export async function tryOutsideApp(plan: MapWebViewPlan, deps: OutsideAppTryDeps): Promise<void> {
  if (!plan.destination) return;
  const open = deps.open ?? openExternalNavigation;
  const request: ExternalNavigationRequest = { type: plan.type, destination: plan.destination };
  if (plan.origin) request.origin = plan.origin;
  if ((await open(request)) && deps.isOpen()) deps.goBack();
}
