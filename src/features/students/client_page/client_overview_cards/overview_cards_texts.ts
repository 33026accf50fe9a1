/*
 * Supplies the wording of the overview cards, with both languages side by side under one key. A
 * card passes the table and its `pt` flag to `textsIn` and reads plain strings from the result.
 * Some entries are fragments joined to a value, so their spaces count: ' weeks' follows a number
 * and 'Next: ' precedes a name. `satisfies` checks each entry against `Bilingual` while `as const`
 * keeps the exact keys and pairs for the type below.
 */
import type { Bilingual } from '../../../../shared/localization/bilingual';

/** The overview cards' texts as [Portuguese, English]. */
export const overviewCardsTexts = {
  insightsTitle: ['Insights do cliente', 'Client insights'],
  thisMonth: ['Este mês', 'This month'],
  sessions: ['Sessões', 'Sessions'],
  expectedReceipt: ['Recibo previsto', 'Expected receipt'],
  progress: ['Evolução', 'Progress'],
  waiting: ['A aguardar', 'Waiting'],
  noMetric: ['Sem métrica', 'No metric'],
  progressNote: [
    'Evolução disponível entre as duas avaliações mais recentes.',
    'Progress is available between the two latest assessments.',
  ],
  periodization: ['Periodização', 'Periodization'],
  noActiveProtocol: ['Sem protocolo ativo', 'No active protocol'],
  now: ['Agora', 'Now'],
  left: ['Restam', 'Left'],
  weeks: [' semanas', ' weeks'],
  next: ['Próximo: ', 'Next: '],
  createPlan: [
    'Crie um plano para este cliente quando estiver pronto.',
    'Create a plan for this client when you are ready.',
  ],
  tagsTitle: ['Tags do cliente', 'Client tags'],
  noTags: ['Sem tags definidas.', 'No tags defined.'],
  bodyEvolution: ['Evolução corporal', 'Body evolution'],
  bodyInvitation: [
    'Registe os valores que quer acompanhar na evolução do seu cliente.',
    'Record the values you want to track in your client evolution.',
  ],
  comparison: ['Comparação: ', 'Comparison: '],
  waitingTwo: ['A aguardar pelo menos 2 avaliações.', 'Waiting for at least 2 assessments.'],
  latestAssessment: ['Última avaliação: ', 'Latest assessment: '],
  notEnoughData: [
    'O gráfico aparece assim que existirem dados suficientes.',
    'The chart appears when enough data is available.',
  ],
  filterEvolution: ['Filtrar evolução', 'Filter evolution'],
  allTime: ['Desde sempre', 'All time'],
  threeMonths: ['3 meses', '3 months'],
  sixMonths: ['6 meses', '6 months'],
  lastYear: ['Último ano', 'Last year'],
  weight: ['Peso', 'Weight'],
  bodyFat: ['%MG', 'BF%'],
  muscleMass: ['MM', 'MM'],
} as const satisfies Record<string, Bilingual>;

/**
 * Takes its keys from the table, so a new entry appears here by itself. The values are widened to
 * `string` because the literal differs by language.
 */
export type OverviewCardsTexts = { readonly [K in keyof typeof overviewCardsTexts]: string };
