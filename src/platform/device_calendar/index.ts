import { Capacitor, registerPlugin } from '@capacitor/core';
import { type DeviceCalendarPlugin, deviceCalendarChannel } from './device_calendar_plugin';
import { InMemoryDeviceCalendar } from './in_memory_device_calendar';

export type { DeviceCalendarEvent, DeviceCalendarPlugin, DirectEvent, Reply } from './device_calendar_plugin';
export { InMemoryDeviceCalendar, type StoredCalendar, type StoredEvent } from './in_memory_device_calendar';

let chosen: DeviceCalendarPlugin | null = null;

/** The native channel on a phone; in a browser one in-memory calendar for the page's life. */
export function deviceCalendar(): DeviceCalendarPlugin {
  if (!chosen) {
    chosen = Capacitor.isNativePlatform()
      ? registerPlugin<DeviceCalendarPlugin>(deviceCalendarChannel)
      : new InMemoryDeviceCalendar();
  }
  return chosen;
}
