/** The event fields every write passes; times are milliseconds since the Unix epoch. */
export interface DeviceCalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly beginTime: number;
  readonly endTime: number;
}

export interface DirectEvent extends DeviceCalendarEvent {
  readonly calendarId: string;
}

/** A reply of the native side; `value` is absent when it gave no reply. */
export interface Reply<T> {
  readonly value?: T;
}

/** The native channel "zevra/device_calendar", one method per call of the channel. */
export interface DeviceCalendarPlugin {
  hasPermissions(): Promise<Reply<boolean>>;
  requestPermissions(): Promise<Reply<boolean>>;
  /** Maps with "id", "name", "accountName", "visible", "writable". */
  listCalendars(): Promise<Reply<unknown[]>>;
  insertEventDirect(event: DirectEvent): Promise<Reply<string>>;
  updateEventDirect(event: DirectEvent & { readonly eventId: string }): Promise<Reply<boolean>>;
  deleteEventDirect(options: { readonly eventId: string }): Promise<Reply<boolean>>;
  /** Opens the calendar app on a prefilled new event. */
  insertEvent(event: DeviceCalendarEvent): Promise<Reply<boolean>>;
}

export const deviceCalendarChannel = 'zevra/device_calendar';
