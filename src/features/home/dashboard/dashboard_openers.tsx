import { showSheet, warmSheets } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { AgendaItem } from '../../agenda/agenda_item';
import type { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import type { BookingPair } from './booking_sheet_body';
import { loadOnce } from '../../../platform/code_loading/load_once';

/** The workout of a booking and its session number (the workout's, the booking's, else the suggested one). */
export async function bookingPair(
  booking: AgendaItem,
  lookup: Promise<TrainingSession | null>,
  api: TrainingApi,
): Promise<BookingPair> {
  const workout = await lookup;
  let n = workout && workout.sessionNumber >= 1 ? workout.sessionNumber : booking.sessionNumber;
  // A workout with lines opens in the viewer, which shows no suggested number: it waits on no read.
  if (n < 1 && !workout?.exercises.length && booking.studentId.trim() !== '') {
    n = await api.fetchSuggestedSessionNumber(booking.studentId.trim(), booking.scheduledAt).catch(() => 0);
  }
  return { workout, sessionNumber: n };
}

// The viewer and the detail sheet come with the first booking opened, not with the dashboard.
// Kept once loaded: importing it again on each tap still waits a task, behind any background work queued.
const loadBookingSheetBody = loadOnce(() => import('./booking_sheet_body'));

/** Fetches the booking sheet's code ahead of a tap, once the dashboard has its figures. */
export function warmBookingSheet(): void {
  loadBookingSheetBody().catch(() => undefined);
  warmSheets();
}

/** The builder for a booking; resolves when it closes. */
export async function openDashboardSessionBuilder(
  booking: AgendaItem,
  workout: TrainingSession | null,
  api: TrainingApi,
): Promise<unknown> {
  const { pushSessionBuilder } = await import(
    '../../training/my_sessions_page/session_builder/session_builder_routes'
  );
  return pushSessionBuilder(
    {
      studentId: workout ? workout.studentId : booking.studentId,
      initialDate: workout ? (workout.scheduledAt ?? workout.sessionDate) : booking.scheduledAt,
      agendaItemId: booking.id,
      sessionNumber: workout
        ? workout.sessionNumber
        : booking.sessionNumber >= 1
          ? booking.sessionNumber
          : undefined,
      trainingSessionId: workout?.id,
      durationMinutes: booking.durationMinutes,
      duplicatingTemplate: false,
      copyAsSession: false,
      templateMode: false,
    },
    api,
  );
}

/**
 * The sheet of a booking: the workout viewer for a workout with exercise lines, else the detail sheet.
 * Resolves with the workout to prepare, when chosen.
 */
export async function showBookingSheet(
  booking: AgendaItem,
  pair: Promise<BookingPair>,
  isPt: boolean,
  api: TrainingApi,
  onSaved?: () => void,
): Promise<{ prepare: TrainingSession | null } | undefined> {
  let LiveBookingSheet: typeof import('./booking_sheet_body').LiveBookingSheet;
  try {
    ({ LiveBookingSheet } = await loadBookingSheetBody());
  } catch (error) {
    showFriendlyError(
      'dashboard: open booking',
      'Could not open this session. Check your connection and try again.',
      error,
      'Não foi possível abrir esta sessão. Verifica a ligação e tenta novamente.',
    );
    return undefined;
  }
  const settled = await Promise.race([pair, undefined]).catch(() => undefined);
  return showSheet<{ prepare: TrainingSession | null }>(
    (close) => (
      <LiveBookingSheet
        booking={booking}
        pair={pair}
        settled={settled}
        isPt={isPt}
        api={api}
        onPrepare={(w) => close({ prepare: w })}
        onSaved={onSaved}
        onClose={() => close()}
      />
    ),
    { showHandle: true, drawnAtOnce: true },
  );
}
