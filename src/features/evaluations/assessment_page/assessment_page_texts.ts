// Most of the page's texts are Portuguese whatever the device language; the rest follow it.

export const pageTexts = {
  share: 'Partilhar avaliação',
  edit: 'Editar avaliação',
  delete: 'Eliminar avaliação',
  shareSoon: 'Partilha em breve.',
  saveAndShare: 'Guardar e partilhar com o cliente',
  reviewBeforeSharing: 'Validar Insights antes de partilhar',
  saveForCoach: 'Guardar apenas para o coach',
  notesTitle: 'Observacoes',
  notesHint: 'Ex: esteve doente, treinou menos, reportou fadiga...',
  deleteTitle: 'Eliminar avaliação',
  // The date is inserted as given, so it must already be in the form the reader should see, such
  // as 05/03/2024; nothing is formatted or checked here.
  deleteQuestion: (date: string) =>
    `Queres eliminar a avaliação de ${date}? Esta ação remove o registo da app e da base de dados.`,
  cancel: 'Cancelar',
  confirmDelete: 'Eliminar',
  reviewedBadge: 'Insights validados',
  pendingBadge: 'Insights pendentes',
  showMetric: 'Mostrar esta métrica ao cliente',
  hideMetric: 'Ocultar esta métrica do cliente',
} as const;

/** [Portuguese, English] of the texts that follow the device language. */
export const languageTexts = {
  saving: [
    'A validar a avaliação e a atualizar os Insights…',
    'Validating the assessment and updating Insights…',
  ],
  noInsights: ['Ver análise e recomendações', 'View analysis and recommendations'],
  reviewed: ['Análise validada pelo coach', 'Coach-reviewed analysis'],
  pending: ['Sugestão pronta para revisão', 'Suggestion ready for review'],
  clientSummary: ['Resumo do coach sobre esta avaliação', "Your coach's assessment summary"],
  details: ['Ver detalhe', 'View details'],
  back: ['Voltar', 'Back'],
} as const;

/**
 * Position alone decides the language: for `back`, true gives `Voltar` and false gives `Back`.
 * Both halves are plain strings, so a pair written the wrong way round still compiles; keep
 * Portuguese first. False covers every other device language, which then reads English.
 */
export const inLanguage = (pair: readonly [string, string], pt: boolean) => (pt ? pair[0] : pair[1]);
