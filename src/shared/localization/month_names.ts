const PORTUGUESE = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
const ENGLISH = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
// Portuguese dates write the short month in lower case ("05.mar.26").
const SHORT_PORTUGUESE = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const SHORT_ENGLISH = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Janeiro" … "Dezembro" (with "Março") or "January" … "December", January first. */
export function monthNames(pt: boolean): readonly string[] {
  return pt ? PORTUGUESE : ENGLISH;
}

/** The full name of the date's local month. */
export function monthNameOf(date: Date, pt: boolean): string {
  return monthNames(pt)[date.getMonth()];
}

/** "jan" … "dez" (lower case) or "Jan" … "Dec", January first. */
export function shortMonthNames(pt: boolean): readonly string[] {
  return pt ? SHORT_PORTUGUESE : SHORT_ENGLISH;
}

/** The date's local month as "jan" … "dez" or "Jan" … "Dec". */
export function shortMonthNameOf(date: Date, pt: boolean): string {
  return shortMonthNames(pt)[date.getMonth()];
}
