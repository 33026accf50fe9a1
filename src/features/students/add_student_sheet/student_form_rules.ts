import { ZevraAssessmentGoalCatalog } from '../../evaluations/zevra_assessment_goal_catalog';
import type { ClientCreationPlanSelection } from '../client_creation_plan_selection';
import type { Student } from '../student';

/**
 * The chosen goals with the text still in the goal search added as its "Add “…”" chip (or its fixed
 * goal, when it is one's name) would add it. The main goal the field opens with is not a new goal.
 */
export function goalKeysWithTyped(keys: readonly string[], typed: string, openedWith: string): string[] {
  const text = typed.trim();
  if (text === '' || text === openedWith.trim()) return [...keys];
  const folded = text.toLowerCase();
  const fixed = ZevraAssessmentGoalCatalog.goals.find(
    (goal) => goal.labelPt.toLowerCase() === folded || goal.labelEn.toLowerCase() === folded,
  );
  const key = fixed?.key ?? ZevraAssessmentGoalCatalog.customKey(text);
  return keys.includes(key) ? [...keys] : [...keys, key];
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const normalizeEmailText = (text: string) => text.trim().toLowerCase();

const say = (pt: boolean, ptText: string, enText: string) => (pt ? ptText : enText);

export function nameError(text: string, pt: boolean): string | null {
  return text.trim() === '' ? say(pt, 'Obrigatório', 'Required') : null;
}

/** A whole number from 100 to 230; an empty text is an invalid number too. */
export function heightError(text: string, pt: boolean): string | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return say(pt, 'Número inválido', 'Invalid number');
  const height = Number(trimmed);
  if (height < 100 || height > 230)
    return say(pt, 'Altura fora do intervalo esperado', 'Height looks out of range');
  return null;
}

export interface EmailRuleState {
  readonly isNewClient: boolean;
  readonly existingEmails: ReadonlySet<string>;
  readonly inUse: boolean;
  readonly checkFailed: boolean;
}

export function emailError(text: string, state: EmailRuleState, pt: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return say(pt, 'Email obrigatório', 'Email is required');
  if (!EMAIL_PATTERN.test(trimmed)) return say(pt, 'Email inválido', 'Invalid email');
  if (state.isNewClient && (state.existingEmails.has(trimmed.toLowerCase()) || state.inUse))
    return say(pt, 'Este email já pertence a um cliente', 'This email already belongs to a client');
  if (state.checkFailed) return say(pt, 'Não foi possível verificar o email', 'Could not verify this email');
  return null;
}

/** The plan price in euros: commas read as points, two decimals; unreadable or negative gives 0. */
export function parsePlanPriceEur(text: string): number {
  const plain = text.trim().replaceAll(',', '.');
  if (plain === '') return 0;
  const value = Number(plain);
  if (!Number.isFinite(value) || value < 0) return 0;
  return Number(value.toFixed(2));
}

/** The plan price in whole cents; a price beyond what a whole number holds gives 0. */
export function planPriceCents(text: string): number {
  const cents = Math.round(parsePlanPriceEur(text) * 100);
  return Number.isSafeInteger(cents) ? cents : 0;
}

export function planPriceDisplay(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '0.00' : trimmed.replaceAll(',', '.');
}

export type BillingMode = 'monthly' | 'weekly' | 'per_session';

export const billingModes: readonly BillingMode[] = ['monthly', 'weekly', 'per_session'];

export function billingLabel(mode: string, pt: boolean): string {
  if (mode === 'per_session') return say(pt, 'Por sessao', 'Per session');
  if (mode === 'weekly') return say(pt, 'Semanal', 'Weekly');
  return say(pt, 'Mensal', 'Monthly');
}

const plan = (
  label: string,
  planMode: 'weekly' | 'pack',
  sessionsPerWeek: number,
  sessionDurationMinutes: number,
  packSessionsCount: number,
): ClientCreationPlanSelection =>
  Object.freeze({
    label,
    planMode,
    billingMode: 'monthly',
    sessionsPerWeek,
    sessionDurationMinutes,
    sessionPriceCents: 0,
    packSessionsCount,
  });

export const clientPlanOptions: readonly ClientCreationPlanSelection[] = Object.freeze([
  plan('1x30min', 'weekly', 1, 30, 0),
  plan('2x30min', 'weekly', 2, 30, 0),
  plan('1x45min', 'weekly', 1, 45, 0),
  plan('2x45min', 'weekly', 2, 45, 0),
  plan('3x45min', 'weekly', 3, 45, 0),
  plan('1x60min', 'weekly', 1, 60, 0),
  plan('2x60min', 'weekly', 2, 60, 0),
  plan('Pack 5x30min', 'pack', 1, 30, 5),
  plan('Pack 10x60min', 'pack', 1, 60, 10),
]);

export const defaultClientPlan = clientPlanOptions[3];

/** The header's initials: from the typed name, else the edited client's name, else "Client". */
export function initialsPreview(typedName: string, editedName: string | null): string {
  const source = typedName.trim() === '' ? (editedName ?? 'Client') : typedName.trim();
  const words = source.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return 'C';
  if (words.length === 1) return words[0][0].toUpperCase();
  return `${words[0][0]}${words[words.length - 1][0]}`.toUpperCase();
}

/** The text with its first non-blank character in capitals; everything else as typed. */
export function capitalizeFirst(text: string): string {
  const index = text.search(/\S/);
  if (index < 0) return text;
  const first = String.fromCodePoint(text.codePointAt(index) ?? 0);
  const upper = first.toUpperCase();
  if (upper === first) return text;
  return text.slice(0, index) + upper + text.slice(index + first.length);
}

/** The sex a stored record starts the form with; anything but M or F starts unset. */
export const startSex = (student: Student | null): 'M' | 'F' | null => {
  const sex = (student?.sexo ?? '').trim().toUpperCase();
  return sex === 'M' || sex === 'F' ? sex : null;
};
