/*
 * Holds the state behind the session builder page and runs the operations that change it, from
 * loading a booking, stored workout or template to leaving with or without a save. Writes go
 * through `patch`, which swaps in a new state object and notifies subscribers, who read it back
 * through `snapshot`. The constructor requests the client list and catalogue at once; `attach`
 * then runs the loading that fits the opening mode, and `detach` makes late answers harmless. A
 * chosen target supplies date, time and number, and the date in turn drives the number and
 * protocol lookups. Switching away from an edited workout first passes a confirmation that can
 * save it.
 */
import { createOutline, saveOutline } from 'ionicons/icons';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { addCalendarDays } from '../../../../platform/dates';
import { showSnackBar } from '../../../../platform/overlays';
import type { Student } from '../../../students/student';
import type { StudentsApi } from '../../../students/students_api';
import type { SessionBoardEntry } from '../../session_board_entry';
import type { TrainingApi } from '../../training_api';
import type { TrainingSession, TrainingSessionExerciseDraft } from '../../training_session';
import { type BuilderExercise, loadBuilderCatalogue } from './builder_catalogue';
import { durationFieldAfterPreset, planDurationPreset, protocolContextKey } from './builder_context';
import { existingSessionPatch } from './builder_existing_session';
import { copiedNotesDropped } from './builder_editing';
import { wholeNumberOf } from './builder_labels';
import {
  showAppImmediateDatePicker,
  showBuilderSessionAlert,
  showBuilderTimePicker,
  showSessionSelectorSheet,
  showSessionTargetListSheet,
  showZevraClientPickerSheet,
} from './builder_lazy_sheets';
import { atTimeOfDay, nextRoundedSessionDateTime, timeOfDayOf } from './builder_session_slot';
import { type BuilderState, bookingTarget, initialBuilderState } from './builder_state';
import {
  currentFingerprint,
  editsStoredWorkout,
  pendingEditingChanges,
  resolvedSessionDurationMinutes,
  selectedPastTarget,
  selectedScheduledTarget,
  sessionScheduledAt,
  unsavedBuilderChanges,
} from './builder_state_views';
import type { BuilderSessionType } from './builder_target';
import { isBlank, type SessionBuilderInputs, sessionBuilderMode } from './session_builder_inputs';

/**
 * What the controller takes from outside. `now` and `pt` are functions, so clock and language are
 * read at the moment of use instead of being fixed at construction.
 */
export interface BuilderServices {
  readonly api: TrainingApi;
  readonly students: StudentsApi;
  /** Now, for every comparison with the present; tests fix it. */
  readonly now: () => Date;
  readonly pt: () => boolean;
}

type Listener = () => void;

/** The lines as the training data service stores them. */
export function exerciseDraftsForSubmit(state: BuilderState): TrainingSessionExerciseDraft[] {
  // A line without a `storedLineId` goes out with an explicit null, so `lineId` is present on each
  // draft. The array keeps the order of the lines in the builder.
  return state.drafts.map((d) => ({
    exerciseId: d.exercise.id,
    exerciseName: d.exercise.nameEn,
    supersetGroup: d.supersetGroup,
    supersetLabel: d.supersetLabel,
    sets: d.sets,
    repsText: d.repsText,
    loadText: d.loadText,
    restSeconds: d.restSeconds,
    notes: d.notes,
    lineId: d.storedLineId ?? null,
  }));
}

/**
 * The session builder's state and operations. Every asynchronous step checks `isShown` before it
 * writes, so an answer that arrives after the page has gone changes nothing.
 */
export class SessionBuilderController {
  private current: BuilderState;
  /**
   * A set, so subscribing the same function twice still gives one call per change.
   */
  private readonly listeners = new Set<Listener>();
  /**
   * True from construction, before `attach` runs, so the two loads started there can write their
   * results even if they finish first.
   */
  private shown = true;
  /**
   * Stays true after the first `attach`. A detach followed by another attach therefore shows the
   * page again without repeating start-up over the coach's work.
   */
  private started = false;
  /** The duration of the booking the builder was opened for, read at start-up. */
  private bookingDurationMinutes: number | undefined;
  readonly studentsLoad: Promise<readonly Student[]>;
  /**
   * Start-up paths that apply a stored workout await this same promise, since its lines cannot be
   * resolved without the catalogue. If it rejects, the await throws into the catch of
   * `initializeBuilder`.
   */
  readonly catalogueLoad: Promise<readonly BuilderExercise[]>;
  /** Closes the page's route; set by the page. */
  leave: (result?: boolean) => void = () => {};
  /** The workout save, which "Save and leave" runs for a workout not stored yet; set by the page. */
  submit: () => Promise<void> = async () => {};

