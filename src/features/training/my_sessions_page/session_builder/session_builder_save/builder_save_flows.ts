/*
 * Carries out the builder's saves, from the first checks through the questions to the API writes.
 * Each public save validates the state, asks what it needs, and then hands its write to one shared
 * wrapper that raises the saving flag, closes the page on success and reports a failure. Because
 * the state can change or the page can go away during a dialog, the flows check isShown after
 * waiting and read the state afresh before writing. A refusal before the write shows a message or
 * ends quietly, and leaves the builder open.
 */
import { debugLog } from '../../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../../core/diagnostics/error_text';
import { CreateIdentity } from '../../../../../core/supabase/create_once';
import { showSnackBar } from '../../../../../platform/overlays';
import { AppStrings } from '../../../../../shared/localization/app_strings';
import { AgendaApi } from '../../../../agenda/agenda_api';
import type { TrainingApi } from '../../../training_api';
import { wholeNumberOf } from '../builder_labels';
import type { BuilderState } from '../builder_state';
import { resolvedSessionDurationMinutes, sessionScheduledAt } from '../builder_state_views';
import { exerciseDraftsForSubmit, type SessionBuilderController } from '../session_builder_controller';
import {
  showNewDurationDialog,
  showPtSessionTypeSheet,
  showTemplateAssignmentSheet,
  showWorkoutNoteDialog,
} from './save_lazy_dialogs';
import {
  appointmentOnlyBookingId,
  type BookingInput,
  choiceAfterDecision,
  isSpecificTemplateName,
  resolveBookingForSubmit,
  type SessionDurationSaveChoice,
  sessionDurationStep,
} from './save_rules';
import { buildOccurrences } from './template_assignment_draft';
import { templateAssignmentRefusal } from './template_assignment_checks';
import { templateSavedSignal } from './template_saved_signal';

/**
 * Reduces the builder state to the fields the booking rules need. Labels and writes both go
 * through it, so they cannot disagree about which booking is meant. A missing edited session, or
 * one without a booking, becomes null.
 */
export function bookingInputOf(s: BuilderState): BookingInput {
  return {
    sessionType: s.sessionType,
    selectedPastAgendaItemId: s.selectedPastAgendaItemId,
    selectedScheduledAgendaItemId: s.selectedScheduledAgendaItemId,
    newSessionSlot: s.newSessionSlot,
    editingBookingId: s.editingSession?.agendaItemId ?? null,
    selectedStudentId: s.selectedStudentId,
  };
}

/** The builder's saves: a workout, an appointment only, a template, and a template with its assignment. */
export class BuilderSaveFlows {
  /** The new workout's and new booking's ids, kept across failed tries of the same save. */
  private readonly newWorkout = new CreateIdentity();

  /**
   * The language comes as a function and is asked at each use, so a switch while the builder is
   * open reaches the next message.
   */
  constructor(
    private readonly builder: SessionBuilderController,
    private readonly api: TrainingApi,
    private readonly pt: () => boolean,
    private readonly agendaApi: AgendaApi = new AgendaApi(),
  ) {}

  /**
   * Reads the live state on each access. A local copy such as `const s = this.s` is a snapshot,
   * which is why code after an await goes back to this getter.
   */
  private get s(): BuilderState {
    return this.builder.state;
  }

  private text(ptText: string, en: string): string {
    return this.pt() ? ptText : en;
  }

  private get strings(): AppStrings {
    return AppStrings.of(this.pt() ? 'pt' : 'en');
  }

  /**
   * Drops the message once the builder is gone, so a late failure does not pop up over another
   * page.
   */
  private say(text: string): void {
    if (this.builder.isShown) showSnackBar(text);
  }

  private durationMissing(): string {
    return this.text(
      'Define a duração da sessão antes de guardar.',
      'Set the session duration before saving.',
    );
  }

  /**
   * Does nothing if the page has already gone while the write was running.
   */
  private closeSaved(): void {
    if (!this.builder.isShown) return;
    // Must come before leave, so the page already permits closing when it is asked to leave.
    this.builder.patch({ closeAllowed: true });
    this.builder.leave(true);
  }

  /** Runs `work` under the blocking loader; a failure keeps everything typed and shows `failure`. */
  private async whileSaving(step: string, failure: string, work: () => Promise<void>): Promise<void> {
    // Raised before the work starts, so the saving checks at the head of each flow turn away a
    // second tap.
    this.builder.patch({ saving: true });
    try {
      await work();
      // Reached only when the work did not throw, so a failed write keeps the page open.
      this.closeSaved();
    } catch (error) {
      debugLog(`Session builder: ${step} failed: ${errorText(error)}`);
      this.say(failure);
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the buttons
      // disabled. A builder that is no longer shown is not patched.
      if (this.builder.isShown) this.builder.patch({ saving: false });
    }
  }

