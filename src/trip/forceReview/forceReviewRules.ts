import type { ScreenPorts, ScreenUnit, Toast } from '../../app';
import { createUnitState } from '../../app';
import { isReviewAccepted } from '../../state';
import type { RideRecord, RideReviewRequest, userReview } from '../../state';
import { hasDriverReview, rideFromAnswer, scalarText } from '../rideRules';
import { refusalMessage } from '../../core';

export const LOAD_FAILED = 'Could not load ride for review';
export const RIDE_NOT_FOUND = 'Ride not found';
export const REVIEW_REFUSED = 'Review failed';
export const REVIEW_NOT_SENT = 'Could not submit review';

/** How the platform took a rating: accepted, refused (with its message, if it gave one), or not reached. */
export type ReviewOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'no-answer' };

type ReviewReport = Awaited<ReturnType<ReturnType<typeof userReview>>>;

/**
 * A rating counts only when the platform accepted it: a refusal, with `success` false or with a refused
 * status and only a message, keeps the driver on the rating.
 */
export function reviewOutcomeOf(report: ReviewReport): ReviewOutcome {
  if (isReviewAccepted(report)) return { kind: 'accepted' };
  const answer: unknown = report.payload;
  const status = 'meta' in report ? (report.meta as { httpStatus?: number }).httpStatus : undefined;
  if (status === undefined && (answer === undefined || answer === null)) return { kind: 'no-answer' };
  // A page of text is not the platform's answer: the rating did not reach it.
  if (typeof answer === 'string' && answer.trim() !== '') return { kind: 'no-answer' };
  return { kind: 'refused', message: refusalMessage(answer) };
}

// The platform's word for a second rating of the same ride: the first one, whose answer was lost, counted.
const ALREADY_RATED = /already (reviewed|rated)/i;

/** Whether the ride is rated already, by the refusal's word or by the ride read back. */
async function ratedAlready(
  rideId: number | string,
  outcome: ReviewOutcome,
  services: Pick<ForceReviewServices, 'rideDataGet'>,
): Promise<boolean> {
  if (outcome.kind === 'refused' && ALREADY_RATED.test(outcome.message)) return true;
  try {
    return hasDriverReview(rideFromAnswer(await services.rideDataGet(rideId)));
  } catch {
    return false;
  }
}

export interface ForceReviewServices {
  rideDataGet: (rideId: number | string) => Promise<unknown>;
  userReview: (request: RideReviewRequest) => Promise<ReviewOutcome>;
  rideDataGets: () => Promise<unknown>;
  toast: Toast;
  resetToTabs: () => void;
  /** The interface text of a key, else the English fallback. */
  text: (key: string, fallback: string) => string;
}

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

export function riderNameOf(ride: RideRecord | undefined): string {
  const rider = ride?.rider;
  const name = scalarText(rider?.name);
  if (name !== '') return name;
  const joined = [scalarText(rider?.first_name), scalarText(rider?.last_name)].filter((part) => part !== '').join(' ');
  return joined !== '' ? joined : 'the customer';
}

/** The rider's picture address, or none for the default picture. */
export function riderPictureOf(ride: RideRecord | undefined): string | undefined {
  const picture = scalarText(ride?.rider?.profile_image_url) || scalarText(ride?.rider?.profile_image?.original_url);
  return picture === '' ? undefined : picture;
}

/** The rating's body: the text, trimmed, goes out twice, and not at all when it is empty. */
export function reviewRequestOf(rideId: number | string, rating: number, feedback: string): RideReviewRequest {
  const text = feedback.trim();
  return text === '' ? { ride_id: rideId, rating } : { ride_id: rideId, rating, description: text, message: text };
}

/**
 * Loads the ride when only its id is known; resolves to the ride to rate, or none (with the toast) when
 * the load brought no ride. A ride in hand, or no id at all, loads nothing.
 */
export async function loadReviewRide(
  ride: RideRecord | undefined,
  paramsId: unknown,
  services: Pick<ForceReviewServices, 'rideDataGet' | 'toast'>,
): Promise<RideRecord | undefined> {
  if (idOf(ride?.id) !== undefined) return ride;
  const id = idOf(paramsId);
  if (id === undefined) return ride;
  let loaded: RideRecord | undefined;
  try {
    loaded = rideFromAnswer(await services.rideDataGet(id));
  } catch {
    loaded = undefined;
  }
  if (idOf(loaded?.id) === undefined) {
    services.toast.show(LOAD_FAILED, 'error');
    return undefined;
  }
  return loaded;
}

