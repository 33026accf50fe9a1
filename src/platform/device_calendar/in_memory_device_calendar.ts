import type { DeviceCalendarEvent, DeviceCalendarPlugin, DirectEvent } from './device_calendar_plugin';

export interface StoredCalendar {
  id: string;
  name?: string;
  accountName?: string;
  visible?: boolean;
  writable?: boolean;
}

export interface StoredEvent extends DirectEvent {
  readonly id: string;
}

/**
 * A phone calendar held in memory, for the browser build and for tests: it answers every call of the
 * channel as the native side would, and lets a test change the calendar behind the app's back.
 */
export class InMemoryDeviceCalendar implements DeviceCalendarPlugin {
  calendars: StoredCalendar[];
  granted: boolean;
  /** Events opened in the calendar app's new-event screen (mode `individual`). */
  readonly drafts: DeviceCalendarEvent[] = [];
  private readonly stored = new Map<string, StoredEvent>();
  private nextId = 1;

  constructor(options: { calendars?: StoredCalendar[]; granted?: boolean } = {}) {
    this.calendars = options.calendars ?? [
      { id: 'local-1', name: 'ZEVRA', accountName: 'Este telemóvel', visible: true, writable: true },
    ];
    this.granted = options.granted ?? false;
  }

  events(): StoredEvent[] {
    return [...this.stored.values()];
  }

  event(id: string): StoredEvent | undefined {
    return this.stored.get(id);
  }

  /** As when the user deletes the event in the phone's calendar app. */
  removeEvent(id: string): void {
    this.stored.delete(id);
  }

  async hasPermissions() {
    return { value: this.granted };
  }

  async requestPermissions() {
    this.granted = true;
    return { value: true };
  }

  async listCalendars() {
    return { value: this.granted ? this.calendars.map((c) => ({ ...c })) : [] };
  }

  async insertEventDirect(event: DirectEvent) {
    this.requireWritable(event.calendarId);
    const id = `evt-${this.nextId++}`;
    this.stored.set(id, { ...pick(event), id });
    return { value: id };
  }

  async updateEventDirect(event: DirectEvent & { eventId: string }) {
    if (!this.stored.has(event.eventId)) return { value: false };
    this.requireWritable(event.calendarId);
    this.stored.set(event.eventId, { ...pick(event), id: event.eventId });
    return { value: true };
  }

  async deleteEventDirect(options: { eventId: string }) {
    return { value: this.stored.delete(options.eventId) };
  }

  async insertEvent(event: DeviceCalendarEvent) {
    this.drafts.push({ ...event });
    return { value: true };
  }

  private requireWritable(calendarId: string): void {
    if (!this.granted) throw new Error('Calendar permission not granted');
    if (!this.calendars.some((c) => c.id === calendarId && c.writable === true)) {
      throw new Error(`Calendar ${calendarId} is not writable`);
    }
  }
}

function pick(event: DirectEvent): DirectEvent {
  const { calendarId, title, description, beginTime, endTime } = event;
  return { calendarId, title, description, beginTime, endTime };
}
