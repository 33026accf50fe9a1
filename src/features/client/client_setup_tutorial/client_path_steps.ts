/*
 * Maps each setup task to its guided path as plain data and pure functions. A path begins with the
 * start chosen for the task; for a tab start, the title and body describe the first tap, and a
 * second lookup tells what follows that tap. Follow-up steps are read from a table that names the
 * target to highlight, the texts and how long to wait for the target. After a failed look, the
 * caller passes the step's waiting mode, its attempt number and its limit to the retry rule, which
 * keeps no state of its own.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';
import type { ClientSetupAction } from './client_setup_actions';
import { pick } from './client_setup_texts';

/** What the athlete guide's spotlight can point at. */
export type ClientGuideTarget =
  | 'navAgenda'
  | 'navTracking'
  | 'navDashboard'
  | 'navSessions'
  | 'navProfile'
  | 'profileHero'
  | 'appSettingsCard'
  | 'assessmentsCard'
  | 'billingCard'
  | 'assessmentItem'
  | 'notificationsSwitch'
  | 'agendaSessions'
  | 'plansTab'
  | 'sessionsTab'
  | 'completedSession';

/**
 * The positions line up with the tab numbers used for task starts: 0 Agenda, 1 Tracking, 3
 * Sessions and 4 Profile. No task starts at position 2, the dashboard. Reordering this list would
 * break that match.
 */
export const navTargets: readonly ClientGuideTarget[] = [
  'navAgenda',
  'navTracking',
  'navDashboard',
  'navSessions',
  'navProfile',
];

/** How a task starts: a path to a tab, one of the two dialogs, or nothing. */
export type ClientTaskStart =
  | { readonly kind: 'tab'; readonly tab: 0 | 1 | 3 | 4 }
  | { readonly kind: 'coachPortal' }
  | { readonly kind: 'feedback' }
  | { readonly kind: 'none' };

/**
 * The switch has no default, so under strict null checks a newly added action is a compile error
 * here until it gets a start. The title and after-tap functions do have defaults and would accept
 * it silently.
 */
export function clientTaskStart(action: ClientSetupAction): ClientTaskStart {
  switch (action) {
    case 'confirmProfile':
    case 'enableNotifications':
    case 'openAssessment':
    case 'viewBilling':
      return { kind: 'tab', tab: 4 };
    case 'viewAgenda':
    case 'viewNextSession':
      return { kind: 'tab', tab: 0 };
    case 'openTrainingPlan':
    case 'exploreSessionExercises':
    case 'viewTrainingHistory':
      return { kind: 'tab', tab: 3 };
    case 'viewProgress':
      return { kind: 'tab', tab: 1 };
    case 'openCoachMessages':
    case 'sendCoachMessage':
      return { kind: 'coachPortal' };
    case 'sendZevraFeedback':
      return { kind: 'feedback' };
    // No tab and no dialog belong to this task, so a caller has to handle a start that leads
    // nowhere.
    case 'connectHealthApp':
      return { kind: 'none' };
  }
}

/** The follow-up steps of the paths. */
export type ClientFollowUpStep =
  | 'profileHero'
  | 'appSettings'
  | 'notificationsSwitch'
  | 'assessmentsCard'
  | 'assessmentItem'
  | 'billingCard'
  | 'agendaSessions'
  | 'plans'
  | 'sessionsTab'
  | 'completedSession';

/** What follows a tap on the bottom-bar item: a step, recording the task, or the end. */
export type AfterTabTap =
  | { readonly kind: 'step'; readonly step: ClientFollowUpStep }
  | { readonly kind: 'record' }
  | { readonly kind: 'end' };

/**
 * Gives only the second step of a path. The steps whose titles begin with "3." (the notifications
 * switch, the assessment item and the completed session) are not returned here, so whoever runs
 * the path must move on to them.
 */
export function afterTabTap(action: ClientSetupAction): AfterTabTap {
  // The declared return type keeps kind as the literal 'step' and limits the argument to known
  // step names.
  const step = (s: ClientFollowUpStep): AfterTabTap => ({ kind: 'step', step: s });
  switch (action) {
    case 'confirmProfile':
      return step('profileHero');
    case 'enableNotifications':
      return step('appSettings');
    case 'openAssessment':
      return step('assessmentsCard');
    case 'viewBilling':
      return step('billingCard');
    // Opening the tab is the whole task here, so the tap itself is recorded. The default branch
    // ends the path without asking for a record.
    case 'viewAgenda':
      return { kind: 'record' };
    case 'viewNextSession':
      return step('agendaSessions');
    case 'openTrainingPlan':
      return step('plans');
    case 'exploreSessionExercises':
      return step('sessionsTab');
    // Reached by viewProgress and viewTrainingHistory, which do start at a tab, and also by the
    // tasks that start with a dialog or with nothing.
    default:
      return { kind: 'end' };
  }
}

