import { fieldOf } from '../../core';

// The earnings chart's numbers: which lists a period reads, the axis, the bar geometry and the tooltip text.

export type ChartPeriod = 'Day' | 'Week' | 'Month';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface PeriodData {
  values: number[];
  labels: string[];
  averages: unknown;
  record: unknown;
}

/** A period's bars, labels (Month's cut to the bars), averages and best record, from the summary. */
export function periodData(summary: unknown, period: ChartPeriod): PeriodData {
  const group = fieldOf(summary, period === 'Day' ? 'day' : period === 'Week' ? 'week' : 'month');
  const revenues = fieldOf(
    group,
    period === 'Day' ? 'dayRevenues' : period === 'Week' ? 'weekRevenues' : 'monthRevenues',
  );
  const values = list(fieldOf(revenues, 'revenues')).map((value) => {
    const read = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(read) ? read : 0;
  });
  const rawLabels = list(fieldOf(revenues, period === 'Month' ? 'months' : 'days')).map((label) =>
    typeof label === 'string' || typeof label === 'number' ? String(label) : '',
  );
  const record = fieldOf(
    fieldOf(group, 'highest_records'),
    period === 'Day' ? 'daily' : period === 'Week' ? 'weekly' : 'monthly',
  );
  return {
    values,
    labels: period === 'Month' ? rawLabels.slice(0, values.length) : rawLabels,
    averages: period === 'Day' ? undefined : fieldOf(group, 'averages'),
    record,
  };
}

/** The axis top: at least 30, else the largest bar rounded up to a multiple of 5. */
export function axisMax(values: readonly number[]): number {
  const top = values.length === 0 ? 0 : Math.max(...values);
  return Math.max(30, Math.ceil(top / 5) * 5);
}

/** The seven y-axis labels, top to bottom. */
export function axisLabels(max: number): number[] {
  return [6, 5, 4, 3, 2, 1, 0].map((k) => Math.floor((max * k) / 6 + 0.5));
}

/** The tooltip's amount: thousands with one decimal and "K", else the number as it is. */
export function tooltipAmount(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(1)}K` : String(value);
}
