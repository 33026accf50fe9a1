import type { AgendaCalendarSync } from '../../../core/calendar/agenda_calendar_sync';
import type { CoachCalendarSyncMode } from '../../../core/calendar/coach_calendar_sync_mode';
import { CoachCalendarSyncPreferenceService } from '../../../core/calendar/coach_calendar_sync_preference_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { hideCurrentSnackBar, showSnackBar } from '../../../platform/overlays';
import { AppStrings } from '../../../shared/localization/app_strings';
import { textsIn } from '../../../shared/localization/bilingual';
import type { AgendaDraft } from '../booking_sheet/booking_draft';
import { calendarItemOfDraft } from './booking_calendar_event';
import { bookingCalendarTexts, externalCalendarPendingText } from './booking_calendar_texts';

export interface CalendarSyncPromptDecision {
  readonly mode: CoachCalendarSyncMode;
  readonly doNotAskAgain: boolean;
}

export interface BookingCalendarFlowsOptions {
  sync: AgendaCalendarSync;
  isPortuguese: () => boolean;
  mounted: () => boolean;
  showPrompt: (pt: boolean) => Promise<CalendarSyncPromptDecision | undefined>;
  preferences?: typeof CoachCalendarSyncPreferenceService;
}

/** A failure of the native channel itself, as the bridge reports it. */
function isPlatformError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && !('status' in error);
}

/**
 * The agenda page's side of the outside calendar: the sync of stored rows after a change, the removal
 * of a row's copy before a delete, and the follow-up after a create. None of it fails a booking flow.
 */
export class BookingCalendarFlows {
  constructor(private readonly options: BookingCalendarFlowsOptions) {}

  private get preferences() {
    return this.options.preferences ?? CoachCalendarSyncPreferenceService;
  }

  private texts() {
    return textsIn(bookingCalendarTexts, this.options.isPortuguese());
  }

  private showSyncFailed(): void {
    if (!this.options.mounted()) return;
    hideCurrentSnackBar();
    showSnackBar(this.texts().syncFailed);
  }

  async _syncAgendaItem(itemId: string): Promise<void> {
    try {
      await this.options.sync.syncAgendaItem(itemId);
    } catch (error) {
      debugLog(`Calendar sync of booking ${itemId} failed: ${errorText(error)}`);
      this.showSyncFailed();
    }
  }

  async _syncAgendaItems(itemIds: Iterable<string>): Promise<void> {
    for (const id of itemIds) await this._syncAgendaItem(id);
  }

  _deleteExternalAgendaItem(itemId: string): Promise<void> {
    return this.options.sync.deleteExternalAgendaItem(itemId);
  }

  /**
   * After a create: the follow-up of the chosen mode, then the sync of the new rows. The rows are
   * stored by now, so a calendar failure shows only the calendar's message.
   */
  async afterCreate(draft: AgendaDraft, itemIds: readonly string[]): Promise<void> {
    try {
      await this._handlePostCreateCalendarSync(draft);
    } catch (error) {
      debugLog(`Calendar follow-up after a create failed: ${errorText(error)}`);
      this.showSyncFailed();
    }
    if (!this.options.mounted()) return;
    await this._syncAgendaItems(itemIds);
  }

  async _handlePostCreateCalendarSync(draft: AgendaDraft): Promise<void> {
    const { mode, doNotAskAgain } = this.preferences.load();
    if (mode === 'individual') return this._openDeviceCalendar(draft);
    if (mode === 'googleCalendar' || mode === 'microsoftCalendar') {
      return this._showExternalCalendarPendingSnackBar(mode);
    }
    if ((mode !== 'ask' && mode !== 'later') || doNotAskAgain) return;
    const decision = await this.options.showPrompt(this.options.isPortuguese());
    if (!decision || !this.options.mounted()) return;
    await this.preferences.save(decision);
    if (decision.mode === 'individual') return this._openDeviceCalendar(draft);
    if (decision.mode === 'androidDevice' && !(await this.options.sync.ensureAndroidDeviceCalendarReady())) {
      await this.preferences.resetPrompt();
    }
  }

  _showExternalCalendarPendingSnackBar(mode: CoachCalendarSyncMode): void {
    if (!this.options.mounted()) return;
    hideCurrentSnackBar();
    const provider = mode === 'microsoftCalendar' ? 'Microsoft' : 'Google';
    showSnackBar(externalCalendarPendingText(provider, this.options.isPortuguese()));
  }

  /** Hands the first booking of the create to the phone's calendar app. */
  async _openDeviceCalendar(draft: AgendaDraft): Promise<void> {
    const pt = this.options.isPortuguese();
    let taken: boolean;
    try {
      taken = await this.options.sync.openNewEvent(calendarItemOfDraft(draft, pt));
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      debugLog(`Phone calendar app not opened: ${errorText(error)}`);
      taken = false;
    }
    if (taken || !this.options.mounted()) return;
    showSnackBar(AppStrings.of(pt ? 'pt' : 'en').unableToOpenCalendar);
  }
}
