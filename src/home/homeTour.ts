import type { Clock } from '../app';
import { translate } from '../app';

export const HAS_SEEN_TOUR_KEY = 'hasSeenTour';
const START_DELAY_MS = 500;

/** The five zones of Home's first-visit tour, each with its text from the translation table. */
export function homeTourTexts(table: unknown): Record<1 | 2 | 3 | 4 | 5, string> {
  const text = (key: string) => translate(table, key, '');
  return {
    1: text('tourTitle'),
    2: text('fleetSos1'),
    3: text('fleetRide1'),
    4: `${text('fleetData1')}.\n${text('fleetData2')}\n${text('fleetData3')}`,
    5: text('fleetOnline1'),
  };
}

export interface HomeTourServices {
  getValue(key: string): Promise<string | null>;
  setValue(key: string, value: string): Promise<void>;
  /** Resolves once pending interactions and one animation frame are over. */
  afterInteractions(): Promise<void>;
  clock: Clock;
}

export interface HomeTourState {
  canStart(): boolean;
  start(): void;
  stop(): void;
}

/** When Home's tour starts and stops, and when it is stored as seen. */
export function createHomeTour(services: HomeTourServices, tour: HomeTourState) {
  let startedOnFocus = false;
  let closed = false;
  let timer: unknown;
  // Once per mount: the open's delayed start may have read "not seen" before the focus stored it.
  let started = false;

  const seen = async () => Boolean(await services.getValue(HAS_SEEN_TOUR_KEY));
  // Whichever rule starts the tour marks it seen: a tour started but not stored would come back once it ends.
  const startAndRemember = () => {
    if (started) return;
    started = true;
    tour.start();
    void services.setValue(HAS_SEEN_TOUR_KEY, 'true');
  };

  return {
    /** The first focus of this mount asks the tour to start, unless the driver has seen it. */
    async focused(): Promise<void> {
      if (startedOnFocus) return;
      startedOnFocus = true;
      if (!(await seen()) && !closed && tour.canStart()) startAndRemember();
    },
    blurred(): void {
      tour.stop();
    },
    /** Runs when the screen opens and whenever "can start" changes. */
    async canStartChanged(dialogShown: boolean): Promise<void> {
      if (dialogShown || !tour.canStart() || (await seen())) return;
      await services.afterInteractions();
      if (closed) return;
      services.clock.clearTimeout(timer);
      timer = services.clock.setTimeout(() => {
        if (closed || !tour.canStart()) return;
        startAndRemember();
      }, START_DELAY_MS);
    },
    close(): void {
      closed = true;
      services.clock.clearTimeout(timer);
    },
  };
}

export type HomeTour = ReturnType<typeof createHomeTour>;
