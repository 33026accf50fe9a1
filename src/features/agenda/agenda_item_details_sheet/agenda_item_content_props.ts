import type { AgendaItem } from '../agenda_item';
import type { TrainingSession } from '../../training/training_session';
import type { AgendaItemActions } from './agenda_item_actions';
import type { AgendaItemDetailsFacts } from './agenda_item_details_rules';
import type { AgendaItemHost } from './agenda_item_host';

/** Where the item's workout lookup stands. */
export type Lookup =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly workout: TrainingSession | null };

/** What every face of the details sheet draws from. */
export interface ContentProps {
  item: AgendaItem;
  host: AgendaItemHost;
  actions: AgendaItemActions;
  facts: AgendaItemDetailsFacts;
  close: () => void;
}
