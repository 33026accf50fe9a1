/*
 * Keeps the setup guide's wording in Portuguese and English as constant tables and turns a
 * language flag into the string to show. The tables for single tasks are records over
 * CoachSetupAction, so a new action in that union does not compile until each of them has an
 * entry. The tables for phases are plain arrays in phase order, where position is the only link to
 * a phase and the compiler checks neither order nor length. The success dialog's texts are the one
 * place where wording is composed: a finished phase gets a numbered title, a single task gets a
 * sentence built from its title.
 */
import type { CoachSetupAction } from '../coach_guide_hooks';

/**
 * Portuguese comes first, English second. The labels pt and en are only documentation: both
 * members are plain strings, so a swapped pair still compiles and shows the wrong language. The
 * fixed length does make a missing translation a compile error.
 */
type Pair = readonly [pt: string, en: string];

/**
 * True takes the Portuguese member, false the English one. The language is passed in, not read
 * from user state, so the result depends on the arguments alone. Entries that hold a title and a
 * subtitle are two pairs, and each needs its own call.
 */
export const pick = (pair: Pair, portuguese: boolean): string => (portuguese ? pair[0] : pair[1]);

/** The task's title in the success dialog. */
export const setupTaskTitles: Readonly<Record<CoachSetupAction, Pair>> = {
  completeProfile: ['Completar o perfil', 'Complete your profile'],
  addClient: ['Adicionar o primeiro cliente', 'Add your first client'],
  scheduleBooking: ['Agendar a primeira sessão', 'Schedule your first session'],
  enableAppNotifications: ['Ligar notificações', 'Enable notifications'],
  openAssessments: ['Registar avaliação', 'Log an assessment'],
  openSessions: ['Preparar uma sessão', 'Prepare a session'],
  logRpeLoads: ['Registar PSE e cargas', 'Log RPE and loads'],
  scheduleWeeklyTasks: ['Agendar tarefas semanais', 'Schedule weekly tasks'],
  addTrainingPlan: ['Adicionar o Training plan', 'Add a training plan'],
  createWorkoutTemplate: ['Criar template de treino', 'Create a workout template'],
  registerPeriodization: ['Registar periodização', 'Log periodization'],
  analyzeCoachHub: ['Analisar Coach Hub', 'Review Coach Hub'],
  analyzeEvolution: ['Analisar evolução', 'Review progress'],
  configureBilling: ['Configurar contabilização', 'Set up payment tracking'],
  zevraFeedback: ['Feedback ZEVRA', 'ZEVRA feedback'],
};

