/*
 * Keeps the labels of the metric detail sheet as pairs, Portuguese first and English second, from
 * which `textsIn` picks one side by the `pt` flag.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/**
 * `satisfies` checks that every entry is a `Bilingual`, while `as const` keeps the exact keys.
 */
export const metricDetailTexts = {
  healthImpact: ['Impacto na saúde', 'Health impact'],
  howToImprove: ['Como melhorar', 'How to improve'],
  noReference: [
    'Ainda não há valores de referência carregados para esta métrica/perfil.',
    'No reference values are loaded for this metric/profile yet.',
  ],
  referenceLine: ['Linha de referência', 'Reference line'],
  genericValue: ['Valor genérico', 'Generic value'],
  expectedForYou: ['Esperado para ti', 'Expected for you'],
  yourValue: ['Leitura do teu valor', 'Your value explained'],
  bilateralAsymmetry: ['Assimetria bilateral', 'Bilateral asymmetry'],
} as const satisfies Record<string, Bilingual>;
