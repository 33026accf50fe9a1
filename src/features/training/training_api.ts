/*
 * Puts the training operations behind one class, so that screens and tests need a single object.
 * Nearly all methods hand the stored backend provider and their arguments to a function of a
 * neighbouring module and return its result untouched, which means that validation, caching and
 * errors are decided there. The cached session lookups differ: they answer at once and pass the
 * last known user id instead of the provider. Defaults for optional arguments are mostly filled in
 * here.
 */
import type { AgendaItem } from '../agenda/agenda_item';
import type { Student } from '../students/student';
import * as catalogue from './exercise_catalogue';
import { fetchStudentExerciseHistory, type StudentExerciseHistoryEntry } from './exercise_history';
import { updatePostSessionReview } from './post_session_review';
import type { TrainingProtocolContext } from './protocol_context';
import {
  enrichAgendaItemsWithProtocol,
  fetchProtocolContextForStudentDate,
  fetchSuggestedSessionNumber,
  type ProtocolFillable,
} from './protocol_context_reads';
import {
  createProtocol,
  fetchProtocols,
  type ProtocolTexts,
  restoreProtocolDefault,
  updateProtocol,
} from './protocol_store';
import type { SessionBoardEntry } from './session_board_entry';
import * as board from './session_board_reads';
import * as deletes from './session_deletes';
import * as reads from './session_store_reads';
import * as writes from './session_writes';
import { createSessionWithNewPtBooking, type SessionWithNewBookingSave } from './session_with_booking_writes';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';
import { knownUserId } from './training_backend';
import type { TrainingExercise } from './training_exercise';
import type { TrainingProtocol } from './training_protocol';
import type {
  TrainingSession,
  TrainingSessionExerciseItem,
  TrainingSessionExerciseReviewInput,
} from './training_session';
import { sessionCaches } from './training_session_cache';
import * as templates from './training_templates_api';
import * as assignments from './template_assignments_api';
import { fetchCoachStudents } from './training_coach_students';
import type { TrainingSessionExerciseDraft } from './training_session';

/**
 * The training data service: workouts and their bookings, reviews, protocols and the session board. It
 * holds no state of its own; its caches are process-wide and belong to the signed-in user.
 */
export class TrainingApi {
  /**
   * Keeps the provider function, not a client, so the backend is looked up again when an operation
   * runs. Tests pass their own provider to act as a particular user.
   */
  constructor(private readonly backend: BackendProvider = appBackend) {}

  fetchSessionById(
    sessionId: string,
    options: { boardEntryHint?: SessionBoardEntry } = {},
  ): Promise<TrainingSession> {
    // Without a hint the module receives undefined; the hint is optional for callers and not
    // checked here.
    return reads.fetchSessionById(this.backend, sessionId, options.boardEntryHint);
  }

  /**
   * Unlike the lookup by session id, this one may resolve with null, so callers must handle a
   * booking that has no workout.
   */
  fetchSessionByAgendaItemId(
    agendaItemId: string,
    options: { boardEntryHint?: SessionBoardEntry } = {},
  ): Promise<TrainingSession | null> {
    return reads.fetchSessionByAgendaItemId(this.backend, agendaItemId, options.boardEntryHint);
  }

  fetchSessionExercisesBySessionId(sessionId: string): Promise<TrainingSessionExerciseItem[]> {
    return reads.fetchSessionExercisesBySessionId(this.backend, sessionId);
  }

  /** Synchronous: checked against the user last seen on the client, never the backend. */
  cachedSessionById(sessionId: string): TrainingSession | null {
    return reads.cachedSessionById(this.knownUserId(), sessionId);
  }

  /**
   * Also synchronous, and bound to the last seen user in the same way as the lookup by session id.
   */
  cachedSessionByAgendaItemId(agendaItemId: string): TrainingSession | null {
    return reads.cachedSessionByAgendaItemId(this.knownUserId(), agendaItemId);
  }

  fetchSessions(): Promise<TrainingSession[]> {
    return reads.fetchSessions(this.backend);
  }

