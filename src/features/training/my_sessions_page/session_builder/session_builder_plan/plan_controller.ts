/*
 * Holds the state of the builder's library and plan and carries out what the user does there. That
 * state is a snapshot, replaced on each change and announced to subscribers, while the plan's
 * lines stay in the session builder controller and are changed by patching it. `start` loads the
 * catalogue and follows the builder; `stop` ends the following. Code that goes on to change state
 * after a dialog or a request first makes sure that the builder is still shown.
 */
import { debugLog } from '../../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../../../platform/overlays';
import type { Student } from '../../../../students/student';
import type { TrainingApi } from '../../../training_api';
import type { TrainingExercise } from '../../../training_exercise';
import { TrainingProtocol } from '../../../training_protocol';
import { newDraftId } from '../builder_drafts';
import { type LibraryFilters, noLibraryFilters } from '../builder_labels';
import type { BuilderState } from '../builder_state';
import type { SessionBuilderController } from '../session_builder_controller';
import { type PrescriptionEdit, removeDraft, reorderDrafts, updateDraftPrescription } from './plan_drafts';
import { linesSkippedMessage, planMessages } from './plan_messages';
import { choosePreviousSession, copySessionLines, recentExercisesFor } from './previous_session';
import {
  activeProtocolDefaultsContext,
  newLibraryDraft,
  oneRmExerciseKeys,
  protocolAppliedDrafts,
  protocolContextHasDefaults,
} from './protocol_defaults';

/** What the library and plan show beyond the builder's own state. */
export interface PlanState {
  readonly catalog: readonly TrainingExercise[] | null;
  /** False while the catalogue shown is what has arrived of a first read. */
  readonly catalogComplete: boolean;
  readonly filters: LibraryFilters;
  /**
   * Empty when no client is chosen or when loading them failed.
   */
  readonly recentExercises: readonly TrainingExercise[];
  readonly pageIndex: 0 | 1;
  readonly loadingPreviousSession: boolean;
  /**
   * Goes up by one with each committed change of the lines; it marks a change and does not count
   * lines.
   */
  readonly draftRevision: number;
}

/**
 * The questions and sheets the controller needs, passed in so that it draws none itself. Each
 * promise settles when its dialog is done, so the builder may have changed by then.
 */
export interface PlanDialogs {
  /** The note dialog: the typed note, or none when cancelled. */
  editNote(note: string): Promise<string | null>;
  /** The use-protocol question, with the protocol's label. */
  askUseProtocol(label: string): Promise<boolean>;
  /** The filter sheet: the new filters, or none when dismissed. */
  pickFilters(filters: LibraryFilters, catalog: readonly TrainingExercise[]): Promise<LibraryFilters | null>;
  /** The exercise detail sheet; ends when it closes. */
  showDetail(exercise: TrainingExercise): Promise<void>;
  /** The template's protocol: the chosen one, or none. */
  pickProtocol(protocols: readonly TrainingProtocol[], currentId: string): Promise<TrainingProtocol | null>;
  /** The client's periodization, for a protocol of their own; ends when it closes. */
  openPeriodization(student: Student): Promise<void>;
}

type Listener = () => void;

/**
 * The builder's Library and Plan: the plan's operations on the builder's lines and the library's
 * catalogue, filters and favourites. Each change of the lines is one builder update.
 */
export class BuilderPlanController {
  private current: PlanState = {
    catalog: null,
    catalogComplete: false,
    filters: noLibraryFilters,
    recentExercises: [],
    pageIndex: 0,
    loadingPreviousSession: false,
    draftRevision: 0,
  };
  private readonly listeners = new Set<Listener>();
  /**
   * Filled only when protocol defaults are applied to the plan, then reused for lines added
   * afterwards.
   */
  private oneRmKeys: ReadonlySet<string> = new Set();
  /**
   * Client, date and edited session of the last request for recent exercises.
   */
  private recentKey = '';
  /**
   * Does nothing until `start` replaces it, so `stop` may be called first.
   */
  private unwatch: () => void = () => {};
  private libraryQuery = '';
  private queryListener: ((query: string) => void) | null = null;

  /**
   * `pt` is a function so that each message uses the language in force when it is shown.
   */
  constructor(
    private readonly builder: SessionBuilderController,
    private readonly api: TrainingApi,
    private readonly dialogs: PlanDialogs,
    private readonly pt: () => boolean,
  ) {}

  get state(): PlanState {
    return this.current;
  }

  /**
   * An arrow property, so it can be passed on as a bare function and still reach this instance.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until `set` replaces it, so a subscriber can tell a change by comparing
   * references.
   */
  snapshot = (): PlanState => this.current;

  /**
   * Read afresh on each use. A copy kept in a local from before an await may be out of date, which
   * is why several methods read it again afterwards.
   */
  private get b(): BuilderState {
    return this.builder.state;
  }

