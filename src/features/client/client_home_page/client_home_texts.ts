import type { Bilingual } from '../../../shared/localization/bilingual';

/** The athlete home's own texts as [Portuguese, English]. */
export const clientHomeTexts = {
  quickActions: ['Ações rápidas', 'Quick actions'],
  goToDashboard: ['Ir para o início', 'Go to dashboard'],
  close: ['Fechar', 'Close'],
  addActivity: ['Adicionar atividade', 'Add activity'],
  addActivitySubtitle: [
    'Registar treino, corrida, ténis ou outra atividade',
    'Log training, running, tennis or another activity',
  ],
  requestAppointment: ['Pedir marcação', 'Request appointment'],
  requestAppointmentSubtitle: [
    'Pedir uma sessão incluída no teu plano',
    'Request a session included in your plan',
  ],
  weighIn: ['Pesagem', 'Weigh-in'],
  weighInSubtitle: ['Registar peso no perfil', 'Log weight from your profile'],
  coachHub: ['Coach Hub', 'Coach Hub'],
  coachHubSubtitle: ['Alertas e mensagens do coach', 'Coach alerts and messages'],
  unreadAlertsSuffix: [' alertas por abrir', ' unread alerts'],
  reportIssue: ['Reportar problema', 'Report issue'],
  reportIssueSubtitle: ['Enviar descrição, logs e screenshot', 'Send details, logs and screenshot'],
  welcomeTitle: ['Bem-vindo à tua área ZEVRA', 'Welcome to your ZEVRA space'],
  welcomeText: [
    'Aqui encontras o teu plano, próximas sessões, evolução e comunicação com o teu coach. Este espaço foi preparado para acompanhares cada passo.',
    'Here you can find your plan, upcoming sessions, progress and communication with your coach. This space is designed to support every step.',
  ],
  welcomeButton: ['Ver a minha área', 'View my space'],
} as const satisfies Record<string, Bilingual>;

/** The appointment request's texts as [Portuguese, English]. */
export const appointmentRequestTexts = {
  title: ['Pedir marcação', 'Request appointment'],
  subtitle: ['O coach confirma o pedido antes de ficar marcado.', 'Your coach confirms before it is booked.'],
  planSession: ['Sessão do teu plano', 'Your plan session'],
  day: ['Dia', 'Day'],
  preferredTime: ['Hora pretendida', 'Preferred time'],
  note: ['Nota para o coach (opcional)', 'Note for your coach (optional)'],
  send: ['Enviar pedido', 'Send request'],
  momentPassed: [
    'Escolhe um dia e uma hora que ainda não passaram.',
    'Choose a day and time that have not passed yet.',
  ],
  momentTooFar: ['Escolhe um momento nos próximos 365 dias.', 'Choose a moment within the next 365 days.'],
  noType: [
    'Não tens um tipo de sessão ativo no teu plano.',
    'You do not have an active session type in your plan.',
  ],
  sent: [
    'Pedido enviado. Fica pendente até o coach confirmar.',
    'Request sent. It is pending until your coach confirms.',
  ],
  typesFailed: [
    'Não foi possível carregar os tipos de sessão.',
    'Could not load the available session types.',
  ],
  requestFailed: [
    'Não foi possível enviar o pedido. Confirma a data e tenta novamente.',
    'Could not send the request. Check the date and try again.',
  ],
} as const satisfies Record<string, Bilingual>;
