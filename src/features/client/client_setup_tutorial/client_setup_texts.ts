/*
 * Holds the guide's wording in Portuguese and English, with small functions that choose a language
 * or build a line from numbers. Fixed texts are stored as pairs and resolved by one picker at the
 * moment of use, so callers pass a language flag along and not a translated string. Lines with
 * numbers in them are templates written once per language. Phases are counted from 0 in the
 * arguments and from 1 in the text.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';
import type { ClientSetupAction } from './client_setup_actions';

/**
 * Position carries the language: index 0 is Portuguese and index 1 is English. The type cannot
 * notice a swapped pair, so new texts must keep this order.
 */
export const pick = (text: Bilingual, pt: boolean): string => (pt ? text[0] : text[1]);

/** Title and description of each task. */
export const clientSetupTaskTexts: Readonly<Record<ClientSetupAction, readonly [Bilingual, Bilingual]>> = {
  confirmProfile: [
    ['Confirmar o perfil', 'Confirm your profile'],
    ['Revê os teus dados pessoais e objetivos.', 'Review your personal details and goals.'],
  ],
  connectHealthApp: [
    ['Ligar app de saúde', 'Connect your health app'],
    ['Autoriza a ZEVRA a importar dados base de atividade.', 'Allow ZEVRA to import basic activity data.'],
  ],
  enableNotifications: [
    ['Ligar notificações', 'Enable notifications'],
    ['Recebe lembretes e avisos importantes.', 'Receive reminders and important updates.'],
  ],
  viewAgenda: [
    ['Consultar a agenda', 'Check your agenda'],
    ['Vê o que está planeado para ti.', 'See what is planned for you.'],
  ],
  viewNextSession: [
    ['Consultar a próxima sessão', 'View your next session'],
    ['Abre a próxima sessão preparada pelo coach.', 'Open the next session prepared by your coach.'],
  ],
  openTrainingPlan: [
    ['Abrir o plano de treino', 'Open your training plan'],
    ['Consulta o plano atribuído pelo teu coach.', 'Review the plan assigned by your coach.'],
  ],
  exploreSessionExercises: [
    ['Explorar os exercícios da sessão', 'Explore the session exercises'],
    ['Vê exercícios, séries, repetições e indicações.', 'Check exercises, sets, reps and guidance.'],
  ],
  viewProgress: [
    ['Consultar a evolução', 'Check your progress'],
    ['Explora as métricas partilhadas pelo coach.', 'Explore the metrics shared by your coach.'],
  ],
  openAssessment: [
    ['Abrir uma avaliação', 'Open an assessment'],
    ['Consulta os detalhes de uma avaliação.', 'Review the details of an assessment.'],
  ],
  viewBilling: [
    ['Consultar contabilização', 'Review payment tracking'],
    ['Consulta os teus pagamentos e registos.', 'Review your payments and accounting records.'],
  ],
  viewTrainingHistory: [
    ['Consultar histórico de treinos', 'View training history'],
    ['Revê as sessões de treino já concluídas.', 'Look back at completed training sessions.'],
  ],
  openCoachMessages: [
    ['Abrir mensagens do coach', 'Open coach messages'],
    ['Lê novidades e mensagens importantes.', 'Read updates and important coach messages.'],
  ],
  sendCoachMessage: [
    ['Enviar mensagem ao coach', 'Message your coach'],
    ['Envia a tua primeira mensagem.', 'Send your first direct message.'],
  ],
  sendZevraFeedback: [
    ['Dar feedback ZEVRA', 'Send ZEVRA feedback'],
    ['Conta-nos como foi a tua primeira experiência.', 'Tell us about your first experience.'],
  ],
};

/**
 * The first index selects the task and the second its title; the language is chosen last. For
 * viewBilling with isPt false this gives "Review payment tracking".
 */
export function clientSetupTaskTitle(action: ClientSetupAction, isPt: boolean): string {
  return pick(clientSetupTaskTexts[action][0], isPt);
}

/**
 * Same lookup as the title, but with the second pair of the entry. The table is keyed by the full
 * action type, so neither function needs a fallback for a missing task.
 */
export function clientSetupTaskDescription(action: ClientSetupAction, isPt: boolean): string {
  return pick(clientSetupTaskTexts[action][1], isPt);
}

/** Short name, sheet title and description of each phase. */
export const clientSetupPhaseTexts: readonly (readonly [Bilingual, Bilingual, Bilingual])[] = [
  [
    ['Começar', 'Start'],
    ['Prepara a tua experiência ZEVRA', 'Set up your ZEVRA experience'],
    [
      'Começa pelo essencial: perfil, notificações e agenda.',
      'Start with the essentials: profile, notifications and agenda.',
    ],
  ],
  [
    ['Preparar', 'Prepare'],
    ['Explora o teu treino', 'Explore your training'],
    [
      'Explora as sessões, o plano e os exercícios preparados pelo coach.',
      'Explore sessions, your plan and the exercises prepared by your coach.',
    ],
  ],
  [
    ['Acompanhar', 'Track'],
    ['Acompanha a tua evolução', 'Track your progress'],
    [
      'Acompanha avaliações, evolução e histórico de treino.',
      'Track assessments, progress and training history.',
    ],
  ],
  [
    ['Conectar', 'Connect'],
    ['Mantém-te ligado ao teu coach', 'Stay connected with your coach'],
    ['Fecha o percurso com comunicação e feedback.', 'Complete the journey with communication and feedback.'],
  ],
];

