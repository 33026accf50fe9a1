/*
 * Renders one month as a seven-column grid of day buttons under a row of weekday initials.
 * `monthCells` supplies the cells, where `null` is a blank that keeps the days under their
 * weekdays, and a click passes the full date to `onDay`. The current time comes in as a prop, so
 * the grid keeps no state or clock of its own.
 */
import { monthNameOf } from '../../../shared/localization/month_names';
import { drimVar } from '../../../shared/theme/drim_vars';
import { monthCells, WEEKDAY_INITIALS_EN, WEEKDAY_INITIALS_PT } from './month_grid_rules';
import { sameLocalDay } from '../../../platform/dates';

/**
 * Six rows of seven are the most a month can need: 31 days after up to six leading blanks make 37
 * cells. Blanks have no day number, so they take their key from their position.
 */
const CELL_KEYS = Array.from({ length: 42 }, (_, i) => `cell-${i}`);
/**
 * Two weekdays can share an initial, so the letters themselves would not do as keys.
 */
const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

export interface AgendaMonthGridProps {
  /**
   * Year and month are read; the day of the month makes no difference.
   */
  month: Date;
  isPortuguese: boolean;
  now: Date;
  /**
   * Receives local midnight of the clicked day.
   */
  onDay: (day: Date) => void;
}

/** One month, Monday first, with today circled. */
export function AgendaMonthGrid({ month, isPortuguese, now, onDay }: AgendaMonthGridProps) {
  const initials = isPortuguese ? WEEKDAY_INITIALS_PT : WEEKDAY_INITIALS_EN;
  return (
    <div data-testid="agenda-month-grid" data-month={`${month.getFullYear()}-${month.getMonth() + 1}`}>
      <h3 style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 900, color: drimVar.text }}>
        {monthNameOf(month, isPortuguese)}
      </h3>
      <div
        aria-hidden="true"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          gap: 4,
          fontSize: 11,
          color: drimVar.textMuted,
          textAlign: 'center',
        }}
      >
        {initials.map((initial, i) => (
          <span key={WEEKDAY_KEYS[i]}>{initial}</span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4, marginTop: 4 }}>
        {monthCells(month).map((day, i) => {
          // Still takes up a grid column; without it the days after it would slide under the wrong
          // weekday.
          if (day === null) return <span key={CELL_KEYS[i]} data-role="blank" />;
          const date = new Date(month.getFullYear(), month.getMonth(), day);
          // Compares the full date, so the same day number in another month or year is not marked.
          const today = sameLocalDay(date, now);
          return (
            <button
              key={day}
              type="button"
              data-role="day"
              aria-current={today ? 'date' : undefined}
              onClick={() => onDay(date)}
              style={{
                aspectRatio: '1',
                border: 'none',
                borderRadius: '50%',
                background: today ? drimVar.accent : 'none',
                color: today ? '#FFFFFF' : drimVar.text,
                fontSize: 13,
                fontWeight: today ? 900 : 600,
                padding: 0,
              }}
            >
              {day}
            </button>
          );
        })}
      </div>
    </div>
  );
}