  fetchStudentLoadHistory(studentId: string): Promise<TrainingSession[]> {
    return reads.fetchStudentLoadHistory(this.backend, studentId);
  }

  /**
   * Accepts any iterable of ids, including a Set. Since the answer is a Map, an id without an
   * entry shows up as undefined from get, not as an error.
   */
  fetchSessionsByAgendaItemIds(agendaItemIds: Iterable<string>): Promise<Map<string, TrainingSession>> {
    return reads.fetchSessionsByAgendaItemIds(this.backend, agendaItemIds);
  }

  prefetchSessionDetailsFromRegistry(items: readonly reads.RegistrySessionItem[]): Promise<void> {
    return reads.prefetchSessionDetailsFromRegistry(this.backend, items);
  }

  /**
   * Resolves with nothing, so a caller that needs the new workout's id has to read it back.
   */
  createSession(save: writes.SessionSave): Promise<void> {
    return writes.createSession(this.backend, save);
  }

  /** A new workout with the booking of its new slot, in one transaction. */
  createSessionWithNewPtBooking(save: SessionWithNewBookingSave): Promise<void> {
    return createSessionWithNewPtBooking(this.backend, save);
  }

  updateSession(update: writes.SessionUpdate): Promise<void> {
    return writes.updateSession(this.backend, update);
  }

  /**
   * Resolves with a string, unlike createSession; a caller that chains a further step has to await
   * it rather than just start it.
   */
  createPtAgendaItemForTrainingSession(booking: writes.PtBookingSave): Promise<string> {
    return writes.createPtAgendaItemForTrainingSession(this.backend, booking);
  }

  /**
   * Takes the same booking shape as the create method, with the booking to change named
   * separately.
   */
  updatePtAgendaItemForTrainingSession(agendaItemId: string, booking: writes.PtBookingSave): Promise<void> {
    return writes.updatePtAgendaItemForTrainingSession(this.backend, agendaItemId, booking);
  }

  fetchCoachPtSessionDurations(): Promise<number[]> {
    return writes.fetchCoachPtSessionDurations(this.backend);
  }

  /**
   * This id is a workout's, while the next method wants a booking's. Both are plain strings, so
   * the compiler will not notice a mix-up.
   */
  deleteSession(sessionId: string): Promise<void> {
    return deletes.deleteSession(this.backend, sessionId);
  }

  deleteAgendaItemAndLinkedSession(agendaItemId: string): Promise<void> {
    return deletes.deleteAgendaItemAndLinkedSession(this.backend, agendaItemId);
  }

  /**
   * The start comes before the series id. Being a Date and a string, the two cannot be swapped
   * without a type error.
   */
  deleteAgendaSeriesFollowingAndLinkedSessions(start: Date, seriesId: string): Promise<string[]> {
    return deletes.deleteAgendaSeriesFollowingAndLinkedSessions(this.backend, start, seriesId);
  }

  updatePostSessionReview(
    inputs: readonly TrainingSessionExerciseReviewInput[],
    markCompleted: boolean,
    notes: string,
    sessionId: string,
    options: { estimatedOneRmExerciseIds?: ReadonlySet<string> } = {},
  ): Promise<void> {
    // An omitted id set goes on as undefined rather than as an empty set, so the module can still
    // tell "not given" from "none".
    return updatePostSessionReview(
      this.backend,
      inputs,
      markCompleted,
      notes,
      sessionId,
      options.estimatedOneRmExerciseIds,
    );
  }

  fetchProtocols(): Promise<TrainingProtocol[]> {
    return fetchProtocols(this.backend);
  }

  createProtocol(texts: ProtocolTexts): Promise<void> {
    return createProtocol(this.backend, texts);
  }

  updateProtocol(protocolId: string, texts: ProtocolTexts): Promise<void> {
    return updateProtocol(this.backend, protocolId, texts);
  }

  restoreProtocolDefault(protocolId: string): Promise<void> {
    return restoreProtocolDefault(this.backend, protocolId);
  }