  // ---- duration

  async resolveSessionDurationSaveChoice(): Promise<SessionDurationSaveChoice | null> {
    // Answers the minutes to save and whether they count as reusable, or null when the save must
    // not go on: no duration, a cancelled question, no type created, or the builder gone.
    const s = this.s;
    // The reference is the plan's duration, or the one the builder was opened with if the plan has
    // none. For example, 45 against a reference of 60 with 45 among the known options is a
    // reusable choice, while 50 with options 30, 45 and 60 leads to the question.
    const step = sessionDurationStep({
      minutes: resolvedSessionDurationMinutes(s, this.builder.inputs.durationMinutes),
      referenceMinutes: s.planDurationMinutes ?? this.builder.inputs.durationMinutes,
      knownDurations: s.coachDurationOptions,
    });
    if (step.kind === 'stop') return null;
    if (step.kind === 'choice') return step.choice;
    const decision = await showNewDurationDialog(step.minutes, this.pt());
    // The dialog may outlive the page, so the flow stops here before opening another sheet.
    if (!this.builder.isShown) return null;
    // Stays false unless a type is really created; answering 'reusable' alone is not enough for a
    // reusable choice.
    let created = false;
    if (decision === 'reusable') {
      created = await this.openReusablePtSessionTypeCreator(step.minutes);
      // Loads the options again so that the new duration is known to later saves, for instance
      // when the workout write fails and the coach tries again.
      if (created) await this.builder.refreshCoachDurationOptions();
      if (!this.builder.isShown) return null;
    }
    // With 50 minutes, 'reusable' and created true gives a reusable 50; the same answer with
    // created false gives null and ends the save.
    return choiceAfterDecision(step.minutes, decision, created);
  }

  /**
   * Returns true only if the type was created and the builder is still shown. The type is written
   * in its own call before the workout, so a workout save that fails later does not take it back.
   */
  async openReusablePtSessionTypeCreator(minutes: number): Promise<boolean> {
    // A dismissed sheet gives undefined, which becomes '' and is caught by the next check along
    // with a blank name.
    const name = (await showPtSessionTypeSheet(minutes, this.pt()))?.trim() ?? '';
    if (name === '' || !this.builder.isShown) return false;
    try {
      await this.agendaApi.createBookingType({
        category: 'pt_session',
        durationMinutes: minutes,
        name,
        isActive: true,
      });
    } catch (error) {
      // The error is handled here, outside the saving wrapper: the coach sees a message, and false
      // makes the calling save stop.
      debugLog(`Session builder: new session type of ${minutes} min failed: ${errorText(error)}`);
      this.say(this.strings.trainingSaveError);
      return false;
    }
    if (!this.builder.isShown) return false;
    showSnackBar(this.text('Duração adicionada aos tipos de sessão.', 'Duration added to session types.'));
    return true;
  }

  // ---- workout

  submit = async (): Promise<void> => {
    // The checks run from cheap to costly, and each refusal names the one thing still to be fixed.
    // The template branch comes first because a template needs no client at this point.
    const s = this.s;
    if (s.saving) return;
    const strings = this.strings;
    if (s.sessionType === 'template') {
      if (s.drafts.length > 0) await this.submitTemplateAssignment();
      else this.say(strings.selectExercisesFirst);
      return;
    }
    const studentId = (s.selectedStudentId ?? '').trim();
    if (studentId === '') return this.say(strings.noClientSelected);
    if (s.drafts.length === 0) return this.say(strings.selectExercisesFirst);
    // A past workout has to be attached to a chosen past booking; without this check the booking
    // rules would resolve to none.
    if (s.sessionType === 'past' && (s.selectedPastAgendaItemId ?? '').trim() === '') {
      return this.say(
        this.text(
          'Escolhe uma sessão passada sem treino para continuar.',
          'Choose a past session without workout to continue.',
        ),
      );
    }
    // Checked ahead of the resolver because that one answers null without a message, and a missing
    // duration should be explained to the coach.
    if (resolvedSessionDurationMinutes(s, this.builder.inputs.durationMinutes) === null) {
      return this.say(this.durationMissing());
    }
    const choice = await this.resolveSessionDurationSaveChoice();
    // Looks at the live saving flag, not the snapshot, since another save may have started while
    // the questions were open.
    if (choice === null || !this.builder.isShown || this.s.saving) return;
    await this.whileSaving('workout save', strings.trainingSaveError, () => this.writeWorkout(choice));
  };

