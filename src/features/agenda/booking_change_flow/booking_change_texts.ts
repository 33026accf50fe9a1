import type { Bilingual } from '../../../shared/localization/bilingual';

/** The change flows' own texts as [Portuguese, English]. */
export const bookingChangeTexts = {
  paidLock: [
    'Sessão bloqueada: o registo deste serviço já foi pago.',
    'Session locked: this service record is already paid.',
  ],
  moveFailed: [
    'Não foi possível alterar a marcação. Tenta novamente.',
    'Could not change the booking. Please try again.',
  ],
  editFailed: [
    'Não foi possível guardar a marcação. Tenta novamente.',
    'Could not save the booking. Please try again.',
  ],
  undoFailed: [
    'Não foi possível desfazer a alteração. Tenta novamente.',
    'Could not undo the change. Please try again.',
  ],
  deleteFailed: [
    'Não foi possível eliminar a marcação. Tenta novamente.',
    'Could not delete the booking. Please try again.',
  ],
  deletePaid: ['Marcação paga: não pode ser eliminada.', 'This booking is paid and cannot be deleted.'],
} satisfies Record<string, Bilingual>;
