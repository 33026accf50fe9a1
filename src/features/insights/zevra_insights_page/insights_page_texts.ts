/*
 * Holds the wording of the insights page in two forms: fixed texts as language pairs, and
 * functions for sentences that contain numbers. The page resolves the pairs for the current
 * language and passes the result to the tabs as plain strings. The functions are called where the
 * numbers are known and take the language flag each time.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The daily insights page's texts as [Portuguese, English]. */
export const insightsPageTexts = {
  title: ['ZEVRA Insights', 'ZEVRA Insights'],
  goodMorning: ['Bom dia', 'Good morning'],
  goodAfternoon: ['Boa tarde', 'Good afternoon'],
  goodEvening: ['Boa noite', 'Good evening'],
  today: ['hoje', 'today'],
  tabToday: ['Hoje', 'Today'],
  tabWeek: ['Semana', 'Week'],
  tabHistory: ['Histórico', 'History'],
  bookings: ['Marcações', 'Bookings'],
  noBookings: ['Sem marcações para hoje.', 'No bookings today.'],
  tasks: ['Tarefas', 'Tasks'],
  noTasks: ['Sem tarefas com prazo para hoje.', 'No tasks due today.'],
  tasksFailed: ['Não foi possível carregar as tarefas.', 'Unable to load the tasks.'],
  insightsFailed: ['Não foi possível carregar os insights.', 'Unable to load the insights.'],
  scheduleFailed: ['Não foi possível carregar a semana.', 'Unable to load the week.'],
  retry: ['Tentar novamente', 'Try again'],
  endOfDay: ['Fecho do dia', 'End of day'],
  prepareTomorrow: ['Preparar amanhã', 'Prepare tomorrow'],
  scheduleItem: ['Item da agenda', 'Schedule item'],
  weeklyReport: ['Resumo semanal', 'Weekly report'],
  viewNextWeek: ['Ver próxima semana', 'View next week'],
  followUp: ['Acompanhamento', 'Follow-up'],
  openSchedule: ['Abrir agenda', 'Open schedule'],
  client: ['Cliente', 'Client'],
  filterAll: ['Todos', 'All'],
  filterMorning: ['Início do dia', 'Morning'],
  filterEvening: ['Fim do dia', 'Evening'],
  filterWeekly: ['Semanais', 'Weekly'],
  noInsights: ['Ainda não existem insights neste filtro.', 'There are no insights in this filter yet.'],
} as const satisfies Record<string, Bilingual>;

/**
 * The shape left once a language has been picked, with one string per key of the table above. It
 * is derived from those keys, so a text added there reaches the tabs without a second declaration.
 */
export type InsightsPageTexts = { readonly [K in keyof typeof insightsPageTexts]: string };

export const insightsPageCounts = {
  attentionToday: (n: number, pt: boolean) => (pt ? `${n} hoje` : `${n} today`),
  completedOf: (done: number, total: number, pt: boolean) =>
    pt ? `${done} de ${total} itens concluídos` : `${done} of ${total} items completed`,
  tomorrow: (n: number, pt: boolean) =>
    pt ? `Amanhã tens ${n} marcações planeadas.` : `You have ${n} bookings planned tomorrow.`,
  weekItems: (n: number, done: number, pt: boolean) =>
    pt ? `${n} itens · ${done} concluídos` : `${n} items · ${done} completed`,
  clientsNeedAttention: (k: number, pt: boolean) =>
    pt ? `${k} clientes precisam de atenção` : `${k} clients need attention`,
  // Planned comes before completed, the reverse of the order in `completedOf`; swapped numbers
  // would still compile. With 3 and 2 the English text is "Active plan 3x/week · completed 2 of
  // 3".
  activePlan: (planned: number, completed: number, pt: boolean) =>
    pt
      ? `Plano ativo ${planned}x/semana · realizou ${completed} de ${planned}`
      : `Active plan ${planned}x/week · completed ${completed} of ${planned}`,
  // The gain arrives as text, so the caller settles its decimals, while the plus sign and the
  // percent sign are added here: "7.5" becomes "+7.5%".
  improved: (gain: string, pt: boolean) => (pt ? `Melhorou o 1RM +${gain}%` : `Improved 1RM +${gain}%`),
  needAttention: (n: number, pt: boolean) =>
    pt ? `${n} ponto(s) precisam de atenção` : `${n} item(s) need attention`,
};
