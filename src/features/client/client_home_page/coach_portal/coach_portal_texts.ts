/*
 * Holds the portal's fixed texts as language pairs and builds the lines that depend on a count.
 * The pt flag picks the position in a pair, 0 when true and 1 when false. The line functions share
 * one helper for singular and plural, so a new counted line needs only its two forms in each
 * language.
 */
import type { Bilingual } from '../../../../shared/localization/bilingual';

/** Texts of the coach portal, the coach profile and the feedback dialog, as [Portuguese, English]. */
export const coachPortalTexts = {
  yourCoach: ['O teu coach', 'Your coach'],
  allCaughtUp: ['Acompanhamento em dia', 'All caught up'],
  conversation: ['Conversa', 'Conversation'],
  notifications: ['Notificações', 'Notifications'],
  loadError: ['Erro ao carregar notificações.', 'Unable to load important notifications.'],
  noMessages: ['Sem mensagens por agora.', 'No messages yet.'],
  noNotifications: ['Sem notificações por agora.', 'No notifications yet.'],
  writeMessage: ['Escrever mensagem…', 'Write a message…'],
  sendMessage: ['Enviar mensagem', 'Send message'],
  sendFailed: ['Não foi possível enviar a mensagem.', 'Could not send the message.'],
  important: ['Importante', 'Important'],
  you: ['Tu', 'You'],
  client: ['CLIENTE', 'CLIENT'],
  schedule: ['AGENDA', 'SCHEDULE'],
  progress: ['PROGRESSO', 'PROGRESS'],
  payment: ['PAGAMENTO', 'PAYMENT'],
  update: ['ATUALIZAÇÃO', 'UPDATE'],
  coachProfile: ['Perfil do coach', 'Coach profile'],
  email: ['Email', 'Email'],
  birthDate: ['Nascimento', 'Birth date'],
  sex: ['Sexo', 'Sex'],
  license: ['Cedula', 'License'],
  activeSince: ['Ativo desde', 'Active since'],
  bio: ['Bio', 'Bio'],
  profileNote: [
    'Os dados aparecem aqui quando o coach os disponibiliza no perfil.',
    'Details appear here when the coach makes them available in their profile.',
  ],
  feedbackTitle: ['Ajuda-nos a melhorar', 'Help us improve'],
  feedbackSubtitle: [
    'O teu feedback ajuda a construir uma experiência ZEVRA melhor.',
    'Your feedback helps us build a better ZEVRA experience.',
  ],
  feedbackQuestion: ['Como está a ser a tua experiência?', 'How has your experience been?'],
  feedbackHint: [
    'Partilha o que gostaste, o que foi confuso ou o que podemos melhorar.',
    'Share what worked, what felt confusing, or what we can improve.',
  ],
  notNow: ['Agora não', 'Not now'],
  sendFeedback: ['Enviar feedback', 'Send feedback'],
  close: ['Fechar', 'Close'],
  feedbackFailed: ['Não foi possível enviar o feedback.', 'Unable to send feedback.'],
} as const satisfies Record<string, Bilingual>;

/**
 * Only exactly 1 takes the singular: 1 gives '1 new message', while 0 and 2 give '0 new messages'
 * and '2 new messages'.
 */
const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Below 1 it returns the caught-up text instead of a zero, so 0 gives 'All caught up' and 2 gives
 * '2 pending actions'.
 */
export function pendingLine(n: number, pt: boolean): string {
  if (n < 1) return pt ? coachPortalTexts.allCaughtUp[0] : coachPortalTexts.allCaughtUp[1];
  return pt
    ? counted(n, 'ação pendente', 'ações pendentes')
    : counted(n, 'pending action', 'pending actions');
}

/**
 * Zero is written out here, unlike in pendingLine: once the sheet clears its count, this line
 * reads '0 new messages'.
 */
export function newMessagesLine(n: number, pt: boolean): string {
  return pt ? counted(n, 'mensagem nova', 'mensagens novas') : counted(n, 'new message', 'new messages');
}

/**
 * Both forms are passed whole because noun and adjective change together in Portuguese: '1
 * notificação nova', but '3 notificações novas'.
 */
export function newNotificationsLine(n: number, pt: boolean): string {
  return pt
    ? counted(n, 'notificação nova', 'notificações novas')
    : counted(n, 'new notification', 'new notifications');
}