  constructor(
    readonly inputs: SessionBuilderInputs,
    private readonly services: BuilderServices,
  ) {
    this.current = initialBuilderState(inputs, services.now());
    this.studentsLoad = services.api.fetchCoachStudents().then((students) => {
      if (this.shown) this.patch({ students });
      return students;
    });
    // The handler hangs on a side branch: it logs and prevents an unhandled rejection, while
    // `studentsLoad` itself still rejects for whoever awaits it.
    this.studentsLoad.catch((error) => debugLog(`Session builder: client list failed: ${errorText(error)}`));
    this.catalogueLoad = loadBuilderCatalogue(services.api).then((catalogue) => {
      if (this.shown) this.patch({ exerciseCatalog: catalogue });
      return catalogue;
    });
    this.catalogueLoad.catch((error) => debugLog(`Session builder: catalogue failed: ${errorText(error)}`));
  }

  get state(): BuilderState {
    return this.current;
  }

  get isShown(): boolean {
    return this.shown;
  }

  get templateMode(): boolean {
    return this.inputs.templateMode === true;
  }

  /**
   * An arrow property, so it can be handed over as a bare function without losing `this`. Calling
   * the returned function ends the subscription.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until a patch really changes something, so callers can detect a change
   * by comparing references.
   */
  snapshot = (): BuilderState => this.current;

  /** One rebuild with these fields changed; ignored once the page is gone. */
  patch(changes: Partial<BuilderState>): void {
    if (!this.shown) return;
    // A patch that changes nothing draws nothing: each one re-renders the whole page.
    const keys = Object.keys(changes) as (keyof BuilderState)[];
    // `Object.is` compares by identity: `{ saving: false }` while `saving` is already false stops
    // here, but a fresh array with equal contents counts as a change. An empty patch stops here
    // too, because `every` is true for no keys.
    if (keys.every((key) => Object.is(this.current[key], changes[key]))) return;
    // The old object is replaced, not mutated. Methods that hold `const s = this.current` across
    // an await rely on that snapshot staying as it was.
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }

  /** The page is on screen: runs the post-frame steps once. */
  attach(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    const { studentId, sessionNumber } = this.inputs;
    // Not awaited, so `attach` returns at once. The steps inside run strictly one after another.
    void (async () => {
      // A client without a session number gets a suggested one before the mode is handled, so a
      // loaded workout can still overwrite it. Only undefined counts as missing; a given 0 skips
      // the lookup.
      if (!isBlank(studentId) && sessionNumber === undefined) {
        await this.refreshSuggestedSessionNumber(studentId ?? '');
      }
      await this.initializeBuilder();
      // Comes last, after `initializing` has been cleared, so a slow answer here does not hold up
      // the page.
      await this.refreshCoachDurationOptions();
    })();
  }

  /**
   * Requests in flight are not cancelled. They run to their end and `patch` discards what they
   * bring.
   */
  detach(): void {
    this.shown = false;
  }

  private text(pt: string, en: string): string {
    return this.services.pt() ? pt : en;
  }

  // ---- start-up

  async initializeBuilder(): Promise<void> {
    // A branch that fails is logged and keeps whatever it had applied so far. The `finally` ends
    // the initializing state after success and failure alike, so the page cannot hang in it once
    // the branch has settled.
    try {
      switch (sessionBuilderMode(this.inputs)) {
        case 'booking':
          await this.startForBooking((this.inputs.agendaItemId ?? '').trim());
          break;
        // Both modes load a stored workout the same way; `startForStoredWorkout` reads
        // `copyAsSession` to tell them apart.
        case 'storedWorkout':
        case 'copyAsSession':
          await this.startForStoredWorkout();
          break;
        case 'template':
          // Template mode without a `templateSession` keeps the initial state, which is a blank
          // template.
          if (this.inputs.templateSession) await this.startForTemplateSession(this.inputs.templateSession);
          break;
        case 'newSession':
          this.startNewSession();
          break;
      }
    } catch (error) {
      debugLog(`Session builder: start-up stopped: ${errorText(error)}`);
    } finally {
      this.patch({ initializing: false });
    }
  }

