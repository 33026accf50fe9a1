/*
 * Holds the tap-by-tap path of every setup task and turns it into steps in one language. A task
 * chosen in the setup sheet goes through stepsForSetupAction, which picks the Portuguese or
 * English half of each text pair and returns the steps in table order. The spotlight tracker then
 * indexes that list, looks up the element registered for the step's target and takes its outline
 * from guideTargetShapes. The tap handler uses the tab lookup to tell bottom-bar targets from the
 * ones that need an action of their own. The tables are constant, so nothing here remembers how
 * far a coach has got.
 */
import type { CoachGuideTarget, CoachSetupAction } from '../coach_guide_hooks';
import type { SpotlightShape } from '../../../shared/widgets/guide/spotlight_geometry';

/** One step of a task's path: the control to tap and what the card says, in the current language. */
export interface CoachPathStep {
  /**
   * A key and not an element: the control is looked up in the registry when the step is shown, so
   * a path can name controls that are not on screen yet.
   */
  readonly target: CoachGuideTarget;
  readonly title: string;
  readonly body: string;
}

/**
 * The Record type demands an entry for every target, so adding a target to the union fails type
 * checking until a shape is chosen here. The tracker passes the value on with the measured
 * rectangle.
 */
export const guideTargetShapes: Readonly<Record<CoachGuideTarget, SpotlightShape>> = {
  clientsTab: 'circle',
  assessmentsTab: 'circle',
  trainingTab: 'circle',
  coachTab: 'circle',
  appSettingsAction: 'roundedRect',
  appNotificationsSwitch: 'roundedRect',
  assessmentAddAction: 'circle',
  quickActionsFab: 'circle',
  addClientAction: 'roundedRect',
  bookingAction: 'roundedRect',
  workoutAction: 'roundedRect',
  rpeLoadsAction: 'roundedRect',
  editProfileAction: 'pill',
};

/**
 * Positions of the tabs in the bottom bar, counted from 0. Index 2 has no guide target, so the
 * numbers jump from 1 to 3 and must not be closed up. The tap handler passes them to selectTab
 * unchanged.
 */
const navTabs: Partial<Record<CoachGuideTarget, number>> = {
  clientsTab: 0,
  assessmentsTab: 1,
  trainingTab: 3,
  coachTab: 4,
};

/** The bottom-bar tab a target stands for, or null. */
export function navTabOfTarget(target: CoachGuideTarget | null): number | null {
  // The fallback has to be ?? and not ||, because clientsTab maps to 0: with || the first tab
  // would turn into null and be treated as a target without a tab. An in-page target such as
  // bookingAction has no entry and gives null.
  return target === null ? null : (navTabs[target] ?? null);
}

/**
 * With no active target, or one that is not a tab, the left side is null and equals no tab number,
 * so the result is false. For example, trainingTab matches tab 3 alone.
 */
export function activeGuideMatchesNav(target: CoachGuideTarget | null, tab: number): boolean {
  return navTabOfTarget(target) === tab;
}

/**
 * Each text pair is Portuguese first, English second. Both halves are plain strings, so the
 * compiler does not notice a swapped pair.
 */
type StepRow = readonly [CoachGuideTarget, title: readonly [string, string], body: readonly [string, string]];

/**
 * Builds the row for the quick actions button, which several tasks pass through. Only the body and
 * the number in the title differ: n is 1 where the path begins with this button and 2 in
 * createWorkoutTemplate, where a tab comes first. n is display text and does not place the row;
 * its position in the array does.
 */
const openQuick = (n: number, pt: string, en: string): StepRow => [
  'quickActionsFab',
  [`${n}. Abre ações rápidas`, `${n}. Open quick actions`],
  [pt, en],
];

/**
 * Row order is the order the coach is led through. Targets whose tap completes the guide, such as
 * workoutAction or editProfileAction, stand last in their path, since rows after them would not be
 * reached. appSettingsAction must be followed directly by appNotificationsSwitch, because the tap
 * handler steps forward once and then expects that switch to be the active target. Numbers in the
 * titles are typed by hand, so moving a row means editing them too; the tracker computes its own
 * step number from the index.
 */