  private async writeWorkout(choice: SessionDurationSaveChoice): Promise<void> {
    // Read again here because the duration questions came between the checks and this write.
    const s = this.s;
    // Resolves to 'new', 'existing' or 'none', which picks the API call below.
    const booking = resolveBookingForSubmit(bookingInputOf(s));
    const save = {
      exercises: exerciseDraftsForSubmit(s),
      notes: s.notes,
      protocolContext: s.protocolContext,
      start: sessionScheduledAt(s),
      sessionName: null,
      sessionNumberOverride: wholeNumberOf(s.sessionNumberText.trim()),
      studentId: (s.selectedStudentId ?? '').trim(),
    };
    // An empty id means a new workout; otherwise the existing one is updated.
    const editingId = (s.editingSession?.id ?? '').trim();
    const duration = { durationMinutes: choice.minutes, reusableDuration: choice.bookingTypeActive };
    // Gathers everything that decides what is written, so the identity is tied to this save and
    // not merely to the tap.
    const content = { save, duration, booking, editingId };
    // Asks for two ids, the first for a workout and the second for a booking. Reusing them on a
    // retry keeps a write whose reply was lost from being repeated under fresh ids.
    await this.newWorkout.run(content, 2, async ([sessionIdOfNew, bookingIdOfNew]) => {
      // Set only for a new workout. In the call below exactly one of sessionId and newSessionId is
      // therefore filled, which tells an edited workout moved to a new slot from a brand-new one.
      const newSessionId = editingId === '' ? sessionIdOfNew : null;
      if (booking.kind === 'new') {
        // The booking of a new slot is written with its workout, in one transaction.
        await this.api.createSessionWithNewPtBooking({
          ...save,
          ...duration,
          sessionId: editingId === '' ? null : editingId,
          newSessionId,
          newBookingId: bookingIdOfNew,
        });
        // Ends here because the booking and the workout were written together; falling through
        // would write the workout a second time.
        return;
      }
      // Null for 'none', which saves the workout without a booking.
      const agendaItemId = booking.kind === 'existing' ? booking.agendaItemId : null;
      if (editingId !== '') {
        await this.api.updateSession({ ...save, ...duration, agendaItemId, sessionId: editingId });
      } else {
        await this.api.createSession({ ...save, agendaItemId, newSessionId });
      }
    });
  }

  // ---- appointment only

  saveAppointmentOnly = async (): Promise<void> => {
    // Needs a client, a scheduled session and a duration, but no exercises, unlike a workout save.
    const s = this.s;
    if (s.saving) return;
    const studentId = (s.selectedStudentId ?? '').trim();
    if (studentId === '') return this.say(this.strings.noClientSelected);
    if (s.sessionType !== 'scheduled') {
      return this.say(
        this.text(
          'Apenas sessões agendadas podem ser guardadas sem treino.',
          'Only scheduled sessions can be saved without a workout.',
        ),
      );
    }
    if (resolvedSessionDurationMinutes(s, this.builder.inputs.durationMinutes) === null) {
      return this.say(this.durationMissing());
    }
    const choice = await this.resolveSessionDurationSaveChoice();
    if (choice === null || !this.builder.isShown) return;
    // Local copy that follows the typing; the dialog itself only answers yes or no.
    let note = this.s.notes;
    const confirmed = await showWorkoutNoteDialog(note, this.pt(), (text) => {
      note = text;
    });
    if (!this.builder.isShown) return;
    // Stored before the answer is examined, so "Go back" or dismissing the dialog keeps the text
    // for the next try.
    this.builder.patch({ notes: note });
    if (!confirmed || this.s.saving) return;
    await this.whileSaving('appointment save', this.strings.trainingSaveError, async () => {
      // Read after the patch above, so the booking carries the note just typed.
      const now = this.s;
      const booking = {
        notes: now.notes,
        reusableDuration: choice.bookingTypeActive,
        start: sessionScheduledAt(now),
        durationMinutes: choice.minutes,
        studentId,
      };
      // A selected booking 'a1' or the booking of the edited workout is updated; a new slot gives
      // null and creates one, even if a booking is still selected.
      const id = appointmentOnlyBookingId(bookingInputOf(now));
      if (id !== null) await this.api.updatePtAgendaItemForTrainingSession(id, booking);
      else await this.api.createPtAgendaItemForTrainingSession(booking);
    });
  };