  /**
   * Opens the builder from a booking, along one of two paths. If a workout is already linked to
   * the booking, that workout is loaded for editing. Otherwise the booking's client, time and
   * duration prefill the builder, and the booking becomes its target.
   */
  private async startForBooking(agendaItemId: string): Promise<void> {
    const { api, now } = this.services;
    const linked = await api.fetchSessionByAgendaItemId(agendaItemId);
    if (!this.shown) return;
    if (linked) {
      const catalogue = await this.catalogueLoad;
      // On false the failure message is already in the state, so there is nothing left to prepare.
      if (!this.applyExistingSession(linked, catalogue)) return;
      void this.refreshSessionTargetsForStudent(linked.studentId);
      return;
    }
    const context = await api.fetchAgendaItemContext(agendaItemId);
    if (!this.shown) return;
    if (context) {
      // A duration of 0 or less is treated as not set: it is neither remembered nor written to the
      // field. A positive one is kept on the controller because `refreshPlanDurationForStudent`
      // needs it below and again after a change of client.
      if (context.durationMinutes > 0) this.bookingDurationMinutes = context.durationMinutes;
      this.patch({
        selectedStudentId: context.studentId,
        sessionDate: context.scheduledAt,
        sessionTime: timeOfDayOf(context.scheduledAt),
        ...(context.durationMinutes > 0 ? { durationText: String(context.durationMinutes) } : {}),
      });
      await this.refreshSuggestedSessionNumber(context.studentId);
    }
    // Read from the state instead of from `context`, so a client the page was opened with still
    // counts when no context came back. With no client at all, both refreshes take their blank-id
    // branch.
    const client = this.current.selectedStudentId ?? '';
    await this.refreshSessionTargetsForStudent(client);
    await this.refreshPlanDurationForStudent(client);
    const at = context?.scheduledAt ?? this.current.sessionDate;
    // Applied after the target refresh, which rewrites the selected ids and would otherwise
    // overwrite what `bookingTarget` returns.
    this.patch({
      initializing: false,
      newSessionSlot: false,
      ...bookingTarget(agendaItemId, this.current.sessionDate, now()),
      targetSessionDate: at,
    });
    // The sync may still move `sessionDate`, and the protocol is looked up by that date. Holding
    // the lookup back here and running it afterwards makes one request, for the final day.
    await this.syncSessionContextFromSelection({ refreshProtocol: false });
    await this.refreshProtocolContext();
  }

  private async startForStoredWorkout(): Promise<void> {
    const workout = await this.services.api.fetchSessionById((this.inputs.trainingSessionId ?? '').trim());
    const catalogue = await this.catalogueLoad;
    if (!this.shown || !this.applyExistingSession(workout, catalogue)) return;
    // A copy keeps the exercise lines but is cut loose from its source. Without an
    // `editingSession` it no longer points at the stored workout, and client, type and target are
    // open to be chosen again.
    if (this.inputs.copyAsSession === true) {
      this.patch({
        // A completed workout's note is its log, not advice for the next one.
        ...(copiedNotesDropped(workout) ? { notes: '' } : {}),
        editingSession: null,
        editingFingerprint: '',
        selectedStudentId: null,
        sessionType: null,
        selectedPastAgendaItemId: null,
        selectedScheduledAgendaItemId: null,
        pastTargetConfirmed: false,
        scheduledTargetConfirmed: false,
        targetSessionNumber: null,
        targetSessionDate: null,
        sessionNumberText: '1',
      });
    }
    void this.refreshSessionTargetsForStudent(workout.studentId);
    void this.refreshPlanDurationForStudent(workout.studentId);
  }

  /**
   * Loads the template through the same path as a stored workout, including the rule that all its
   * lines must resolve, and then removes what ties it to a client or a date.
   */
  private async startForTemplateSession(template: TrainingSession): Promise<void> {
    const catalogue = await this.catalogueLoad;
    if (!this.shown || !this.applyExistingSession(template, catalogue)) return;
    // Must follow `applyExistingSession`, which fills the state as for an ordinary session. The
    // name is emptied only when no `templateId` was given; a template opened under its id keeps
    // it.
    this.patch({
      editingSession: null,
      editingFingerprint: '',
      selectedStudentId: null,
      sessionType: 'template',
      selectedPastAgendaItemId: null,
      selectedScheduledAgendaItemId: null,
      pastTargetConfirmed: false,
      scheduledTargetConfirmed: false,
      targetSessionNumber: null,
      targetSessionDate: null,
      sessionNumberText: '0',
      ...(isBlank(this.inputs.templateId) ? { templateName: '' } : {}),
    });
  }

  private startNewSession(): void {
    const client = this.current.selectedStudentId ?? '';
    // Without a client there is nobody to look anything up for, so the builder waits in its
    // initial state until `selectBuilderStudent` runs.
    if (client.trim() === '') return;
    // Has to run before the lookups: the protocol is requested for `sessionDate`, and the target
    // refresh syncs date and number only when a session type is set.
    this.prefillNewScheduledSession();
    void this.refreshSessionTargetsForStudent(client);
    void this.refreshPlanDurationForStudent(client);
    void this.refreshProtocolContext();
  }

