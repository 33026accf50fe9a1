/*
 * Turns a protocol name into what the screen shows: a Portuguese label, a background colour and a
 * readable text colour. Colour lookup folds case and accents first, so the English and Portuguese
 * spellings of a protocol share one colour. Names outside the table get a palette colour computed
 * from their letters, with no stored state.
 */
import { foldPortugueseAccents } from '../../shared/localization/fold_accents';
const PORTUGUESE_LABELS: Readonly<Record<string, string>> = {
  'anatomical adaptation': 'Adaptação anatómica',
  hypertrophy: 'Hipertrofia',
  'maximal strength': 'Força máxima',
  'muscular power': 'Potência muscular',
  'strength-speed': 'Força-velocidade',
  'speed-strength': 'Velocidade-força',
  'muscular endurance': 'Resistência muscular',
  deload: 'Recuperação',
  recovery: 'Recuperação',
  rehabilitation: 'Reabilitação',
};

/** The label to show for a protocol name: the Portuguese name of a reference protocol, else the trimmed label. */
export function localizedTrainingProtocolLabel(label: string, languageCode: string): string {
  const trimmed = label.trim();
  // Any code starting with 'pt' counts, such as 'pt-BR'; other languages get the stored name,
  // trimmed.
  if (!languageCode.toLowerCase().startsWith('pt') || trimmed === '') return trimmed;
  return PORTUGUESE_LABELS[trimmed.toLowerCase()] ?? trimmed;
}

/**
 * Spellings must be lower case and without accents, because they are compared with the output of
 * _normalizeProtocolLabel; 'força máxima' written here would never match.
 */
const COLOURS_BY_LABEL: ReadonlyArray<readonly [number, readonly string[]]> = [
  [0xffd32f2f, ['maximal strength', 'forca maxima', 'forca max']],
  [0xfff57c00, ['strength-speed', 'forca-velocidade', 'forca velocidade']],
  [0xfffb8c00, ['speed-strength', 'velocidade-forca', 'velocidade forca']],
  [0xffffb300, ['muscular power', 'potencia muscular']],
  [0xff8e24aa, ['hypertrophy', 'hipertrofia']],
  [0xff388e3c, ['muscular endurance', 'resistencia muscular']],
  [0xff1976d2, ['anatomical adaptation', 'adaptacao anatomica']],
  [
    0xff0097a7,
    [
      'general physical preparation',
      'preparacao fisica geral',
      'specific physical preparation',
      'preparacao fisica especifica',
    ],
  ],
  [0xffb0bec5, ['deload']],
  [0xfffdd835, ['taper / peaking', 'taper/peaking', 'taper peaking', 'pico de forma']],
  [
    0xff26c6da,
    [
      'recovery / regeneration',
      'recovery/regeneration',
      'recovery regeneration',
      'recuperacao / regeneracao',
      'recuperacao/regeneracao',
      'recuperacao regeneracao',
    ],
  ],
];

const COLOUR_OF_LABEL = new Map(
  COLOURS_BY_LABEL.flatMap(([colour, labels]) => labels.map((l) => [l, colour])),
);

/**
 * Reordering or resizing this list changes the colours of protocols missing from the table above.
 */
export const PROTOCOL_FALLBACK_PALETTE: readonly number[] = [
  0xff5b8def, 0xff39b98a, 0xff9b6ef3, 0xffef6a5b, 0xff2bb3c0, 0xff8bbf3d,
];

export function _normalizeProtocolLabel(label: string): string {
  return foldPortugueseAccents(label.trim().toLowerCase());
}

/** The ARGB colour of a protocol: a fixed one for known names, else a stable palette colour. */
export function protocolColorForLabel(label: string, fallbackIndex: number): number {
  const normalized = _normalizeProtocolLabel(label);
  const known = COLOUR_OF_LABEL.get(normalized);
  if (known !== undefined) return known;
  // The caller's index counts only for a blank label. Otherwise the character codes are summed:
  // 'abc' gives 97 + 98 + 99 = 294, and 294 % 6 = 0 picks the first colour wherever the protocol
  // stands in a list.
  let index = fallbackIndex;
  if (normalized !== '') {
    index = 0;
    for (let i = 0; i < normalized.length; i++) index += normalized.charCodeAt(i);
  }
  const size = PROTOCOL_FALLBACK_PALETTE.length;
  // The second modulo keeps a negative index in range: -1 % 6 is -1, plus 6 is 5, the last colour.
  return PROTOCOL_FALLBACK_PALETTE[((index % size) + size) % size];
}

export const PROTOCOL_TEXT_DARK = 0xdd000000;
export const PROTOCOL_TEXT_LIGHT = 0xffffffff;

/**
 * Undoes the sRGB gamma for one channel from 0 to 255. Values up to 10 take the linear branch,
 * since 10 / 255 is about 0.0392.
 */
function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** 87 % black on light colours, white on dark ones (WCAG relative luminance above 0.45 is light). */
export function protocolForegroundColor(argb: number): number {
  // The alpha byte is left out. For example, 0xfffdd835 has a luminance of about 0.70 and gets
  // dark text, while 0xffd32f2f has about 0.16 and gets white.
  const r = linearChannel((argb >>> 16) & 0xff);
  const g = linearChannel((argb >>> 8) & 0xff);
  const b = linearChannel(argb & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.45 ? PROTOCOL_TEXT_DARK : PROTOCOL_TEXT_LIGHT;
}
