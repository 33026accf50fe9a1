import type { AgendaItem } from '../agenda/agenda_item';

/** What the dashboard hands the daily insights page. */
export interface ZevraInsightsPageProps {
  /** The day the page is about. */
  readonly referenceDate: Date;
  /** That day's bookings: not canceled, the three kinds, by time. */
  readonly agendaItems: readonly AgendaItem[];
  readonly onOpenAgenda: (date: Date) => void;
  /** Opens one booking; the page waits for it, then refreshes. */
  readonly onOpenItem: (item: AgendaItem) => Promise<void>;
}
