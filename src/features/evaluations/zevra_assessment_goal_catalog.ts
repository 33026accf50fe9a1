import { normalizeSearchText } from '../students/normalize_search_text';
import { type ZevraAssessmentGoal, zevraAssessmentGoals } from './zevra_assessment_goals';

export type { ZevraAssessmentGoal } from './zevra_assessment_goals';

const CUSTOM_PREFIX = 'custom_goal:';
const MAX_SUGGESTIONS = 6;
const BASE64URL = /^[A-Za-z0-9_-]*$/;

const byKeyIndex = new Map(zevraAssessmentGoals.map((goal) => [goal.key, goal]));

function encodeBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
}

/** The UTF-8 text of unpadded base64url, or null when it is not valid base64url or UTF-8. */
function decodeBase64Url(encoded: string): string | null {
  if (!BASE64URL.test(encoded) || encoded.length % 4 === 1) return null;
  try {
    const binary = atob(encoded.replaceAll('-', '+').replaceAll('_', '/'));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

const wordsOf = (text: string) => text.split(' ');
const longWords = (text: string) => wordsOf(text).filter((word) => word.length >= 3);

function matchesSearch(query: string, term: string): boolean {
  if (query === '' || term === '') return false;
  if (query.includes(term)) return true;
  const termWords = longWords(term);
  if (termWords.length === 0) return false;
  const queryWords = longWords(query);
  return termWords.every((word) => queryWords.some((q) => q.startsWith(word) || word.startsWith(q)));
}

function goalScore(goal: ZevraAssessmentGoal, query: string): number {
  let score = 0;
  for (const term of goal.searchTerms) {
    const normalized = normalizeSearchText(term);
    if (matchesSearch(query, normalized)) score += wordsOf(normalized).length * 3 + 4;
  }
  return score;
}

function customGoal(key: string, text: string): ZevraAssessmentGoal {
  return Object.freeze({ key, labelPt: text, labelEn: text, searchTerms: [text], metricHints: [] });
}

/** The fixed assessment goals, and the goals a coach writes in free words. */
export const ZevraAssessmentGoalCatalog = {
  goals: zevraAssessmentGoals,

  isCustomKey(key: string): boolean {
    return key.startsWith(CUSTOM_PREFIX);
  },

  customKey(text: string): string {
    return `${CUSTOM_PREFIX}${encodeBase64Url(text.trim())}`;
  },

  /** The fixed goal of that key, else the custom goal a custom key carries; null for anything else. */
  byKey(key: string): ZevraAssessmentGoal | null {
    const fixed = byKeyIndex.get(key);
    if (fixed) return fixed;
    if (!ZevraAssessmentGoalCatalog.isCustomKey(key)) return null;
    const text = decodeBase64Url(key.slice(CUSTOM_PREFIX.length))?.trim() ?? '';
    return text === '' ? null : customGoal(key, text);
  },

  /** Up to six fixed goals for a typed text, best first; equal scores keep catalog order. */
  suggest(text: string): ZevraAssessmentGoal[] {
    const query = normalizeSearchText(text);
    if (query === '') return [];
    return zevraAssessmentGoals
      .map((goal) => ({ goal, score: goalScore(goal, query) }))
      .filter((scored) => scored.score > 0)
      .sort((a, b) => b.score - a.score)
      .slice(0, MAX_SUGGESTIONS)
      .map((scored) => scored.goal);
  },

  /** Whether a text is, letter case aside, the Portuguese or English name of a fixed goal. */
  isFixedGoalLabel(text: string): boolean {
    const wanted = text.trim().toLowerCase();
    return zevraAssessmentGoals.some(
      (goal) => goal.labelPt.toLowerCase() === wanted || goal.labelEn.toLowerCase() === wanted,
    );
  },
};