  /**
   * Proposes a free slot derived from the present. The slot itself stands as the confirmed target,
   * so no booking has to be picked.
   */
  prefillNewScheduledSession(): void {
    const slot = nextRoundedSessionDateTime(this.services.now());
    this.patch({
      sessionType: 'scheduled',
      newSessionSlot: true,
      scheduledTargetConfirmed: true,
      sessionDate: slot,
      sessionTime: timeOfDayOf(slot),
    });
  }

  /**
   * Loads a stored workout for editing. All of its lines must resolve against the catalogue first;
   * when one does not, nothing of the workout is kept and the page says why, so no save can replace
   * the stored workout with part of it. Answers whether it was applied.
   */
  applyExistingSession(session: TrainingSession, catalogue: readonly BuilderExercise[]): boolean {
    let changes: Partial<BuilderState>;
    try {
      // The whole patch is computed before anything is written. If a line does not resolve this
      // throws, and no half-loaded workout reaches the state.
      changes = existingSessionPatch(session, catalogue, this.current, this.services.now());
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Besides showing the message, `loadFailure` keeps `openBuilderClientSelector` and
      // `openBuilderSessionSelectorFromHero` from opening.
      this.patch({ loadFailure: message, editingSession: null, editingFingerprint: '', drafts: [] });
      showSnackBar(message);
      return false;
    }
    this.patch(changes);
    // A separate patch, because the fingerprint is computed from the state and must see the
    // workout already in it. Taken in the patch above, it would describe the state before loading.
    this.patch({ editingFingerprint: currentFingerprint(this.current) });
    return true;
  }

  // ---- the client

  async openBuilderClientSelector(): Promise<void> {
    if (this.current.loadFailure !== null) return;
    const picked = await showZevraClientPickerSheet({
      clients: this.current.students,
      selectedClientId: this.current.selectedStudentId,
    });
    // A dismissed sheet, a page that has gone and a client without a `supabaseId` all end here
    // with the selection unchanged.
    if (!picked || !this.shown || !picked.supabaseId) return;
    await this.selectBuilderStudent(picked.supabaseId);
  }

  /**
   * Makes `studentId` the builder's client. An edited stored workout belongs to its own client and
   * booking, so a change of client lets go of it as a target switch does, asking about unsaved edits.
   */
  async selectBuilderStudent(studentId: string): Promise<void> {
    // Takes the focus off whatever field has it. The `typeof` test lets the method run where there
    // is no DOM.
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    // Picking the client who is already selected skips the question but not the rest: target and
    // session type are still reset and the lists reloaded.
    if (studentId !== this.current.selectedStudentId && editsStoredWorkout(this.current)) {
      if (!(await this.confirmEditingSessionSwitch())) return;
    }
    // The client must be in the state before the lookups start, since the duration lookup drops
    // answers for anyone but the selected client and the protocol lookup reads the id from here.
    this.patch({
      selectedStudentId: studentId,
      selectedPastAgendaItemId: null,
      selectedScheduledAgendaItemId: null,
      newSessionSlot: false,
      pastTargetConfirmed: false,
      scheduledTargetConfirmed: false,
      templateName: '',
      sessionType: null,
    });
    // The three lookups run side by side and are not awaited, so the method resolves as soon as
    // the client has been switched.
    void this.refreshSessionTargetsForStudent(studentId);
    void this.refreshPlanDurationForStudent(studentId);
    void this.refreshProtocolContext();
  }

  ensureBuilderClientSelected(): boolean {
    if (!isBlank(this.current.selectedStudentId)) return true;
    showSnackBar(this.text('Seleciona primeiro um cliente no topo.', 'Select a client in the header first.'));
    return false;
  }

  // ---- targets

