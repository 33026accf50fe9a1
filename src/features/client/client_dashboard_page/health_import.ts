import type { AgendaItem } from '../../agenda/agenda_item';

/** An item imported from the health store (or marked as such in its notes); the dashboard never shows these. */
export function isHealthConnectAgendaItem(item: AgendaItem): boolean {
  if (item.seriesId.startsWith('health_connect_activity:')) return true;
  const notes = item.notes.toLowerCase();
  return notes.includes('health_connect') || notes.includes('"source":"health connect"');
}

export const withoutHealthImports = (items: readonly AgendaItem[]) =>
  items.filter((item) => !isHealthConnectAgendaItem(item));