/**
 * One row of the step table: where to point, how patiently to wait and what to say.
 */
export interface StepDefinition {
  /**
   * Kept apart from the step's key because the two can differ: the step plans points at plansTab,
   * and appSettings at appSettingsCard.
   */
  readonly target: ClientGuideTarget;
  /** Checked again after 100 ms ('timed') or after the next frame ('frames'). */
  readonly waiting: 'timed' | 'frames';
  /**
   * The number of repeat checks after the first one, so a target is looked for at most limit + 1
   * times. Its duration depends on the waiting mode: 30 timed checks last about 3 seconds, while 5
   * frames pass in a fraction of a second.
   */
  readonly limit: number;
  /**
   * A pair with Portuguese first and English second, as in the table below; swapping them would
   * show the wrong language.
   */
  readonly title: Bilingual;
  readonly body: Bilingual;
}

/**
 * The Record type demands an entry for every follow-up step, so a lookup by step name cannot miss.
 * The numbers "2." and "3." are part of the title texts, so moving a step within a path means
 * editing both languages. The third steps of the assessment and session paths wait longest, with
 * 40 timed checks or about 4 seconds.
 */
export const followUpSteps: Readonly<Record<ClientFollowUpStep, StepDefinition>> = {
  profileHero: {
    target: 'profileHero',
    waiting: 'frames',
    limit: 5,
    title: ['2. Toca no HERO', '2. Tap the HERO'],
    body: [
      'O HERO reúne os teus dados. Toca nele para consultares e editares o que falta.',
      'The HERO holds your details. Tap it to review and edit missing information.',
    ],
  },
  appSettings: {
    target: 'appSettingsCard',
    waiting: 'frames',
    limit: 8,
    title: ['2. Abre Definições da app', '2. Open App settings'],
    body: [
      'Toca neste cartão para encontrares as preferências de notificações.',
      'Tap this card to find notification preferences.',
    ],
  },
  notificationsSwitch: {
    target: 'notificationsSwitch',
    waiting: 'frames',
    limit: 8,
    title: ['3. Liga as notificações', '3. Enable notifications'],
    body: [
      'Toca no controlo para permitires lembretes e avisos importantes.',
      'Tap the control to allow reminders and important updates.',
    ],
  },
  assessmentsCard: {
    target: 'assessmentsCard',
    waiting: 'timed',
    limit: 30,
    title: ['2. Abre Avaliações', '2. Open Assessments'],
    body: [
      'Toca em Avaliações para entrares na tua pasta de avaliações.',
      'Tap Assessments to open your assessments folder.',
    ],
  },
  assessmentItem: {
    target: 'assessmentItem',
    waiting: 'timed',
    limit: 40,
    title: ['3. Abre uma avaliação', '3. Open an assessment'],
    body: [
      'Toca numa avaliação para consultares todos os detalhes.',
      'Tap an assessment to review all its details.',
    ],
  },
  billingCard: {
    target: 'billingCard',
    waiting: 'timed',
    limit: 30,
    title: ['2. Abre Contabilização', '2. Open Payments'],
    body: [
      'Toca em Contabilização para consultares pagamentos e registos.',
      'Tap Payments to review your payments and records.',
    ],
  },
  agendaSessions: {
    target: 'agendaSessions',
    waiting: 'frames',
    limit: 12,
    title: ['2. Abre Sessões', '2. Open Sessions'],
    body: [
      'Toca na área Sessões para validares esta tarefa.',
      'Tap the Sessions area to complete this task.',
    ],
  },
  plans: {
    target: 'plansTab',
    waiting: 'timed',
    limit: 30,
    title: ['2. Abre Planos', '2. Open Plans'],
    body: [
      'Toca em Planos para consultares o plano preparado pelo teu coach.',
      'Tap Plans to review the plan prepared by your coach.',
    ],
  },
  sessionsTab: {
    target: 'sessionsTab',
    waiting: 'timed',
    limit: 30,
    title: ['2. Abre Sessões', '2. Open Sessions'],
    body: [
      'Toca em Sessões para encontrares um treino concluído com plano.',
      'Tap Sessions to find a completed workout with a training plan.',
    ],
  },
  completedSession: {
    target: 'completedSession',
    waiting: 'timed',
    limit: 40,
    title: ['3. Abre a sessão concluída', '3. Open the completed session'],
    body: [
      'Esta sessão tem plano de treino. Toca para explorares os exercícios.',
      'This session has a training plan. Tap to explore its exercises.',
    ],
  },
};

