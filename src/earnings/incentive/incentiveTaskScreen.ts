/*
 * Turns the route's tasks and ride count into ready-made text rows, once, when the screen is
 * created. After that the track width is the one part of the state that changes, set by
 * trackMeasured, and back reports whether it navigated.
 */
import type { RootStackParamList, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { shown } from '../earningsReaders';
import { taskRows } from './incentiveRules';

// Every level of the chosen day with its progress: the bar's fill is drawn once its track has a width.

export interface TaskRow {
  key: string;
  title: string;
  /** Rides done towards the level, over its target. */
  count: string;
  /** 0–100. */
  progress: number;
}

export interface IncentiveTaskState {
  rows: TaskRow[];
  trackWidth: number;
}

export interface IncentiveTaskScreen extends ScreenUnit<IncentiveTaskState> {
  trackMeasured: (width: number) => void;
}

export function taskRowsOf(
  params: RootStackParamList['IncentiveTask'] | undefined,
  text: ScreenPorts['text'],
): TaskRow[] {
  // Missing parameters give no rows. With 7 rides and a target of 10, the capped value gives the
  // count "7/10" and progress 70.
  return taskRows(params?.tasks ?? [], params?.data ?? 0).map(({ level, rideValue, progress }, i) => ({
    key: shown(level.id) || shown(level.level_number) || String(i),
    title: [
      text('level'),
      shown(level.level_number),
      '–',
      text('complete'),
      shown(level.target_rides),
      text('rideEarn'),
      shown(level.incentive_amount),
    ].join(' '),
    count: `${rideValue}/${shown(level.target_rides)}`,
    progress,
  }));
}

export function createIncentiveTaskScreen(
  ports: ScreenPorts,
  params: RootStackParamList['IncentiveTask'] | undefined,
): IncentiveTaskScreen {
  const state = createUnitState<IncentiveTaskState>({ rows: taskRowsOf(params, ports.text), trackWidth: 0 });
  return {
    state: state.get,
    subscribe: state.subscribe,
    trackMeasured(width) {
      // A zero width is ignored, so a width already measured is not lost to an empty layout pass.
      if (width > 0) state.set({ trackWidth: width });
    },
    back() {
      // Returning false before goBack tells the caller that nothing was left.
      if (!ports.navigation.canGoBack()) return false;
      ports.navigation.goBack();
      return true;
    },
  };
}
