// Session status words as many writers stored them over time; the accounting counts by these families.

const COMPLETED_WORDS: ReadonlySet<string> = new Set(['completed', 'done', 'finished', 'complete', 'closed']);
/**
 * Matched as whole words, after trimming and lowercasing.
 */
const CANCELED_WORDS: ReadonlySet<string> = new Set([
  'canceled',
  'cancelled',
  'canceled_by_client',
  'canceled_by_coach',
  'deleted',
  'removed',
  'archived',
  'void',
]);
/**
 * Fragments found anywhere in the word, so a variant missing from the set still counts:
 * "cancelled_late" contains "cancel".
 */
const CANCELED_PARTS = ['cancel', 'delete', 'remove', 'archive', 'apag', 'remov'];

/**
 * Null and undefined become an empty word, which belongs to neither family, so a session without a
 * status is neither completed nor canceled.
 */
const wordOf = (status: string | null | undefined) => (status ?? '').trim().toLowerCase();

export function isCompletedSessionStatus(status: string | null | undefined): boolean {
  const word = wordOf(status);
  return COMPLETED_WORDS.has(word) || word.includes('conclu');
}

export function isCanceledSessionStatus(status: string | null | undefined): boolean {
  const word = wordOf(status);
  return CANCELED_WORDS.has(word) || CANCELED_PARTS.some((part) => word.includes(part));
}
