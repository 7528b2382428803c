/*
 * Pins down the pure rules of the earnings chart: how a period's lists are read from the summary,
 * how the top of the axis is chosen, and how axis and tooltip figures are worded.
 */
import { describe, expect, it } from 'vitest';
import { axisLabels, axisMax, periodData, tooltipAmount } from './earningsChartRules';

/**
 * The lists are uneven on purpose: '20' must become 20 and 'x' must become 0, and both Week and
 * Month have more labels than bars.
 */
const SUMMARY = {
  day: {
    dayRevenues: { revenues: [10, '20', 'x'], days: ['Mon', 'Tue', 'Wed'] },
    highest_records: { daily: { date: 'Mon', amount: 20 } },
  },
  week: { weekRevenues: { revenues: [1, 2], days: ['W1', 'W2', 'W3'] }, averages: { average_earnings: 5 } },
  month: {
    monthRevenues: { revenues: [7], months: ['Jan', 'Feb', 'Mar'] },
    highest_records: { monthly: { date: 'Jan' } },
  },
};

describe('the earnings chart', () => {
  it.each([
    ['Day', [10, 20, 0], ['Mon', 'Tue', 'Wed'], false],
    ['Week', [1, 2], ['W1', 'W2', 'W3'], true],
    ['Month', [7], ['Jan'], false],
  ] as const)(
    'reads the %s lists (Month labels cut to the bars, Week labels not)',
    (period, values, labels, averages) => {
      const data = periodData(SUMMARY, period);
      expect(data.values).toEqual(values);
      expect(data.labels).toEqual(labels);
      expect(data.averages !== undefined).toBe(averages);
    },
  );

  it('opens on a summary that is not there yet', () => {
    expect(periodData([], 'Day')).toEqual({ values: [], labels: [], averages: undefined, record: undefined });
  });

  it.each([
    [[], 30],
    [[30], 30],
    [[31], 35],
    [[45], 45],
    [[46], 50],
  ])('scales %j to %s', (values, max) => {
    // The top is at least 30 and otherwise rounds up to a multiple of 5, so 45 stays and 46
    // becomes 50.
    expect(axisMax(values)).toBe(max);
  });

  it('labels the axis and words the tooltip', () => {
    expect(axisLabels(30)).toEqual([30, 25, 20, 15, 10, 5, 0]);
    // Steps of 35 / 6 are rounded one by one: 29.17 gives 29 and 17.5 gives 18.
    expect(axisLabels(35)).toEqual([35, 29, 23, 18, 12, 6, 0]);
    expect(axisLabels(100)).toEqual([100, 83, 67, 50, 33, 17, 0]);
    expect([999, 1000, 12345, 250.5].map(tooltipAmount)).toEqual(['999', '1.0K', '12.3K', '250.5']);
  });
});
