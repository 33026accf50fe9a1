import type { CoachCalendarSyncMode } from '../../core/calendar/coach_calendar_sync_mode';

/** Option label and status text of each mode: [pt option, en option, pt status, en status]. */
export const calendarModeTexts: Readonly<
  Record<CoachCalendarSyncMode, readonly [string, string, string, string]>
> = {
  ask: [
    'Perguntar na primeira marcação',
    'Ask on first booking',
    'A app pergunta após a próxima marcação.',
    'The app asks after the next booking.',
  ],
  individual: [
    'Adicionar individualmente',
    'Add individually',
    'Após criar uma marcação, abre o calendário do telefone com o evento preenchido.',
    'After a booking is created, the phone calendar opens with the event filled in.',
  ],
  androidDevice: [
    'Calendário do Android',
    'Android calendar',
    'Grava automaticamente no calendario Android escolhido.',
    'Automatically saves to the selected Android calendar.',
  ],
  googleCalendar: [
    'Google Calendar',
    'Google Calendar',
    'Preferencia guardada. Falta ligar a conta Google para sync automatica.',
    'Preference saved. Connect Google to enable automatic sync.',
  ],
  microsoftCalendar: [
    'Microsoft Outlook',
    'Microsoft Outlook',
    'Preferencia guardada. Falta ligar a conta Microsoft para sync automatica.',
    'Preference saved. Connect Microsoft to enable automatic sync.',
  ],
  later: ['Mais tarde', 'Later', 'Sem exportacao externa por agora.', 'No external export for now.'],
};
