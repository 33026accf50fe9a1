/*
 * Takes a coach from a tap or a create request to stored bookings. Each entry point gathers what
 * it knows (slot, booking type, student) and passes it to one guarded method, which opens the
 * sheet, may ask about a changed price, inserts the occurrences and reloads the page. The
 * `creating` flag is shared by the entry points and turns away overlapping requests. `attach` has
 * to run before the flow is used, as the page's state and focus are reached through the
 * controller. After waits the flow checks that the page is still mounted before touching it.
 */
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { Student } from '../../students/student';
import type { AgendaApi } from '../agenda_api';
import type { AgendaBookingType } from '../agenda_booking_type';
import type { AgendaDraft, BookingSheetInputs } from '../booking_sheet/booking_draft';
import { buildAgendaOccurrences } from '../recurrence';
import { _displayBookingTypeName } from './agenda_labels';
import type { AgendaPageController } from './agenda_page_controller';
import type { AgendaPageInputs } from './agenda_page_inputs';
import type { PriceAnswer } from './price_question_dialog';

/** What the create flow needs of the screen; the page gives the real sheets and dialogs. */
export interface BookingCreateScreen {
  /**
   * Resolves to the draft to store, or `undefined` when the sheet closes without one.
   */
  openSheet(inputs: BookingSheetInputs, pt: boolean): Promise<AgendaDraft | undefined>;
  askPrice(
    pt: boolean,
    typeName: string,
    clientName: string,
    price: string,
  ): Promise<PriceAnswer | undefined>;
  notifySessionsChanged(): Promise<void>;
  wait(ms: number): Promise<void>;
  /** Closes the agenda page; the route may refuse. */
  pop(): void;
  /** The external-calendar follow-up of new rows. */
  afterCreate(draft: AgendaDraft, itemIds: readonly string[]): Promise<void>;
}

export interface BookingCreateFlowOptions {
  api: AgendaApi;
  inputs: AgendaPageInputs;
  isPortuguese: () => boolean;
  screen: BookingCreateScreen;
}

/** The series id of a create: the client's id and the first start in microseconds. */
export function _buildSeriesId(clientId: string, start: Date): string {
  // Milliseconds times 1000: client `c1` with a start at 1768384800000 ms gives
  // `c1_1768384800000000`.
  return `${clientId}_${(BigInt(start.getTime()) * 1000n).toString()}`;
}

export function _buildOccurrences(draft: AgendaDraft): Date[] {
  return buildAgendaOccurrences({
    start: draft.start,
    recurrenceType: draft.recurrenceType,
    endType: draft.recurrenceEndType,
    count: draft.occurrenceCount,
    endDate: draft.recurrenceEndDate,
    weekdays: draft.customWeekdays,
  });
}

/**
 * Drops seconds and milliseconds in local time, so two taps within the same minute compare equal
 * by `getTime()`.
 */
const toMinute = (at: Date) =>
  new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());

/**
 * Rounds to whole cents, so prices are compared and shown without floating-point remainders.
 */
const rounded = (eur: number) => Number(eur.toFixed(2));

/**
 * The coach's way to new bookings: the header's create button, a second tap on a slot and the page's
 * one-time create request all end in `_createAgendaItem`.
 */
export class BookingCreateFlow {
  /**
   * Both lists stay null until a fetch succeeds. They are then reused for later sheets of this
   * page.
   */
  private createSheetStudents: Student[] | null = null;
  private createSheetBookingTypes: AgendaBookingType[] | null = null;
  /** From the sheet's opening until the insert has answered, so one tap stores one series. */
  private creating = false;
  /**
   * Null until `attach`; before that `page` throws, while `mounted` just answers false.
   */
  private controller: AgendaPageController | null = null;

  constructor(private readonly options: BookingCreateFlowOptions) {}

  attach(controller: AgendaPageController): void {
    this.controller = controller;
  }

  private get page(): AgendaPageController {
    if (!this.controller) throw new Error('The create flow has no page');
    return this.controller;
  }

  private get mounted(): boolean {
    return this.controller?.mounted ?? false;
  }

  /**
   * False until the first load has finished, even if the snapshot already names a role.
   */
  private get isCoach(): boolean {
    const state = this.page.snapshot();
    return state.loadedOnce && state.viewerRole === 'coach';
  }

  get isCreating(): boolean {
    return this.creating;
  }

  _openCreateMenu(): void {
    if (!this.isCoach || this.creating) return;
    void this._createAgendaItem({});
  }

  /** A first tap marks the slot and its day; a second tap on the same minute creates there. */
  _handleGridSlotTap(slot: Date): void {
    if (this.page.snapshot().viewerRole !== 'coach' || this.creating) return;
    const at = toMinute(slot);
    // Read before `setDraftSlot` below; afterwards the mark would equal the tapped slot and every
    // first tap would count as a second.
    const current = this.page.snapshot().draftSlot;
    const second = current !== null && current.getTime() === at.getTime();
    this.page.focusDay(at);
    this.page.setDraftSlot(at);
    if (second) void this.createAtSlot(at);
  }