  /**
   * The time comes first here, whereas fetchSuggestedSessionNumber takes the client id first.
   */
  fetchProtocolContextForStudentDate(time: Date, studentId: string): Promise<TrainingProtocolContext | null> {
    return fetchProtocolContextForStudentDate(this.backend, time, studentId);
  }

  /**
   * Generic so that callers get their own item type back, not just the part the protocol lookup
   * needs. The result is readonly; copy it before changing it.
   */
  enrichAgendaItemsWithProtocol<T extends ProtocolFillable>(items: readonly T[]): Promise<readonly T[]> {
    return enrichAgendaItemsWithProtocol(this.backend, items);
  }

  fetchSuggestedSessionNumber(studentId: string, time: Date): Promise<number> {
    return fetchSuggestedSessionNumber(this.backend, studentId, time);
  }

  fetchSessionTimelineByStudent(studentId: string): Promise<SessionBoardEntry[]> {
    return board.fetchSessionTimelineByStudent(this.backend, studentId);
  }

  /**
   * Takes no client id: the module has just the backend provider from which to find out who the
   * athlete is.
   */
  fetchSessionTimelineForCurrentAthlete(): Promise<SessionBoardEntry[]> {
    return board.fetchSessionTimelineForCurrentAthlete(this.backend);
  }

  /**
   * Shares its result type with the method for past bookings below, so one list view can show
   * either.
   */
  fetchUpcomingAgendaSessionsWithoutTrainingForStudent(studentId: string): Promise<SessionBoardEntry[]> {
    return board.fetchUpcomingAgendaSessionsWithoutTrainingForStudent(this.backend, studentId);
  }

  fetchPastAgendaSessionsWithoutTrainingForStudent(studentId: string): Promise<SessionBoardEntry[]> {
    return board.fetchPastAgendaSessionsWithoutTrainingForStudent(this.backend, studentId);
  }

  fetchAgendaItemContext(agendaItemId: string): Promise<board.AgendaItemContext | null> {
    return board.fetchAgendaItemContext(this.backend, agendaItemId);
  }

  // Exercise catalogue and favourites
  cachedExercises(): readonly TrainingExercise[] {
    // Synchronous like the cached session lookups, but given the provider rather than a user id.
    return catalogue.cachedExercises(this.backend);
  }

  fetchExercises(options: { forceRefresh?: boolean } = {}): Promise<readonly TrainingExercise[]> {
    // A refresh has to be asked for; by default the module is free to answer from what it holds.
    return catalogue.fetchExercises(this.backend, options.forceRefresh ?? false);
  }

  /** The whole catalogue; meanwhile, on a first read on the device, what has arrived so far. */
  fetchExercisesAsTheyCome(
    onPartial: (partial: readonly TrainingExercise[]) => void,
  ): Promise<readonly TrainingExercise[]> {
    return catalogue.fetchExercisesAsTheyCome(this.backend, onPartial);
  }

  /**
   * The flag is the wanted state, not a toggle, so repeating a call asks for the same outcome
   * again.
   */
  setExerciseFavorite(exerciseId: string, favorite: boolean): Promise<void> {
    return catalogue.setExerciseFavorite(this.backend, exerciseId, favorite);
  }

  createExercise(
    name: string,
    category: string,
    equipment: string,
    isUnilateral: boolean,
    modalities: readonly string[],
  ): Promise<void> {
    // Packs the positional arguments into named fields. Name, category and equipment are all
    // strings, so a swapped pair at the call site would still compile.
    return catalogue.createExercise(this.backend, { name, category, equipment, isUnilateral, modalities });
  }

  // Templates
  createTrainingTemplate(
    exercises: readonly TrainingSessionExerciseDraft[],
    name: string,
    notes: string,
    protocolContext: TrainingProtocolContext | null,
    options: {
      assignmentNotes?: string;
      scheduledDates?: readonly Date[];
      studentIds?: Iterable<string>;
    } = {},
  ): Promise<string> {
    // The options are spread last, so a key that matched one above would win; the three declared
    // option names do not overlap with them. Options left out stay absent instead of being sent as
    // empty lists.
    return templates.createTrainingTemplate(this.backend, {
      exercises,
      name,
      notes,
      protocolContext,
      ...options,
    });
  }

