import type { TrainingApi } from '../../training/training_api';
import type { AgendaApi } from '../agenda_api';
import type { AgendaItem } from '../agenda_item';

/**
 * What the details sheet and its actions need of the screen that lists the item: the coach's agenda
 * page, or any other week view. The flows run after the sheet has closed and check `mounted` after
 * every wait.
 */
export interface AgendaItemHost {
  readonly agendaApi: AgendaApi;
  readonly trainingApi: TrainingApi;
  viewerRole(): string | null;
  isPortuguese(): boolean;
  /** The screen's clock. */
  now(): Date;
  /** The items the screen has loaded; the postpone picker lists a day's others from them. */
  items(): readonly AgendaItem[];
  mounted(): boolean;
  /** Reads the shown range again from the backend. */
  reload(): Promise<void>;
  notifySessionsChanged(): Promise<void>;
  /** The screen's own change of its list until the next reload. */
  editItems(edit: (items: readonly AgendaItem[]) => readonly AgendaItem[]): void;
  /** The coach's booking flows; a screen without them offers no edit or delete of bookings. */
  editAgendaItem?(item: AgendaItem): Promise<void>;
  deleteAgendaItem?(item: AgendaItem): Promise<void>;
}
