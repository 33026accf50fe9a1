import { foldActivityText } from '../../agenda/client_activity';

/** The seventeen activity keys this tab groups by; "sport" is the generic key, anything else is custom. */
export const SPECIFIC_ACTIVITY_KEYS = [
  'run',
  'walk',
  'bike',
  'swim',
  'tennis',
  'strength',
  'mobility',
  'rowing',
  'hiit',
  'cardio',
  'football',
  'basketball',
  'volleyball',
  'golf',
  'boxing',
  'dance',
  'winter',
] as const;

const IGNORED_PIECES = new Set(['custom', 'activity', 'atividade', 'treino', 'workout']);

// The numbers are the health store's exercise-type codes as the import writes them.
const EXACT: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['run', ['56', '57', '64', 'run', 'running', 'corrida', 'running_treadmill']],
  [
    'walk',
    [
      '26',
      '37',
      '63',
      '79',
      '82',
      'walk',
      'walking',
      'caminhada',
      'passos',
      'hiking',
      'snowshoeing',
      'wheelchair',
    ],
  ],
  ['bike', ['8', '9', 'bike', 'biking', 'cycling', 'ciclismo', 'bicicleta', 'biking_stationary']],
  ['swim', ['73', '74', 'swim', 'swimming', 'natacao', 'swimming_pool', 'swimming_open_water']],
  [
    'tennis',
    [
      '2',
      '50',
      '66',
      '75',
      '76',
      'tennis',
      'tenis',
      'padel',
      'badminton',
      'table_tennis',
      'racquetball',
      'squash',
    ],
  ],
  [
    'strength',
    [
      '10',
      '13',
      '34',
      '70',
      '81',
      'strength',
      'strength_training',
      'ginasio',
      'musculacao',
      'weightlifting',
      'calisthenics',
      'boot_camp',
      'gymnastics',
    ],
  ],
  [
    'mobility',
    ['33', '48', '71', '83', 'mobility', 'mobilidade', 'yoga', 'pilates', 'stretching', 'guided_breathing'],
  ],
  ['rowing', ['46', '53', '54', 'rowing', 'remo', 'rowing_machine', 'paddling']],
  ['hiit', ['36', 'hiit', 'high_intensity_interval_training']],
  ['cardio', ['25', '68', '69', 'cardio', 'elliptical', 'stair_climbing', 'stair_climbing_machine']],
  [
    'sport',
    [
      '0',
      'sport',
      'sports',
      'unknown',
      'unknown_sport',
      'modalidade_desconhecida',
      'modalidade_desconheci',
      'treino',
      'workout',
      'activity',
      'atividade',
      'other_workout',
    ],
  ],
  [
    'team',
    [
      '1',
      '3',
      '4',
      'baseball',
      'basketball',
      'volleyball',
      'soccer',
      'futebol',
      'football',
      'american_football',
      'rugby',
      'handball',
      'cricket',
    ],
  ],
  ['golf', ['24', 'golf']],
  ['boxing', ['11', '12', 'boxing', 'martial_arts', 'kickboxing']],
  ['dance', ['16', '17', 'dance', 'dancing', 'danca', 'ballroom_dancing']],
  ['winter', ['38', '39', '40', '41', '42', 'skiing', 'snowboarding', 'ice_skating', 'skating']],
];

const CONTAINED: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['run', ['run', 'corrida']],
  ['walk', ['walk', 'caminhada', 'passos', 'hiking', 'step']],
  ['bike', ['bike', 'biking', 'cycl', 'ciclismo', 'bicicleta']],
  ['swim', ['swim', 'natacao']],
  ['tennis', ['tennis', 'tenis', 'padel', 'badminton', 'squash']],
  ['strength', ['strength', 'weight', 'ginasio', 'musculacao', 'gym']],
  ['mobility', ['yoga', 'pilates', 'stretch', 'mobilidade']],
  ['rowing', ['row', 'remo']],
  ['hiit', ['hiit', 'interval']],
  ['cardio', ['cardio', 'elliptical', 'stair']],
  ['football', ['soccer', 'football', 'futebol']],
  ['basketball', ['basket']],
  ['volleyball', ['volley']],
  ['golf', ['golf']],
  ['boxing', ['box', 'martial', 'kickbox']],
  ['dance', ['dance', 'danca']],
  ['winter', ['ski', 'snow', 'skat']],
];

function teamSport(t: string): string {
  if (t.includes('basket') || t === '3') return 'basketball';
  if (t.includes('volley') || t === '4') return 'volleyball';
  return 'football';
}

/**
 * The activity key of a free text for this tab's groups. Unlike the agenda's `canonicalActivityKey`
 * it knows the team, racket-free ball, combat, dance and winter sports, keeps "sport" as the generic
 * key and gives an empty text for an empty one.
 */
export function canonicalActivityType(text: string): string {
  const known = canonicalKeys.get(text);
  if (known !== undefined) return known;
  const key = readCanonicalType(text);
  // Activity texts repeat (names, keys, codes); a bounded memo keeps a long list's keystrokes cheap.
  if (canonicalKeys.size >= 5_000) canonicalKeys.clear();
  canonicalKeys.set(text, key);
  return key;
}

const canonicalKeys = new Map<string, string>();

function readCanonicalType(text: string): string {
  const t = foldActivityText(text).replaceAll('-', '_');
  if (t === '') return '';
  const pieces = t.split(/[^a-z0-9_]+/).filter((piece) => piece !== '' && !IGNORED_PIECES.has(piece));
  if (pieces.length > 1) {
    for (const piece of pieces) {
      const key = canonicalActivityType(piece);
      if (key !== '' && key !== 'sport') return key;
    }
  }
  for (const [key, texts] of EXACT) {
    if (texts.includes(t)) return key === 'team' ? teamSport(t) : key;
  }
  for (const [key, texts] of CONTAINED) if (texts.some((piece) => t.includes(piece))) return key;
  return t;
}

/** The first text whose key is specific (neither empty nor "sport"); "sport" when none is. */
export function firstSpecificActivityType(texts: readonly string[]): string {
  for (const text of texts) {
    const key = canonicalActivityType(text);
    if (key !== '' && key !== 'sport') return key;
  }
  return 'sport';
}
