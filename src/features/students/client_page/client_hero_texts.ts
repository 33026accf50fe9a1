/*
 * Turns client, plan and billing data into the short texts of the header. The language comes in as
 * `pt` and is not looked up here, and the same input gives the same text, except that `detailLine`
 * reads the clock when no `today` is passed. Missing data becomes a visible placeholder such as
 * "N/D", "-" or "?"; only the unread pill answers with null.
 */
import { ClientBillingStatus } from '../client_billing_status';
import type { ClientSessionType } from '../client_session_type';
import { ClientTrainingPlan } from '../client_training_plan';
import { Student } from '../student';

/**
 * Takes the Portuguese text first, while `localizedMessage` is called with the English one first.
 * Both are plain strings, so a swapped pair still compiles.
 */
const choose = (pt: boolean, ptText: string, enText: string) => (pt ? ptText : enText);

export function statusText(active: boolean, pt: boolean): string {
  return active
    ? choose(pt, 'Cliente ativo', 'Active client')
    : choose(pt, 'Cliente inativo', 'Inactive client');
}

/** "2x60min": sessions (the pack's size for a pack) by the minutes of the default type, else the first, else the plan. */
export function planText(
  plan: ClientTrainingPlan | null,
  types: readonly ClientSessionType[],
  pt: boolean,
): string {
  if (!plan) return choose(pt, 'Sem plano', 'No plan');
  const count = ClientTrainingPlan.isPack(plan) ? plan.packSessionsCount : plan.sessionsPerWeek;
  const type = types.find((t) => t.isDefault) ?? types[0];
  // `??` moves on only past null or undefined: a session type of 0 minutes gives "2x0min" and does
  // not fall back to the plan's own duration.
  const minutes = type?.durationMinutes ?? plan.sessionDurationMinutes ?? 0;
  return `${count}x${minutes}min`;
}

/**
 * The paid status is tested before `isConfigured`, so it wins even for billing that is not
 * configured. Case and outer spaces do not matter: " Paid " counts as paid. Configured billing
 * with any other status reads as pending.
 */
export function paymentText(billing: ClientBillingStatus | null, pt: boolean): string {
  if (billing && billing.status.trim().toLowerCase() === 'paid') return choose(pt, 'Pago', 'Paid');
  if (!billing || !ClientBillingStatus.isConfigured(billing)) return choose(pt, 'Por definir', 'Not set');
  return choose(pt, 'Pendente', 'Pending');
}

/**
 * Matches by the start of the word because "female" contains "male"; a search anywhere in the text
 * would label it as male. A value that fits neither group is shown as entered, only trimmed.
 */
export function sexShortLabel(sexo: string, pt: boolean): string {
  const sex = sexo.trim().toLowerCase();
  if (sex === '') return choose(pt, 'Sexo N/D', 'Sex N/A');
  if (sex === 'm' || sex.startsWith('masc') || sex.startsWith('male')) return choose(pt, 'Masc.', 'Male');
  if (sex === 'f' || sex.startsWith('fem') || sex.startsWith('female')) return choose(pt, 'Fem.', 'Female');
  return sexo.trim();
}

/** "Fem. • 35 anos • 170cm". */
export function detailLine(student: Student, pt: boolean, today: Date = new Date()): string {
  // An age below 1 counts as unknown, as does a height below 1: with both missing the line reads
  // "Fem. • N/D anos • -".
  const age = Student.idade(student, today);
  const ageText = age < 1 ? choose(pt, 'N/D', 'N/A') : String(age);
  const height = student.alturaCm < 1 ? '-' : `${student.alturaCm}cm`;
  return `${sexShortLabel(student.sexo, pt)} • ${ageText} ${choose(pt, 'anos', 'y')} • ${height}`;
}

/** First letters of the first and last word; the sex text, or "?", for a client without a name. */
export function clientInitials(student: Pick<Student, 'nome' | 'sexo'>): string {
  // Splitting an empty name gives one empty string, not an empty list. The filter removes it, so
  // the length check below catches a nameless client before a letter is taken from it.
  const words = student.nome
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return student.sexo.trim() || '?';
  // "Ana Maria Silva" gives "AS". A single word is its own first and last word, so without the
  // separate case "Ana" would give "AA".
  const letters = words.length === 1 ? words[0][0] : words[0][0] + words[words.length - 1][0];
  return letters.toUpperCase();
}

/** The unread pill: none at 0, the number up to 99, then "99+". */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}
