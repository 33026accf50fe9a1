import { loadOnce } from '../../../platform/code_loading/load_once';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { AgendaDraft, BookingSheetInputs } from '../booking_sheet/booking_draft';

// The booking sheet and the pickers it opens come apart from the week grid, which draws without them.
const loadBookingSheet = loadOnce(() => import('../booking_sheet/booking_sheet'));

/** Fetches the booking sheet's code ahead of its opening; a failure shows when it is opened. */
export function warmBookingSheet(): void {
  loadBookingSheet().catch(() => undefined);
}

/** The booking sheet once its code is in; undefined, as a closed sheet, with a message when it cannot load. */
export async function showBookingSheetWhenLoaded(
  inputs: BookingSheetInputs,
  pt: boolean,
): Promise<AgendaDraft | undefined> {
  let sheet: Awaited<ReturnType<typeof loadBookingSheet>>;
  try {
    sheet = await loadBookingSheet();
  } catch (error) {
    showFriendlyError(
      'agenda: open booking sheet',
      'Could not open the booking form. Check your connection and try again.',
      error,
      'Não foi possível abrir a marcação. Verifica a ligação e tenta novamente.',
    );
    return undefined;
  }
  return sheet.showBookingSheet(inputs, pt);
}