  private get shown(): boolean {
    return this.builder.isShown;
  }

  /**
   * Changes are dropped once the builder is no longer shown, so a late answer alters nothing. The
   * new snapshot is in place before the listeners run and read it.
   */
  private set(changes: Partial<PlanState>): void {
    if (!this.shown) return;
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }

  /**
   * Message pairs hold the Portuguese text first and the English second.
   */
  private say(message: readonly [string, string]): void {
    showSnackBar(this.pt() ? message[0] : message[1]);
  }

  /** Starts the catalogue load and follows the client, the date and the protocol context. */
  start(): void {
    // On a device without the catalogue, the first exercises draw as they come; the whole list follows.
    let whole = false;
    this.api
      .fetchExercisesAsTheyCome((partial) => {
        // A partial list that arrives after the full one is ignored; it would otherwise shrink the
        // catalogue again.
        if (!whole) this.set({ catalog: partial, catalogComplete: false });
      })
      .then(
        (catalog) => {
          whole = true;
          this.set({ catalog, catalogComplete: true });
        },
        (error) => debugLog(`Session builder library: catalogue failed: ${errorText(error)}`),
      );
    // Runs on each builder change, so both calls need their own guard against repeating work:
    // `recentKey` in the first, `protocolDefaultsAsked` in the second.
    const follow = () => {
      this.followClient();
      void this.maybeAskToUseActiveProtocolDefaults();
    };
    this.unwatch = this.builder.subscribe(follow);
    // Handles the state that is already there, without waiting for a change.
    follow();
  }

  /**
   * Requests under way are not cancelled; `set` discards what they bring once the builder is not
   * shown.
   */
  stop(): void {
    this.unwatch();
  }

  private followClient(): void {
    const s = this.b;
    // Client 'a' at time 1000 with no edited session gives 'a|1000|'. Other builder changes, such
    // as a new line, leave the key as it was.
    const key = [s.selectedStudentId ?? '', s.sessionDate.getTime(), s.editingSession?.id ?? ''].join('|');
    if (key === this.recentKey) return;
    // Stored before the request starts, so builder changes during the load do not start it again.
    this.recentKey = key;
    void this.refreshRecentExercisesForStudent(s.selectedStudentId);
  }

  /** One builder update of the lines, then the plan card's revision. */
  private commitDrafts(changes: Partial<BuilderState>): void {
    // The lines go first, so whoever reacts to the new revision finds them already changed.
    this.builder.patch(changes);
    this.set({ draftRevision: this.current.draftRevision + 1 });
  }

  // ---- the plan

  updateDraftPrescription(draftId: string, edit: PrescriptionEdit): void {
    const drafts = updateDraftPrescription(this.b.drafts, draftId, edit);
    // When the helper gives back nothing, there is no update and no new revision; reordering and
    // removing follow the same rule.
    if (drafts) this.commitDrafts({ drafts });
  }

  reorderDrafts(oldIndex: number, newIndex: number): void {
    const drafts = reorderDrafts(this.b.drafts, oldIndex, newIndex);
    if (drafts) this.commitDrafts({ drafts });
  }

  removeExercise(draftId: string): void {
    const drafts = removeDraft(this.b.drafts, draftId);
    if (drafts) this.commitDrafts({ drafts });
  }

  async editDraftNote(draftId: string): Promise<void> {
    const line = this.b.drafts.find((d) => d.draftId === draftId);
    if (!line) return;
    const note = await this.dialogs.editNote(line.notes);
    // Null means cancelled and keeps the old note, while an empty text is an answer and clears it.
    if (note === null || !this.shown) return;
    // Goes by id against the current lines, as they may have changed while the dialog was open.
    this.updateDraftPrescription(draftId, { notes: note.trim() });
  }

  showBuilderPage(index: 0 | 1): void {
    if (index === this.current.pageIndex) return;
    // Takes the focus from a field before the switch, so its blur handling runs while its page is
    // still the current one.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.set({ pageIndex: index });
  }

  // ---- the library

  /** The library search's text. */
  get query(): string {
    return this.libraryQuery;
  }

  /** Tells the library list alone, so a key re-renders nothing else of the builder. */
  setQuery = (text: string): void => {
    // Stored as well as sent, because a library mounted later starts from this value.
    this.libraryQuery = text;
    this.queryListener?.(text);
  };

  /** The library list's hold on the query; the answer lets go of it. */
  listenToQuery(listener: (query: string) => void): () => void {
    this.queryListener = listener;
    return () => {
      // A newer library may have registered before the old one lets go; the check keeps the old
      // cleanup from removing the new listener.
      if (this.queryListener === listener) this.queryListener = null;
    };
  }

