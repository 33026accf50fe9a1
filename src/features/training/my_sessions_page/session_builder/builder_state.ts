/*
 * Defines the single state object of the builder page and the values it opens with. The opening
 * state is one full base object, adjusted by how the page was opened: a new workout without a
 * client and a booking without a workout are ready at once, while the other cases stay
 * `initializing`. `bookingTarget` supplies the fields that point the state at a booking, as a
 * patch to spread over the rest.
 */
import type { Student } from '../../../students/student';
import type { TrainingProtocolContext } from '../../protocol_context';
import type { SessionBoardEntry } from '../../session_board_entry';
import type { TrainingSession } from '../../training_session';
import type { BuilderExercise } from './builder_catalogue';
import type { BuilderDraft } from './builder_drafts';
import { type TimeOfDay, timeOfDayOf } from './builder_session_slot';
import type { BuilderSessionType } from './builder_target';
import { isBlank, type SessionBuilderInputs, sessionBuilderMode } from './session_builder_inputs';

/** Everything the builder page shows and saves from. */
export interface BuilderState {
  /**
   * While true, the page still has data to load before it can be used.
   */
  readonly initializing: boolean;
  readonly students: readonly Student[];
  /**
   * Null at the start, which is distinct from a catalogue that is loaded but empty.
   */
  readonly exerciseCatalog: readonly BuilderExercise[] | null;
  readonly selectedStudentId: string | null;
  /**
   * Only the calendar day counts for the saved instant; the hour and minute come from
   * `sessionTime`.
   */
  readonly sessionDate: Date;
  readonly sessionTime: TimeOfDay;
  readonly sessionType: BuilderSessionType | null;
  readonly pastSessionTargets: readonly SessionBoardEntry[];
  readonly scheduledSessionTargets: readonly SessionBoardEntry[];
  readonly selectedPastAgendaItemId: string | null;
  readonly selectedScheduledAgendaItemId: string | null;
  readonly newSessionSlot: boolean;
  readonly pastTargetConfirmed: boolean;
  readonly scheduledTargetConfirmed: boolean;
  /**
   * Null when no number is known; loading a stored workout also gives null for a number below 1.
   */
  readonly targetSessionNumber: number | null;
  readonly targetSessionDate: Date | null;
  /**
   * Kept as typed text, so it may be blank or not a number until it is parsed.
   */
  readonly sessionNumberText: string;
  readonly durationText: string;
  readonly planDurationMinutes: number | undefined;
  readonly coachDurationOptions: readonly number[];
  readonly protocolContext: TrainingProtocolContext | null;
  readonly protocolContextKey: string;
  readonly useProtocolDefaults: boolean;
  readonly protocolDefaultsAsked: boolean;
  readonly editingSession: TrainingSession | null;
  /**
   * The baseline that the current fingerprint is compared with to find unsaved edits. It must be
   * set after a stored workout's fields are in place, since it is derived from them.
   */
  readonly editingFingerprint: string;
  readonly notes: string;
  readonly templateName: string;
  readonly drafts: readonly BuilderDraft[];
  /**
   * Feeds the ids of new drafts and moves on by one for each stored line loaded. Write the
   * advanced value back along with the drafts, or later drafts could reuse an id.
   */
  readonly draftCounter: number;
  readonly heroCollapsed: boolean;
  readonly saving: boolean;
  readonly closeAllowed: boolean;
  /** Why a stored workout could not be opened; while set, nothing of it is kept or saved over. */
  readonly loadFailure: string | null;
}

/** The state the page is built with, before its first frame. */
export function initialBuilderState(inputs: SessionBuilderInputs, now: Date): BuilderState {
  // Only an explicit `true` means template mode, which also ignores any `studentId` passed in.
  const template = inputs.templateMode === true;
  // Day and time both come from this one value: an initial date of 4 March 18:30 opens with
  // `sessionTime` 18:30.
  const sessionDate = inputs.initialDate ?? now;
  const base: BuilderState = {
    initializing: true,
    students: [],
    exerciseCatalog: null,
    selectedStudentId: template ? null : (inputs.studentId ?? null),
    sessionDate,
    sessionTime: timeOfDayOf(sessionDate),
    sessionType: template ? 'template' : null,
    pastSessionTargets: [],
    scheduledSessionTargets: [],
    selectedPastAgendaItemId: null,
    selectedScheduledAgendaItemId: null,
    newSessionSlot: false,
    pastTargetConfirmed: false,
    scheduledTargetConfirmed: false,
    targetSessionNumber: null,
    targetSessionDate: null,
    sessionNumberText: inputs.sessionNumber !== undefined ? String(inputs.sessionNumber) : '1',
    durationText: inputs.durationMinutes !== undefined ? String(inputs.durationMinutes) : '',
    planDurationMinutes: inputs.durationMinutes,
    coachDurationOptions: [30, 45, 60],
    protocolContext: null,
    protocolContextKey: '',
    useProtocolDefaults: false,
    protocolDefaultsAsked: false,
    editingSession: null,
    editingFingerprint: '',
    notes: '',
    templateName: '',
    drafts: [],
    draftCounter: 0,
    heroCollapsed: false,
    saving: false,
    closeAllowed: false,
    loadFailure: null,
  };
  // A new workout for nobody yet has nothing to load: the page draws without its loading view.
  if (sessionBuilderMode(inputs) === 'newSession' && isBlank(inputs.studentId))
    return { ...base, initializing: false };
  const agendaItemId = (inputs.agendaItemId ?? '').trim();
  // Without a booking there is no target to set. With a stored workout the page has to stay
  // `initializing`, since that workout must be loaded first.
  if (agendaItemId === '' || (inputs.trainingSessionId ?? '').trim() !== '') return base;
  // A booking without workout is ready at once: its time alone tells past from scheduled.
  return { ...base, initializing: false, ...bookingTarget(agendaItemId, sessionDate, now) };
}

/** The target fields of a builder opened for booking `agendaItemId` at `at`. */
export function bookingTarget(agendaItemId: string, at: Date, now: Date): Partial<BuilderState> {
  // A booking that starts exactly now counts as past: at 18:30 a booking for 18:30 is past, one
  // for 18:31 is scheduled.
  const past = at.getTime() <= now.getTime();
  // Both sides are written each time, so spreading this patch over a state clears the id and the
  // confirmation of the other kind.
  return {
    sessionType: past ? 'past' : 'scheduled',
    selectedPastAgendaItemId: past ? agendaItemId : null,
    selectedScheduledAgendaItemId: past ? null : agendaItemId,
    pastTargetConfirmed: past,
    scheduledTargetConfirmed: !past,
    targetSessionDate: at,
  };
}
