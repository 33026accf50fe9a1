/*
 * Turns agenda data into short texts for the page. Each label function takes the `AppStrings` of
 * the wanted language and picks from it or from word pairs kept here; booking names pass through a
 * chain of checks that ends in the plain type label. The functions hold no state, and the billing
 * check at the end answers a yes-or-no question from the normalised status.
 */
import { calendarDaysBetween } from '../../../platform/dates';
import { AppStrings } from '../../../shared/localization/app_strings';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import type { AgendaItem } from '../agenda_item';
import { normalizeBillingStatus } from '../agenda_status';

/**
 * Compares by identity, so it relies on `AppStrings.of` giving the same object each time; a copy
 * of the Portuguese strings would be treated as English.
 */
const isPt = (strings: AppStrings) => strings === AppStrings.of('pt');

/** "Hoje", "Amanhã", "Ontem" by local calendar day, else dd/MM/yyyy. */
export function _relativeDayLabel(strings: AppStrings, day: Date, now: Date = new Date()): string {
  const pt = isPt(strings);
  // Counts from `now` to `day`, so the order of the arguments decides the sign: 1 is tomorrow, -1
  // yesterday.
  switch (calendarDaysBetween(now, day)) {
    case 0:
      return pt ? 'Hoje' : 'Today';
    case 1:
      return pt ? 'Amanhã' : 'Tomorrow';
    case -1:
      return pt ? 'Ontem' : 'Yesterday';
    default:
      return formatTrainingSessionDate(day, pt, now);
  }
}

/** The built-in booking types under their translated names; other names as the coach wrote them. */
export function _displayBookingTypeName(
  strings: AppStrings,
  itemType: string,
  durationMinutes: number,
  name: string,
): string {
  // Used for comparing; the name that is returned keeps its own case and spacing.
  const t = name.trim().toLowerCase();
  if (itemType === 'pt_session') {
    // The first match wins, so the order matters: 30 minutes with the name "x 45min" gives the
    // 30-minute text. A matching duration also hides a custom name.
    if (durationMinutes === 30 || t.includes('30min')) return strings.trainMinutes30;
    if (durationMinutes === 45 || t.includes('45min')) return strings.trainMinutes45;
    if (durationMinutes === 60 || t.includes('60min')) return strings.trainMinutes60;
    if (t === 'treino com pt' || t === 'pt session') return strings.ptSession;
  }
  if (itemType === 'physical_assessment' && (t === 'avaliação física' || t === 'physical assessment')) {
    return strings.physicalAssessment;
  }
  if (itemType === 'prescribed_training' && (t === 'treino prescrito' || t === 'prescribed training')) {
    return strings.prescribedTraining;
  }
  // A name of nothing but spaces counts as missing and gets the type label.
  return name.trim() !== '' ? name : _typeLabel(strings, itemType);
}

export function _typeLabel(strings: AppStrings, itemType: string): string {
  switch (itemType) {
    case 'pt_session':
      return strings.ptSession;
    case 'prescribed_training':
      return strings.prescribedTraining;
    case 'physical_assessment':
      return strings.physicalAssessment;
    default:
      return strings.agendaItem;
  }
}

const WEEKDAYS_PT = [
  'Segunda-feira',
  'Terca-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sabado',
  'Domingo',
];
/**
 * Must keep the same order as the Portuguese list, as one index serves both.
 */
const WEEKDAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Monday first; the Portuguese names are written without accents. */
export function _weekdayFullLabel(strings: AppStrings, day: Date): string {
  // Shifts `getDay`, where Sunday is 0, to Monday first: Sunday gives (0 + 6) % 7 = 6, Monday (1 +
  // 6) % 7 = 0.
  return (isPt(strings) ? WEEKDAYS_PT : WEEKDAYS_EN)[(day.getDay() + 6) % 7];
}

/** A paid booking is no longer edited from the agenda. */
export function _isBillingEditLocked(item: Pick<AgendaItem, 'billingStatus'>): boolean {
  return normalizeBillingStatus(item.billingStatus) === 'paid';
}