/** The sheet's tile of a task: title and subtitle. */
export const setupTileTexts: Readonly<Record<CoachSetupAction, readonly [title: Pair, subtitle: Pair]>> = {
  completeProfile: [
    ['Completa o perfil', 'Complete your profile'],
    [
      'Preenche os dados públicos para os clientes reconhecerem o teu trabalho.',
      'Fill in public details so clients recognize your work.',
    ],
  ],
  addClient: [
    ['Adiciona o primeiro cliente', 'Add your first client'],
    [
      'Segue o caminho até à ficha. A tarefa só termina depois de guardares o cliente.',
      'Follow the path to the form. The task only ends after you save the client.',
    ],
  ],
  scheduleBooking: [
    ['Agenda a primeira sessão', 'Schedule the first session'],
    [
      'Define quando acontece o primeiro trabalho com o cliente.',
      'Set when the work happens and get the calendar ready.',
    ],
  ],
  enableAppNotifications: [
    ['Liga as notificações da app', 'Enable app notifications'],
    [
      'Garante lembretes e avisos importantes para o trabalho diário.',
      'Turn on reminders and important daily work alerts.',
    ],
  ],
  openAssessments: [
    ['Registar avaliação', 'Log an assessment'],
    ['Cria a linha de base para acompanhares evolução.', 'Open Assessments to record progress data.'],
  ],
  openSessions: [
    ['Prepara uma sessão', 'Prepare a session'],
    [
      'Monta exercícios, séries, reps e cargas antes do treino.',
      'Build exercises, sets, reps and loads before training.',
    ],
  ],
  logRpeLoads: [
    ['Regista a PSE e cargas', 'Log RPE and loads'],
    [
      'Fecha a sessão com esforço percebido, notas e cargas.',
      'Close the session with effort, notes and loads.',
    ],
  ],
  scheduleWeeklyTasks: [
    ['Agenda tarefas semanais', 'Schedule weekly tasks'],
    ['Distribui tarefas de treino ao longo da semana.', 'Distribute training tasks across the week.'],
  ],
  addTrainingPlan: [
    ['Adiciona o Training plan', 'Add a training plan'],
    [
      'Escolhe um cliente e define o plano de treino base.',
      'Choose a client and define their base training plan.',
    ],
  ],
  createWorkoutTemplate: [
    ['Cria template de treino', 'Create workout template'],
    [
      'Transforma uma estrutura recorrente num template reutilizável.',
      'Turn a recurring structure into a reusable template.',
    ],
  ],
  registerPeriodization: [
    ['Regista periodização/protocolos', 'Log periodization/protocols'],
    [
      'Organiza ciclos, objetivos e protocolos por cliente.',
      'Organize cycles, goals and protocols per client.',
    ],
  ],
  analyzeCoachHub: [
    ['Analisar Coach Hub', 'Review Coach Hub'],
    [
      'Consulta alertas, mensagens e registos num só lugar.',
      'Review alerts, messages and records in one place.',
    ],
  ],
  analyzeEvolution: [
    ['Analisar evolução', 'Review progress'],
    [
      'Cruza avaliações e métricas para perceber progresso.',
      'Connect assessments and metrics to understand progress.',
    ],
  ],
  configureBilling: [
    ['Configurar contabilização', 'Set up payment tracking'],
    ['Define serviços, planos e pagamentos recorrentes.', 'Define services, plans and recurring payments.'],
  ],
  zevraFeedback: [
    ['Feedback ZEVRA', 'ZEVRA feedback'],
    [
      'Fecha o percurso inicial com feedback sobre a experiência.',
      'Close the starter path with feedback about the experience.',
    ],
  ],
};

/** What follows "Começar: " / "Start: " on the sheet's main button. */
export const setupStartLabels: Readonly<Record<CoachSetupAction, Pair>> = {
  completeProfile: ['Completar perfil', 'Complete profile'],
  addClient: ['Adicionar cliente', 'Add client'],
  scheduleBooking: ['Agendar sessão', 'Schedule session'],
  enableAppNotifications: ['Ligar notificações', 'Enable notifications'],
  openAssessments: ['Registar avaliação', 'Log assessment'],
  openSessions: ['Preparar sessão', 'Prepare session'],
  logRpeLoads: ['Registar PSE', 'Log RPE'],
  scheduleWeeklyTasks: ['Agendar tarefas', 'Schedule tasks'],
  addTrainingPlan: ['Adicionar plano', 'Add plan'],
  createWorkoutTemplate: ['Criar template', 'Create template'],
  registerPeriodization: ['Registar periodização', 'Log periodization'],
  analyzeCoachHub: ['Abrir Coach Hub', 'Open Coach Hub'],
  analyzeEvolution: ['Analisar evolução', 'Review progress'],
  configureBilling: ['Configurar pagamentos', 'Set up payments'],
  zevraFeedback: ['Dar feedback', 'Give feedback'],
};

/**
 * The heading for each phase, in the same order as setupPhases, so index 0 belongs to the profile,
 * client and booking tasks. The subtitles describe the tasks of their phase in words; moving a
 * task to another phase in setupPhases means rewording the entries here too. Four entries are
 * enough for the index that setupSheetSummary reports, because it gives 3, not 4, once all phases
 * are done.
 */
