import { shortMonthNameOf } from '../../../shared/localization/month_names';

/** The client page's short date, "05.mar.26" (Portuguese) or "05.Mar.26", from the local date. */
export function formatShortDate(date: Date, pt: boolean): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = shortMonthNameOf(date, pt);
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${day}.${month}.${year}`;
}
