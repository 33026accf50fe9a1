/*
 * Carries out the coach's changes to stored bookings and keeps the page, the backend and the
 * outside calendar in step. An edit gathers its data, opens the sheet, asks for the scope in a
 * series, then stores, syncs and reloads. A drag shows the new time at once and puts the old one
 * back on failure, while a delete removes outside copies before the rows. A page must be attached
 * first, and because it can go away during an await, the flows check that it is still mounted
 * before touching it.
 */
import { hideCurrentSnackBar, showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { Student } from '../../students/student';
import type { AgendaApi } from '../agenda_api';
import type { AgendaBookingType } from '../agenda_booking_type';
import { AgendaItem } from '../agenda_item';
import { _isBillingEditLocked } from '../agenda_page/agenda_labels';
import type { AgendaPageController } from '../agenda_page/agenda_page_controller';
import { _buildOccurrences, _buildSeriesId } from '../agenda_page/booking_create_flow';
import type { BookingCalendarFlows } from '../booking_calendar_sync/booking_calendar_flows';
import type { AgendaDraft, BookingSheetInputs } from '../booking_sheet/booking_draft';
import type { AgendaSeriesSnapshot } from '../agenda_writes';
import {
  _parseRecurrenceEndType,
  _parseRecurrenceType,
  type BookingScope,
  bookingTypeOfItem,
  bookingTypesOffered,
  inSeries,
  movedBookingType,
  toMinute,
} from './booking_change_rules';
import { bookingChangeTexts } from './booking_change_texts';

/** What the change flows need of the screen; the page gives the real sheets and dialogs. */
export interface BookingChangeScreen {
  /**
   * Undefined means the sheet was closed without saving, and the edit ends there.
   */
  openEditSheet(inputs: BookingSheetInputs, pt: boolean): Promise<AgendaDraft | undefined>;
  /**
   * Undefined ends a delete, but lets an edit go on for the single booking.
   */
  askScope(flow: 'edit' | 'delete', pt: boolean): Promise<BookingScope | undefined>;
  confirmDelete(pt: boolean): Promise<boolean>;
  notifySessionsChanged(): Promise<void>;
}

/** The training side of a delete: bookings go with their workouts, in one step each. */
export interface BookingWorkoutDeletes {
  deleteAgendaItemAndLinkedSession(agendaItemId: string): Promise<void>;
  deleteAgendaSeriesFollowingAndLinkedSessions(start: Date, seriesId: string): Promise<string[]>;
}

export interface BookingChangeFlowOptions {
  api: AgendaApi;
  training: BookingWorkoutDeletes;
  calendar: BookingCalendarFlows;
  isPortuguese: () => boolean;
  sheetData: () => Promise<{ bookingTypes: AgendaBookingType[]; students: Student[] }>;
  screen: BookingChangeScreen;
}

/**
 * Keeps the undo action on offer for five seconds after a move.
 */
const UNDO_WINDOW_MS = 5000;

/**
 * The code alone is not enough, so the message must name the paid case too. A null error or a
 * missing message gives false.
 */
function isPaidRefusal(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === 'P0001' && String(e.message ?? '').includes('booking is paid');
}

/** The coach's changes of bookings that exist: edit through the sheet, move by drag with undo, delete. */
export class BookingChangeFlow {
  /**
   * Null until attach is called; the page getter throws in that state, while mounted simply reads
   * as false.
   */
  private controller: AgendaPageController | null = null;

  constructor(private readonly options: BookingChangeFlowOptions) {}

  attach(controller: AgendaPageController): void {
    this.controller = controller;
  }

  private get page(): AgendaPageController {
    if (!this.controller) throw new Error('The change flow has no page');
    return this.controller;
  }

  private get mounted(): boolean {
    return this.controller?.mounted ?? false;
  }

  private get pt(): boolean {
    return this.options.isPortuguese();
  }

  private texts() {
    return textsIn(bookingChangeTexts, this.pt);
  }

  private strings() {
    return AppStrings.of(this.pt ? 'pt' : 'en');
  }

  /**
   * Swaps the booking by id in the shown list only; nothing is stored. An id that is not in the
   * list changes no row.
   */
  private replaceShown(item: AgendaItem): void {
    this.page.editItems((items) => items.map((i) => (i.id === item.id ? item : i)), item.scheduledAt);
  }

  /** After a failed change the page shows what the backend holds. */
  private async reloadAfterFailure(): Promise<void> {
    // Reading page without an attached controller would throw, and a page that is gone needs no
    // reload.
    if (!this.mounted) return;
    await this.page._load({ force: true });
  }

  async _editAgendaItem(item: AgendaItem): Promise<void> {
    // Checked before anything is fetched, so a locked booking costs no request and never opens the
    // sheet.
    if (_isBillingEditLocked(item)) {
      showSnackBar(this.texts().paidLock);
      return;
    }
    let data: { bookingTypes: AgendaBookingType[]; students: Student[] };
    let snapshot: AgendaSeriesSnapshot | null = null;
    try {
      data = await this.options.sheetData();
      // The weekdays, last day and count of a series come from its rows, so they are fetched
      // before the sheet opens. A failure here means no sheet.
      if (inSeries(item)) snapshot = await this.options.api.fetchSeriesSnapshot(item.seriesId);
    } catch (error) {
      if (!this.mounted) return;
      this.reportEditFailure(error);
      return;
    }
    if (!this.mounted) return;
    const client = data.students.find((s) => s.supabaseId === item.studentId);
    if (!client) return;
    // A type that is no longer in the list is rebuilt from the booking itself, so the sheet still
    // has a type to start with.
    const type = data.bookingTypes.find((t) => t.id === item.bookingTypeId) ?? bookingTypeOfItem(item);
    const storedEnd = item.recurrenceEndType;
    // The snapshot fills only the field that fits the stored way of ending: the last day for
    // 'onDate', the count for 'afterCount'. Otherwise the date is empty and the count starts at 6.
    const draft = await this.options.screen.openEditSheet(
      {
        students: data.students,
        bookingTypes: bookingTypesOffered(data.bookingTypes, type),
        initialDate: item.scheduledAt,
        initialStart: item.scheduledAt,
        api: this.options.api,
        initialStudent: client,
        initialBookingType: type,
        initialNotes: item.notes,
        initialPriceEur: item.priceEur,
        initialRecurrenceType: _parseRecurrenceType(item.recurrenceType),
        initialRecurrenceEndType: _parseRecurrenceEndType(storedEnd),
        initialCustomWeekdays: snapshot?.weekdays ?? null,
        initialRecurrenceEndDate: storedEnd === 'onDate' && snapshot ? snapshot.lastDay : null,
        initialOccurrenceCount: storedEnd === 'afterCount' && snapshot ? snapshot.occurrenceCount : 6,
        isEditing: true,
      },
      this.pt,
    );
    if (!draft || !this.mounted) return;
    let scope: BookingScope = 'single';
    if (inSeries(item)) {
      const answer = await this.options.screen.askScope('edit', this.pt);
      // Only an explicit 'following' widens the edit to later rows.
      if (answer === 'following') scope = 'following';
    }
    try {
      const ids = await this.storeEdit(item, draft, scope);
      // Runs after the store, because the sync works from ids of stored rows. It catches its own
      // failures, so a calendar problem does not turn a stored edit into a failed one.
      await this.options.calendar._syncAgendaItems(ids);
      await this.options.screen.notifySessionsChanged();
      await this.page._load({ force: true });
      if (this.mounted) showSnackBar(this.strings().bookingUpdated);
    } catch (error) {
      if (!this.mounted) return;
      this.reportEditFailure(error);
      await this.reloadAfterFailure();
    }
  }

  private reportEditFailure(error: unknown): void {
    const t = bookingChangeTexts.editFailed;
    // Both languages are handed over: index 1 is English and index 0 Portuguese.
    showFriendlyError('Booking edit failed', t[1], error, t[0]);
  }

  /** Stores the edit; the ids whose outside copies need writing again. */
  private async storeEdit(item: AgendaItem, draft: AgendaDraft, scope: BookingScope): Promise<Set<string>> {
    const ids = new Set([item.id]);
    // The first occurrence stands for the edited booking itself, and slice(1) gives the rows to
    // create. Three occurrences therefore mean one update and two new rows.
    const occurrences = _buildOccurrences(draft);
    const typeName = draft.recurrenceType;
    const endName = draft.recurrenceType === 'none' ? '' : draft.recurrenceEndType;
    const clientId = (draft.student.supabaseId ?? '').trim();
    const fields = {
      itemId: item.id,
      bookingType: draft.bookingType,
      clientSessionTypeId: draft.clientSessionTypeId,
      notes: draft.notes,
      priceEur: draft.priceEur,
      start: draft.start,
      studentId: clientId,
    };
    // The values shared by the rows to be created. It has no item id or start, since the starts
    // come from the occurrences.
    const rest = {
      bookingType: draft.bookingType,
      clientSessionTypeId: draft.clientSessionTypeId,
      notes: draft.notes,
      priceEur: draft.priceEur,
      recurrenceEndType: endName,
      recurrenceType: typeName,
      studentId: clientId,
    };
    const api = this.options.api;

    if (scope === 'following') {
      // With fewer than two occurrences no series is left from here on, so the edited booking is
      // stored without a series id.
      const seriesId = occurrences.length >= 2 ? item.seriesId : null;
      // The rows after the old start go with their workouts and their outside copies; the new ones
      // come in the same step, so a failure leaves the old series whole.
      const removed = await api.fetchSeriesItemIdsAfter(item.seriesId, item.scheduledAt);
      // The ids had to be read first: once the rows are replaced, nothing would lead to their
      // outside copies.
      for (const id of removed) await this.options.calendar._deleteExternalAgendaItem(id);
      try {
        const added = await api.replaceAgendaSeriesFollowing(
          { ...rest, seriesId: item.seriesId },
          item.scheduledAt,
          occurrences.slice(1),
          1,
        );
        for (const id of added) ids.add(id);
      } catch (error) {
        // The outside copies are already gone at this point, so they are written again before the
        // error goes on to the edit's own handler.
        await this.options.calendar._syncAgendaItems(removed);
        throw error;
      }
      await api.updateAgendaItem({
        ...fields,
        occurrenceIndex: 0,
        recurrenceType: typeName,
        recurrenceEndType: endName,
        seriesId,
      });
      return ids;
    }

    // Covers one booking of a series and a booking that does not repeat. Just this row is written:
    // a series member keeps its index and series id, and no rows are added even if the draft
    // repeats.
    if (inSeries(item) || occurrences.length === 1) {
      await api.updateAgendaItem({
        ...fields,
        occurrenceIndex: item.occurrenceIndex,
        seriesId: inSeries(item) ? item.seriesId : null,
        recurrenceType: draft.recurrenceType === 'none' ? '' : typeName,
        recurrenceEndType: endName,
      });
      return ids;
    }

    // Reached only by a booking outside any series whose draft now repeats. The booking is updated
    // to be index 0 of a new series, and the remaining occurrences are created under the same id.
    const seriesId = _buildSeriesId(clientId, draft.start);
    await api.updateAgendaItem({
      ...fields,
      occurrenceIndex: 0,
      recurrenceType: typeName,
      recurrenceEndType: endName,
      seriesId,
    });
    const added = await api.createAgendaItems({ ...rest, seriesId }, occurrences.slice(1));
    // The later rows count from 1: the edited booking is the series' first.
    for (const id of added) ids.add(id);
    return ids;
  }

  /**
   * Sends the booking's other values along with the new start, as the update takes the whole set.
   * Both the move and its undo go through here, so they write the same fields.
   */
  private storeStart(item: AgendaItem, start: Date): Promise<void> {
    return this.options.api.updateAgendaItem({
      itemId: item.id,
      bookingType: movedBookingType(item),
      notes: item.notes,
      occurrenceIndex: item.occurrenceIndex,
      recurrenceEndType: item.recurrenceEndType,
      recurrenceType: item.recurrenceType,
      priceEur: item.priceEur,
      studentId: item.studentId,
      seriesId: inSeries(item) ? item.seriesId : null,
      start,
    });
  }

  async _handleEventDrop(item: AgendaItem, slot: Date): Promise<void> {
    // Viewers other than the coach cannot move bookings; the drop ends before anything changes on
    // the page.
    if (this.page.snapshot().viewerRole !== 'coach') return;
    const start = toMinute(slot);
    // Compared after toMinute, so dropping a booking back on its own start writes nothing and
    // offers no undo.
    if (start.getTime() === item.scheduledAt.getTime()) return;
    const unmoved = item;
    // Shown before the store finishes, so the booking does not jump back while the request runs.
    // The untouched item is kept for the rollback and for undo.
    this.replaceShown(AgendaItem.copyWith(item, { scheduledAt: start }));
    try {
      await this.storeStart(item, start);
      await this.options.calendar._syncAgendaItem(item.id);
      await this.options.screen.notifySessionsChanged();
    } catch (error) {
      if (!this.mounted) return;
      this.replaceShown(unmoved);
      const t = bookingChangeTexts.moveFailed;
      showFriendlyError('Booking move failed', t[1], error, t[0]);
      return;
    }
    if (!this.mounted) return;
    // Clears an earlier message first, so the undo on screen belongs to the latest move.
    hideCurrentSnackBar();
    showSnackBar(this.strings().bookingMoved, {
      durationMs: UNDO_WINDOW_MS,
      action: { label: this.strings().undo, onPress: () => void this.undoMove(unmoved) },
    });
  }

  private async undoMove(unmoved: AgendaItem): Promise<void> {
    if (!this.mounted) return;
    // The page may have loaded other rows since the move. The booking is redrawn only if it is
    // still listed, but the old start is stored either way.
    if (this.page.snapshot().items.some((i) => i.id === unmoved.id)) this.replaceShown(unmoved);
    try {
      await this.storeStart(unmoved, unmoved.scheduledAt);
      await this.options.calendar._syncAgendaItem(unmoved.id);
      await this.options.screen.notifySessionsChanged();
      if (this.mounted) await this.page._load({ force: true });
    } catch (error) {
      if (!this.mounted) return;
      const t = bookingChangeTexts.undoFailed;
      showFriendlyError('Booking move undo failed', t[1], error, t[0]);
      await this.reloadAfterFailure();
    }
  }

  async _deleteAgendaItem(item: AgendaItem): Promise<void> {
    let scope: BookingScope = 'single';
    if (inSeries(item)) {
      const answer = await this.options.screen.askScope('delete', this.pt);
      // Leaving the question unanswered cancels the whole delete.
      if (!answer) return;
      scope = answer;
    }
    if (!this.mounted || !(await this.options.screen.confirmDelete(this.pt))) return;
    const calendar = this.options.calendar;
    // Starts with this booking's id, so the failure path has something to sync even when fetching
    // the series ids is what failed.
    let removed: string[] = [item.id];
    try {
      if (scope === 'following') {
        // Every row the delete takes, loaded on the page or not, loses its outside copy first.
        removed = await this.options.api.fetchSeriesItemIdsFrom(item.seriesId, item.scheduledAt);
        // One failed removal stops the loop before any booking is deleted, and the catch below
        // writes the copies again.
        for (const id of removed) await calendar._deleteExternalAgendaItem(id);
        await this.options.training.deleteAgendaSeriesFollowingAndLinkedSessions(
          item.scheduledAt,
          item.seriesId,
        );
        // Mirrors the delete on the page without waiting for the reload. In a weekly series on 5,
        // 12 and 19 January, deleting from the 12th keeps only the 5th.
        if (this.mounted) {
          this.page.editItems((items) =>
            items.filter(
              (i) => !(i.seriesId === item.seriesId && i.scheduledAt.getTime() >= item.scheduledAt.getTime()),
            ),
          );
        }
      } else {
        // The outside copy goes first here too, while the booking it belongs to still exists.
        await calendar._deleteExternalAgendaItem(item.id);
        await this.options.training.deleteAgendaItemAndLinkedSession(item.id);
        if (this.mounted) this.page.editItems((items) => items.filter((i) => i.id !== item.id));
      }
    } catch (error) {
      // The rows stayed: their outside copies are written again.
      await calendar._syncAgendaItems(removed);
      if (!this.mounted) return;
      // A refusal because the booking is paid gets its own message; other errors share the general
      // one.
      const t = isPaidRefusal(error) ? bookingChangeTexts.deletePaid : bookingChangeTexts.deleteFailed;
      showFriendlyError('Booking delete failed', t[1], error, t[0]);
      await this.reloadAfterFailure();
      return;
    }
    await this.options.screen.notifySessionsChanged();
    if (!this.mounted) return;
    await this.page._load({ force: true });
    if (this.mounted) showSnackBar(this.strings().bookingDeleted);
  }
}
