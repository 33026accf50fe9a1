import { type DeviceCalendarPlugin, deviceCalendar } from '../../platform/device_calendar';
import { CacheService } from '../cache/cache_service';
import { AndroidDeviceCalendar } from './android_device_calendar';
import { type CalendarAgendaItem, calendarEventOf } from './calendar_agenda_item';

const selectedCalendarKey = 'android_device_calendar_id';
const eventKeyPrefix = 'android_device_calendar_event_';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The bridge to the phone's calendar; the chosen calendar and each item's event id live in box "app". */
export function createAndroidDeviceCalendarApi(channel: () => DeviceCalendarPlugin = deviceCalendar) {
  const storedEventId = (itemId: string): string | null => {
    if (!CacheService.isReady) return null;
    const value = CacheService.app.get(`${eventKeyPrefix}${itemId}`);
    return value === undefined || value === null ? null : String(value);
  };

  const selectedCalendarId = (): string | null => {
    if (!CacheService.isReady) return null;
    const value = CacheService.app.get(selectedCalendarKey);
    return value === undefined || value === null ? null : String(value);
  };

  return {
    hasPermissions: async (): Promise<boolean> => (await channel().hasPermissions()).value === true,
    requestPermissions: async (): Promise<boolean> => (await channel().requestPermissions()).value === true,

    async listCalendars(): Promise<AndroidDeviceCalendar[]> {
      const reply = (await channel().listCalendars()).value;
      return (Array.isArray(reply) ? reply : [])
        .filter(isMap)
        .map(AndroidDeviceCalendar.fromMap)
        .filter((c) => c.id.trim() !== '' && c.writable);
    },

    selectedCalendarId,

    async setSelectedCalendarId(id: string): Promise<void> {
      if (!CacheService.isReady) return;
      await CacheService.app.put(selectedCalendarKey, id.trim());
    },

    /** Writes the item into the chosen calendar, updating its event when it still exists; the event id or null. */
    async upsertAgendaItem(item: CalendarAgendaItem): Promise<string | null> {
      const calendarId = selectedCalendarId();
      if (!calendarId || calendarId.trim() === '') return null;
      const event = { ...calendarEventOf(item), calendarId };
      const eventId = storedEventId(item.id);
      if (eventId && eventId.trim() !== '') {
        const updated = await channel().updateEventDirect({ ...event, eventId });
        if (updated.value === true) return eventId;
      }
      const inserted = (await channel().insertEventDirect(event)).value ?? null;
      if (typeof inserted === 'string' && inserted.trim() !== '' && CacheService.isReady) {
        await CacheService.app.put(`${eventKeyPrefix}${item.id}`, inserted.trim());
      }
      return inserted;
    },

    async deleteAgendaItem(itemId: string): Promise<void> {
      const eventId = storedEventId(itemId);
      if (!eventId || eventId.trim() === '') return;
      await channel().deleteEventDirect({ eventId });
      await CacheService.app.delete(`${eventKeyPrefix}${itemId}`);
    },

    /** Opens the phone's calendar app on a prefilled new event; true when its screen opened. */
    async openNewEvent(item: CalendarAgendaItem): Promise<boolean> {
      return (await channel().insertEvent(calendarEventOf(item))).value === true;
    },
  };
}

export const AndroidDeviceCalendarApi = createAndroidDeviceCalendarApi();
