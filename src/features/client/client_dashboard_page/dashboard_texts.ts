/*
 * Holds the dashboard's wording as pairs read by position, 0 for Portuguese and 1 for English, so
 * swapping a pair would swap the languages on screen. The literal typing keeps each key known to
 * the compiler, which lets the item labels choose a key first and index the table with it, while
 * the check against Bilingual rejects an entry that is not a pair. Texts ending in a colon and a
 * space are openings to which the caller joins a date or metric names, so that last space matters.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The athlete dashboard's texts, Portuguese first. */
export const dashboardTexts = {
  title: ['Painel', 'Dashboard'],
  loadFailed: [
    'Não foi possível carregar o painel. Tenta novamente.',
    'Could not load the dashboard. Please try again.',
  ],
  clientArea: ['ÁREA CLIENTE', 'CLIENT AREA'],
  clientAreaShort: ['Área do cliente', 'Client area'],
  welcome: ['Bem-vindo,', 'Welcome,'],
  client: ['Cliente', 'Client'],
  chooseDay: ['Escolher dia', 'Choose day'],
  today: ['Hoje', 'Today'],
  noBookingsDay: ['Sem marcações neste dia.', 'No bookings this day.'],
  done: ['Concluída', 'Done'],
  upcoming: ['Agendada', 'Upcoming'],
  dayCaption: ['Marcações e atividades', 'Appointments and activity'],
  dayEmpty: ['Sem marcações ou atividades neste dia.', 'No appointments or activities on this day.'],
  finishBeforeStart: ['A hora de fim deve ser após o início.', 'Finish time must be after start time.'],
  activityLogged: ['Atividade registada.', 'Activity logged.'],
  workoutFailed: ['Não foi possível abrir o treino.', 'Could not open the workout.'],
  activityFailed: [
    'Não foi possível registar a atividade. Tenta novamente.',
    'Could not log the activity. Please try again.',
  ],
  bodyEvolution: ['Evolução corporal', 'Body evolution'],
  bodyInvite: [
    'Regista os valores que queres acompanhar na tua evolução.',
    'Record the values you want to track in your evolution.',
  ],
  latestAssessment: ['Última avaliação: ', 'Latest assessment: '],
  waitingTwo: ['A aguardar pelo menos 2 avaliações.', 'Waiting for at least 2 assessments.'],
  comparison: ['Comparação: ', 'Comparison: '],
  current: ['Atual', 'Current'],
  notEnoughData: [
    'O gráfico aparece assim que existirem dados suficientes.',
    'The chart appears when enough data is available.',
  ],
  metricFilter: ['Métrica', 'Metric'],
  coachSession: ['Sessão com coach', 'Coach session'],
  individualSession: ['Treino individual', 'Individual session'],
  activity: ['Atividade', 'Activity'],
} as const satisfies Record<string, Bilingual>;

/**
 * The week starts on Monday at index 0. Date.getDay counts from Sunday as 0, so its result must be
 * shifted, as in (day + 6) % 7, which takes Sunday to 6 and Monday to 0.
 */
export const WEEKDAY_NAMES: readonly Bilingual[] = [
  ['Segunda-feira', 'Monday'],
  ['Terça-feira', 'Tuesday'],
  ['Quarta-feira', 'Wednesday'],
  ['Quinta-feira', 'Thursday'],
  ['Sexta-feira', 'Friday'],
  ['Sábado', 'Saturday'],
  ['Domingo', 'Sunday'],
];
