import { normalizeAgendaStatus } from '../../agenda/agenda_status';
import { localizedTrainingProtocolLabel } from '../protocol_labels';
import type { TrainingProtocolContext } from '../protocol_context';
import type { TrainingSession } from '../training_session';

type TitleSource = Pick<TrainingSession, 'name' | 'sessionNumber'>;

/** The sheet's title: the opener's text, a template's name, else "Session #n" (or "Workout" without a number). */
export function _viewerTitle(
  session: TitleSource,
  isPt: boolean,
  titleOverride: string | undefined,
  isTemplateViewer: boolean,
): string {
  const override = (titleOverride ?? '').trim();
  if (override !== '') return override;
  if (isTemplateViewer) return session.name.trim() || (isPt ? 'Template de treino' : 'Workout template');
  if (session.sessionNumber < 1) return isPt ? 'Treino' : 'Workout';
  return `${isPt ? 'Sessão' : 'Session'} #${session.sessionNumber}`;
}

/**
 * A stored completion wins over the clock (a session logged before its start is done); otherwise
 * "Completed" (or "No workout" without lines) once an hour has passed since the start, else "Scheduled".
 */
export function _viewerStatusLabel(
  when: Date,
  lineCount: number,
  isPt: boolean,
  now: Date,
  storedStatus = '',
): string {
  if (normalizeAgendaStatus(storedStatus) === 'completed') return isPt ? 'Concluída' : 'Completed';
  if (when.getTime() + 3_600_000 < now.getTime()) {
    if (lineCount > 0) return isPt ? 'Concluída' : 'Completed';
    return isPt ? 'Sem treino' : 'No workout';
  }
  return isPt ? 'Agendada' : 'Scheduled';
}

type ProtocolFields = Pick<
  TrainingSession,
  'protocolLabel' | 'protocolSetsText' | 'protocolRepsText' | 'protocolRestText' | 'protocolPercentRmText'
>;

/** The protocol name of the hero: the session's own, else the one in force; cut before a spaced dash. */
export function _viewerProtocolName(
  session: ProtocolFields,
  context: TrainingProtocolContext | null,
  isPt: boolean,
): string {
  const own = session.protocolLabel.trim();
  const source = own !== '' ? own : (context?.label ?? '').trim();
  const cut = source.split(/\s[-–—]\s/)[0].trim();
  return localizedTrainingProtocolLabel(cut, isPt ? 'pt' : 'en');
}

export function _protocolValue(sessionText: string, contextText: string): string {
  const own = sessionText.trim();
  if (own !== '') return own;
  const fallback = contextText.trim();
  return fallback !== '' ? fallback : '--';
}

/** Sets, reps, rest, load and cadence chips; those without a value are left out. */
export function _viewerProtocolChips(
  session: ProtocolFields,
  context: TrainingProtocolContext | null,
  isPt: boolean,
): string[] {
  const chips = [
    `${isPt ? 'Séries' : 'Sets'} ${_protocolValue(session.protocolSetsText, context?.setsText ?? '')}`,
    `Reps ${_protocolValue(session.protocolRepsText, context?.repsText ?? '')}`,
    `${isPt ? 'Descanso' : 'Rest'} ${_protocolValue(session.protocolRestText, context?.restText ?? '')}`,
    `${isPt ? 'Carga' : 'Load'} ${_protocolValue(session.protocolPercentRmText, context?.percentRmText ?? '')}`,
    // The session keeps no cadence of its own.
    `${isPt ? 'Cadência' : 'Cadence'} ${_protocolValue('', context?.cadenceText ?? '')}`,
  ];
  return chips.filter((chip) => !chip.endsWith(' --'));
}

/** Expanded height of the pinned header; larger text adds up to 32 px in the coach face. */
export function _viewerHeaderHeight(
  coachMode: boolean,
  isTemplateViewer: boolean,
  screenWidth: number,
  textScale: number,
): number {
  if (!coachMode) return 198;
  const base = isTemplateViewer ? 214 : 254;
  const narrow = screenWidth < 380 ? 10 : 0;
  const c = Math.min(0.5, Math.max(0, textScale - 1));
  return base + narrow + 64 * c;
}
