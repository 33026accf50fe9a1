import { clientColorPalette, colorToHex } from '../client_color_utils';

const names = [
  'Tomate',
  'Flamingo',
  'Rosa',
  'Coral',
  'Tangerina',
  'Abóbora',
  'Âmbar',
  'Banana',
  'Mostarda',
  'Lima',
  'Oliva',
  'Sálvia',
  'Menta',
  'Manjericão',
  'Eucalipto',
  'Turquesa',
  'Pavão',
  'Céu',
  'Cobalto',
  'Azul',
  'Mirtilo',
  'Índigo',
  'Lavanda',
  'Lilás',
  'Uva',
  'Ameixa',
  'Magenta',
  'Cacau',
  'Grafite',
  'Ardósia',
  'Preto suave',
];

export interface ClientCalendarColor {
  readonly name: string;
  /** "#" and six upper-case hexadecimal digits. */
  readonly hex: string;
}

/** The client palette with the names the sheet shows, in palette order. */
export const clientCalendarColors: readonly ClientCalendarColor[] = Object.freeze(
  clientColorPalette.map((color, index) => ({ name: names[index], hex: colorToHex(color) })),
);

/** A new client's colour: "Abóbora". */
export const newClientColorHex = '#EF6C00';

export function clientColorName(text: string): string {
  const wanted = text.trim().toUpperCase();
  const named = clientCalendarColors.find((color) => color.hex === wanted);
  if (named) return named.name;
  return wanted === '' ? 'Pavão' : wanted;
}
