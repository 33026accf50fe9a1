import { preferredDeviceCalendar } from './android_device_calendar';
import { AndroidDeviceCalendarApi } from './android_device_calendar_api';
import type { CalendarAgendaItem } from './calendar_agenda_item';
import { CoachCalendarSyncApi } from './coach_calendar_sync_api';
import { needsExternalProviderConnection } from './coach_calendar_sync_mode';
import { CoachCalendarSyncPreferenceService } from './coach_calendar_sync_preference_service';

type DeviceCalendarApi = Pick<
  typeof AndroidDeviceCalendarApi,
  | 'requestPermissions'
  | 'selectedCalendarId'
  | 'listCalendars'
  | 'setSelectedCalendarId'
  | 'upsertAgendaItem'
  | 'deleteAgendaItem'
  | 'openNewEvent'
>;

export interface AgendaCalendarSyncOptions {
  /** The stored row as the calendar writes it, or null when it is gone. */
  fetchItem(itemId: string): Promise<CalendarAgendaItem | null>;
  device?: DeviceCalendarApi;
  remote?: Pick<typeof CoachCalendarSyncApi, 'syncAgendaItem' | 'deleteAgendaItem'>;
  preferences?: Pick<typeof CoachCalendarSyncPreferenceService, 'load'>;
}

/** What the booking flows ask of the coach's chosen outside calendar, one stored row at a time. */
export function createAgendaCalendarSync(options: AgendaCalendarSyncOptions) {
  const device = options.device ?? AndroidDeviceCalendarApi;
  const remote = options.remote ?? CoachCalendarSyncApi;
  const preferences = options.preferences ?? CoachCalendarSyncPreferenceService;

  /** Permission held and a phone calendar chosen; the first visible writable one is chosen when none is. */
  async function ensureAndroidDeviceCalendarReady(): Promise<boolean> {
    if (!(await device.requestPermissions())) return false;
    if ((device.selectedCalendarId() ?? '').trim() !== '') return true;
    const chosen = preferredDeviceCalendar(await device.listCalendars());
    if (!chosen) return false;
    await device.setSelectedCalendarId(chosen.id);
    return true;
  }

  return {
    ensureAndroidDeviceCalendarReady,

    /** Writes one stored row by the chosen mode; failures reach the caller. */
    async syncAgendaItem(itemId: string): Promise<void> {
      const { mode } = preferences.load();
      if (mode === 'androidDevice') {
        if (!(await ensureAndroidDeviceCalendarReady())) return;
        const item = await options.fetchItem(itemId);
        if (item) await device.upsertAgendaItem(item);
        return;
      }
      if (needsExternalProviderConnection(mode)) await remote.syncAgendaItem(itemId);
    },

    /** Removes the row's outside copy; a failure never stops the delete that follows. */
    async deleteExternalAgendaItem(itemId: string): Promise<void> {
      try {
        const { mode } = preferences.load();
        if (mode === 'androidDevice') await device.deleteAgendaItem(itemId);
        else if (needsExternalProviderConnection(mode)) await remote.deleteAgendaItem(itemId);
      } catch {
        // The copy stays outside; the booking is removed all the same.
      }
    },

    /** Hands one booking to the phone's calendar app; true when the app took it. */
    openNewEvent(item: CalendarAgendaItem): Promise<boolean> {
      return device.openNewEvent(item);
    },
  };
}

export type AgendaCalendarSync = ReturnType<typeof createAgendaCalendarSync>;
