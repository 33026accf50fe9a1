import type { Bilingual } from '../../../shared/localization/bilingual';

/** The insights review page's texts as [Portuguese, English]. */
export const insightsReviewTexts = {
  back: ['Voltar', 'Back'],
  reviewedBadge: ['Validado pelo coach', 'Coach reviewed'],
  suggestionBadge: ['Sugestão ZEVRA', 'ZEVRA suggestion'],
  generating: ['A gerar os Insights…', 'Generating Insights…'],
  noInsights: [
    'Ainda não existem insights para esta avaliação.',
    'There are no insights for this assessment yet.',
  ],
  generate: ['Gerar insights', 'Generate insights'],
  generateFailed: ['Não foi possível gerar os insights agora.', 'Could not generate insights right now.'],
  technicalSummary: ['Resumo técnico', 'Technical summary'],
  clientNote: ['Nota para o cliente', 'Client note'],
  nextSteps: ['Próximos passos', 'Next steps'],
  editText: ['Editar este texto', 'Edit this text'],
  finishEditing: ['Terminar edição', 'Finish editing'],
  hideFromClient: ['Ocultar do cliente', 'Hide from client'],
  showToClient: ['Mostrar ao cliente', 'Show to client'],
  hint: [
    'Recriar volta a analisar os dados atuais. Validar e guardar confirma a revisão do coach.',
    'Regenerate analyses the current data again. Review & save confirms the coach review.',
  ],
  regenerate: ['Recriar sugestão', 'Regenerate'],
  save: ['Validar e guardar', 'Review & save'],
  saving: ['A validar e a guardar os Insights…', 'Validating and saving Insights…'],
  saveFailed: ['Não foi possível guardar os insights.', 'Could not save the insights.'],
  regenerateTitle: ['Recriar sugestão?', 'Regenerate suggestion?'],
  regenerateQuestion: [
    'A ZEVRA volta a analisar a avaliação com os objetivos e o histórico clínico atuais. As alterações ainda não guardadas serão substituídas.',
    'ZEVRA will analyse the assessment again using the current goals and clinical history. Unsaved changes will be replaced.',
  ],
  cancel: ['Cancelar', 'Cancel'],
  regenerateConfirm: ['Recriar', 'Regenerate'],
  regenerated: [
    'Nova sugestão criada. Revê o conteúdo antes de guardar.',
    'New suggestion created. Review it before saving.',
  ],
  coachMessage: ['Mensagem do teu coach', 'Message from your coach'],
  noReviewedInsights: [
    'Ainda não existem Insights validados pelo teu coach para esta avaliação.',
    'There are no coach-reviewed Insights for this assessment yet.',
  ],
  disclaimer: [
    'As sugestões ZEVRA apoiam a decisão do coach e não substituem a avaliação clínica ou profissional.',
    'ZEVRA suggestions support the coach’s decision and do not replace clinical or professional assessment.',
  ],
  overviewTitle: ['Leitura da avaliação', 'Assessment overview'],
  positiveHighlights: ['Destaques positivos', 'Positive highlights'],
  whatWorsened: ['O que piorou', 'What worsened'],
  importance: ['Importância', 'Importance'],
  importanceScale: [
    'Escala: 0 sem importância · 5 atenção urgente',
    'Scale: 0 no importance · 5 urgent attention',
  ],
  noSignals: ['Sem sinais relevantes.', 'No relevant signals.'],
  suggestedExercises: ['Exercícios sugeridos', 'Suggested exercises'],
  suggestionsLead: [
    'Escolhidos da biblioteca do coach para trabalhar os pontos prioritários desta avaliação.',
    'Selected from the coach library to address this assessment’s priorities.',
  ],
  noSuggestions: [
    'Não encontrámos ainda exercícios compatíveis na biblioteca.',
    'No compatible exercises were found in the library yet.',
  ],
  showLess: ['Mostrar menos', 'Show less'],
} as const satisfies Record<string, Bilingual>;

/** "Mostrar mais 2" / "Show 2 more". */
export const showMoreText = (hidden: number, pt: boolean) =>
  pt ? `Mostrar mais ${hidden}` : `Show ${hidden} more`;
