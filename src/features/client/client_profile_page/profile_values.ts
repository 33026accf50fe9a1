import { Student } from '../../students/student';
import { formatDayMonthShortYear } from '../../../platform/dates';

const DEFAULT_VERSION = '4.6';

/** "2.3.0" gives "2.3"; any other version stays as written; a blank one gives the default. */
export function formatAppVersion(version: string): string {
  const trimmed = version.trim();
  const parts = trimmed.split('.');
  if (parts.length === 3 && parts[2] === '0') return `${parts[0]}.${parts[1]}`;
  return trimmed === '' ? DEFAULT_VERSION : trimmed;
}

export const defaultAppVersion = DEFAULT_VERSION;

/** The first letters of the first and last names; "C" when there is no name. */
export function initialsForName(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return 'C';
  const first = parts[0].charAt(0).toUpperCase();
  if (parts.length === 1) return first;
  return first + parts[parts.length - 1].charAt(0).toUpperCase();
}

/** The hero's three figures; "--" each without a record. */
export function heroFigures(
  record: Student | null,
  pt: boolean,
  today: Date = new Date(),
): { birth: string; age: string; height: string } {
  if (!record) return { birth: '--', age: '--', height: '--' };
  return {
    birth: formatDayMonthShortYear(record.dataNascimento),
    age: `${Student.idade(record, today)}${pt ? ' anos' : ' y'}`,
    height: `${Math.trunc(record.alturaCm)} cm`,
  };
}
