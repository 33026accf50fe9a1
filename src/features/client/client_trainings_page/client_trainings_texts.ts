import type { Bilingual } from '../../../shared/localization/bilingual';

/** The athlete sessions tab's texts as [Portuguese, English]. */
export const clientTrainingsTexts = {
  title: ['Sessões', 'Sessions'],
  sessionsTab: ['Sessões', 'Sessions'],
  plansTab: ['Planos', 'Plans'],
  activitiesTab: ['Atividades', 'Activities'],
  loading: ['A carregar sessões...', 'Loading sessions...'],
  loadFailed: ['Não foi possível carregar os treinos.', 'Could not load the workouts.'],
  searchSessions: ['Pesquisar sessão, notas ou protocolo', 'Search session, notes or protocol'],
  searchPlans: ['Pesquisar plano', 'Search plan'],
  searchActivities: ['Pesquisar atividade', 'Search activity'],
  filters: ['Filtros', 'Filters'],
  noResults: ['Sem resultados', 'No results'],
  noRecords: ['Ainda não existem registos para estes filtros.', 'No records for these filters yet.'],
  exercisePlan: ['Plano de exercícios', 'Exercise plan'],
  at: ['às', 'at'],
  logged: ['registada', 'logged'],
  completed: ['Concluída', 'Completed'],
  status: ['Estado', 'Status'],
  date: ['Data', 'Date'],
  apply: ['Aplicar', 'Apply'],
  clear: ['Limpar', 'Clear'],
  applyFilters: ['Aplicar filtros', 'Apply filters'],
  allStatuses: ['Todos', 'All'],
  statuses: ['estados', 'statuses'],
  allTags: ['Todas', 'All'],
} as const satisfies Record<string, Bilingual>;
