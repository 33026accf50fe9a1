/*
 * Draws one month as rows of seven day cells, Monday to Sunday. For each row it builds the dates,
 * asks the parent which block covers each one, and compares neighbours so that a block looks like
 * one continuous band. Drag and hover state live in the parent and come in as plain ids and date
 * strings, and the cells' events are passed up unchanged.
 */
import { addCalendarDays, calendarDaysBetween, formatLocalDate } from '../../../platform/dates';
import { monthNameOf } from '../../../shared/localization/month_names';
import { drimVar } from '../../../shared/theme/drim_vars';
import { monthWeekStarts } from './calendar_months';
import type { ProtocolAssignment } from './periodization_block';
import { DayCell } from './periodization_day_cell';

export interface MonthPageProps {
  readonly month: Date;
  /**
   * Only written to the data-visible attribute; the page is rendered in full either way.
   */
  readonly visible: boolean;
  readonly today: Date;
  /**
   * Called once for each day in each row on every render, so it should be quick and free of side
   * effects.
   */
  readonly blockFor: (day: Date) => ProtocolAssignment | null;
  readonly draggingId: string | null;
  /**
   * Must be in formatLocalDate's form, because it is compared as text with each cell's date.
   */
  readonly hoverDay: string | null;
  readonly onPointerDown: (event: React.PointerEvent, block: ProtocolAssignment | null) => void;
  readonly onEdgeDown: (block: ProtocolAssignment, isStart: boolean) => void;
  readonly onTap: (day: Date, block: ProtocolAssignment | null) => void;
}

/** One month's page: its title, the weekday letters and a row per week. */
export function MonthPage({
  month,
  visible,
  today,
  blockFor,
  draggingId,
  hoverDay,
  onPointerDown,
  onEdgeDown,
  onTap,
}: MonthPageProps) {
  // Rows are whole weeks, so a page can begin or end with days of the next month over. March 2026
  // has six rows starting on 23 February, while February 2027 has four.
  const rows = monthWeekStarts(month);
  // Months alternate between the palette's card and muted surfaces, so the bands follow the theme.
  const shade = (day: Date) => (day.getMonth() % 2 === 0 ? drimVar.card : drimVar.surfaceMuted);
  return (
    <section
      data-testid="periodization-month"
      data-month={formatLocalDate(month).slice(0, 7)}
      aria-label={`${monthNameOf(month, false)} ${month.getFullYear()}`}
      data-visible={visible}
      style={{
        flex: 'none',
        width: '94%',
        scrollSnapAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontWeight: 900, fontSize: 15, padding: '4px 2px' }}>
        {monthNameOf(month, false)} {month.getFullYear()}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          color: drimVar.textMuted,
          fontSize: 11,
        }}
      >
        {['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((letter, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
          <span key={i} style={{ textAlign: 'center' }}>
            {letter}
          </span>
        ))}
      </div>
      {rows.map((monday) => {
        // Steps by calendar day, not by 24 hours, which would drift off midnight in a week with a
        // clock change.
        const days = Array.from({ length: 7 }, (_, k) => addCalendarDays(monday, k));
        // Looked up for the whole row first, since a cell needs its neighbours' blocks as well.
        // Joining stops at the row's ends, so a block running from Sunday into Monday is rounded
        // off on both rows. The null check keeps two empty days from joining, as their missing ids
        // would compare equal.
        const blocks = days.map((d) => blockFor(d));
        // The background runs from Monday's month shade to Sunday's. The week of 23 February 2026
        // fades from the muted surface to the card one, because its Sunday is 1 March; a week
        // inside one month stays even.
        return (
          <div
            key={formatLocalDate(monday)}
            data-testid="periodization-week"
            style={{
              flex: 1,
              display: 'grid',
              gridTemplateColumns: 'repeat(7, 1fr)',
              alignItems: 'center',
              background: `linear-gradient(${shade(days[0])}, ${shade(days[6])})`,
            }}
          >
            {days.map((day, k) => (
              <DayCell
                key={formatLocalDate(day)}
                day={day}
                block={blocks[k]}
                joinsPrevious={k > 0 && blocks[k] !== null && blocks[k - 1]?.id === blocks[k]?.id}
                joinsNext={k < 6 && blocks[k] !== null && blocks[k + 1]?.id === blocks[k]?.id}
                isToday={calendarDaysBetween(day, today) === 0}
                faint={(blocks[k]?.id ?? null) === draggingId}
                hovered={hoverDay === formatLocalDate(day)}
                onPointerDown={onPointerDown}
                onEdgeDown={onEdgeDown}
                onTap={onTap}
              />
            ))}
          </div>
        );
      })}
    </section>
  );
}
