/*
 * Draws a day's bookings under a heading that opens the insights. dayRows turns the bookings into
 * display rows, and a tapped row finds its booking again by position, so both lists must keep the
 * same order. The body shows a loading mark, a sentence for an empty day or the rows. Clicks
 * bubble up to a wrapper that opens the insights too, so the inner buttons stop their events to
 * make one tap do one thing.
 */
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import type { AgendaItem } from '../../agenda/agenda_item';
import { dayRows } from './dashboard_texts';

export function DayCard({
  dateLabel,
  bookings,
  loading,
  isPt,
  hasUnreadInsights,
  onOpen,
  onBookingTap,
}: {
  /**
   * Adds the green dot beside the date and nothing else; a tap does the same with or without it.
   */
  hasUnreadInsights: boolean;
  dateLabel: string;
  bookings: readonly AgendaItem[];
  /**
   * Brings up the loading mark only while `bookings` is empty, so rows already drawn stay visible
   * during a reload.
   */
  loading: boolean;
  isPt: boolean;
  onOpen: () => void;
  /**
   * Receives the full booking and not the display row, which holds only what is drawn.
   */
  onBookingTap: (booking: AgendaItem) => void;
}) {
  const rows = dayRows(bookings, isPt);
  // Not a button itself, as it holds the rows' buttons: its heading is the control that opens the
  // insights, and a tap anywhere else on the card does the same.
  return (
    <AppSurfaceCard data-testid="dashboard-day-card">
      <div onClick={onOpen} style={{ cursor: 'pointer' }}>
        <button
          type="button"
          data-testid="dashboard-insights-button"
          onClick={(event) => {
            // Without this the click would reach the wrapper as well and call `onOpen` twice.
            event.stopPropagation();
            onOpen();
          }}
          style={{
            display: 'flex',
            gap: 6,
            alignItems: 'center',
            width: '100%',
            padding: 0,
            background: 'none',
            border: 'none',
            textAlign: 'left',
          }}
        >
          <strong style={{ color: drimVar.text }}>ZEVRA Insights</strong>
          <span style={{ color: drimVar.textMuted, fontSize: 12 }}>· {dateLabel}</span>
          {hasUnreadInsights ? (
            <span
              data-testid="dashboard-insights-unread"
              style={{ width: 8, height: 8, borderRadius: 4, background: '#18B26A' }}
            />
          ) : null}
        </button>
        {loading && bookings.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <ZevraLoadingMark size={28} />
          </div>
        ) : rows.length === 0 ? (
          <p style={{ color: drimVar.textMuted }}>
            {isPt ? 'Sem marcações para este dia.' : 'No bookings for this day.'}
          </p>
        ) : (
          rows.map((row, i) => (
            <button
              key={row.id || i}
              type="button"
              data-testid="dashboard-day-row"
              onClick={(event) => {
                // Without this, opening a booking would also open the insights.
                event.stopPropagation();
                // The third row, with `i` 2, opens `bookings[2]`. The position also works for a
                // row whose id is empty, where the key falls back to `i` too.
                const booking = bookings[i];
                // A position without a booking gives undefined, and the tap then does nothing.
                if (booking) onBookingTap(booking);
              }}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                gap: 10,
                padding: '8px 0',
                background: 'none',
                border: 'none',
                borderTop: i === 0 ? 'none' : `1px solid ${drimVar.border}`,
                textAlign: 'left',
              }}
            >
              <span style={{ fontWeight: 800, color: drimVar.text }}>{row.time}</span>
              <span style={{ width: 4, height: 28, borderRadius: 2, background: row.color }} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontWeight: 700, color: drimVar.text }}>{row.name}</span>
                <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
                  {row.typeName}
                </span>
              </span>
            </button>
          ))
        )}
      </div>
    </AppSurfaceCard>
  );
}