/** The ride to rate when only its id is known (its load failed), else none. */
export function rideOfId(paramsId: unknown): RideRecord | undefined {
  const id = idOf(paramsId);
  return id === undefined ? undefined : { id };
}

/** Whether a load is needed before the form shows: only an id without its ride. */
export function needsReviewLoad(ride: RideRecord | undefined, paramsId: unknown): boolean {
  return idOf(ride?.id) === undefined && idOf(paramsId) !== undefined;
}

/**
 * One submission: checks the stars and the ride, sends the rating and goes on to the tabs when the
 * platform accepted it or the ride turns out rated already. Resolves once the outcome has been handled.
 */
export async function submitReview(
  ride: RideRecord | undefined,
  rating: number,
  feedback: string,
  services: ForceReviewServices,
): Promise<void> {
  if (rating < 1) {
    services.toast.show(services.text('pleaseRate', 'Please select a star rating'), 'error');
    return;
  }
  const rideId = idOf(ride?.id);
  if (rideId === undefined) {
    services.toast.show(RIDE_NOT_FOUND, 'error');
    return;
  }
  let outcome: ReviewOutcome;
  try {
    outcome = await services.userReview(reviewRequestOf(rideId, rating, feedback));
  } catch {
    outcome = { kind: 'no-answer' };
  }
  if (outcome.kind !== 'accepted' && !(await ratedAlready(rideId, outcome, services))) {
    services.toast.show(outcome.kind === 'refused' ? outcome.message || REVIEW_REFUSED : REVIEW_NOT_SENT, 'error');
    return;
  }
  void services.rideDataGets().catch(() => undefined);
  services.toast.show(services.text('reviewSuccess', 'Review submitted'), 'success');
  services.resetToTabs();
}

export interface ForceReviewState {
  ride: RideRecord | undefined;
  rating: number;
  feedback: string;
  submitting: boolean;
  /** A ride known only by its id is being loaded: the spinner shows. */
  loading: boolean;
}

export interface ForceReviewScreen extends ScreenUnit<ForceReviewState> {
  setRating: (rating: number) => void;
  setFeedback: (feedback: string) => void;
  submit: () => Promise<void>;
}

export type ForceReviewCalls = Pick<ForceReviewServices, 'rideDataGet' | 'userReview' | 'rideDataGets'>;

/** The mandatory rating as a screen: no way back, one submission at a time. */
export function createForceReview(
  ports: ScreenPorts,
  calls: ForceReviewCalls,
  params: { rideData?: RideRecord; rideId?: number | string } | undefined,
): ForceReviewScreen {
  const services: ForceReviewServices = {
    ...calls,
    toast: ports.toast,
    resetToTabs: () => ports.navigation.reset('TabNav'),
    text: (key, fallback) => ports.text(key, fallback),
  };
  const paramsId = params?.rideId;
  const state = createUnitState<ForceReviewState>({
    ride: params?.rideData,
    rating: 0,
    feedback: '',
    submitting: false,
    loading: needsReviewLoad(params?.rideData, paramsId),
  });
  let inFlight = false;
  return {
    state: state.get,
    subscribe: state.subscribe,
    mount() {
      if (state.get().loading) {
        void loadReviewRide(undefined, paramsId, services).then((loaded) => {
          state.set({ ride: loaded, loading: false });
        });
      }
      return () => {
        state.stop();
      };
    },
    setRating: (rating) => state.set({ rating }),
    setFeedback: (feedback) => state.set({ feedback }),
    async submit() {
      if (inFlight) return;
      inFlight = true;
      state.set({ submitting: true });
      const { ride, rating, feedback } = state.get();
      try {
        // A ride that could not be loaded is still rated by the id it was sent with: this screen has no
        // other way out, so a failed load must not hold the driver on it.
        await submitReview(ride ?? rideOfId(paramsId), rating, feedback, services);
      } finally {
        inFlight = false;
        state.set({ submitting: false });
      }
    },
    // The rating cannot be left: the back key does nothing.
    back: () => true,
  };
}