  // ---- templates

  saveTemplateOnly = async (): Promise<void> => {
    const s = this.s;
    if (s.saving) return;
    const name = s.templateName.trim();
    // Blank names and generic ones such as "Plano Individual" are refused, whereas "Plano
    // individual A" passes.
    if (!isSpecificTemplateName(name)) {
      return this.say(
        this.text('Dá um nome específico a este template.', 'Give this template a specific name.'),
      );
    }
    if (s.drafts.length === 0) return this.say(this.strings.selectExercisesFirst);
    const failure = this.text(
      'Não foi possível guardar o template. Confirma se o nome já existe.',
      'Could not save the template. Check whether the name already exists.',
    );
    const { templateId, templateScope, assignmentId } = this.builder.inputs;
    await this.whileSaving('template save', failure, async () => {
      const exercises = exerciseDraftsForSubmit(s);
      // A template id means the builder was opened on an existing template, which is updated in
      // place; otherwise a new one is created.
      if ((templateId ?? '').trim() !== '') {
        // Any scope other than 'one_assignment' counts as 'all_assignments', so a missing scope
        // gives the wider update.
        await this.api.updateTrainingTemplateScope({
          assignmentId: assignmentId ?? null,
          exercises,
          name,
          notes: s.notes,
          protocolContext: s.protocolContext,
          scope: templateScope === 'one_assignment' ? 'one_assignment' : 'all_assignments',
          templateId: (templateId ?? '').trim(),
        });
      } else {
        await this.api.createTrainingTemplate(exercises, name, s.notes, s.protocolContext);
      }
      // Fired only after the write succeeded and before the page closes, so listeners are not told
      // of a template that failed to save.
      templateSavedSignal.fire();
    });
  };

  submitTemplateAssignment = async (): Promise<void> => {
    const s = this.s;
    if (s.saving) return;
    const strings = this.strings;
    if (s.drafts.length === 0) return this.say(strings.selectExercisesFirst);
    const name = s.templateName.trim();
    // Only an empty name is refused here, since the assignment sheet starts from this name and
    // hands back the plan name that is saved.
    if (name === '') {
      return this.say(
        this.text('Dá um nome ao template antes de continuar.', 'Name the template before continuing.'),
      );
    }
    let students: Awaited<typeof this.builder.studentsLoad>;
    try {
      // Waits for the client list the builder is already loading, because the sheet needs its
      // options on opening. If that load failed, the flow ends without opening the sheet.
      students = await this.builder.studentsLoad;
    } catch {
      return;
    }
    if (!this.builder.isShown) return;
    const selected = (this.s.selectedStudentId ?? '').trim();
    // The client selected in the builder is preselected; with none selected the list starts empty.
    // The plan starts at 6 completions, and the 4 weeks apply if the coach switches the mode.
    const draft = await showTemplateAssignmentSheet({
      initialStartDate: this.s.sessionDate,
      initialPlanName: name,
      isPt: this.pt(),
      studentOptions: students,
      initialStudentIds: selected === '' ? [] : [selected],
      initialWeekdays: [],
      initialEndMode: 'occurrences',
      initialOccurrenceCount: 6,
      initialWeekCount: 4,
      initialNotes: '',
      canSelectClients: true,
    });
    if (draft === undefined || !this.builder.isShown) return;
    // Expands the draft's rule into concrete dates once; the same list is counted by the check and
    // sent to the server.
    const occurrences = buildOccurrences(draft);
    const refusal = templateAssignmentRefusal(draft, occurrences.length, this.builder.inputs, this.pt());
    if (refusal !== null) return this.say(refusal);
    if (this.s.saving) return;
    // Read after the sheet closes and after the last checks, so the write uses the builder's
    // current exercises and notes.
    const now = this.s;
    await this.whileSaving('template assignment', strings.trainingSaveError, async () => {
      // The last argument adds the assignment to the new template, so both go out in a single call
      // under the plan name from the sheet.
      await this.api.createTrainingTemplate(
        exerciseDraftsForSubmit(now),
        draft.planName,
        now.notes,
        now.protocolContext,
        {
          studentIds: draft.selectedStudentIds,
          scheduledDates: occurrences,
          assignmentNotes: draft.prescriptionNotes,
        },
      );
      templateSavedSignal.fire();
    });
  };
}
