import type { AgendaItem } from '../agenda_item';
import type { AgendaAfterLoad, AgendaPageController } from './agenda_page_controller';

/**
 * What the grid's taps and drops lead to. The booking, details and move flows fill these in; until
 * then a drop leaves the booking where it is.
 */
export interface AgendaPageFlows extends AgendaAfterLoad {
  _openAgendaItemDetails(item: AgendaItem): void;
  _handleEventDrop(item: AgendaItem, slot: Date): Promise<void>;
  _openCreateMenu(): void;
  /** A second tap on the chosen slot creates a booking there. */
  _openCreateAt(slot: Date): void;
}

export const agendaPageFlows: AgendaPageFlows = {
  _openAgendaItemDetails: () => {},
  _handleEventDrop: async () => {},
  _openCreateMenu: () => {},
  _openCreateAt: () => {},
  warmCreateSheetCaches: () => {},
  openInitialCreateBooking: () => {},
  openInitialFocusAgendaItem: () => {},
};

/** A first tap on an empty slot marks it; a tap on the marked slot asks for a booking there. */
export function _handleGridSlotTap(
  controller: AgendaPageController,
  flows: AgendaPageFlows,
  slot: Date,
): void {
  const current = controller.snapshot().draftSlot;
  if (current !== null && current.getTime() === slot.getTime()) {
    flows._openCreateAt(slot);
    return;
  }
  controller.setDraftSlot(slot);
}