  /**
   * Holds the flag while the booking types load, so further taps are ignored meanwhile. A failed
   * fetch is only logged, and the slot stays marked for another try.
   */
  private async createAtSlot(at: Date): Promise<void> {
    this.creating = true;
    let types: readonly AgendaBookingType[];
    try {
      types = this.createSheetBookingTypes?.length
        ? this.createSheetBookingTypes
        : await this.options.api.fetchBookingTypes();
    } catch (error) {
      this.creating = false;
      debugLog(`Booking types for a slot not loaded: ${errorText(error)}`);
      return;
    }
    // Must be released first, since `_createAgendaItem` refuses while the flag is set. It takes
    // the flag again before its first await, so no tap can slip in between.
    this.creating = false;
    if (!this.mounted) return;
    // Preselects the 60-minute session; without such a type the sheet opens with none chosen.
    const type = types.find((t) => t.category === 'pt_session' && t.durationMinutes === 60) ?? null;
    await this._createAgendaItem({ initialScheduledAt: at, initialBookingType: type });
  }

  async _getCreateSheetData(): Promise<{ bookingTypes: AgendaBookingType[]; students: Student[] }> {
    if (this.createSheetStudents && this.createSheetBookingTypes) {
      return { students: this.createSheetStudents, bookingTypes: this.createSheetBookingTypes };
    }
    // Both lists are stored together: if either request fails, neither is kept and the next call
    // fetches again.
    const [students, bookingTypes] = await Promise.all([
      this.options.api.fetchCoachStudents(),
      this.options.api.fetchBookingTypes(),
    ]);
    this.createSheetStudents = students;
    this.createSheetBookingTypes = bookingTypes;
    return { students, bookingTypes };
  }

  /**
   * Fills the caches ahead of the first tap. An unknown role still fetches; only a known role
   * other than coach stops it. A failure is swallowed, because opening the sheet fetches whatever
   * is absent.
   */
  warmCreateSheetCaches(): void {
    const role = this.controller?.snapshot().viewerRole;
    if (role && role !== 'coach') return;
    void Promise.all([this.options.api.fetchCoachStudents(), this.options.api.fetchBookingTypes()]).then(
      ([students, bookingTypes]) => {
        if (!this.mounted) return;
        this.createSheetStudents = students;
        this.createSheetBookingTypes = bookingTypes;
      },
      () => {},
    );
  }

  /**
   * Looks in the cached students first and loads the sheet's data only on a miss. `id` must arrive
   * trimmed, as only the stored ids are trimmed here. Null means no student matches, and the sheet
   * then opens without one.
   */
  async _findInitialCreateStudent(id: string): Promise<Student | null> {
    const find = (list: readonly Student[] | null) =>
      list?.find((s) => (s.supabaseId ?? '').trim() === id) ?? null;
    const cached = find(this.createSheetStudents);
    if (cached) return cached;
    return find((await this._getCreateSheetData()).students);
  }

  openInitialCreateBooking(): void {
    void this._openInitialCreateBooking();
  }

  async _openInitialCreateBooking(): Promise<void> {
    if (!this.isCoach) return;
    const { inputs } = this.options;
    // An explicit start wins over the plain date. With neither, no slot is marked and the sheet
    // falls back to the focused day.
    const given = inputs.initialCreateStart ?? inputs.initialDate ?? null;
    const start = given ? toMinute(given) : null;
    try {
      const studentId = inputs.initialCreateStudentId?.trim() ?? '';
      const student = studentId !== '' ? await this._findInitialCreateStudent(studentId) : null;
      const types = this.createSheetBookingTypes?.length
        ? this.createSheetBookingTypes
        : await this.options.api.fetchBookingTypes();
      const category = inputs.initialCreateCategory?.trim() ?? '';
      const type = category !== '' ? (types.find((t) => t.category === category) ?? null) : null;
      if (!this.mounted) return;
      if (start) {
        this.page.focusDay(start);
        this.page.setDraftSlot(start);
      }
      const opened = await this._createAgendaItem({
        initialScheduledAt: start ?? undefined,
        initialBookingType: type,
        initialStudent: student,
      });
      // False means the request was turned away or ended before the sheet could be asked, so the
      // page stays open.
      if (!opened) return;
    } catch (error) {
      debugLog(`Initial create request not opened: ${errorText(error)}`);
      return;
    }
    // Also reached after a dismissed sheet or a failed insert, since both count as opened.
    if (inputs.popAfterInitialCreate && this.mounted) this.options.screen.pop();
  }