  addExerciseToBlock(exercise: TrainingExercise): void {
    const s = this.b;
    // An exercise goes into the 'main_lift' block once, and adding it again does nothing. A line
    // of the same exercise in another block does not count.
    if (s.drafts.some((d) => d.exercise.id === exercise.id && d.blockKey === 'main_lift')) return;
    const line = newLibraryDraft(exercise, newDraftId(exercise.id, s.draftCounter), {
      context: activeProtocolDefaultsContext(s),
      durationText: s.durationText,
      oneRmKeys: this.oneRmKeys,
    });
    // The counter that went into the line's id advances in the same update, so the next line is
    // made with a new number.
    this.commitDrafts({ drafts: [...s.drafts, line], draftCounter: s.draftCounter + 1 });
  }

  setFilters(changes: Partial<LibraryFilters>): void {
    // Merges into the current filters: passing only `category` leaves the others as they are.
    this.set({ filters: { ...this.current.filters, ...changes } });
  }

  /** A shortcut chip: sets its filter to the key, or turns it off when it holds exactly that key. */
  toggleShortcut(field: 'category' | 'movementPattern' | 'goal', key: string): void {
    // With category 'lower_body' set, tapping that chip gives '' and tapping 'upper_body' replaces
    // it.
    this.setFilters({ [field]: this.current.filters[field] === key ? '' : key });
  }

  clearBuilderFilters(): void {
    this.set({ filters: noLibraryFilters });
  }

  async openExerciseFilters(): Promise<void> {
    const picked = await this.dialogs.pickFilters(this.current.filters, this.current.catalog ?? []);
    if (picked && this.shown) this.set({ filters: picked });
  }

  async openExerciseDetail(exercise: TrainingExercise): Promise<void> {
    await this.dialogs.showDetail(exercise);
  }

  /** Flips the star at once; a failed call puts back the lists it replaced. */
  async toggleExerciseFavorite(exercise: TrainingExercise): Promise<void> {
    const favorite = !exercise.isFavorite;
    const kept = { catalog: this.current.catalog, recentExercises: this.current.recentExercises };
    // Builds a new array and copies only the matching exercise, so the lists in `kept` stay
    // untouched for putting back.
    const flip = (list: readonly TrainingExercise[]) =>
      list.map((e) => (e.id === exercise.id ? { ...e, isFavorite: favorite } : e));
    this.set({ catalog: flip(kept.catalog ?? []), recentExercises: flip(kept.recentExercises) });
    try {
      await this.api.setExerciseFavorite(exercise.id, favorite);
    } catch (error) {
      debugLog(`Session builder library: favourite of ${exercise.id} failed: ${errorText(error)}`);
      if (!this.shown) return;
      this.set(kept);
      this.say(planMessages.saveFailed);
    }
  }

  async refreshRecentExercisesForStudent(studentId: string | null): Promise<void> {
    const client = (studentId ?? '').trim();
    if (client === '') {
      this.set({ recentExercises: [] });
      return;
    }
    try {
      const sessions = await this.api.fetchSessions();
      const catalog = await this.api.fetchExercises();
      if (!this.shown) return;
      const s = this.b;
      // Prefers the library's own list, which carries stars flipped there; the fetched one serves
      // only while that is null.
      this.set({
        recentExercises: recentExercisesFor(
          sessions,
          { studentId: client, editingSessionId: s.editingSession?.id ?? null, sessionDate: s.sessionDate },
          this.current.catalog ?? catalog,
        ),
      });
    } catch (error) {
      debugLog(`Session builder library: recent exercises of ${client} failed: ${errorText(error)}`);
      this.set({ recentExercises: [] });
    }
  }

  // ---- protocol defaults

  /** Asks once per protocol context whether its reference values should fill the plan. */
  async maybeAskToUseActiveProtocolDefaults(): Promise<void> {
    const s = this.b;
    const context = s.protocolContext;
    // The question is for new sessions only, and waits until the builder has finished
    // initialising.
    if (!this.shown || s.initializing || !context || s.editingSession !== null) return;
    if (s.protocolDefaultsAsked || !protocolContextHasDefaults(context)) return;
    // Marked before the dialog opens: a builder change during the question calls this method
    // again, and the flag stops a second dialog.
    this.builder.patch({ protocolDefaultsAsked: true });
    const yes = await this.dialogs.askUseProtocol(context.label);
    if (!yes || !this.shown) return;
    this.builder.patch({ useProtocolDefaults: true });
    // With no lines yet only the flag is set; applying would just answer with the no-lines
    // message.
    if (this.b.drafts.length > 0) await this.applyProtocolDefaultsToDrafts();
  }