  async refreshSessionTargetsForStudent(
    studentId: string,
    options: { preserveSelection?: boolean } = {},
  ): Promise<void> {
    if (studentId.trim() === '') {
      this.patch({
        pastSessionTargets: [],
        scheduledSessionTargets: [],
        selectedPastAgendaItemId: null,
        selectedScheduledAgendaItemId: null,
        newSessionSlot: false,
        pastTargetConfirmed: false,
        scheduledTargetConfirmed: false,
        sessionType: null,
      });
      return;
    }
    let past: SessionBoardEntry[];
    let scheduled: SessionBoardEntry[];
    try {
      // `Promise.all` fails as a whole, so one failed request empties both lists. The selected ids
      // are left untouched in that case.
      [past, scheduled] = await Promise.all([
        this.services.api.fetchPastAgendaSessionsWithoutTrainingForStudent(studentId),
        this.services.api.fetchUpcomingAgendaSessionsWithoutTrainingForStudent(studentId),
      ]);
    } catch (error) {
      debugLog(`Session builder: targets of ${studentId} failed: ${errorText(error)}`);
      this.patch({ pastSessionTargets: [], scheduledSessionTargets: [] });
      return;
    }
    if (!this.shown) return;
    // A past entry needs a booking id and a positive session number. A scheduled one may lack the
    // number; `syncSessionContextFromSelection` then leaves the number field alone.
    past = past.filter((t) => t.sessionNumber > 0 && !isBlank(t.agendaItemId));
    scheduled = scheduled.filter((t) => !isBlank(t.agendaItemId));
    // Read after the await, so a choice made while the requests ran is taken into account.
    const s = this.current;
    // The booking the page was opened for goes first, then the one of the workout being edited; it
    // is empty when there is neither.
    const preferred = !isBlank(this.inputs.agendaItemId)
      ? (this.inputs.agendaItemId ?? '').trim()
      : (s.editingSession?.agendaItemId ?? '').trim();
    // A stored workout's own booking may be absent from both lists, so `keep` accepts an id
    // without looking it up while such a workout is edited.
    const onOwnBooking = editsStoredWorkout(s) && preferred !== '';
    // Example with `preserveSelection`, no stored workout, current id 'a', preferred 'b' and a
    // list holding only 'b': 'a' is tried, is not listed, and the result is null. The preferred id
    // fills in only for an empty current one. Without the option 'a' is ignored and 'b' is
    // selected.
    const keep = (currentId: string | null, list: readonly SessionBoardEntry[]): string | null => {
      let id = options.preserveSelection ? (currentId ?? '').trim() : '';
      if (id === '' && preferred !== '') id = preferred;
      if (id === '') return null;
      if (!onOwnBooking && !list.some((t) => (t.agendaItemId ?? '').trim() === id)) return null;
      return id;
    };
    this.patch({
      pastSessionTargets: past,
      scheduledSessionTargets: scheduled,
      selectedPastAgendaItemId: keep(s.selectedPastAgendaItemId, past),
      selectedScheduledAgendaItemId: keep(s.selectedScheduledAgendaItemId, scheduled),
    });
    // The selection may have changed, so date, time and number follow it. Without a session type
    // there is no list to take a target from, and the step is skipped.
    if (this.current.sessionType !== null)
      await this.syncSessionContextFromSelection({ refreshProtocol: false });
  }

  async openBuilderSessionSelectorFromHero(): Promise<void> {
    if (this.current.loadFailure !== null || !this.ensureBuilderClientSelected()) return;
    // Awaited so the sheet shows fresh counts, while a choice that is still listed survives the
    // reload.
    await this.refreshSessionTargetsForStudent(this.current.selectedStudentId ?? '', {
      preserveSelection: true,
    });
    // Backing out of the target list, or choosing a kind with no entries, returns to the selector
    // sheet. Dismissing the selector itself ends the loop.
    while (this.shown) {
      const choice = await showSessionSelectorSheet(this.services.pt(), {
        past: this.current.pastSessionTargets.length,
        scheduled: this.current.scheduledSessionTargets.length,
      });
      if (choice === undefined || !this.shown) return;
      if (choice === 1) {
        if (await this.confirmEditingSessionSwitch()) await this.createNewBuilderSessionFromPicker();
        return;
      }
      // 0 stands for a past session and 1 was handled above, so what remains is a scheduled one.
      const isPast = choice === 0;
      const target = await this.pickSessionTarget(
        isPast ? this.current.pastSessionTargets : this.current.scheduledSessionTargets,
        isPast,
      );
      if (!target) continue;
      // Asked only once a target is known, because going on clears the edited workout. Looking
      // through the sheets alone never costs any edits.
      if (!(await this.confirmEditingSessionSwitch())) return;
      if (this.selectSessionTargetFromHero(target, isPast)) return;
    }
  }

  async pickSessionTarget(
    targets: readonly SessionBoardEntry[],
    isPast: boolean,
  ): Promise<SessionBoardEntry | null> {
    if (targets.length === 0) return null;
    // A single candidate is taken without showing a sheet.
    if (targets.length === 1) return targets[0];
    return (await showSessionTargetListSheet(this.services.pt(), targets, isPast)) ?? null;
  }

