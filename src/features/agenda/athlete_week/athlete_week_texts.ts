import type { Bilingual } from '../../../shared/localization/bilingual';

/** The athlete's week view texts as [Portuguese, English]. */
export const athleteWeekTexts = {
  schedule: ['Agenda', 'Schedule'],
  overview: ['Resumo da tua agenda', 'Your schedule overview'],
  sessions: ['Sessões', 'Sessions'],
  activities: ['Atividades', 'Activities'],
  duration: ['Duração', 'Duration'],
  today: ['Hoje', 'Today'],
  recentOne: ['recente', 'recent'],
  recentMany: ['recentes', 'recent'],
  upcomingOne: ['próxima', 'upcoming'],
  upcomingMany: ['próximas', 'upcoming'],
  noSessions: [
    'Quando existirem sessões passadas ou futuras, elas aparecem aqui.',
    'When you have past or upcoming sessions, they will appear here.',
  ],
  completed: ['Concluída', 'Completed'],
  pending: ['Pendente', 'Pending'],
  canceled: ['Cancelada', 'Cancelled'],
  ongoing: ['A decorrer', 'In progress'],
  scheduled: ['Agendada', 'Scheduled'],
  noActivities: ['Sem atividades registadas.', 'No registered activities.'],
  logActivity: ['Registar atividade', 'Log activity'],
  logActivityLine: ['Adicionar diretamente neste dia.', 'Add directly on this day.'],
  finishAfterStart: ['A hora de fim deve ser após o início.', 'Finish time must be after start time.'],
  activityLogged: ['Atividade registada.', 'Activity logged.'],
  saveFailed: [
    'Não foi possível registar a atividade. Tenta novamente.',
    'Could not log the activity. Please try again.',
  ],
} satisfies Record<string, Bilingual>;
