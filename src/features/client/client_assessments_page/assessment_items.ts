import { formatOneDecimal } from '../../../core/numbers/rounding';
import { parseLocalDate } from '../../../platform/dates';
import { copyStringKeyed, Evaluation, readFieldNumber } from '../../evaluations/evaluation';
import type { RowMap } from '../../../core/supabase/model_readers';
import { readText } from '../../../core/supabase/model_readers';
import {
  clientRowEvaluation,
  mergedRowFields,
  projectClientAssessmentFields,
} from '../client_assessments_api/client_assessments_api';

export const DISPLAY_NUMBER_KEY = '_assessment_display_number';

/** One entry of the athlete's list. */
export interface ClientAssessmentItem {
  readonly rowId: string;
  readonly assessment: Evaluation;
  /** The row's day at local midnight, or the moment of loading when it has none. */
  readonly date: Date;
  readonly displayNumber: number;
}

export type QuickFilter = 'all' | 'currentMonth' | 'latest';
export type AssessmentWindow = 'allTime' | 'lastThreeMonths' | 'lastSixMonths' | 'lastYear';
export type AssessmentSource = 'all' | 'coach' | 'self';

export interface AssessmentFilters {
  readonly quick: QuickFilter;
  readonly window: AssessmentWindow;
  readonly source: AssessmentSource;
  readonly query: string;
}

export const noFilters: AssessmentFilters = { quick: 'all', window: 'allTime', source: 'all', query: '' };

/** The integer part of a number or a numeric text; null for anything else. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? Math.trunc(parsed) : null;
}

/**
 * The rows as list items, in their order (newest first). A row without a usable number (missing, or
 * not a number at all) is numbered by its place: the newest gets the count, the oldest 1.
 */
export function buildAssessmentItems(
  rows: readonly RowMap[],
  notes: ReadonlyMap<string, string>,
  clientNumber: number,
  now: Date = new Date(),
): ClientAssessmentItem[] {
  const count = rows.length;
  return rows.map((row, index) => {
    const rowId = readText(row.id);
    const projected = projectClientAssessmentFields(copyStringKeyed(row.fields), notes.get(rowId));
    const displayNumber = wholeNumber(row.assessment_number) ?? count - index;
    const fields = { ...mergedRowFields(row, projected), [DISPLAY_NUMBER_KEY]: displayNumber };
    return {
      rowId,
      assessment: clientRowEvaluation(row, clientNumber, fields),
      date: parseLocalDate(readText(row.assessment_date)) ?? new Date(now),
      displayNumber,
    };
  });
}

/** A local day at midnight; month and day overflow into the next month or year. */
export function windowCutOff(window: AssessmentWindow, now: Date): Date | null {
  const [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  switch (window) {
    case 'allTime':
      return null;
    case 'lastThreeMonths':
      return new Date(year, month - 3, day);
    case 'lastSixMonths':
      return new Date(year, month - 6, day);
    case 'lastYear':
      return new Date(year - 1, month, day);
  }
}

const isSelf = (item: ClientAssessmentItem) => Evaluation.isClientSelfEntry(item.assessment);
const inMonthOf = (date: Date, now: Date) =>
  date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();

/** What a search looks through: number, source, every field value and the date as d/M/yyyy. */
export function searchTextOf(item: ClientAssessmentItem): string {
  const values = Object.values(item.assessment.fields).map((value) => String(value));
  const d = item.date;
  const day = `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  return [String(item.displayNumber), item.assessment.entrySource, values.join(' '), day]
    .join(' ')
    .toLowerCase();
}

export function thisMonthCount(items: readonly ClientAssessmentItem[], now: Date): number {
  return items.filter((item) => inMonthOf(item.date, now)).length;
}

/** The items that pass every filter and the search, in list order. */
export function filterAssessmentItems(
  items: readonly ClientAssessmentItem[],
  filters: AssessmentFilters,
  now: Date = new Date(),
): ClientAssessmentItem[] {
  const query = filters.query.trim().toLowerCase();
  const cutOff = windowCutOff(filters.window, now);
  const newestId = items[0]?.rowId;
  return items.filter((item) => {
    if (filters.quick === 'currentMonth' && !inMonthOf(item.date, now)) return false;
    if (filters.quick === 'latest' && item.rowId !== newestId) return false;
    if (filters.source === 'coach' && isSelf(item)) return false;
    if (filters.source === 'self' && !isSelf(item)) return false;
    if (cutOff && item.date < cutOff) return false;
    return query === '' || searchTextOf(item).includes(query);
  });
}

export function activeFilterCount(filters: Pick<AssessmentFilters, 'window' | 'source'>): number {
  return (filters.window === 'allTime' ? 0 : 1) + (filters.source === 'all' ? 0 : 1);
}

/**
 * The change of one metric since the previous entry: the assessment's own delta field when it reads as
 * a number, else this value minus the previous one to one decimal; null when either is missing.
 */
export function metricDelta(
  item: ClientAssessmentItem,
  previous: ClientAssessmentItem | null,
  key: string,
): number | null {
  const own = readFieldNumber(item.assessment.fields, `${key}_delta`);
  if (own !== null) return own;
  const value = readFieldNumber(item.assessment.fields, key);
  const before = previous ? readFieldNumber(previous.assessment.fields, key) : null;
  if (value === null || before === null) return null;
  return Number(formatOneDecimal(value - before));
}

/** 72kg, 18.5%: no decimals when whole, else one; "--" when missing. */
export function metricText(item: ClientAssessmentItem, key: string, unit: string): string {
  const value = readFieldNumber(item.assessment.fields, key);
  if (value === null) return '--';
  return `${Number.isInteger(value) ? String(value) : formatOneDecimal(value)}${unit}`;
}
