import { startOfLocalDay, toLocalIsoString } from '../../../../platform/dates';
import type { TrainingProtocolContext } from '../../protocol_context';
import type { BuilderSessionType } from './builder_target';

export interface ResolvedContextInput {
  readonly templateMode: boolean;
  readonly sessionType: BuilderSessionType | null;
  readonly selectedStudentId: string | null;
  readonly selectedPastAgendaItemId: string | null;
  readonly selectedScheduledAgendaItemId: string | null;
  readonly pastTargetConfirmed: boolean;
  readonly scheduledTargetConfirmed: boolean;
  readonly scheduledTargetCount: number;
  readonly newSessionSlot: boolean;
}

const filled = (text: string | null) => (text ?? '').trim() !== '';

/** Whether client, booking and time are settled enough to save and to offer protocol values. */
export function hasResolvedSessionContext(input: ResolvedContextInput): boolean {
  if (input.templateMode) return input.sessionType === 'template';
  if (!filled(input.selectedStudentId) || input.sessionType === null) return false;
  if (input.sessionType === 'past')
    return filled(input.selectedPastAgendaItemId) && input.pastTargetConfirmed;
  if (input.sessionType === 'scheduled') {
    return (
      input.scheduledTargetConfirmed &&
      (filled(input.selectedScheduledAgendaItemId) ||
        input.scheduledTargetCount === 0 ||
        input.newSessionSlot)
    );
  }
  return false;
}

export interface DurationPresetInput {
  readonly sessionTypes: readonly { readonly isDefault: boolean; readonly durationMinutes: number }[];
  readonly planSessionDurationMinutes: number | null;
  readonly inputDurationMinutes: number | undefined;
}

/** The duration to preset: the client's default session type, else its first, else the plan, else the input. */
export function planDurationPreset(input: DurationPresetInput): number | undefined {
  const type = input.sessionTypes.find((t) => t.isDefault) ?? input.sessionTypes[0];
  if (type) return type.durationMinutes;
  if (input.planSessionDurationMinutes !== null) return input.planSessionDurationMinutes;
  return input.inputDurationMinutes;
}

/** The duration field after a preset; null keeps the field as it is. */
export function durationFieldAfterPreset(
  preset: number | undefined,
  input: number | undefined,
): string | null {
  if (preset !== undefined && preset >= 1) return String(preset);
  return input === undefined || input < 1 ? '' : null;
}

/** Identity of a protocol context read for a client on a day: protocol id and that day's midnight. */
export function protocolContextKey(context: TrainingProtocolContext | null, day: Date): string {
  if (!context) return '';
  return `${context.protocolId}|${toLocalIsoString(startOfLocalDay(day))}`;
}
