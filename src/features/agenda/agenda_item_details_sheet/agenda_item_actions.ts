/*
 * Runs the flows behind the agenda details: changing a status, postponing, logging a plan day,
 * editing, deleting, answering or withdrawing a request, and opening the session builder. A flow
 * asks its questions through `screens`, stores the result through the host's APIs, and then has
 * the host reload its items. Because the screen may go away during any await, the host's mounted
 * state is checked again before the list or a message is touched. Flows that change sessions or
 * activities also send the sessions' change mark, before the reload.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { showFriendlyError } from '../../../shared/user_feedback';
import { AgendaItem } from '../agenda_item';
import { _isBillingEditLocked } from '../agenda_page/agenda_labels';
import { _weekStart } from '../agenda_page/agenda_week_rules';
import { activityEditText, editedActivityNotes } from './agenda_item_details_rules';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import type { AgendaItemHost } from './agenda_item_host';
import type { ActivityEdit } from './activity_edit_sheet';
import type { EffortAnswer } from './effort_dialog';
import { _isDatedAhead } from '../../training/session_viewer_sheet/viewer_effort_rules';

/** The sheets and dialogs the actions open; the real ones by default, so a test may stand in for none. */
export interface AgendaItemActionScreens {
  /**
   * Resolves to undefined when no day is chosen, which ends the postponement with nothing stored.
   */
  pickPostponeDay(input: {
    weekOf: Date;
    start: Date;
    item: AgendaItem;
    items: readonly AgendaItem[];
    now: () => Date;
    pt: boolean;
  }): Promise<Date | undefined>;
  confirmNewDay(candidate: Date, pt: boolean): Promise<boolean>;
  /** Logging a day after today: true only when the athlete confirms it was done. */
  confirmLogAhead(day: Date, pt: boolean): Promise<boolean>;
  askEffort(pt: boolean): Promise<EffortAnswer | undefined>;
  editActivity(input: {
    day: Date;
    start: Date;
    end: Date;
    text: string;
    pt: boolean;
  }): Promise<ActivityEdit | undefined>;
  confirmActivityDelete(pt: boolean): Promise<boolean>;
  /**
   * Only `true` reports a save; the caller reloads on either result.
   */
  pushSessionBuilder(inputs: {
    studentId: string;
    initialDate: Date;
    agendaItemId: string;
    sessionNumber?: number;
    trainingSessionId?: string;
  }): Promise<true | undefined>;
}

/**
 * Puts a clock time on the local calendar day of `day`, ignoring any time `day` already carries;
 * seconds become zero. With 12 March 09:40 and 18, 30 it gives 12 March 18:30.
 */