/**
 * In milliseconds. Changing it stretches or shortens every timed step, because their limits count
 * checks and not time.
 */
export const timedStepIntervalMs = 100;

/** After a check that did not find its target: check again (after 100 ms or a frame), or end the path. */
export function nextStepCheck(
  waiting: StepDefinition['waiting'],
  attempt: number,
  limit: number,
):
  | { readonly kind: 'retry'; readonly attempt: number; readonly afterMs: number | 'frame' }
  | { readonly kind: 'end' } {
  // The comparison comes before the increment, so attempt 4 of 5 still yields a retry numbered 5,
  // and attempt 5 ends the path. A limit of 0 ends it after the first miss.
  if (attempt >= limit) return { kind: 'end' };
  return {
    kind: 'retry',
    attempt: attempt + 1,
    afterMs: waiting === 'timed' ? timedStepIntervalMs : 'frame',
  };
}

/** The title of step 1, after "1. ". */
export function clientPathTitle(action: ClientSetupAction, isPt: boolean): string {
  switch (action) {
    case 'confirmProfile':
    case 'enableNotifications':
    case 'openAssessment':
    case 'viewBilling':
      return isPt ? 'Abre Perfil' : 'Open Profile';
    case 'viewAgenda':
    case 'viewNextSession':
      return isPt ? 'Abre Agenda' : 'Open Agenda';
    // The training history also opens tab 3 but is missing here on purpose of wording: it falls to
    // the default and reads "Open Trainings" instead of "Open Sessions".
    case 'openTrainingPlan':
    case 'exploreSessionExercises':
      return isPt ? 'Abre Sessões' : 'Open Sessions';
    case 'viewProgress':
      return isPt ? 'Abre Evolução' : 'Open Progress';
    // Needs its own case, since the default would otherwise give this task a title for a tab it
    // never opens.
    case 'connectHealthApp':
      return '';
    default:
      return isPt ? 'Abre Treinos' : 'Open Trainings';
  }
}

/**
 * Partial because the two coach message tasks and the feedback task have no body; they start with
 * a dialog, not a tab.
 */
const pathBodies: Partial<Record<ClientSetupAction, Bilingual>> = {
  confirmProfile: [
    'Começa por abrir o teu perfil. Depois toca no HERO e confirma os dados.',
    'Open your profile, then tap the HERO and confirm your details.',
  ],
  connectHealthApp: [
    'Abre o perfil e autoriza a ligação à app de saúde do telemóvel.',
    'Open Profile and authorize the connection to your phone health app.',
  ],
  enableNotifications: [
    'Ativa as notificações nas Definições da app.',
    'Enable notifications in App settings.',
  ],
  viewAgenda: [
    'Toca no separador para consultares o que está planeado.',
    'Tap the tab to review what is planned.',
  ],
  viewNextSession: [
    'Entra em Agenda e abre a próxima sessão na área Sessões.',
    'Open Agenda and choose your next session under Sessions.',
  ],
  openTrainingPlan: ['Entra em Sessões e toca em Planos.', 'Open Sessions and tap Plans.'],
  exploreSessionExercises: [
    'Em Sessões, abre um treino concluído com plano para veres os exercícios.',
    'In Sessions, open a completed workout with a plan to view its exercises.',
  ],
  viewProgress: [
    'Toca no separador para consultares as métricas disponíveis.',
    'Tap the tab to review your available metrics.',
  ],
  openAssessment: [
    'Entra em Perfil, abre Avaliações e escolhe uma avaliação.',
    'Open Profile, enter Assessments and choose an assessment.',
  ],
  viewBilling: ['Entra em Perfil e abre Contabilização.', 'Open Profile and enter Payments.'],
  viewTrainingHistory: [
    'Entra em Treinos e abre uma sessão concluída.',
    'Open Trainings and choose a completed session.',
  ],
};

export function clientPathBody(action: ClientSetupAction, isPt: boolean): string {
  const body = pathBodies[action];
  // An action without a body gives an empty string, so callers can render the result without a
  // null check.
  return body ? pick(body, isPt) : '';
}
