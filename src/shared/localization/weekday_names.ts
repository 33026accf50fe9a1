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

/** The full weekday names, Monday first. */
export function weekdayNames(pt: boolean): readonly string[] {
  return pt ? PORTUGUESE : ENGLISH;
}

/** The full name of the date's local weekday. */
export function weekdayNameOf(date: Date, pt: boolean): string {
  return weekdayNames(pt)[(date.getDay() + 6) % 7];
}