  fetchCoachTrainingTemplates(options: { forceRefresh?: boolean } = {}): Promise<readonly AgendaItem[]> {
    return templates.fetchCoachTrainingTemplates(this.backend, options.forceRefresh ?? false);
  }

  /**
   * The template comes back in the shape of a workout, so code that displays a TrainingSession can
   * take it without a conversion.
   */
  fetchTrainingTemplateAsSession(templateId: string): Promise<TrainingSession> {
    return templates.fetchTrainingTemplateAsSession(this.backend, templateId);
  }

  updateTrainingTemplateScope(edit: templates.TemplateEdit): Promise<void> {
    return templates.updateTrainingTemplateScope(this.backend, edit);
  }

  /**
   * The three actions share one entry point, and the union type rejects any other literal at
   * compile time. The action comes before the id.
   */
  manageTrainingTemplateLifecycle(
    action: 'archive' | 'restore' | 'delete',
    templateId: string,
  ): Promise<void> {
    return templates.manageTrainingTemplateLifecycle(this.backend, action, templateId);
  }

  // Template assignments and plan completions
  createTemplateAssignments(
    notes: string,
    plannedDates: readonly Date[],
    studentIds: Iterable<string>,
    templateId: string,
  ): Promise<void> {
    // Rejects with a RangeError when the clients or the dates are empty, before the procedure is
    // called. The iterable of ids is handed on unread, so a one-shot iterator still works.
    return assignments.createTemplateAssignments(this.backend, notes, plannedDates, studentIds, templateId);
  }

  /**
   * For one client, and able to replace an existing series; pass null or blank text to replace
   * none. Notes, client id and template id are all strings, so check their order at each call.
   */
  createTemplateAssignment(
    notes: string,
    replaceSeriesId: string | null,
    plannedDates: readonly Date[],
    studentId: string,
    templateId: string,
  ): Promise<void> {
    return assignments.createTemplateAssignment(
      this.backend,
      notes,
      replaceSeriesId,
      plannedDates,
      studentId,
      templateId,
    );
  }

  fetchCoachTrainingPlanAssignments(
    options: { forceRefresh?: boolean } = {},
  ): Promise<readonly AgendaItem[]> {
    // Signed-out callers get an empty list from this read, while the assignment writes reject for
    // them.
    return assignments.fetchCoachTrainingPlanAssignments(this.backend, options.forceRefresh ?? false);
  }

  fetchTrainingTemplateAssignments(templateId: string): Promise<assignments.TemplateHolder[]> {
    return assignments.fetchTrainingTemplateAssignments(this.backend, templateId);
  }

  saveTrainingPlanCompletion(
    assignmentId: string,
    notes: string,
    plannedDay: Date,
    effortRpe: number,
  ): Promise<void> {
    // The effort may lie outside 0 to 10, as the module clamps it before storing. A second save
    // for the same assignment and day replaces the first.
    return assignments.saveTrainingPlanCompletion(this.backend, assignmentId, notes, plannedDay, effortRpe);
  }

  // Exercise history and the coach's clients
  fetchStudentExerciseHistory(studentId: string): Promise<StudentExerciseHistoryEntry[]> {
    // A rejection carries the direct read's error, even when the procedure tried afterwards failed
    // too.
    return fetchStudentExerciseHistory(this.backend, studentId);
  }

  fetchCoachStudents(): Promise<readonly Student[]> {
    // The resolved array is frozen and shared between callers for up to 120 seconds, so copy it
    // before sorting or adding to it.
    return fetchCoachStudents(this.backend);
  }

  /** Empties every per-user cache of the training store (sign-in, sign-out, change of user). */
  static clearCaches(): void {
    sessionCaches.invalidate();
  }

  /**
   * The first call for a client subscribes to its auth events and returns ''. The id appears after
   * such an event or after a read that notes the user, so a cached lookup made earlier runs with
   * an empty id. A missing backend gives '' as well.
   */
  private knownUserId(): string {
    return knownUserId(this.backend()?.client);
  }
}