  selectSessionTargetFromHero(target: SessionBoardEntry, isPast: boolean): boolean {
    const id = (target.agendaItemId ?? '').trim();
    // In both branches the type is set first. `setSessionType` resets the confirmation flags when
    // the type changes, so a target confirmed before it would lose its confirmation again.
    if (isPast) {
      this.setSessionType('past');
      this.selectPastSessionTarget(id);
    } else {
      this.setSessionType('scheduled');
      this.selectScheduledSessionTarget(id);
    }
    return true;
  }

  setSessionType(kind: BuilderSessionType): void {
    // Setting the type already in force does nothing, which keeps a confirmed target confirmed.
    // 'template' is accepted only in template mode.
    if (kind === this.current.sessionType || (kind === 'template' && !this.templateMode)) return;
    this.patch({
      sessionType: kind,
      newSessionSlot: false,
      pastTargetConfirmed: false,
      scheduledTargetConfirmed: false,
      ...(kind === 'template' ? { templateName: '' } : {}),
    });
    void this.syncSessionContextFromSelection();
  }

  selectPastSessionTarget(id: string): void {
    // A blank id is stored but leaves the target unconfirmed.
    this.patch({ selectedPastAgendaItemId: id, pastTargetConfirmed: id.trim() !== '' });
    void this.syncSessionContextFromSelection();
  }

  selectScheduledSessionTarget(id: string): void {
    this.patch({ selectedScheduledAgendaItemId: id, newSessionSlot: false, scheduledTargetConfirmed: true });
    void this.syncSessionContextFromSelection();
  }

  async createNewBuilderSessionFromPicker(): Promise<void> {
    if (!this.ensureBuilderClientSelected()) return;
    const now = this.services.now();
    const pt = this.services.pt();
    // Days from 365 before today to 1095 after it can be picked. A day in the past is allowed, and
    // the session is still of type 'scheduled'.
    const day = await showAppImmediateDatePicker({
      title: pt ? 'Data da sessão' : 'Session date',
      initialDate: this.current.sessionDate,
      firstDate: addCalendarDays(now, -365),
      lastDate: addCalendarDays(now, 1095),
    });
    // Nothing is written until both date and time are given, so cancelling either sheet keeps the
    // previous slot and target.
    if (!day || !this.shown) return;
    const time = await showBuilderTimePicker(this.current.sessionTime, pt);
    if (!time || !this.shown) return;
    this.patch({
      sessionType: 'scheduled',
      selectedPastAgendaItemId: null,
      selectedScheduledAgendaItemId: null,
      newSessionSlot: true,
      pastTargetConfirmed: false,
      scheduledTargetConfirmed: true,
      sessionDate: atTimeOfDay(day, time),
      sessionTime: time,
      targetSessionDate: null,
      targetSessionNumber: null,
    });
    // Both lookups read `sessionDate` from the state and therefore have to follow the patch above.
    await this.refreshProtocolContext();
    const client = this.current.selectedStudentId ?? '';
    if (client.trim() !== '') await this.refreshSuggestedSessionNumber(client);
  }

  /**
   * Brings date, time and number in line with the selected target. A target found is copied over;
   * a scheduled session without one gets the next rounded slot and a suggested number; in other
   * cases these fields stay as they are.
   */
  async syncSessionContextFromSelection(options: { refreshProtocol?: boolean } = {}): Promise<void> {
    const s = this.current;
    const target =
      s.sessionType === 'past'
        ? selectedPastTarget(s)
        : s.sessionType === 'scheduled'
          ? selectedScheduledTarget(s)
          : null;
    if (target) {
      // A number of 7 sets `targetSessionNumber` to 7 and the field to '7'. With 0 both keep their
      // earlier values, since only positive numbers count.
      this.patch({
        sessionDate: target.sessionDate,
        targetSessionDate: target.sessionDate,
        sessionTime: timeOfDayOf(target.sessionDate),
        ...(target.sessionNumber > 0
          ? { targetSessionNumber: target.sessionNumber, sessionNumberText: String(target.sessionNumber) }
          : {}),
      });
    } else if (s.sessionType === 'scheduled' && !isBlank(s.selectedStudentId)) {
      const slot = nextRoundedSessionDateTime(this.services.now());
      // The slot goes into the state first, because the suggested number is requested for the
      // `sessionDate` found there.
      this.patch({ sessionDate: slot, sessionTime: timeOfDayOf(slot) });
      await this.refreshSuggestedSessionNumber(s.selectedStudentId ?? '');
    }
    if (options.refreshProtocol !== false) await this.refreshProtocolContext();
  }

  // ---- number, duration, protocol

