/*
 * Holds the wording of the calendar prompt and of the messages that follow a create. Fixed texts
 * are language pairs, which textsIn resolves for the chosen language, so the order inside a pair
 * must not be swapped. The satisfies check keeps the exact keys known to callers while requiring
 * each entry to be a pair.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The calendar follow-up's own texts as [Portuguese, English]. */
export const bookingCalendarTexts = {
  syncFailed: [
    'Marcacao guardada na ZEVRA. A sincronizacao externa falhou temporariamente.',
    'Booking saved in ZEVRA. External calendar sync failed temporarily.',
  ],
  promptTitle: ['Sincronizar com o calendario?', 'Sync with calendar?'],
  promptSubtitle: ['Escolhe como tratar as proximas marcacoes.', 'Choose how to handle future bookings.'],
  phoneTitle: ['Calendário do telefone', 'Phone calendar'],
  phoneSubtitle: [
    'Grava automaticamente no calendario sincronizado no Android.',
    'Automatically saves to the calendar synced on Android.',
  ],
  individualTitle: ['Adicionar individualmente', 'Add individually'],
  individualSubtitle: [
    'Abre o calendário do telefone depois de cada marcação.',
    'Opens the phone calendar after each booking.',
  ],
  laterTitle: ['Mais tarde', 'Later'],
  laterSubtitle: [
    'Mantem apenas no calendario ZEVRA por agora.',
    'Keeps it only in the ZEVRA calendar for now.',
  ],
  doNotAskAgain: ['Não perguntar outra vez', 'Do not ask again'],
  cancel: ['Cancelar', 'Cancel'],
  save: ['Guardar', 'Save'],
} satisfies Record<string, Bilingual>;

/** The snack bar after a create while an outside account is the choice. */
export function externalCalendarPendingText(provider: 'Google' | 'Microsoft', pt: boolean): string {
  // The provider name sits inside the sentence, so this text is built per call instead of being a
  // fixed pair. With 'Google' and pt false it starts "Preference saved: Google sync."
  return pt
    ? `Preferencia guardada: sync com ${provider}. Liga a conta nas definicoes para ativar.`
    : `Preference saved: ${provider} sync. Connect the account in settings to enable it.`;
}
