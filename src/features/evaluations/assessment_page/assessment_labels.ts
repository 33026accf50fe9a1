import {
  accessibilityOutline,
  analyticsOutline,
  barbellOutline,
  pulseOutline,
  resizeOutline,
} from 'ionicons/icons';
import { formatOneDecimal } from '../../../core/numbers/rounding';
import { formatDayMonthYear, parseLocalDateOfTimestamp } from '../../../platform/dates';
import { assessmentLabelDictionary, assessmentLabelReplacements } from './assessment_label_dictionary';

/** dd/MM/yyyy of a stored YYYY-MM-DD date; a text that is not a date is shown as stored. */
export function formatAssessmentDate(text: string): string {
  const date = parseLocalDateOfTimestamp(text);
  if (!date) return text;
  return formatDayMonthYear(date);
}

/** A hero stat: "--" without a number, else no decimals when whole and one otherwise, then the unit. */
export function heroStatValue(value: number | null, unit: string): string {
  if (value === null || !Number.isFinite(value)) return '--';
  return `${Number.isInteger(value) ? String(value) : formatOneDecimal(value)}${unit}`;
}

const iconRules: readonly (readonly [string, string])[] = [
  ['anthrop', resizeOutline],
  ['body', resizeOutline],
  ['perimeter', resizeOutline],
  ['mobility', accessibilityOutline],
  ['rom', accessibilityOutline],
  ['strength', barbellOutline],
  ['power', barbellOutline],
  ['vital', pulseOutline],
  ['pain', pulseOutline],
];

const colourRules: readonly (readonly [string, string])[] = [
  ['anthrop', '#45C47A'],
  ['body', '#00AEBB'],
  ['mobility', '#A9DA2D'],
  ['rom', '#A9DA2D'],
  ['strength', '#45C47A'],
  ['power', '#A9DA2D'],
  ['vital', '#DC2626'],
  ['pain', '#BE123C'],
];

const firstMatch = (rules: readonly (readonly [string, string])[], category: string, fallback: string) =>
  rules.find(([keyword]) => category.toLowerCase().includes(keyword))?.[1] ?? fallback;

export const categoryIcon = (category: string) => firstMatch(iconRules, category, analyticsOutline);

export const categoryColor = (category: string) => firstMatch(colourRules, category, '#45C47A');

/** A catalog title in the app language; Portuguese through the page's dictionary and replacements. */
export function assessmentLabel(text: string, pt: boolean): string {
  const trimmed = text.trim();
  if (trimmed === '' || !pt) return trimmed;
  let label = assessmentLabelDictionary.get(trimmed.toLowerCase()) ?? trimmed;
  for (const [from, to] of assessmentLabelReplacements) label = label.replaceAll(from, to);
  return label;
}