  async refreshSuggestedSessionNumber(studentId: string): Promise<void> {
    // A failed lookup is only logged, and the number already in the field stays.
    try {
      const number = await this.services.api.fetchSuggestedSessionNumber(studentId, this.current.sessionDate);
      this.patch({ sessionNumberText: String(number) });
    } catch (error) {
      debugLog(`Session builder: suggested number of ${studentId} failed: ${errorText(error)}`);
    }
  }

  async refreshPlanDurationForStudent(studentId: string): Promise<void> {
    // Without a duration from the opener, the booking's own stands in for it: a client with neither a
    // session type nor a plan would otherwise lose it, and no save could settle the duration.
    const input = this.inputs.durationMinutes ?? this.bookingDurationMinutes;
    if (studentId.trim() === '') {
      // Without a client only the preset is set; the text in the duration field is not touched.
      this.patch({ planDurationMinutes: input });
      return;
    }
    // Guards against answers that come late: if the coach moves from client A to client B while
    // A's request runs, A's result is dropped.
    const stillCurrent = () => this.shown && this.current.selectedStudentId === studentId;
    try {
      const [types, plan] = await Promise.all([
        this.services.students.fetchClientSessionTypes(studentId),
        this.services.students.fetchClientTrainingPlan(studentId),
      ]);
      if (!stillCurrent()) return;
      const preset = planDurationPreset({
        sessionTypes: types,
        planSessionDurationMinutes: plan?.sessionDurationMinutes ?? null,
        inputDurationMinutes: input,
      });
      const field = durationFieldAfterPreset(preset, input);
      // A null `field` means the duration text should stay as it is. The preset is recorded in
      // either case.
      this.patch({ planDurationMinutes: preset, ...(field !== null ? { durationText: field } : {}) });
    } catch (error) {
      debugLog(`Session builder: duration preset of ${studentId} failed: ${errorText(error)}`);
      if (!stillCurrent()) return;
      // When the lookup fails, the known duration takes the preset's place: 45 also writes '45' to
      // the field, while undefined or 0 leaves the text alone.
      this.patch({
        planDurationMinutes: input,
        ...(input !== undefined && input > 0 ? { durationText: String(input) } : {}),
      });
    }
  }

  async refreshProtocolContext(): Promise<void> {
    const client = (this.current.selectedStudentId ?? '').trim();
    if (client === '') {
      this.patch({
        protocolContext: null,
        useProtocolDefaults: false,
        protocolDefaultsAsked: false,
        protocolContextKey: '',
      });
      return;
    }
    try {
      // Held in a constant so the key describes the day that was asked for, even if `sessionDate`
      // moves while the request runs.
      const day = this.current.sessionDate;
      const context = await this.services.api.fetchProtocolContextForStudentDate(day, client);
      const key = protocolContextKey(context, day);
      // The same key keeps the coach's earlier answer about the protocol defaults. A new key
      // clears it, so an answer given for one context is not carried over to another.
      this.patch({
        protocolContext: context,
        ...(key !== this.current.protocolContextKey
          ? { protocolContextKey: key, useProtocolDefaults: false, protocolDefaultsAsked: false }
          : {}),
      });
    } catch (error) {
      debugLog(`Session builder: protocol context of ${client} failed: ${errorText(error)}`);
    }
  }

  async refreshCoachDurationOptions(): Promise<void> {
    try {
      const durations = await this.services.api.fetchCoachPtSessionDurations();
      // An empty answer keeps the options already in the state.
      if (durations.length > 0) this.patch({ coachDurationOptions: durations });
    } catch (error) {
      debugLog(`Session builder: coach durations failed: ${errorText(error)}`);
    }
  }

  // ---- leaving an edited workout

  clearEditingSessionForSwitch(): void {
    // Lines and notes go together with the link to the workout. Client, date and target fields
    // stay for the caller to replace.
    this.patch({ editingSession: null, editingFingerprint: '', drafts: [], notes: '' });
  }

