/*
 * Turns programme data into what the screens show: date windows, short texts, progress flags and
 * the wall state. The functions hold no state and do no I/O; even today's date is passed in, so
 * equal arguments give equal results in the same time zone. A ranking label becomes a quarter
 * window, which then selects the movements to list and supplies the days to print. Texts that
 * exist in two languages are stored as pairs with Portuguese at index 0 and English at index 1.
 */
import type { Bilingual } from '../../shared/localization/bilingual';
import { initials } from '../../shared/widgets/initials';
import {
  type ContributionTransaction,
  type FounderPointRule,
  FounderProfile,
  type FounderProgrammeSummary,
} from './founder_programme_models';
import { formatDayMonthYear } from '../../platform/dates';

/**
 * Valid as a day step only on UTC dates, where no clock change makes a day shorter or longer.
 */
const DAY_MS = 86_400_000;

/**
 * Bounds are UTC midnights, so they must be read with the UTC getters; local getters could show
 * the day before.
 */
export interface QuarterWindow {
  readonly quarter: number;
  readonly year: number;
  readonly start: Date;
  /** Exclusive. */
  readonly end: Date;
  /**
   * Midnight at the start of the final day, meant for display. Filtering by it would lose that
   * day's movements.
   */
  readonly lastDay: Date;
}

