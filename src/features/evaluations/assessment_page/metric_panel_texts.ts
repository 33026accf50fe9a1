import type { Bilingual } from '../../../shared/localization/bilingual';

/** Texts of the metric cards that follow the device language. */
export const metricPanelTexts = {
  left: ['ESQ.', 'LEFT'],
  right: ['DIR.', 'RIGHT'],
  invalidNumber: ['Número inválido', 'Invalid number'],
} as const satisfies Record<string, Bilingual>;

/** Tooltips that are Portuguese whatever the device language. */
export const metricPanelTooltips = {
  details: 'Detalhes da métrica',
  showMetric: 'Mostrar esta métrica ao cliente',
  hideMetric: 'Ocultar esta métrica do cliente',
} as const;

export const LEFT_COLOR = '#00AEBB';
export const RIGHT_COLOR = '#A9DA2D';
// The side colours are too light for small text on a light card; words take these deeper shades.
// On the dark card the side colours themselves read, and the deeper shades vanish.
export const LEFT_TEXT_COLOR = '#00737C';
export const RIGHT_TEXT_COLOR = '#4B6A00';

/** The colour of a side's words on the card of this palette. */
export function sideTextColor(isLeft: boolean, dark: boolean): string {
  if (dark) return isLeft ? LEFT_COLOR : RIGHT_COLOR;
  return isLeft ? LEFT_TEXT_COLOR : RIGHT_TEXT_COLOR;
}
