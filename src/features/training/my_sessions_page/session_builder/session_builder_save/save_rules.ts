import type { AppStrings } from '../../../../../shared/localization/app_strings';
import type { BuilderSessionType } from '../builder_target';

/** The duration of one save and whether its PT booking type is a reusable (active) one. */
export interface SessionDurationSaveChoice {
  readonly minutes: number;
  readonly bookingTypeActive: boolean;
}

export type SessionDurationDecision = 'cancel' | 'oneOff' | 'reusable';

/** What the save does about the duration before any question: stop, go on, or ask about a new one. */
export type DurationStep =
  | { readonly kind: 'stop' }
  | { readonly kind: 'choice'; readonly choice: SessionDurationSaveChoice }
  | { readonly kind: 'ask'; readonly minutes: number };

export function sessionDurationStep(input: {
  readonly minutes: number | null;
  /** The client's preset, else the opener's duration. */
  readonly referenceMinutes: number | undefined;
  readonly knownDurations: readonly number[];
}): DurationStep {
  const { minutes, referenceMinutes } = input;
  if (minutes === null) return { kind: 'stop' };
  // The client's own preset is a one-off length, even when an active type of it exists.
  if (referenceMinutes !== undefined && referenceMinutes > 0 && referenceMinutes === minutes) {
    return { kind: 'choice', choice: { minutes, bookingTypeActive: false } };
  }
  if (input.knownDurations.includes(minutes)) {
    return { kind: 'choice', choice: { minutes, bookingTypeActive: true } };
  }
  return { kind: 'ask', minutes };
}

/** The choice after the coach's answer to the new-duration question; none stops the save. */
export function choiceAfterDecision(
  minutes: number,
  decision: SessionDurationDecision | undefined,
  reusableTypeCreated: boolean,
): SessionDurationSaveChoice | null {
  if (decision === 'oneOff') return { minutes, bookingTypeActive: false };
  if (decision === 'reusable' && reusableTypeCreated) return { minutes, bookingTypeActive: true };
  return null;
}

export interface BookingInput {
  readonly sessionType: BuilderSessionType | null;
  readonly selectedPastAgendaItemId: string | null;
  readonly selectedScheduledAgendaItemId: string | null;
  readonly newSessionSlot: boolean;
  readonly editingBookingId: string | null;
  readonly selectedStudentId: string | null;
}

/** Which booking a workout is saved on: a stored one, a new one made with it, or none. */
export type BookingResolution =
  | { readonly kind: 'existing'; readonly agendaItemId: string }
  | { readonly kind: 'new' }
  | { readonly kind: 'none' };

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/**
 * The booking comes from the target the coach has selected now. The booking the page was opened for is
 * one of those selections at start and counts only while it stays selected, so a switch to another
 * target never adds a second workout to it.
 */
export function resolveBookingForSubmit(input: BookingInput): BookingResolution {
  if (input.sessionType === 'past') {
    const past = trimmed(input.selectedPastAgendaItemId);
    return past === '' ? { kind: 'none' } : { kind: 'existing', agendaItemId: past };
  }
  const scheduled = trimmed(input.selectedScheduledAgendaItemId);
  if (scheduled !== '') return { kind: 'existing', agendaItemId: scheduled };
  if (input.newSessionSlot) return { kind: 'new' };
  const editing = trimmed(input.editingBookingId);
  if (editing !== '') return { kind: 'existing', agendaItemId: editing };
  if (trimmed(input.selectedStudentId) === '') return { kind: 'none' };
  return { kind: 'new' };
}

/** The booking that "Save appointment only" rewrites; none when it must make a new one. */
export function appointmentOnlyBookingId(input: BookingInput): string | null {
  if (input.newSessionSlot) return null;
  const id = trimmed(input.selectedScheduledAgendaItemId) || trimmed(input.editingBookingId);
  return id === '' ? null : id;
}

export const canSaveAppointmentOnly = (input: BookingInput): boolean =>
  input.sessionType === 'scheduled' && trimmed(input.selectedStudentId) !== '';

/** The primary save button's label for a target other than a template. */
export function primarySubmitLabel(input: BookingInput, strings: AppStrings, pt: boolean): string {
  const t = (ptText: string, en: string) => (pt ? ptText : en);
  switch (input.sessionType) {
    case 'past':
      return t('Guardar treino', 'Save workout');
    case 'scheduled':
      return resolveBookingForSubmit(input).kind === 'existing'
        ? t('Guardar treino nesta marcação', 'Save workout to appointment')
        : t('Guardar marcação e treino', 'Save appointment and workout');
    default:
      return strings.saveAndAssign;
  }
}

const GENERIC_TEMPLATE_NAMES = new Set([
  'plano individual',
  'individual plan',
  'workout template',
  'template de treino',
]);

/** A name that says nothing of the plan: one of the four stock names, in any letter case. */
export const isGenericTemplateName = (name: string): boolean =>
  GENERIC_TEMPLATE_NAMES.has(name.trim().toLowerCase());

/** Whether a template may be saved under this name: not empty and not a stock name. */
export const isSpecificTemplateName = (name: string): boolean =>
  name.trim() !== '' && !isGenericTemplateName(name);
