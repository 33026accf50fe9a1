/*
 * Holds the Portuguese and English wording of the assessment list's filters and picks one by
 * language.
 */
import type { AssessmentSource, AssessmentWindow, QuickFilter } from './assessment_items';

/**
 * Record requires every key of K, so a new filter value without wording fails type checking.
 */
type Labels<K extends string> = Readonly<Record<K, readonly [pt: string, en: string]>>;

export const quickFilterLabels: Labels<Exclude<QuickFilter, 'all'>> = {
  currentMonth: ['Este mês', 'This month'],
  latest: ['Última avaliação', 'Latest assessment'],
};

export const windowLabels: Labels<AssessmentWindow> = {
  allTime: ['Todo o período', 'All time'],
  lastThreeMonths: ['Últimos 3 meses', 'Last 3 months'],
  lastSixMonths: ['Últimos 6 meses', 'Last 6 months'],
  lastYear: ['Último ano', 'Last year'],
};

export const sourceLabels: Labels<AssessmentSource> = {
  all: ['Todas as origens', 'All sources'],
  coach: ['Coach', 'Coach'],
  self: ['Registos pessoais', 'Personal entries'],
};

/**
 * Object.keys keeps the written order, so reordering the entries above reorders these options too.
 */
export const windows = Object.keys(windowLabels) as AssessmentWindow[];
export const sources = Object.keys(sourceLabels) as AssessmentSource[];

export const labelIn = (pair: readonly [string, string], pt: boolean) => (pt ? pair[0] : pair[1]);
