// An imported data set spells equipment, categories and muscles its own way; rows are written in the words
// of our reference catalogue, so filters and labels show one spelling per thing.

const EQUIPMENT: ReadonlyMap<string, string> = new Map([
  ['body only', 'body weight'],
  ['bodyweight', 'body weight'],
  ['kettlebells', 'kettlebell'],
  ['bands', 'band'],
  ['e-z curl bar', 'ez barbell'],
  ['foam roll', 'foam roller'],
  ['exercise ball', 'stability ball'],
]);

/** "other" and blanks name no equipment. */
export function fittedEquipment(raw: string): string | null {
  const word = raw.trim().toLowerCase();
  if (word === '' || word === 'other') return null;
  return EQUIPMENT.get(word) ?? word;
}

const MUSCLES: ReadonlyMap<string, string> = new Map([
  ['abdominals', 'abs'],
  ['chest', 'pectorals'],
  ['shoulders', 'delts'],
]);

export function fittedMuscle(raw: string): string {
  const word = raw.trim().toLowerCase();
  return MUSCLES.get(word) ?? word;
}

const LOWER_BODY = new Set(['quadriceps', 'hamstrings', 'glutes', 'calves', 'adductors', 'abductors']);
const CORE = new Set(['abs', 'lower back', 'obliques']);

function bodyRegion(primary: string | undefined): string {
  if (primary === undefined) return 'full_body';
  if (LOWER_BODY.has(primary)) return 'lower_body';
  if (CORE.has(primary)) return 'core';
  return 'upper_body';
}

export interface FittedKind {
  readonly category: string;
  readonly modalities: string[];
}

/**
 * The catalogue's category and modality of a data-set category: stretches are mobility, cardio and
 * plyometrics conditioning, whole-body lifts full body, and strength work goes by its primary muscle.
 */
export function fittedKind(rawCategory: string, fittedPrimary: string | undefined): FittedKind {
  switch (rawCategory.trim().toLowerCase()) {
    case 'stretching':
      return { category: 'mobility', modalities: ['mobility'] };
    case 'cardio':
    case 'plyometrics':
      return { category: 'conditioning', modalities: ['conditioning'] };
    case 'olympic weightlifting':
    case 'strongman':
      return { category: 'full_body', modalities: ['strength_training'] };
    default:
      return { category: bodyRegion(fittedPrimary), modalities: ['strength_training'] };
  }
}

/** Names compared as the library compares them: trimmed, lower case, single spaces. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, ' ');
}