/**
 * The satisfies clause checks that each entry is a language pair, while as const keeps the exact
 * keys, so a misspelt key fails to compile at the place of use. The taskDone texts begin with a
 * space because they are meant to follow other text directly; trimming them would run the words
 * together.
 */
export const clientSetupTexts = {
  guideTitle: ['Guia de arranque', 'Setup guide'],
  close: ['Fechar', 'Close'],
  cancelTutorial: ['Cancelar tutorial', 'Cancel tutorial'],
  notNow: ['Agora não', 'Not now'],
  start: ['Começar', 'Start'],
  journeyComplete: ['Percurso concluído', 'Journey complete'],
  setupComplete: ['Percurso inicial concluído.', 'Initial setup complete.'],
  waiting: ['A aguardar o coach.', 'Waiting for your coach.'],
  pending: ['Pendente', 'Pending'],
  cancelQuestion: ['Cancelar tutorial?', 'Cancel tutorial?'],
  cancelText: [
    'O Guia de arranque deixa de aparecer. Podes voltar a ativá-lo a qualquer momento nas Definições da app.',
    'The setup guide will stop appearing. You can enable it again at any time in App settings.',
  ],
  keepActive: ['Manter ativo', 'Keep active'],
  journeyTitle: ['Guia de arranque concluído', 'Setup guide complete'],
  taskTitle: ['Tarefa concluída', 'Task complete'],
  journeyText: [
    'Excelente! Concluíste o teu percurso inicial e já conheces as principais áreas da ZEVRA.',
    'Excellent! You completed your starting journey and now know the main areas of ZEVRA.',
  ],
  phaseText: [
    'Boa! Concluíste todas as tarefas desta fase.',
    'Great! You completed every task in this phase.',
  ],
  taskDone: [' ficou concluída.', ' is complete.'],
  goToHome: ['Ir para a HOME', 'Go to HOME'],
  goHome: ['Ir para HOME', 'Go HOME'],
  stayHere: ['Ficar nesta página', 'Stay here'],
  continueTutorial: ['Continuar tutorial', 'Continue tutorial'],
  remindQuestion: ['Lembrar mais tarde?', 'Remind you later?'],
  remindText: [
    'Podes retomar esta tarefa a qualquer momento no Guia de arranque.',
    'You can resume this task from Getting started at any time.',
  ],
  continueGuide: ['Continuar guia', 'Continue guide'],
  remindLater: ['Lembrar mais tarde', 'Remind me later'],
} as const satisfies Record<string, Bilingual>;

/**
 * Takes a zero-based phase: 2 in English gives "Phase 3 - Track · 3/4". The 4 is written into the
 * text here and in the journey and eyebrow lines, and it equals the number of entries in the phase
 * table. Adding or removing a phase means changing those literals too.
 */
export const phaseLine = (phase: number, pt: boolean): string => {
  // An unknown phase falls back to the first phase's short name. Only the name is covered: the
  // printed numbers still come from the argument, so callers need to pass 0 to 3.
  const short = pick(clientSetupPhaseTexts[phase]?.[0] ?? clientSetupPhaseTexts[0]![0], pt);
  return pt
    ? `Fase ${phase + 1} - ${short} · ${phase + 1}/4`
    : `Phase ${phase + 1} - ${short} · ${phase + 1}/4`;
};

/**
 * Takes the place of the phase line on the card once everything is done, and keeps the same "·
 * 4/4" ending so that the row looks alike in both cases.
 */
export const journeyLine = (pt: boolean): string =>
  pt ? 'Percurso concluído · 4/4' : 'Journey complete · 4/4';

/**
 * The capitals are typed into the text and not produced by styling, so a new wording has to be
 * written in capitals as well.
 */
export const sheetEyebrow = (phase: number, pt: boolean): string =>
  pt ? `GUIA · FASE ${phase + 1} DE 4` : `GUIDE · PHASE ${phase + 1} OF 4`;

/**
 * Counts within one phase: size is the number of tasks the sheet lists, not the total of the whole
 * guide. With 1 and 4 it reads "1 of 4 tasks completed in this phase".
 */
export const sheetProgressLine = (done: number, size: number, pt: boolean): string =>
  pt
    ? `${done} de ${size} tarefas concluídas nesta fase`
    : `${done} of ${size} tasks completed in this phase`;

/**
 * Prints both numbers as given, without checking or capping them; 3 and 14 become "3/14 complete".
 * The percentage beside it on the card is a separate figure.
 */
export const cardCountLine = (count: number, total: number, pt: boolean): string =>
  pt ? `${count}/${total} realizado` : `${count}/${total} complete`;

/**
 * Adds 1 like the other phase lines, so a caller passes the zero-based index: 0 gives "Phase 1
 * complete". Passing an already raised number would name the following phase.
 */
export const phaseDoneTitle = (phase: number, pt: boolean): string =>
  pt ? `Fase ${phase + 1} concluída` : `Phase ${phase + 1} complete`;