const at = (day: Date, hour: number, minute: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** What the details sheet's buttons do, for one screen that lists agenda items. */
export class AgendaItemActions {
  constructor(
    private readonly host: AgendaItemHost,
    private readonly screens: AgendaItemActionScreens,
  ) {}

  private texts() {
    return textsIn(agendaItemDetailsTexts, this.host.isPortuguese());
  }

  /**
   * The pair is written Portuguese first, while `showFriendlyError` is handed the English text
   * before the Portuguese one; keep this swap in mind when adding messages.
   */
  private friendly(label: string, [pt, en]: readonly [string, string], error: unknown): void {
    showFriendlyError(label, en, error, pt);
  }

  /**
   * The calls before this may outlast the screen, and a screen that is gone has no list to
   * refresh.
   */
  private async reloadIfMounted(): Promise<void> {
    if (this.host.mounted()) await this.host.reload();
  }

  /** A workout logged from the sheet: the sessions' change mark first, so the training hub counts it. */
  async afterWorkoutLogged(): Promise<void> {
    await this.host.notifySessionsChanged();
    await this.reloadIfMounted();
  }

  /**
   * Shows the new status at once and stores it afterwards, so the list does not wait for the
   * server. If storing fails while the screen is still there, the earlier status is put back and
   * an error is shown.
   */
  async _setAthleteItemStatus(item: AgendaItem, status: string): Promise<void> {
    // Read before the list is edited, since this is the value the rollback restores.
    const kept = item.status;
    // Builds an edit for the list it is handed, not for a list captured here, and touches only the
    // entry with this id. The rollback can therefore restore one status without undoing other
    // changes made in the meantime.
    const withStatus = (word: string) => (items: readonly AgendaItem[]) =>
      items.map((i) => (i.id === item.id ? AgendaItem.copyWith(i, { status: word }) : i));
    this.host.editItems(withStatus(status));
    try {
      await this.host.agendaApi.updateAthleteAgendaItemStatus(item.id, status);
      await this.host.notifySessionsChanged();
      await this.reloadIfMounted();
    } catch (error) {
      if (!this.host.mounted()) return;
      this.host.editItems(withStatus(kept));
      this.friendly(
        'Booking status update failed',
        ['Não foi possível atualizar o estado da marcação.', 'Could not update the booking status.'],
        error,
      );
    }
  }

  /**
   * Moves the item to another day while keeping its clock time and length. Two answers are needed,
   * the day and then its confirmation, and declining either leaves the item alone.
   */
  async _postponeAthleteOccurrence(item: AgendaItem): Promise<void> {
    const pt = this.host.isPortuguese();
    const start = item.activityStartAt ?? item.scheduledAt;
    const end = item.activityEndAt;
    const picked = await this.screens.pickPostponeDay({
      weekOf: _weekStart(item.scheduledAt),
      start,
      item,
      items: this.host.items(),
      now: () => this.host.now(),
      pt,
    });
    if (!picked || !this.host.mounted()) return;
    if (!(await this.screens.confirmNewDay(picked, pt))) return;
    // The length comes from the real start and end when the end is later: 10:00 to 11:30 gives 90.
    // Without a usable end the planned duration counts, and if that is zero or less the length is
    // 60 minutes.
    const minutes =
      end && end.getTime() > start.getTime()
        ? (end.getTime() - start.getTime()) / 60_000
        : item.durationMinutes > 0
          ? item.durationMinutes
          : 60;
    // Only the day changes: a 10:00 start moved to Friday is Friday 10:00 local time.
    const newStart = at(picked, start.getHours(), start.getMinutes());
    // The length is added as elapsed time, so 90 minutes from 10:00 ends at 11:30, and a late
    // workout may run past midnight into the next day.
    const newEnd = new Date(newStart.getTime() + minutes * 60_000);
    try {
      // The status is sent as 'scheduled' whatever it was before, while the notes go back
      // unchanged.
      await this.host.agendaApi.updateAthleteAgendaItemTiming({
        start: newStart,
        end: newEnd,
        itemId: item.id,
        notes: item.notes,
        status: 'scheduled',
      });
      await this.host.notifySessionsChanged();
      await this.reloadIfMounted();
      // Checked once more because the reload was awaited too, and the screen may have closed
      // during it.
      if (this.host.mounted()) showSnackBar(this.texts().workoutRescheduled);
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly(
        'Workout reschedule failed',
        [
          'Não foi possível reagendar o treino. Tenta novamente.',
          'Could not reschedule the workout. Please try again.',
        ],
        error,
      );
    }
  }

  /** A plan day dated after today is logged only once the athlete confirms it was done. */
  async mayLogAssignedPlan(item: AgendaItem): Promise<boolean> {
    if (!_isDatedAhead(item.scheduledAt, this.host.now())) return true;
    // A yes given after the screen has gone counts as no, so the caller does not go on to ask for
    // the effort.
    return (
      (await this.screens.confirmLogAhead(item.scheduledAt, this.host.isPortuguese())) && this.host.mounted()
    );
  }

  /** `confirmed`: the opener already asked `mayLogAssignedPlan`. */
  async _logAssignedPlanCompletion(item: AgendaItem, confirmed = false): Promise<void> {
    const pt = this.host.isPortuguese();
    // With `confirmed` true the date question is skipped, so the athlete is not asked twice.
    if (!confirmed && !(await this.mayLogAssignedPlan(item))) return;
    const answer = await this.screens.askEffort(pt);
    if (!answer || !this.host.mounted()) return;
    try {
      // The completion is stored against the series and the scheduled moment, not the item's own
      // id, so `scheduledAt` must be passed on unaltered.
      await this.host.trainingApi.saveTrainingPlanCompletion(
        item.seriesId,
        answer.notes,
        item.scheduledAt,
        answer.rating,
      );
      await this.host.notifySessionsChanged();
      if (!this.host.mounted()) return;
      await this.host.reload();
      if (this.host.mounted()) showSnackBar(this.texts().workoutLogged);
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly(
        'Training plan completion save failed',
        ['Não foi possível registar o treino.', 'Could not log the workout.'],
        error,
      );
    }
  }

  async _editAthleteActivity(item: AgendaItem): Promise<void> {
    const pt = this.host.isPortuguese();
    // Tested before the sheet opens, so nobody fills in an edit that would then be refused.
    if (_isBillingEditLocked(item)) {
      showSnackBar(this.texts().paidLock);
      return;
    }
    // The sheet needs both times, so gaps are filled first: the scheduled time stands in for a
    // missing start, and the end falls back to start plus duration. With an 18:00 start, no end
    // and a duration of 0, it opens at 18:00 to 18:45.
    const start = item.activityStartAt ?? item.scheduledAt;
    const minutes = item.durationMinutes > 0 ? item.durationMinutes : 45;
    const end = item.activityEndAt ?? new Date(start.getTime() + minutes * 60_000);
    const edit = await this.screens.editActivity({
      day: start,
      start,
      end,
      text: activityEditText(item, pt),
      pt,
    });
    if (!edit || !this.host.mounted()) return;
    // Both times are placed on the one edited day, so an edit cannot span midnight.
    const newStart = at(edit.day, edit.start.hour, edit.start.minute);
    const newEnd = at(edit.day, edit.finish.hour, edit.finish.minute);
    // 23:00 to 00:30 is refused, because 00:30 falls on the same day and so comes first; equal
    // times are refused as well. Nothing has been sent at this point.
    if (newEnd.getTime() <= newStart.getTime()) {
      showSnackBar(this.texts().finishAfterStart);
      return;
    }
    try {
      // Unlike postponing, an edit sends the item's present status back as it is.
      await this.host.agendaApi.updateAthleteAgendaItemTiming({
        start: newStart,
        end: newEnd,
        itemId: item.id,
        notes: editedActivityNotes(item.notes, edit.text),
        status: item.status,
      });
      await this.host.notifySessionsChanged();
      await this.reloadIfMounted();
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly('Activity edit failed', agendaItemDetailsTexts.activityUpdateFailed, error);
      // Reads the items again after a failure, so the list shows what is stored and not what the
      // edit intended.
      await this.host.reload();
    }
  }

  async _deleteAthleteActivity(item: AgendaItem): Promise<void> {
    // Anything but a clear yes ends here, before the server is called.
    if (!(await this.screens.confirmActivityDelete(this.host.isPortuguese()))) return;
    try {
      await this.host.agendaApi.deleteAthleteAgendaItem(item.id);
      await this.host.notifySessionsChanged();
      await this.reloadIfMounted();
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly('Activity delete failed', agendaItemDetailsTexts.activityDeleteFailed, error);
      await this.host.reload();
    }
  }

  /**
   * Approving and rejecting share one call; `approve` picks the outcome and, after the reload, the
   * matching message.
   */
  async _reviewClientAppointmentRequest(item: AgendaItem, approve: boolean): Promise<void> {
    try {
      await this.host.agendaApi.reviewClientAppointmentRequest(item.id, approve);
      if (!this.host.mounted()) return;
      await this.host.reload();
      const t = this.texts();
      if (this.host.mounted()) showSnackBar(approve ? t.requestApproved : t.requestRejected);
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly(
        'Appointment request review failed',
        ['Não foi possível tratar o pedido.', 'Could not review the request.'],
        error,
      );
    }
  }

  async withdrawRequest(item: AgendaItem): Promise<void> {
    try {
      await this.host.agendaApi.withdrawClientAppointmentRequest(item.id);
      if (!this.host.mounted()) return;
      await this.host.reload();
      if (this.host.mounted()) showSnackBar(this.texts().requestWithdrawn);
    } catch (error) {
      if (!this.host.mounted()) return;
      this.friendly(
        'Withdraw appointment request failed',
        ['Não foi possível retirar o pedido.', 'Could not withdraw the request.'],
        error,
      );
    }
  }

  /** The builder for the item's workout; the week is read again however the builder's route ends. */
  async openSessionBuilder(item: AgendaItem): Promise<void> {
    // Gathers what the builder needs before opening it. The workout may not exist yet, in which
    // case its id is passed as undefined.
    const training = this.host.trainingApi;
    const workout = await training.fetchSessionByAgendaItemId(item.id);
    let number: number | undefined = workout ? workout.sessionNumber : undefined;
    // Session numbers count from 1, so a missing number or 0 sends the search to the student's
    // timeline, where the entry for this booking may supply one. An entry with 0 or less is
    // ignored.
    if (number === undefined || number < 1) {
      try {
        const timeline = await training.fetchSessionTimelineByStudent(item.studentId);
        const entry = timeline.find((e) => e.agendaItemId === item.id);
        if (entry && entry.sessionNumber > 0) number = entry.sessionNumber;
      } catch (error) {
        // The number is optional for the builder, so a failed timeline read is only logged and the
        // builder still opens.
        debugLog(`Session number of booking ${item.id} not read: ${errorText(error)}`);
      }
    }
    if (!this.host.mounted()) return;
    const saved = await this.screens.pushSessionBuilder({
      studentId: item.studentId,
      initialDate: item.scheduledAt,
      agendaItemId: item.id,
      sessionNumber: number,
      trainingSessionId: workout?.id,
    });
    if (saved === true) await this.host.notifySessionsChanged();
    // The browser's back resolves the route with no result, so any close may follow a save.
    await this.reloadIfMounted();
  }
}
