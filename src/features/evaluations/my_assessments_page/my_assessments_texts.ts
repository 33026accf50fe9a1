import type { Bilingual } from '../../../shared/localization/bilingual';

/** The assessments tab's texts as [Portuguese, English]. */
export const myAssessmentsTexts = {
  caption: ['Progresso dos clientes', 'Client progress'],
  clients: ['Clientes', 'Clients'],
  thisMonth: ['Este mês', 'This month'],
  newAssessment: ['Nova avaliação', 'New assessment'],
  search: ['Pesquisar avaliação...', 'Search assessment...'],
  filters: ['Filtros', 'Filters'],
  client: ['Cliente', 'Client'],
  searchChip: ['Pesquisa', 'Search'],
  loadFailed: ['Não foi possível carregar as avaliações.', 'Could not load the assessments.'],
  loading: ['A carregar avaliações...', 'Loading assessments...'],
  filterEmpty: ['No assessments for this filter.', 'No assessments for this filter.'],
  assessment: ['Avaliação', 'Assessment'],
  notShared: ['Ainda não partilhado', 'Not shared yet'],
  shared: ['Partilhado com o cliente', 'Shared with client'],
  weight: ['Peso', 'Weight'],
  bodyFat: ['%MG', 'BF%'],
  muscleMass: ['MM', 'MM'],
  saving: ['A guardar a avaliação…', 'Saving the assessment…'],
  preparingInsights: ['A preparar os Insights ZEVRA.', 'Preparing ZEVRA Insights.'],
  added: ['Avaliação adicionada.', 'Avaliação adicionada.'],
  saveFailed: [
    'Não foi possível guardar a avaliação. Confirma os dados e tenta novamente.',
    'Could not save the assessment. Check the details and try again.',
  ],
  setupStepFailed: [
    'A avaliação foi guardada, mas não foi possível registar o passo do guia de configuração.',
    'The assessment was saved, but the setup guide step could not be recorded.',
  ],
  insightsFailed: [
    'A avaliação foi guardada, mas não foi possível abrir os Insights ZEVRA.',
    'The assessment was saved, but ZEVRA Insights could not be opened.',
  ],
} as const satisfies Record<string, Bilingual>;
