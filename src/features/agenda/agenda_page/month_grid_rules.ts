export const CAROUSEL_ORIGIN_PAGE = 1200;

/** The first of the month `months` after the month of `date` (negative counts back). */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** The first of the month that month-carousel page `page` shows. */
export function monthOfPage(anchor: Date, page: number): Date {
  return addMonths(anchor, page - CAROUSEL_ORIGIN_PAGE);
}

/** Blank cells before the 1st: Monday 0 to Sunday 6. */
export function monthOffset(month: Date): number {
  return (new Date(month.getFullYear(), month.getMonth(), 1).getDay() + 6) % 7;
}

export function daysInMonth(month: Date): number {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
}

/** The 42 cells of a month page: the day number, or null for a blank. */
export function monthCells(month: Date): (number | null)[] {
  const offset = monthOffset(month);
  const days = daysInMonth(month);
  return Array.from({ length: 42 }, (_, i) => {
    const day = i + 1 - offset;
    return day >= 1 && day <= days ? day : null;
  });
}

/** The twelve years of year-carousel page `page`, from a multiple of 12. */
export function yearsOfPage(initialYear: number, page: number): number[] {
  const first = initialYear - (((initialYear % 12) + 12) % 12) + (page - CAROUSEL_ORIGIN_PAGE) * 12;
  return Array.from({ length: 12 }, (_, i) => first + i);
}

export const WEEKDAY_INITIALS_PT = ['S', 'T', 'Q', 'Q', 'S', 'S', 'D'];
export const WEEKDAY_INITIALS_EN = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
