/** A calendar day without a time of day. */
export interface CalendarDay {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function ordinal({ year, month, day }: CalendarDay): number {
  return year * 10000 + month * 100 + day;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return ordinal(a) === ordinal(b);
}

/** Whether `day` lies within the bounds, each day counting whole. */
export function isSelectable(day: CalendarDay, minimum?: Date, maximum?: Date): boolean {
  if (minimum && ordinal(day) < ordinal(dayOf(minimum))) return false;
  if (maximum && ordinal(day) > ordinal(dayOf(maximum))) return false;
  return true;
}

/** The day itself when it lies within the bounds, else the bound it passed. */
export function clampDay(day: CalendarDay, minimum?: Date, maximum?: Date): CalendarDay {
  if (minimum && ordinal(day) < ordinal(dayOf(minimum))) return dayOf(minimum);
  if (maximum && ordinal(day) > ordinal(dayOf(maximum))) return dayOf(maximum);
  return day;
}

/** The month after (`step` 1) or before (-1) a month. */
export function shiftMonth(year: number, month: number, step: number): { year: number; month: number } {
  const index = year * 12 + month + step;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** The month's days in weeks starting on Sunday: six rows of seven, blanks (null) outside the month. */
export function monthGrid(year: number, month: number): (CalendarDay | null)[][] {
  const leading = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: 6 }, (_week, row) =>
    Array.from({ length: 7 }, (_cell, column) => {
      const day = row * 7 + column - leading + 1;
      return day >= 1 && day <= length ? { year, month, day } : null;
    }),
  );
}

/** The chosen day at the time of day of `base`, as the system date dialog answers. */
export function withDay(base: Date, { year, month, day }: CalendarDay): Date {
  const chosen = new Date(base.getTime());
  chosen.setFullYear(year, month, day);
  return chosen;
}
