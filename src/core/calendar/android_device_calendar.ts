/** One calendar of the phone. */
export interface AndroidDeviceCalendar {
  readonly id: string;
  readonly name: string;
  readonly accountName: string;
  readonly visible: boolean;
  readonly writable: boolean;
}

function text(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return String(value);
}

export const AndroidDeviceCalendar = {
  fromMap: (map: Record<string, unknown>): AndroidDeviceCalendar => ({
    id: text(map.id, ''),
    name: text(map.name, 'Calendario'),
    accountName: text(map.accountName, ''),
    visible: map.visible === true,
    writable: map.writable === true,
  }),
  label: (calendar: AndroidDeviceCalendar): string =>
    calendar.accountName.trim() === '' ? calendar.name : `${calendar.name} - ${calendar.accountName}`,
};

/** The calendar a new connection writes to: the first visible one, else the first; none from an empty list. */
export function preferredDeviceCalendar(
  calendars: readonly AndroidDeviceCalendar[],
): AndroidDeviceCalendar | null {
  return calendars.find((c) => c.visible) ?? calendars[0] ?? null;
}
