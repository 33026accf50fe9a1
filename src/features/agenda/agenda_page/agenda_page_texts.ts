import type { Bilingual } from '../../../shared/localization/bilingual';

/** The agenda page's own texts as [Portuguese, English]. */
export const agendaPageTexts = {
  coachAgenda: ['Agenda do coach', 'Coach agenda'],
  sessions: ['Sessões', 'Sessions'],
  activities: ['Atividades', 'Activities'],
  averagePerMonth: ['Média/mês', 'Avg/month'],
  loadingSchedule: ['A carregar agenda...', 'Loading schedule...'],
  unableToRefresh: ['Não foi possível atualizar', 'Unable to refresh'],
  retry: ['Tentar novamente', 'Try again'],
  previousWeek: ['Semana anterior', 'Previous week'],
  nextWeek: ['Semana seguinte', 'Next week'],
  backToToday: ['Voltar a hoje', 'Back to today'],
  previous: ['Anterior', 'Previous'],
  next: ['Seguinte', 'Next'],
  goToToday: ['Ir para hoje', 'Go to today'],
  schedule: ['Agenda', 'Schedule'],
} satisfies Record<string, Bilingual>;
