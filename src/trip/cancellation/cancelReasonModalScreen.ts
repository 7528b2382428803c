import { createUnitState } from '../../app';
import type { ScreenUnit } from '../../app';
import type { CancelReason } from '../../state';
import { reasonText } from './cancelReasons';
import type { RideStage } from './cancelReasons';

export interface CancelReasonState {
  selected: CancelReason | undefined;
  /** The stage's reasons are being loaded: the spinner shows. */
  fetching: boolean;
}

export interface CancelReasonUnit extends ScreenUnit<CancelReasonState> {
  /**
   * The dialog is shown for the stage, or hidden (no stage): each opening, and each change of stage while
   * open, is a new load; hiding forgets the choice.
   */
  showFor: (stage: RideStage | undefined) => void;
  choose: (reason: CancelReason) => void;
  /** The reason Confirm hands back, or none while nothing worded is chosen or the caller is busy. */
  confirmed: (callerBusy: boolean) => CancelReason | undefined;
}

/** Whether Confirm reacts: a reason is chosen and the caller's own request is not in flight. */
export function canConfirm(state: CancelReasonState, callerBusy: boolean): boolean {
  return state.selected !== undefined && !callerBusy;
}

/** The reason dialog's rules; `loadReasons` reads the stage's list into the store. */
export function createCancelReasonUnit(loadReasons: (stage: RideStage) => Promise<unknown>): CancelReasonUnit {
  const state = createUnitState<CancelReasonState>({ selected: undefined, fetching: false });
  let shownFor: RideStage | undefined;
  // Only the latest load ends the spinner.
  let load = 0;
  return {
    state: state.get,
    subscribe: state.subscribe,
    showFor(stage) {
      if (stage === shownFor) return;
      shownFor = stage;
      load += 1;
      if (stage === undefined) {
        state.set({ fetching: false, selected: undefined });
        return;
      }
      const mine = load;
      state.set({ fetching: true });
      void Promise.resolve(loadReasons(stage))
        .catch(() => undefined)
        .finally(() => {
          if (mine === load) state.set({ fetching: false });
        });
    },
    choose: (reason) => state.set({ selected: reason }),
    confirmed(callerBusy) {
      const { selected } = state.get();
      if (!canConfirm(state.get(), callerBusy) || selected === undefined || reasonText(selected) === '')
        return undefined;
      return selected;
    },
  };
}
