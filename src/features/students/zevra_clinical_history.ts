/*
 * Suggests clinical conditions for typed text, turns stored timeframe and side values into
 * Portuguese or English labels, and converts history entries to and from their stored maps. A
 * query is normalised once, scored against the search terms of each condition, then sorted and cut
 * to the maximum. The catalogue and the entry converter are stateless objects, and the entry's
 * name serves as both a type and a value.
 */
import { type ZevraClinicalCondition, clinicalConditions } from './clinical_conditions';
import { type RowMap, readText } from '../../core/supabase/model_readers';
import { normalizeSearchText } from './normalize_search_text';

export type { ZevraClinicalCondition } from './clinical_conditions';

const MAX_SUGGESTIONS = 6;

/**
 * Keys are matched exactly against an entry's timeframe. The default "unspecified" has no row
 * here, so it takes the fallback label.
 */
const TIMEFRAME_LABELS: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  current: ['Atual', 'Current'],
  lt_1_month: ['Há menos de 1 mês', 'Less than 1 month ago'],
  '1_month': ['Há 1 mês', '1 month ago'],
  '2_months': ['Há 2 meses', '2 months ago'],
  '3_months': ['Há 3 meses', '3 months ago'],
  '6_months': ['Há 6 meses', '6 months ago'],
  '1_year': ['Há 1 ano', '1 year ago'],
  '2_years': ['Há 2 anos', '2 years ago'],
  '3_years': ['Há 3 anos', '3 years ago'],
  '5_years': ['Há 5 anos', '5 years ago'],
  '10_years': ['Há 10 anos', '10 years ago'],
  gt_10_years: ['Há mais de 10 anos', 'More than 10 years ago'],
};

const SIDE_LABELS: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  left: ['Esquerdo', 'Left'],
  right: ['Direito', 'Right'],
  bilateral: ['Bilateral', 'Bilateral'],
};

/**
 * A full match scores 10 plus the term's word count, so a two-word phrase gives 12 and a single
 * word 11. Otherwise each term word of three or more letters that shares a prefix with a typed
 * word gives 1: for "dor no joelho", a term "dor lombar" scores 1 through "dor".
 */
function termScore(term: string, query: string, queryWords: readonly string[]): number {
  const t = normalizeSearchText(term);
  const termWords = t.split(' ');
  // A one-word term must equal a whole typed word, which keeps a short term from matching inside a
  // longer word; a phrase is looked for anywhere in the query.
  const matches = termWords.length === 1 ? queryWords.includes(t) : query.includes(t);
  if (matches) return 10 + termWords.length;
  return termWords.filter(
    (word) => word.length >= 3 && queryWords.some((q) => q.startsWith(word) || word.startsWith(q)),
  ).length;
}

function conditionScore(condition: ZevraClinicalCondition, query: string, queryWords: readonly string[]) {
  // Scores add up over the terms, so one exact word and one prefix match give 11 + 1 = 12.
  return condition.searchTerms.reduce((sum, term) => sum + termScore(term, query, queryWords), 0);
}

export const ZevraClinicalHistoryCatalog = {
  conditions: clinicalConditions,

  byKey(key: string): ZevraClinicalCondition | null {
    return clinicalConditions.find((condition) => condition.key === key) ?? null;
  },

  /** Best matches first; equal scores keep catalogue order (the sort is stable). */
  suggest(query: string): ZevraClinicalCondition[] {
    const q = normalizeSearchText(query);
    // Without this return the only query word would be empty, and since any word starts with an
    // empty string, nearly any term would score.
    if (q === '') return [];
    const queryWords = q.split(' ');
    // The map builds a new array, so the sort below leaves the shared catalogue in its order.
    return clinicalConditions
      .map((condition) => ({ condition, score: conditionScore(condition, q, queryWords) }))
      .filter((scored) => scored.score > 0)
      .sort((a, b) => b.score - a.score)
      .slice(0, MAX_SUGGESTIONS)
      .map((scored) => scored.condition);
  },

  timeframeLabel(timeframe: string, isPortuguese: boolean): string {
    // The own-key check keeps inherited names such as "toString" from being taken for labels.
    const labels = Object.hasOwn(TIMEFRAME_LABELS, timeframe) ? TIMEFRAME_LABELS[timeframe] : null;
    if (!labels) return isPortuguese ? 'Data por indicar' : 'Date not specified';
    return isPortuguese ? labels[0] : labels[1];
  },

  sideLabel(side: string, isPortuguese: boolean): string {
    const labels = Object.hasOwn(SIDE_LABELS, side) ? SIDE_LABELS[side] : null;
    if (!labels) return isPortuguese ? 'Lado por indicar' : 'Side not specified';
    return isPortuguese ? labels[0] : labels[1];
  },
};

/** One recorded item of a client's clinical history. */
export interface ZevraClinicalHistoryEntry {
  /**
   * Not checked against the catalogue: fromMap keeps other keys too, and byKey answers null for
   * those.
   */
  readonly conditionKey: string;
  readonly customLabel: string;
  readonly side: string;
  readonly timeframe: string;
}

export interface ClinicalHistoryEntryMap {
  condition_key: string;
  custom_label?: string;
  side: string;
  timeframe: string;
}

export const ZevraClinicalHistoryEntry = {
  fromMap(map: RowMap): ZevraClinicalHistoryEntry {
    return {
      conditionKey: readText(map.condition_key),
      customLabel: readText(map.custom_label),
      side: readText(map.side, 'unspecified'),
      timeframe: readText(map.timeframe, 'unspecified'),
    };
  },

  toMap(entry: ZevraClinicalHistoryEntry): ClinicalHistoryEntryMap {
    const customLabel = entry.customLabel.trim();
    return {
      condition_key: entry.conditionKey,
      ...(customLabel === '' ? {} : { custom_label: customLabel }),
      side: entry.side,
      timeframe: entry.timeframe,
    };
  },

  copyWith(
    entry: ZevraClinicalHistoryEntry,
    changes: { side?: string; timeframe?: string },
  ): ZevraClinicalHistoryEntry {
    // Only undefined or null keeps the old value; an empty string replaces it.
    return {
      ...entry,
      side: changes.side ?? entry.side,
      timeframe: changes.timeframe ?? entry.timeframe,
    };
  },
};