/** The ranking quarter named by the label ("Q2 2026", "Q2/2026"), else the quarter of `today` (local). */
export function quarterWindow(label: string | null, today: Date): QuarterWindow {
  // The pattern isn't anchored, so a quarter inside a longer label is found too. The separator is
  // required, but blanks around it are optional.
  const match = label === null ? null : /Q([1-4])\s*[/ ]\s*(\d{4})/.exec(label);
  // May has month index 4, and floor(4 / 3) + 1 gives quarter 2.
  const quarter = match ? Number(match[1]) : Math.floor(today.getMonth() / 3) + 1;
  const year = match ? Number(match[2]) : today.getFullYear();
  // The first month index is 3 * quarter - 3: quarter 2 gives 3, which is April.
  const start = new Date(Date.UTC(year, 3 * quarter - 3, 1));
  // For quarter 4 the month index is 12, which Date.UTC carries over to 1 January of the following
  // year.
  const end = new Date(Date.UTC(year, 3 * quarter, 1));
  return { quarter, year, start, end, lastDay: new Date(end.getTime() - DAY_MS) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day and month of a window's day, "01.04". */
export function shortDate(day: Date): string {
  // Reads UTC parts to match the window's UTC midnights.
  return `${two(day.getUTCDate())}.${two(day.getUTCMonth() + 1)}`;
}

/** "31/12/2025", in UTC when the reply carried an offset, else as the local time it named. */
export function transactionDate(movement: ContributionTransaction): string {
  // The flag picks the getters because the Date itself no longer tells whether its source text had
  // an offset.
  const at = movement.occurred_at;
  return movement.occurredAtInUtc
    ? `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear()}`
    : formatDayMonthYear(at);
}

/** The movements of the window, in reply order. */
export function movementsIn(
  movements: readonly ContributionTransaction[],
  window: QuarterWindow,
): ContributionTransaction[] {
  // Compares instants as numbers, with the end excluded, so a movement on the boundary between two
  // quarters counts in exactly one of them.
  const [from, to] = [window.start.getTime(), window.end.getTime()];
  return movements.filter((m) => m.occurred_at.getTime() >= from && m.occurred_at.getTime() < to);
}

/** "+5 pts", "-5 pts", "+0 pts". */
export function pointsText(points: number): string {
  // A negative number brings its own sign, so only zero and above get a plus.
  return `${points < 0 ? '' : '+'}${points} pts`;
}

const CATEGORY_LABELS: Readonly<Record<string, Bilingual>> = {
  task: ['Tarefas validadas', 'Approved tasks'],
  referral: ['Referrals elegíveis', 'Eligible referrals'],
  initiative: ['Iniciativas ZEVRA', 'ZEVRA initiatives'],
  manual_adjustment: ['Ajustes', 'Adjustments'],
};

/**
 * An unlisted type gets the general label instead of failing, so a new backend type still has a
 * heading.
 */
export function categoryLabel(transactionType: string, pt: boolean): string {
  const label = CATEGORY_LABELS[transactionType] ?? ['Outras contribuições', 'Other contributions'];
  return label[pt ? 0 : 1];
}

const CADENCE_LABELS: Readonly<Record<string, Bilingual>> = {
  once: ['Uma vez', 'Once'],
  per_source: ['Por ação válida', 'Per valid action'],
  repeatable: ['Repetível', 'Repeatable'],
};

/**
 * A limit outranks the cadence. For example, "quarterly" with limit 3 gives "Max 3/quarter", and
 * every other cadence with a limit is counted per year.
 */
export function cadenceLabel(rule: Pick<FounderPointRule, 'cadence' | 'periodLimit'>, pt: boolean): string {
  // Only null means no limit; a limit of 0 would be printed as a maximum. An unlisted cadence
  // without a limit gives an empty text.
  if (rule.periodLimit === null) return CADENCE_LABELS[rule.cadence]?.[pt ? 0 : 1] ?? '';
  const unit = rule.cadence === 'quarterly' ? (pt ? 'trimestre' : 'quarter') : pt ? 'ano' : 'year';
  return `${pt ? 'Máx. ' : 'Max '}${rule.periodLimit}/${unit}`;
}

/** Completed referrals towards the next reward: 0, 1 or 2. */
export function referralProgressCount(convertedReferrals: number): number {
  // The remainder keeps the sign of its left side in JavaScript, so 3 is added and the remainder
  // taken again: -1 becomes 2, while 4 stays 1.
  return ((convertedReferrals % 3) + 3) % 3;
}

/**
 * Adjacent steps describe the same bar twice, as one's barAfter and the next one's barBefore, and
 * the two must agree.
 */
export interface ReferralStep {
  readonly dot: boolean;
  /** Absent on the first step. */
  readonly barBefore: boolean | null;
  /** Absent on the last step. */
  readonly barAfter: boolean | null;
}

/**
 * A bar is lit only when the dots at both its ends are. With count 2, dots 0 and 1 and the bar
 * between them are lit, and the bar leading to step 2 is not.
 */
export function referralSteps(count: number): ReferralStep[] {
  return [0, 1, 2].map((i) => ({
    dot: count >= i + 1,
    barBefore: i === 0 ? null : count >= i + 1,
    barAfter: i === 2 ? null : i + 1 < count,
  }));
}

/** The ready-made invitation; the code is encoded in the link and shown as it is in the sentence. */
export function invitationMessage(code: string, earlyAccessLink: string): string {
  return (
    'Quero convidar-te para conheceres a ZEVRA, a app/software para coaches. Pede o teu early access em ' +
    `${earlyAccessLink} e usa o meu código ${code}.`
  );
}

/**
 * Any status other than the three tested here reads as invited, including one this code does not
 * know.
 */
export function referralSubtitle(status: string, founderNumber: number | null): string {
  if (status === 'completed' || status === 'active') {
    return founderNumber === null ? 'Completed' : `Fundador #${founderNumber} · Completed`;
  }
  return status === 'registered' ? 'Registado' : 'Convidado';
}

export function founderHeroTitle(summary: Pick<FounderProgrammeSummary, 'founderNumber'>): string {
  return summary.founderNumber === null ? 'COACH FUNDADOR' : `FUNDADOR #${summary.founderNumber}`;
}

/** The initials by user-perceived character; "NF" for a blank name. */
export function founderInitials(publicName: string): string {
  return initials(publicName, 'NF');
}

export type WallState = 'visible' | 'incomplete' | 'private';

/**
 * Visibility is asked first, so consent only has to separate the two hidden states: consent given
 * but profile not ready, or no consent.
 */
export function wallState(profile: FounderProfile): WallState {
  if (FounderProfile.isVisibleOnWall(profile)) return 'visible';
  return profile.publication_consent ? 'incomplete' : 'private';
}

/**
 * Keyed by the union type, so adding a wall state without a text fails to compile.
 */
export const WALL_PILL_TEXT: Readonly<Record<WallState, string>> = {
  visible: 'VISÍVEL NO MURAL',
  incomplete: 'COMPLETA O PERFIL PARA PUBLICAR',
  private: 'PERFIL PRIVADO · ATIVAR NO MURAL',
};

/** "#3", or "—" without a rank. */
export function rankText(rank: number | null): string {
  // Only null means unranked; a rank of 0 would print as "#0".
  return rank === null ? '—' : `#${rank}`;
}
