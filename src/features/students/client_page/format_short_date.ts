const monthsPt = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The client page's short date, "05.mar.26" (Portuguese) or "05.Mar.26", from the local date. */
export function formatShortDate(date: Date, pt: boolean): string {
  const day = String(date.getDate()).padStart(2, '0');
  const month = (pt ? monthsPt : monthsEn)[date.getMonth()];
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${day}.${month}.${year}`;
}
