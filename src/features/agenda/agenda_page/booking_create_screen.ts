/*
 * Builds the create flow for one agenda page by binding its screen interface to the real sheet,
 * price dialog, session notice, clock and navigator, while the caller supplies the follow-up for
 * new rows.
 */
import { rootNavigator } from '../../../platform/navigation';
import type { AgendaApi } from '../agenda_api';
import { appAgendaBackend } from '../agenda_backend';
import { systemAgendaClock } from './agenda_clock';
import type { AgendaPageInputs } from './agenda_page_inputs';
import { BookingCreateFlow } from './booking_create_flow';
import { notifySessionsChanged } from './home_sessions_summary';
import { askPriceQuestion } from './price_question_dialog';
import { showBookingSheetWhenLoaded } from './booking_sheet_loader';
import type { AgendaDraft } from '../booking_sheet/booking_draft';

/** The create flow of one agenda page, with the real sheets, dialogs and notice. */
export function createBookingFlowFor(
  api: AgendaApi,
  inputs: AgendaPageInputs,
  isPortuguese: () => boolean,
  afterCreate: (draft: AgendaDraft, itemIds: readonly string[]) => Promise<void>,
): BookingCreateFlow {
  return new BookingCreateFlow({
    api,
    inputs,
    isPortuguese,
    screen: {
      openSheet: showBookingSheetWhenLoaded,
      askPrice: askPriceQuestion,
      // The user id is read when the notice goes out, not when the flow is built.
      notifySessionsChanged: () => notifySessionsChanged(api, appAgendaBackend.userIdNow()),
      wait: (ms) => systemAgendaClock.delay(ms),
      // A page given its own `onBack` leaves through it; otherwise the root navigator pops.
      pop: () => (inputs.onBack ? inputs.onBack() : rootNavigator.pop()),
      afterCreate,
    },
  });
}
