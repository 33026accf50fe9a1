import type { AgendaItem } from '../agenda_item';
import type { AgendaDraft } from '../booking_sheet/booking_draft';
import type { BookingCreateFlow } from './booking_create_flow';
import type { AgendaAfterLoad } from './agenda_page_controller';

/** What the grid's taps and drops lead to. */
export interface AgendaPageFlows extends AgendaAfterLoad {
  _openAgendaItemDetails(item: AgendaItem): void;
  _handleEventDrop(item: AgendaItem, slot: Date): Promise<void>;
  _openCreateMenu(): void;
  /** A first tap marks a slot; a second tap on the marked slot creates a booking there. */
  _handleGridSlotTap(slot: Date): void;
}

/**
 * The details, move and calendar flows fill these in; until then a drop leaves the booking where it
 * is and new bookings get no calendar follow-up.
 */
export const agendaPageFlows = {
  _openAgendaItemDetails: (_item: AgendaItem): void => {},
  _handleEventDrop: async (_item: AgendaItem, _slot: Date): Promise<void> => {},
  openInitialFocusAgendaItem: (_itemId: string): void => {},
  _handlePostCreateCalendarSync: async (
    _draft: AgendaDraft,
    _itemIds: readonly string[],
  ): Promise<void> => {},
};

/** One page's flows: its own create flow, and the shared hooks above read at call time. */
export function agendaPageFlowsWith(create: BookingCreateFlow): AgendaPageFlows {
  return {
    _openAgendaItemDetails: (item) => agendaPageFlows._openAgendaItemDetails(item),
    _handleEventDrop: (item, slot) => agendaPageFlows._handleEventDrop(item, slot),
    openInitialFocusAgendaItem: (id) => agendaPageFlows.openInitialFocusAgendaItem(id),
    _openCreateMenu: () => create._openCreateMenu(),
    _handleGridSlotTap: (slot) => create._handleGridSlotTap(slot),
    warmCreateSheetCaches: () => create.warmCreateSheetCaches(),
    openInitialCreateBooking: () => create.openInitialCreateBooking(),
  };
}
