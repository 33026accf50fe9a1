/*
 * Holds the booking sheet's wording as Portuguese and English pairs, and builds the one question
 * that needs numbers in it. The submit code types its texts by the keys of this table, with one
 * string per key, so a language has been picked before the texts get there.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';
import { NEGATIVE_PRICE_MESSAGE } from '../client_prices_api';

/**
 * In each pair Portuguese comes first and English second; swapping them would still compile but
 * show the wrong language. The satisfies check keeps the exact keys while testing each entry's
 * shape, so a misspelt key fails to compile where it is used.
 */
export const bookingSheetTexts = {
  eyebrow: ['ZEVRA · SESSÕES', 'ZEVRA · SESSIONS'],
  newSession: ['Nova sessão', 'New session'],
  editSession: ['Editar sessão', 'Edit session'],
  subtitle: [
    'Define cliente, tipo, preço e repetição num único fluxo.',
    'Set client, type, price and recurrence in one flow.',
  ],
  close: ['Fechar', 'Close'],
  choose: ['Escolher', 'Choose'],
  planApplied: ['Plano aplicado', 'Plan applied'],
  priceEur: ['Preço EUR', 'Price EUR'],
  repeat: ['Repetir', 'Repeat'],
  noPlanTitle: ['Cliente sem plano ativo', 'Client has no active plan'],
  noPlanText: [
    'Queres registar agora o plano deste cliente?',
    'Do you want to register this client plan now?',
  ],
  notNow: ['Agora não', 'Not now'],
  registerPlan: ['Registar plano', 'Register plan'],
  differentTitle: ['Valores diferentes do plano', 'Different from plan'],
  cancel: ['Cancelar', 'Cancel'],
  sessionOnly: ['Só esta sessão', 'This session only'],
  updatePlan: ['Atualizar plano', 'Update plan'],
  applyTitle: ['Aplicar alteração', 'Apply change'],
  applyText: [
    'Que sessões por pagar devem receber a nova duração e o novo preço?',
    'Which unpaid sessions should receive the new duration and price?',
  ],
  scheduledOnly: ['Só agendadas', 'Scheduled only'],
  allUnpaid: ['Todas por pagar', 'All unpaid'],
  negativePrice: [NEGATIVE_PRICE_MESSAGE, 'The price cannot be negative.'],
  invalidPrice: ['Introduz um preço válido.', 'Enter a valid price.'],
  pickerTitle: ['Marcação', 'Booking type'],
  deleteTypeTitle: ['Apagar tipo', 'Delete type'],
  deleteTypeText: [
    'Queres mesmo apagar este coach event da lista?',
    'Do you really want to remove this coach event from the list?',
  ],
  delete: ['Apagar', 'Delete'],
  typeRemoved: ['Tipo removido da lista do coach.', 'Type removed from coach list.'],
  remove: ['Remover', 'Remove'],
  coachSession: ['Sessão de coach', 'Coach session'],
  physicalAssessment: ['Avaliação física', 'Physical assessment'],
  addToCoachEvents: ['Adicionar a coach events', 'Add to coach events'],
  keepsForOthers: [
    'Fica disponível para selecionar noutros clientes.',
    'It stays available for other clients.',
  ],
  oneOff: ['Cria apenas esta marcação pontual.', 'Create this as a one-off event only.'],
  noEndDate: ['--/--/----', '--/--/----'],
  dayPickerTitle: ['Dia', 'Day'],
} as const satisfies Record<string, Bilingual>;

/** The plan-difference question. */
export function planDifferenceText(
  pt: boolean,
  refMinutes: number,
  refCents: number,
  minutes: number,
  cents: number,
): string {
  // Amounts arrive in whole cents and are shown with two decimals and a point in both languages:
  // 2550 becomes 25.50.
  const eur = (c: number) => (c / 100).toFixed(2);
  // The reference values come first, then those of this booking. With 60, 3000, 45 and 2500 the
  // English text sets 60 min and 30.00 EUR against 45 min and 25.00 EUR. All four are plain
  // numbers, so the compiler will not notice a mixed-up order.
  return pt
    ? `O plano ativo define ${refMinutes} min e ${eur(refCents)} EUR. Queres confirmar esta sessão com ${minutes} min e ${eur(cents)} EUR?`
    : `The active plan uses ${refMinutes} min and ${eur(refCents)} EUR. Confirm this session with ${minutes} min and ${eur(cents)} EUR?`;
}