  /** Opens the booking sheet and stores what it returns. */
  async _createAgendaItem({
    initialBookingType = null,
    initialScheduledAt,
    initialStudent = null,
  }: {
    initialBookingType?: AgendaBookingType | null;
    initialScheduledAt?: Date;
    initialStudent?: Student | null;
  }): Promise<boolean> {
    if (this.creating) return false;
    this.creating = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and free the
      // flag while the sheet is still open.
      return await this.createWhileHeld(initialBookingType, initialScheduledAt, initialStudent);
    } finally {
      this.creating = false;
    }
  }

  /** The sheet's answer; `undefined` when dismissed, `null` when the page went before it could open. */
  private async askForDraft(
    initialBookingType: AgendaBookingType | null,
    initialScheduledAt: Date | undefined,
    initialStudent: Student | null,
  ): Promise<AgendaDraft | undefined | null> {
    const data = await this._getCreateSheetData();
    if (!this.mounted) return null;
    // Without a given slot the sheet gets the focused day as its date but a null start, so a day
    // is suggested and no time counts as chosen.
    return this.options.screen.openSheet(
      {
        students: data.students,
        bookingTypes: data.bookingTypes,
        initialDate: initialScheduledAt ?? this.page.snapshot().focusedDate,
        api: this.options.api,
        initialStudent,
        initialBookingType,
        initialNotes: '',
        initialStart: initialScheduledAt ?? null,
        initialPriceEur: initialBookingType?.priceEur ?? null,
        initialRecurrenceType: 'none',
        initialRecurrenceEndType: 'never',
        initialCustomWeekdays: null,
        initialRecurrenceEndDate: null,
        initialOccurrenceCount: 6,
        isEditing: false,
      },
      this.options.isPortuguese(),
    );
  }

  private async createWhileHeld(
    initialBookingType: AgendaBookingType | null,
    initialScheduledAt: Date | undefined,
    initialStudent: Student | null,
  ): Promise<boolean> {
    // Read once, so the price question and the closing notice keep one language through the whole
    // flow.
    const pt = this.options.isPortuguese();
    const { screen } = this.options;
    let draft: AgendaDraft | undefined | null;
    try {
      draft = await this.askForDraft(initialBookingType, initialScheduledAt, initialStudent);
    } catch (error) {
      // The sheet's data or code could not be fetched: said at the tap, and the sheet never opens later.
      if (this.mounted) showBookingFailed(error);
      return false;
    }
    // Has to come before the `!draft` test, which would also catch null and report the sheet as
    // opened.
    if (draft === null) return false;
    if (!draft) {
      if (this.mounted) this.page.setDraftSlot(null);
      return true;
    }
    if (!this.mounted) return true;
    try {
      const typePrice = rounded(draft.bookingType.priceEur);
      const typedPrice = rounded(draft.priceEur);
      const clientId = (draft.student.supabaseId ?? '').trim();
      // Asks only about a price the coach edited, outside a plan, that differs by a cent or more.
      // The 0.009 limit absorbs floating-point error: 30 against 30.01 asks, 30 against 30 does
      // not.
      if (!draft.hasPlan && draft.priceEdited && Math.abs(typePrice - typedPrice) > 0.009) {
        const strings = AppStrings.of(pt ? 'pt' : 'en');
        const typeName = _displayBookingTypeName(
          strings,
          draft.bookingType.category,
          draft.bookingType.durationMinutes,
          draft.bookingType.name,
        );
        const answer = await screen.askPrice(pt, typeName, draft.student.nome, typedPrice.toFixed(2));
        // Declining stores nothing and leaves the slot marked.
        if (!answer?.confirm || !this.mounted) return true;
        if (answer.saveAsDefault) {
          // Awaited before the insert, so if saving the default fails, no booking is created.
          await this.options.api.saveClientBookingTypePriceOverride(
            draft.bookingType.id,
            clientId,
            typedPrice,
          );
        }
      }
      const occurrences = _buildOccurrences(draft);
      // The series id needs at least two occurrences: a single start sends null, six starts share
      // one id. Without recurrence the end type is sent empty.
      const ids = await this.options.api.createAgendaItems(
        {
          bookingType: draft.bookingType,
          clientSessionTypeId: draft.clientSessionTypeId,
          notes: draft.notes,
          recurrenceEndType: draft.recurrenceType === 'none' ? '' : draft.recurrenceEndType,
          recurrenceType: draft.recurrenceType,
          priceEur: draft.priceEur,
          seriesId: occurrences.length >= 2 ? _buildSeriesId(clientId, draft.start) : null,
          studentId: clientId,
        },
        occurrences,
      );
      this.creating = false;
      this.options.inputs.onBookingCreated?.();
      // The order counts: others are told first, then the page reloads after a short pause, and
      // only then come the calendar follow-up and the notice.
      await screen.notifySessionsChanged();
      await screen.wait(80);
      await this.page._load({ force: true });
      if (!this.mounted) return true;
      await screen.afterCreate(draft, ids);
      if (!this.mounted) return true;
      showSnackBar(AppStrings.of(pt ? 'pt' : 'en').sessionCreated);
      this.page.setDraftSlot(null);
    } catch (error) {
      // With the page gone, a failure is dropped silently.
      if (!this.mounted) return true;
      showBookingFailed(error);
    }
    return true;
  }
}

/**
 * One message for both failures: the sheet's data not loading and an error after the draft came
 * back.
 */
function showBookingFailed(error: unknown): void {
  showFriendlyError(
    'Booking creation failed',
    'Could not create the booking. Check the details and try again.',
    error,
    'Não foi possível criar a marcação. Confirma os dados e tenta novamente.',
  );
}
