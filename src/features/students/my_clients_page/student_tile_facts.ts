import { calendarDaysBetween } from '../../../platform/dates';
import { Student } from '../student';

const NEW_CLIENT_DAYS = 30;

/** First letters of the first and last word in capitals; one letter for one word; "C" for a blank name. */
export function studentInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return 'C';
  if (words.length === 1) return words[0][0].toUpperCase();
  return `${words[0][0]}${words[words.length - 1][0]}`.toUpperCase();
}

/** Created at most 30 whole days ago, counted from local midnight of the creation day. */
export function isNewClient(student: Student, now: Date = new Date()): boolean {
  const created = student.createdAt;
  if (!created) return false;
  return calendarDaysBetween(created, now) <= NEW_CLIENT_DAYS;
}

/** "Convite expirado" / "Pendente" for a client still waiting for the app; null otherwise. */
export function pendingInviteStatusLabel(
  student: Student,
  pt: boolean,
  now: Date = new Date(),
): string | null {
  if (!Student.isPendingAppValidation(student)) return null;
  if (Student.hasInviteExpired(student, now)) return pt ? 'Convite expirado' : 'Invite expired';
  return pt ? 'Pendente' : 'Pending';
}

export function studentFactsText(student: Student, pt: boolean, today: Date = new Date()): string {
  return `${Student.idade(student, today)} ${pt ? 'anos' : 'y'} • ${student.alturaCm} cm •`;
}

export const studentNumberChip = (student: Student) => `#${Student.idDisplay(student)}`;
