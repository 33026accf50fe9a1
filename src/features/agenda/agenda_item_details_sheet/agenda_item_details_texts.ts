/*
 * Holds the wording of the details sheet and its flows as language pairs, read through `textsIn`
 * with the viewer's `pt` flag. Order inside a pair matters: Portuguese first, English second, and
 * a swapped pair would still compile. `satisfies` checks the shape of the entries but keeps the
 * exact keys, so a misspelt key is a compile error where a text is used. A sentence that carries a
 * value is a function instead.
 */
import type { Bilingual } from '../../../shared/localization/bilingual';

/** The details sheet's and its actions' own texts as [Portuguese, English]. */
export const agendaItemDetailsTexts = {
  activity: ['Atividade', 'Activity'],
  sessionPlan: ['Plano da sessão', 'Session plan'],
  loadingWorkout: ['A carregar treino...', 'Loading workout...'],
  approveRequest: ['Aprovar pedido', 'Approve request'],
  rejectRequest: ['Rejeitar pedido', 'Reject request'],
  withdrawRequest: ['Retirar pedido', 'Withdraw request'],
  editTraining: ['Editar treino', 'Edit training'],
  markCompleted: ['Marcar concluído', 'Mark completed'],
  postpone: ['Adiar', 'Postpone'],
  cancel: ['Cancelar', 'Cancel'],
  requestWithdrawn: ['Pedido retirado.', 'Request withdrawn.'],
  requestApproved: ['Pedido aprovado.', 'Request approved.'],
  requestRejected: ['Pedido rejeitado.', 'Request rejected.'],
  workoutRescheduled: ['Treino reagendado com sucesso.', 'Workout rescheduled.'],
  workoutLogged: ['Treino registado.', 'Workout logged.'],
  paidLock: [
    'Sessão bloqueada: o registo deste serviço já foi pago.',
    'Session locked: this service record is already paid.',
  ],
  finishAfterStart: ['A hora de fim deve ser apos o inicio.', 'Finish time must be after start time.'],
  postponeTitle: ['Adiar treino', 'Postpone workout'],
  postponeSubtitle: ['Escolhe um dia na agenda semanal.', 'Choose a day in the weekly agenda.'],
  previousWeek: ['Semana anterior', 'Previous week'],
  nextWeek: ['Semana seguinte', 'Next week'],
  datePassed: ['Data/hora já passou', 'Date/time has passed'],
  freeDay: ['Dia livre', 'Free day'],
  confirmNewDay: ['Confirmar novo dia', 'Confirm new day'],
  back: ['Voltar', 'Back'],
  confirm: ['Confirmar', 'Confirm'],
  logWorkoutTitle: ['Registar realização', 'Log workout'],
  effortScale: ['PSE', 'RPE'],
  notesOptional: ['Notas (opcional)', 'Notes (optional)'],
  save: ['Guardar', 'Save'],
  editActivity: ['Editar atividade', 'Edit activity'],
  day: ['Dia', 'Day'],
  start: ['Inicio', 'Start'],
  finish: ['Fim', 'Finish'],
  deleteActivityQuestion: ['Queres eliminar esta atividade?', 'Do you want to delete this activity?'],
  delete: ['Eliminar', 'Delete'],
  edit: ['Editar', 'Edit'],
  activityUpdateFailed: [
    'Não foi possível atualizar a atividade. Tenta novamente.',
    'Could not update the activity. Please try again.',
  ],
  activityDeleteFailed: [
    'Não foi possível eliminar a atividade. Tenta novamente.',
    'Could not delete the activity. Please try again.',
  ],
} satisfies Record<string, Bilingual>;

/**
 * A function because the day sits inside the sentence. `when` goes in unchanged, so the caller
 * must word it in the language that `pt` selects: "sexta" with true gives "Queres reagendar este
 * treino para sexta?".
 */
export const rescheduleQuestion = (when: string, pt: boolean) =>
  pt ? `Queres reagendar este treino para ${when}?` : `Reschedule this workout to ${when}?`;
