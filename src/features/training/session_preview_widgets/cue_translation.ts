import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';

const CUE_WORDS_PT: ReadonlyMap<string, string> = new Map([
  ['keep', 'mantem'],
  ['chest', 'peito'],
  ['neutral', 'neutra'],
  ['spine', 'coluna'],
  ['control', 'controla'],
  ['slow', 'lento'],
  ['brace', 'ativa'],
  ['core', 'core'],
  ['knee', 'joelho'],
  ['knees', 'joelhos'],
  ['hip', 'anca'],
  ['hips', 'ancas'],
  ['shoulder', 'ombro'],
  ['shoulders', 'ombros'],
  ['breathe', 'respira'],
  ['tempo', 'ritmo'],
  ['range', 'amplitude'],
]);

/** A coaching cue word by word for a Portuguese device; words outside the small table stay English. */
export function translateCoachingCue(languageCode: string, cue: string): string {
  const trimmed = cue.trim();
  if (trimmed === '' || !isPortugueseLocale(languageCode)) return trimmed;
  return trimmed
    .split(/\s+/)
    .map((word) => {
      const core = word.replace(/[^A-Za-z]/g, '');
      const pt = CUE_WORDS_PT.get(core.toLowerCase());
      return pt === undefined || core === '' ? word : word.replace(core, pt);
    })
    .join(' ');
}
