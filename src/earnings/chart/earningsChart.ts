/*
 * Holds the state behind the earnings chart: the period, its bar values and the selected bar. It
 * opens on 'Day' and reads the summary through a function, at creation and again at each period
 * change, so a later change works on the data of that moment.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { periodData } from './earningsChartRules';
import type { ChartPeriod } from './earningsChartRules';

export interface EarningsChartState {
  period: ChartPeriod;
  /** A copy of the period's bars, taken at open and at each tab press. */
  values: number[];
  /**
   * Index into values, undefined when no bar is chosen. A period change clears it, since the same
   * index would point at another period's bar.
   */
  selected: number | undefined;
}

export interface EarningsChartUnit extends ScreenUnit<EarningsChartState> {
  updateChartData: (period: ChartPeriod) => void;
  select: (index: number) => void;
}

export function createEarningsChart(ports: ScreenPorts, summary: () => unknown): EarningsChartUnit {
  const state = createUnitState<EarningsChartState>({
    period: 'Day',
    values: periodData(summary(), 'Day').values,
    selected: undefined,
  });
  return {
    state: state.get,
    subscribe: state.subscribe,
    back() {
      ports.navigation.goBack();
      return true;
    },
    updateChartData: (period) =>
      state.set({ period, selected: undefined, values: periodData(summary(), period).values }),
    select: (index) => state.set({ selected: index }),
  };
}