  async applyProtocolDefaultsToDrafts(): Promise<void> {
    const context = this.b.protocolContext;
    if (this.b.drafts.length === 0) {
      this.say(planMessages.noLines);
      return;
    }
    if (!context || !protocolContextHasDefaults(context)) {
      this.say(planMessages.noReferenceValues);
      return;
    }
    const client = (this.b.selectedStudentId ?? '').trim();
    // Stays empty without a client or when the history request fails; the protocol's values are
    // then applied all the same.
    let keys = new Set<string>();
    if (client !== '') {
      try {
        keys = oneRmExerciseKeys(await this.api.fetchStudentExerciseHistory(client));
      } catch (error) {
        debugLog(`Session builder: exercise history of ${client} failed: ${errorText(error)}`);
      }
      if (!this.shown) return;
    }
    this.oneRmKeys = keys;
    // Read again after the history request, so edits made to the lines meanwhile are kept.
    const s = this.b;
    this.commitDrafts({
      useProtocolDefaults: true,
      drafts: protocolAppliedDrafts(s.drafts, context, s.durationText, keys),
    });
    this.say(planMessages.applied);
  }

  async openTemplateProtocolSelector(): Promise<void> {
    let protocols: TrainingProtocol[];
    try {
      protocols = await this.api.fetchProtocols();
    } catch (error) {
      debugLog(`Session builder: protocol library failed: ${errorText(error)}`);
      if (this.shown) this.say(planMessages.protocolsFailed);
      return;
    }
    const chosen = await this.dialogs.pickProtocol(protocols, this.b.protocolContext?.protocolId ?? '');
    if (!chosen || !this.shown) return;
    // A recommended length of 6 gives 6 weeks planned and 6 remaining at week 0; no recommendation
    // gives 0 for both.
    const weeks = chosen.durationWeeksRecommended ?? 0;
    // Choosing a protocol sets the context but leaves the lines alone.
    this.builder.patch({
      useProtocolDefaults: false,
      protocolContext: {
        protocolId: chosen.id,
        label: TrainingProtocol.displayName(chosen, this.pt() ? 'pt' : 'en'),
        objective: chosen.objective,
        currentWeek: 0,
        weeksPlanned: weeks,
        weeksRemaining: weeks,
        setsText: chosen.setsText,
        repsText: chosen.repsText,
        restText: chosen.restText,
        percentRmText: chosen.percentRmText,
        cadenceText: chosen.cadenceText,
      },
    });
  }

  async openCreateProtocolFromBuilder(): Promise<void> {
    const client = (this.b.selectedStudentId ?? '').trim();
    // A failed student load counts as an empty list, so no student is found and the method ends
    // quietly.
    const students = await this.builder.studentsLoad.catch(() => []);
    const student = students.find((s) => (s.supabaseId ?? '').trim() === client);
    // The empty client is refused explicitly, because it would match a student without a
    // `supabaseId`.
    if (!this.shown || !student || client === '') return;
    await this.dialogs.openPeriodization(student);
    // The periodization may have changed while it was open, so the context is fetched again.
    if (this.shown) await this.builder.refreshProtocolContext();
  }

  // ---- previous session

  async loadPreviousSessionTemplate(): Promise<void> {
    const client = (this.b.selectedStudentId ?? '').trim();
    if (client === '') {
      this.say(planMessages.chooseClient);
      return;
    }
    this.set({ loadingPreviousSession: true });
    try {
      const s = this.b;
      const previous = choosePreviousSession(await this.api.fetchSessions(), {
        studentId: client,
        editingSessionId: s.editingSession?.id ?? null,
        sessionDate: s.sessionDate,
      });
      if (!this.shown) return;
      if (!previous) {
        this.say(planMessages.noPreviousSession);
        return;
      }
      const [stored, catalog] = await Promise.all([
        this.api.fetchSessionById(previous.id),
        this.api.fetchExercises(),
      ]);
      if (!this.shown) return;
      // Sorts a copy, leaving the fetched session's own array in its order.
      const lines = [...stored.exercises].sort((a, b) => a.orderIndex - b.orderIndex);
      const copied = copySessionLines({ ...stored, exercises: lines }, catalog, this.b.draftCounter);
      // Caught below, so the user is told that the copy failed and the current lines stay instead
      // of being replaced by none.
      if (copied.drafts.length === 0) throw new Error('no line of the previous session is in the catalogue');
      // Replaces the whole plan rather than adding to it.
      this.commitDrafts({
        drafts: copied.drafts,
        draftCounter: copied.draftCounter,
        useProtocolDefaults: false,
      });
      if (copied.skipped === 0) this.say(planMessages.copyComplete);
      else showSnackBar(linesSkippedMessage(copied.skipped, this.pt()));
    } catch (error) {
      debugLog(`Session builder: previous session of ${client} failed: ${errorText(error)}`);
      if (this.shown) this.say(planMessages.copyFailed);
    } finally {
      // Reached from the early returns too, so the loading mark is cleared on each way out.
      this.set({ loadingPreviousSession: false });
    }
  }
}
