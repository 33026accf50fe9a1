/** One tag choice of the coach's clients. */
export interface StudentTagOption {
  readonly tag: string;
  readonly isCustom: boolean;
  readonly usageCount: number;
}

export const builtInStudentTags: readonly string[] = Object.freeze([
  'sports',
  'weightloss',
  'injury',
  'pregnant',
  'hypertrophy',
  'performance',
  'mobility',
  'wellness',
]);

/**
 * ' Sports ' and 'SPORTS' both give 'sports', so they count as one tag.
 */
export const studentTagKey = (tag: string) => tag.trim().toLowerCase();

/**
 * Expects text already passed through studentTagKey; the match is exact, so 'Sports' gives false.
 */
export const isBuiltInTagKey = (key: string) => builtInStudentTags.includes(key);
