import type { AgendaItem } from '../agenda_item';
import type { BookingChangeFlow } from '../booking_change_flow/booking_change_flow';
import type { BookingCreateFlow } from './booking_create_flow';
import type { AgendaAfterLoad, AgendaPageController } from './agenda_page_controller';

/** What the grid's taps and drops lead to. */
export interface AgendaPageFlows extends AgendaAfterLoad {
  _openAgendaItemDetails(item: AgendaItem): void;
  _handleEventDrop(item: AgendaItem, slot: Date): Promise<void>;
  _openCreateMenu(): void;
  /** A first tap marks a slot; a second tap on the marked slot creates a booking there. */
  _handleGridSlotTap(slot: Date): void;
}

export interface AgendaPageFlowParts {
  create: BookingCreateFlow;
  change: BookingChangeFlow;
  controller: () => AgendaPageController;
  /** Opens the item's details sheet over the page. */
  openDetails: (item: AgendaItem) => void;
}

/** One page's flows: its own create, change and details flows. */
export function agendaPageFlowsWith(parts: AgendaPageFlowParts): AgendaPageFlows {
  const { create, change } = parts;
  return {
    _openAgendaItemDetails: (item) => parts.openDetails(item),
    _handleEventDrop: (item, slot) => change._handleEventDrop(item, slot),
    openInitialFocusAgendaItem: (id) => {
      const controller = parts.controller();
      const item = controller.snapshot().items.find((i) => i.id === id);
      if (!item || !controller.mounted) return;
      controller.focusDay(item.scheduledAt);
      parts.openDetails(item);
    },
    _openCreateMenu: () => create._openCreateMenu(),
    _handleGridSlotTap: (slot) => create._handleGridSlotTap(slot),
    warmCreateSheetCaches: () => create.warmCreateSheetCaches(),
    openInitialCreateBooking: () => create.openInitialCreateBooking(),
  };
}