  /**
   * Answers whether the caller may move on. After true, a stored workout that was being edited has
   * been let go; after false the builder still holds it.
   */
  async confirmEditingSessionSwitch(): Promise<boolean> {
    // With nothing pending no question is asked, yet a stored workout is still released. Lines of
    // a workout that is not stored pass through untouched.
    if (!pendingEditingChanges(this.current)) {
      if (editsStoredWorkout(this.current)) this.clearEditingSessionForSwitch();
      return true;
    }
    const answer = await showBuilderSessionAlert<0 | 1 | 2>({
      eyebrow: this.text('Alterações pendentes', 'Pending changes'),
      title: this.text('Guardar alterações?', 'Save changes?'),
      message: this.text(
        'Alteraste esta sessão. Queres guardar antes de abrir outra?',
        'You changed this session. Save it before opening another one?',
      ),
      icon: createOutline,
      actions: [
        { label: this.text('Guardar e continuar', 'Save and continue'), answer: 2, filled: true },
        { label: this.text('Continuar sem guardar', 'Continue without saving'), answer: 1 },
        { label: this.text('Ficar nesta sessão', 'Stay in this session'), answer: 0 },
      ],
    });
    // Dismissing the dialog counts as staying.
    if (answer === undefined || answer === 0 || !this.shown) return false;
    // If the save does not succeed, the workout stays open with its edits.
    if (answer === 2 && !(await this.saveEditingSessionBeforeSwitch())) return false;
    // Checked again because the page may have gone while the save was running.
    if (!this.shown) return false;
    this.clearEditingSessionForSwitch();
    return true;
  }

  async saveEditingSessionBeforeSwitch(): Promise<boolean> {
    const s = this.current;
    const editing = s.editingSession;
    const minutes = resolvedSessionDurationMinutes(s, this.inputs.durationMinutes);
    // Nothing is sent unless a stored workout is being edited and its duration resolves to a
    // number.
    if (!editing || minutes === null) return false;
    // While this flag is set `requestCloseBuilder` does nothing, so a close cannot start a second
    // save. Both outcomes below reset it.
    this.patch({ saving: true });
    try {
      // The request is built from the snapshot taken on entry. The booking id comes from the
      // stored workout and not from the selected target, so the workout stays on its booking.
      await this.services.api.updateSession({
        sessionId: editing.id,
        studentId: s.selectedStudentId ?? '',
        agendaItemId: editing.agendaItemId,
        start: sessionScheduledAt(s),
        durationMinutes: minutes,
        notes: s.notes,
        exercises: exerciseDraftsForSubmit(s),
        sessionNumberOverride: wholeNumberOf(s.sessionNumberText),
        protocolContext: s.protocolContext,
        reusableDuration: false,
      });
    } catch (error) {
      debugLog(`Session builder: save of ${editing.id} before leaving failed: ${errorText(error)}`);
      showSnackBar(
        this.text(
          'Não foi possível guardar as alterações. Continuas nesta sessão.',
          'Could not save the changes. You are still in this session.',
        ),
      );
      this.patch({ saving: false });
      return false;
    }
    // Renews the fingerprint first taken by `applyExistingSession`, in the same patch that ends
    // the saving state.
    this.patch({ editingFingerprint: currentFingerprint(this.current), saving: false });
    return true;
  }

  // ---- closing

  /** The back gesture's guard: refuses while a close request must run first, and starts it. */
  refuseBack = (): boolean => {
    // The guard must answer at once, so the dialog runs on after the refusal. When it ends in
    // leaving, `closeAllowed` is set first and the next pass gets through.
    if (this.current.closeAllowed) return false;
    void this.requestCloseBuilder();
    return true;
  };

  async requestCloseBuilder(): Promise<void> {
    if (this.current.saving) return;
    if (!unsavedBuilderChanges(this.current)) {
      // Set before `leave`, because `refuseBack` would otherwise refuse the very close that is
      // being started.
      this.patch({ closeAllowed: true });
      if (this.shown) this.leave();
      return;
    }
    const answer = await showBuilderSessionAlert<0 | 1 | 2>({
      eyebrow: this.text('Treino por guardar', 'Unsaved workout'),
      title: this.text('Guardar alterações?', 'Save changes?'),
      message: this.text(
        'Existem alterações neste treino. Queres guardá-las antes de sair?',
        'This workout has unsaved changes. Save them before leaving?',
      ),
      icon: saveOutline,
      actions: [
        { label: this.text('Guardar e sair', 'Save and leave'), answer: 2, filled: true },
        { label: this.text('Sair sem guardar', 'Leave without saving'), answer: 1 },
        { label: this.text('Continuar no treino', 'Continue workout'), answer: 0 },
      ],
    });
    if (answer === undefined || answer === 0 || !this.shown) return;
    if (answer === 1) {
      this.patch({ closeAllowed: true });
      this.leave();
      return;
    }
    // An edited workout is updated here and leaves with `true`, which the plain exits above do not
    // pass. If the update fails, the builder stays open. A workout not stored yet takes the page's
    // own save below.
    if (editsStoredWorkout(this.current)) {
      if ((await this.saveEditingSessionBeforeSwitch()) && this.shown) {
        this.patch({ closeAllowed: true });
        this.leave(true);
      }
      return;
    }
    // The save itself allows the close just before it leaves, so the back gesture stays refused while it runs.
    await this.submit();
  }
}