const steps: Readonly<Record<CoachSetupAction, readonly StepRow[]>> = {
  completeProfile: [
    [
      'coachTab',
      ['1. Abre COACH', '1. Open COACH'],
      [
        'Toca neste separador para entrares na área do teu perfil.',
        'Tap this tab to open your profile area.',
      ],
    ],
    [
      'editProfileAction',
      ['2. Toca em Editar', '2. Tap Edit'],
      [
        'Este botão abre os dados públicos do coach para completares o perfil.',
        'This button opens your public coach details so you can complete the profile.',
      ],
    ],
  ],
  addClient: [
    [
      'quickActionsFab',
      ['1. Abre as ações rápidas', '1. Open quick actions'],
      ['Toca no botão + para veres as ações principais.', 'Tap the + button to see the main actions.'],
    ],
    [
      'addClientAction',
      ['2. Escolhe Novo cliente', '2. Choose New client'],
      [
        'Toca em Novo cliente. O guia fecha quando a ficha abrir.',
        'Tap New client. The guide closes when the form opens.',
      ],
    ],
  ],
  scheduleBooking: [
    openQuick(1, 'As marcações começam neste botão.', 'Bookings start from this button.'),
    [
      'bookingAction',
      ['2. Escolhe Nova marcação', '2. Choose New booking'],
      ['Toca aqui para abrir o formulário da primeira sessão.', 'Tap here to open the first session form.'],
    ],
  ],
  openSessions: [
    openQuick(
      1,
      'Daqui crias rapidamente um novo treino.',
      'From here you can quickly create a new workout.',
    ),
    [
      'workoutAction',
      ['2. Escolhe Novo treino', '2. Choose New workout'],
      [
        'Toca aqui para começares a definir exercícios, séries e cargas.',
        'Tap here to start defining exercises, sets and loads.',
      ],
    ],
  ],
  openAssessments: [
    [
      'assessmentsTab',
      ['Abre Avaliações', 'Open Assessments'],
      [
        'Toca nesta aba. É aqui que vais criar a linha de base e acompanhar evolução.',
        'Tap this tab. This is where you create the baseline and track progress.',
      ],
    ],
    [
      'assessmentAddAction',
      ['2. Nova avaliação', '2. New assessment'],
      ['Toca aqui para iniciares o registo da avaliação.', 'Tap here to start logging the assessment.'],
    ],
  ],
  logRpeLoads: [
    openQuick(1, 'O registo pós-sessão começa neste botão.', 'Post-session logging starts from this button.'),
    [
      'rpeLoadsAction',
      ['2. Regista PSE e cargas', '2. Log RPE and loads'],
      [
        'Toca aqui para registar esforço, notas e cargas da sessão.',
        'Tap here to log effort, notes and session loads.',
      ],
    ],
  ],
  enableAppNotifications: [
    [
      'coachTab',
      ['Abre COACH', 'Open COACH'],
      [
        'Entra nas definições da app para ligares notificações.',
        'Open app settings from here to enable notifications.',
      ],
    ],
    [
      'appSettingsAction',
      ['2. Abre Definicoes da app', '2. Open App settings'],
      [
        'Entra aqui para chegares ao controlo das notificacoes.',
        'Open this card to reach the notification control.',
      ],
    ],
    [
      'appNotificationsSwitch',
      ['3. Ativa notificacoes', '3. Enable notifications'],
      [
        'Toca no switch para ligares lembretes e avisos importantes.',
        'Tap the switch to enable reminders and important alerts.',
      ],
    ],
  ],
  addTrainingPlan: [
    [
      'clientsTab',
      ['Abre Clientes', 'Open Clients'],
      [
        'Escolhe um cliente e adiciona o Training plan na ficha dele.',
        'Choose a client and add the training plan from their profile.',
      ],
    ],
  ],
  createWorkoutTemplate: [
    [
      'trainingTab',
      ['1. Abre Treinos', '1. Open Training'],
      [
        'Os templates são criados a partir da área de treinos.',
        'Templates are created from the training area.',
      ],
    ],
    openQuick(2, 'Começa por criar um novo treino.', 'Start by creating a new workout.'),
    [
      'workoutAction',
      ['3. Escolhe Novo treino', '3. Choose New workout'],
      [
        'Dentro do construtor podes guardar como template.',
        'Inside the builder you can save it as a template.',
      ],
    ],
  ],
  registerPeriodization: [
    [
      'clientsTab',
      ['Abre Clientes', 'Open Clients'],
      [
        'Escolhe um cliente e abre a área de periodização/protocolos.',
        'Choose a client and open periodization/protocols.',
      ],
    ],
  ],
  scheduleWeeklyTasks: [
    [
      'trainingTab',
      ['Abre Treinos', 'Open Training'],
      [
        'Usa os templates ou a agenda semanal para distribuir tarefas.',
        'Use templates or the weekly schedule to assign tasks.',
      ],
    ],
  ],
  configureBilling: [
    [
      'coachTab',
      ['Abre COACH', 'Open COACH'],
      [
        'Entra em Contabilização para configurar serviços, planos e pagamentos.',
        'Open Payment tracking to configure services, plans and payments.',
      ],
    ],
  ],
  analyzeCoachHub: [
    [
      'coachTab',
      ['Abre COACH', 'Open COACH'],
      [
        'Analisa alertas, registos e mensagens no Coach Hub.',
        'Review alerts, records and messages in Coach Hub.',
      ],
    ],
  ],
  analyzeEvolution: [
    [
      'assessmentsTab',
      ['Abre Avaliações', 'Open Assessments'],
      [
        'Consulta métricas e evolução dos clientes nesta área.',
        'Review client metrics and progress in this area.',
      ],
    ],
  ],
  zevraFeedback: [
    [
      'coachTab',
      ['Abre COACH', 'Open COACH'],
      [
        'Usa o suporte/feedback para enviar notas finais sobre a experiência ZEVRA.',
        'Use support/feedback to send final notes about the ZEVRA experience.',
      ],
    ],
  ],
};

/**
 * Also accepts 'dismiss', so an answer from the setup sheet can be passed in without filtering it
 * first. The language is fixed at the time of the call: the result holds plain strings, and a
 * later language change needs a new call.
 */
export function stepsForSetupAction(
  action: CoachSetupAction | 'dismiss',
  portuguese: boolean,
): CoachPathStep[] {
  // Dismissing has no row in the table, so it yields an empty path, and the lookup below is left
  // with real actions only.
  if (action === 'dismiss') return [];
  // Index 0 of each pair is Portuguese and 1 is English. For scheduleBooking in English this gives
  // two steps, titled "1. Open quick actions" and "2. Choose New booking".
  return steps[action].map(([target, title, body]) => ({
    target,
    title: portuguese ? title[0] : title[1],
    body: portuguese ? body[0] : body[1],
  }));
}
