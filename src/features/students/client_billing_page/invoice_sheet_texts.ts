/*
 * Pairs each piece of invoice sheet wording in two languages and lists the payment methods a
 * picker can offer. Code that shows one language takes index 0 for Portuguese and index 1 for
 * English, so swapping a pair would show the wrong language without a type error. `satisfies`
 * checks that each entry is a proper pair, while `as const` keeps the exact keys for the key type
 * derived below. The payment labels do more than name rows: the picker hands the chosen label
 * itself back to its caller.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The invoice sheets' texts as [Portuguese, English]. */
export const invoiceSheetTexts = {
  record: ['REGISTO', 'RECORD'],
  locked: ['Bloqueado para aprovacao', 'Locked for approval'],
  editable: ['Em edição', 'Editable'],
  number: ['Número', 'Number'],
  sessions: ['Sessões', 'Sessions'],
  trackedSessions: ['Sessões contabilizadas', 'Tracked sessions'],
  value: ['Valor', 'Value'],
  noSessions: ['Sem sessões ligadas a este registo.', 'No sessions linked to this record.'],
  session: ['Sessão', 'Session'],
  discount: ['Desconto', 'Discount'],
  subtotal: ['Subtotal', 'Subtotal'],
  offered: ['Sessões oferta', 'Offered sessions'],
  total: ['TOTAL', 'TOTAL'],
  sendToPayment: ['Enviar para pagamento', 'Send to payment'],
  paid: ['Pago', 'Paid'],
  scheduled: ['Agendada', 'Scheduled'],
  completed: ['Concluída', 'Completed'],
  awaitingNotice: [
    'Este invoice esta a pagamento. As sessoes ligadas ficam bloqueadas e nao entram noutro invoice.',
    'This invoice is awaiting payment. Linked sessions stay locked and cannot enter another invoice.',
  ],
  close: ['Fechar', 'Close'],
  confirmPaid: ['Confirmar pago', 'Confirm paid'],
  edit: ['Editar', 'Edit'],
  cancel: ['Cancelar', 'Cancel'],
  paymentMethod: ['Metodo de pagamento', 'Payment method'],
  internalRecord: ['Registo interno do coach.', 'Internal coach record.'],
  confirmCharge: ['Validar cobrança', 'Confirm charge'],
  chargeConfirmed: [
    'Cobrança validada. O coach vai confirmar o pagamento e o método.',
    'Charge confirmed. The coach will verify the payment and method.',
  ],
  paymentPending: ['Pagamento pendente', 'Payment pending'],
  paidOn: ['Pago em', 'Paid on'],
  working: ['A guardar...', 'Saving...'],
  callFailed: ['Não foi possível guardar. Tente de novo.', 'Could not save. Please try again.'],
  notReady: ['Sem ligação ao servidor. Tente de novo.', 'No connection to the server. Please try again.'],
  nothingChanged: [
    'Nada mudou: esta fatura já não está a pagamento.',
    'Nothing changed: this invoice is no longer awaiting payment.',
  ],
} as const satisfies Record<string, Bilingual>;

/**
 * Derived from the object, so a new entry extends this union by itself, and removing or renaming
 * one turns uses of the old key into compile errors.
 */
export type InvoiceSheetTextKey = keyof typeof invoiceSheetTexts;

/** The picker's rows in order; "MB Way" reads the same in both languages. */
export const paymentMethodLabels: readonly Bilingual[] = [
  ['Dinheiro', 'Cash'],
  ['Transferencia', 'Bank transfer'],
  ['Cartao', 'Card'],
  ['MB Way', 'MB Way'],
  ['Outro', 'Other'],
];
