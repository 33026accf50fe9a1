/*
 * Shows one booking's sheet while its workout is on the way and after it has arrived or failed.
 * LiveBookingSheet turns the `pair` promise into one of three states, and BookingSheet picks the
 * face from it: a failure text, the workout viewer, or the detail sheet, which serves both the
 * wait and a workout without exercises. The session number comes from the booking until the pair
 * is ready, then from the pair.
 */
import { useEffect, useState } from 'react';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { AgendaItem } from '../../agenda/agenda_item';
import { SessionDetailSheet } from '../../training/session_detail_sheet/session_detail_sheet';
import { SessionViewerSheet } from '../../training/session_viewer_sheet/session_viewer_sheet';
import { formatTrainingSessionSummary } from '../../training/session_preview_widgets/training_text_formatters';
import type { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import { detailSheetTitle, detailStatusWord, type Lifecycle, prepareActionLabel } from './dashboard_texts';

/**
 * A null workout is drawn like one without exercises: the detail sheet with its prepare action.
 */
export interface BookingPair {
  readonly workout: TrainingSession | null;
  readonly sessionNumber: number;
}

/**
 * Only `ready` carries a pair, so the compiler stops code from reading a workout before it has
 * arrived.
 */
type SheetState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; pair: BookingPair };

function BookingSheet({
  booking,
  state,
  isPt,
  api,
  onPrepare,
  onSaved,
  onClose,
}: {
  booking: AgendaItem;
  state: SheetState;
  isPt: boolean;
  api: TrainingApi;
  /**
   * Called from the viewer's edit and from the detail sheet's action, with null when the pair
   * holds no workout.
   */
  onPrepare: (workout: TrainingSession | null) => void;
  /** A workout logged in the viewer: the opener tells the screens that list sessions. */
  onSaved?: () => void;
  onClose: () => void;
}) {
  const lifecycle = AgendaItem.effectiveLifecycleStatus(booking) as Lifecycle;
  const summary = (n: number) =>
    formatTrainingSessionSummary(isPt, n, booking.scheduledAt, { durationMinutes: booking.durationMinutes });
  // This face offers no prepare action: after a failed load it is not known whether the booking
  // already has a workout.
  if (state.kind === 'failed') {
    return (
      <SessionDetailSheet
        heroTitle={detailSheetTitle(booking.sessionNumber, lifecycle, isPt)}
        title={booking.studentName}
        subtitle={summary(booking.sessionNumber)}
        statusLabel={detailStatusWord(lifecycle, isPt)}
        sectionTitle={isPt ? 'Sessão' : 'Session'}
        emptyMessage={isPt ? 'Não foi possível carregar esta sessão.' : 'Could not load this session.'}
        onClose={onClose}
      />
    );
  }
  const waiting = state.kind === 'waiting';
  const n = state.kind === 'ready' ? state.pair.sessionNumber : booking.sessionNumber;
  const workout = state.kind === 'ready' ? state.pair.workout : null;
  // Number 3 gives the title "name - #3"; a number below 1 gives the name alone.
  const common = {
    heroTitle: detailSheetTitle(n, lifecycle, isPt),
    title: n >= 1 ? `${booking.studentName} - #${n}` : booking.studentName,
    subtitle: summary(n),
    statusLabel: detailStatusWord(lifecycle, isPt),
    sectionTitle: isPt ? 'Plano da sessão' : 'Session plan',
    onClose,
  };
  // A workout with lines opens in the workout viewer, where the coach logs and saves it.
  if (workout && workout.exercises.length > 0) {
    return (
      <SessionViewerSheet
        session={workout}
        api={api}
        isPt={isPt}
        coachMode
        onEdit={() => onPrepare(workout)}
        onSaved={onSaved}
        onClose={() => onClose()}
      />
    );
  }
  // The action is held back while waiting, as a tap then would pass null for a workout that may
  // still arrive.
  return (
    <SessionDetailSheet
      {...common}
      sectionChildren={waiting ? [<ZevraLoadingMark key="loading" size={28} />] : []}
      emptyMessage={
        waiting
          ? isPt
            ? 'A carregar treino...'
            : 'Loading workout...'
          : isPt
            ? 'Ainda não existem exercícios nesta sessão.'
            : 'There are no exercises in this session yet.'
      }
      actionLabel={waiting ? undefined : prepareActionLabel(lifecycle, isPt)}
      onAction={waiting ? undefined : () => onPrepare(workout)}
      actionInEmptyCard={!waiting}
    />
  );
}

/** The booking's sheet body: waits for the workout, then shows the viewer or the detail sheet. */
export function LiveBookingSheet({
  booking,
  pair,
  isPt,
  api,
  settled,
  onPrepare,
  onSaved,
  onClose,
}: {
  booking: AgendaItem;
  pair: Promise<BookingPair>;
  /** The pair when it had already arrived: the sheet then draws it at once, without a loading face. */
  settled?: BookingPair;
  isPt: boolean;
  api: TrainingApi;
  onPrepare: (workout: TrainingSession | null) => void;
  onSaved?: () => void;
  onClose: () => void;
}) {
  // The initial value is read on the first render only; later changes of `pair` or `settled` reach
  // the state through the effect below.
  const [state, setState] = useState<SheetState>(
    settled ? { kind: 'ready', pair: settled } : { kind: 'waiting' },
  );
  useEffect(() => {
    let alive = true;
    // The promise is followed even when a settled pair was given. The same object coming back
    // changes nothing, while a different pair replaces the one drawn.
    pair.then(
      (p) => alive && p !== settled && setState({ kind: 'ready', pair: p }),
      () => alive && setState({ kind: 'failed' }),
    );
    // Each run of the effect has its own `alive`, so a promise that ends after the sheet has gone,
    // or after `pair` was exchanged, cannot overwrite the state.
    return () => {
      alive = false;
    };
  }, [pair, settled]);
  return (
    <BookingSheet
      booking={booking}
      state={state}
      isPt={isPt}
      api={api}
      onPrepare={onPrepare}
      onSaved={onSaved}
      onClose={onClose}
    />
  );
}