export const setupPhaseHeaders: readonly (readonly [title: Pair, subtitle: Pair])[] = [
  [
    ['O essencial', 'The essentials'],
    [
      'Começa pelo essencial: perfil, primeiro cliente e primeira sessão.',
      'Start with the essentials: profile, first client and first session.',
    ],
  ],
  [
    ['Explorar', 'Explore'],
    [
      'Explora avaliação, preparação de treino, carga e notificações.',
      'Explore assessments, session prep, load logging and notifications.',
    ],
  ],
  [
    ['Otimizar', 'Optimize'],
    [
      'Aprofunda planeamento, templates, protocolos e tarefas.',
      'Deepen planning, templates, protocols and tasks.',
    ],
  ],
  [
    ['Fechar o ciclo', 'Close the loop'],
    ['Fecha gestão, análise e feedback de evolução.', 'Close management, analysis and progress feedback.'],
  ],
];

/** The sheet's card for each finished phase before the active one. */
export const setupPhaseSuccessCards: readonly (readonly [title: Pair, subtitle: Pair])[] = [
  [
    ['Fase 1 concluída', 'Phase 1 complete'],
    ['Base inicial pronta · Fluxos de trabalho desbloqueados.', 'Starting base ready · Workflows unlocked.'],
  ],
  [
    ['Fase 2 concluída', 'Phase 2 complete'],
    [
      'Já exploraste os fluxos de treino e acompanhamento.',
      'You explored the main training and tracking flows.',
    ],
  ],
  [
    ['Fase 3 concluída', 'Phase 3 complete'],
    [
      'A estrutura de treino já está otimizada. Falta fechar o ciclo ZEVRA.',
      'The training structure is optimized. The ZEVRA loop is next.',
    ],
  ],
];

/** The dashboard card's phase line by the open phase (4 when phase 2 is done). */
export const setupCardPhaseLines: readonly Pair[] = [
  ['Fase 1 - Inicio · 1/4', 'Phase 1 - Start · 1/4'],
  ['Fase 2 - Explorar · 2/4', 'Phase 2 - Explore · 2/4'],
  ['Fase 3 - Otimizar · 3/4', 'Phase 3 - Optimize · 3/4'],
  ['Fase 4 - ZEVRA · 4/4', 'Phase 4 - ZEVRA · 4/4'],
];

/** The success dialog's title and text. */
export function setupSuccessTexts(
  action: CoachSetupAction,
  phaseComplete: boolean,
  phase: number,
  portuguese: boolean,
): { title: string; text: string } {
  // A completed phase takes precedence over the task that completed it. In this branch the action
  // is not read: if scheduleBooking is the last open task of the first phase, the dialog speaks of
  // the phase and does not mention the booking.
  if (phaseComplete) {
    // The phase arrives counted from zero while the texts count from one, hence the addition:
    // phase 0 reads "Fase 1 concluída" or "Phase 1 complete", and phase 3 reads as 4. A number
    // already raised by the caller would come out one too high.
    return portuguese
      ? { title: `Fase ${phase + 1} concluída`, text: 'Boa! Concluíste todas as tarefas desta fase.' }
      : { title: `Phase ${phase + 1} complete`, text: 'Great! You completed every task in this phase.' };
  }
  // Uses the dialog titles, not the tile titles, which differ in Portuguese: addClient gives
  // "Adicionar o primeiro cliente" here and "Adiciona o primeiro cliente" on its tile.
  const task = pick(setupTaskTitles[action], portuguese);
  // The title is placed unchanged at the start of the sentence, so an entry in setupTaskTitles has
  // to work as its subject and carry no full stop of its own. For addClient in English the text
  // becomes "Add your first client is complete." The phase number plays no part here.
  return portuguese
    ? { title: 'Tarefa concluída', text: `${task} ficou concluída.` }
    : { title: 'Task complete', text: `${task} is complete.` };
}
