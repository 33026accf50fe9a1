import { canonicalActivityType } from './activity_types';

const TITLES: Readonly<Record<string, readonly [pt: string, en: string]>> = {
  run: ['Corrida', 'Running'],
  walk: ['Caminhada', 'Walking'],
  bike: ['Ciclismo', 'Cycling'],
  swim: ['Natação', 'Swimming'],
  tennis: ['Ténis', 'Tennis'],
  strength: ['Ginásio', 'Strength'],
  mobility: ['Mobilidade', 'Mobility'],
  rowing: ['Remo', 'Rowing'],
  hiit: ['HIIT', 'HIIT'],
  cardio: ['Cardio', 'Cardio'],
  football: ['Futebol', 'Football'],
  basketball: ['Basquetebol', 'Basketball'],
  volleyball: ['Voleibol', 'Volleyball'],
  golf: ['Golf', 'Golf'],
  boxing: ['Boxe', 'Boxing'],
  dance: ['Dança', 'Dance'],
  winter: ['Desportos de inverno', 'Winter sports'],
};

/** The title of an activity key; "Atividade"/"Activity" for the generic and custom keys. */
export function activityTitleForCanonicalType(key: string, isPt: boolean): string {
  const canonical = canonicalActivityType(key);
  const pair = Object.hasOwn(TITLES, canonical) ? TITLES[canonical] : null;
  if (pair) return isPt ? pair[0] : pair[1];
  return isPt ? 'Atividade' : 'Activity';
}

const GENERIC_NAME = /^(atividade|activity|treino|workout|sport|modalidade desconhecida|unknown sport)$/i;

function isGenericName(name: string): boolean {
  const lower = name.toLowerCase();
  return GENERIC_NAME.test(name) || lower.includes('modalidade desconhe') || lower.includes('unknown sport');
}

/**
 * A typed name of a known kind shows that kind's title; a name no rule knows is kept as typed,
 * unless it is a placeholder or a bare number, which fall back to `fallbackKey`.
 */
export function activityTitleFromKey(name: string, fallbackKey: string, isPt: boolean): string {
  const trimmed = name.trim();
  let key = canonicalActivityType(trimmed);
  if (key === 'sport' || key === '') {
    if (trimmed !== '' && !isGenericName(trimmed) && !/^\d+$/.test(trimmed)) return trimmed;
    key = canonicalActivityType(fallbackKey);
  }
  return activityTitleForCanonicalType(key, isPt);
}

/** Each word with a capital initial, the rest as written, one blank between words. */
export function titleCaseActivityLabel(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
