const PORTUGUESE = [
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
  'Domingo',
];
const ENGLISH = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_PORTUGUESE = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'];
// The agenda grid and the assignment's day chips write Saturday without its accent.
const SHORT_PORTUGUESE_UNACCENTED = ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom'];
const SHORT_ENGLISH = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const mondayFirstIndex = (date: Date) => (date.getDay() + 6) % 7;

/** The full weekday names, Monday first. */
export function weekdayNames(pt: boolean): readonly string[] {
  return pt ? PORTUGUESE : ENGLISH;
}

/** The full name of the date's local weekday. */
export function weekdayNameOf(date: Date, pt: boolean): string {
  return weekdayNames(pt)[mondayFirstIndex(date)];
}

/** "Seg" … "Dom" (with "Sáb") or "Mon" … "Sun", Monday first. */
export function shortWeekdayNames(pt: boolean): readonly string[] {
  return pt ? SHORT_PORTUGUESE : SHORT_ENGLISH;
}

/** The date's local weekday as "Seg" … "Dom" (with "Sáb") or "Mon" … "Sun". */
export function shortWeekdayNameOf(date: Date, pt: boolean): string {
  return shortWeekdayNames(pt)[mondayFirstIndex(date)];
}

/** As `shortWeekdayNames`, with Saturday "Sab" in Portuguese. */
export function unaccentedShortWeekdayNames(pt: boolean): readonly string[] {
  return pt ? SHORT_PORTUGUESE_UNACCENTED : SHORT_ENGLISH;
}

/** As `shortWeekdayNameOf`, with Saturday "Sab" in Portuguese. */
export function unaccentedShortWeekdayNameOf(date: Date, pt: boolean): string {
  return unaccentedShortWeekdayNames(pt)[mondayFirstIndex(date)];
}
