/*
 * Draws a row of buttons, one for each entry of `days`, with the short weekday name above the date
 * number. The row is indented by `timeColumn` and each button is given `dayWidth`, the same two
 * sizes blockBox uses to place bookings. The day at `todayIndex` gets the accent colour and a
 * gradient circle, and a tap passes that button's own date to `onDayTap`.
 */
import { memo } from 'react';
import { unaccentedShortWeekdayNameOf } from '../../../shared/localization/weekday_names';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { DAY_HEADER_HEIGHT } from './week_grid_geometry';

/** The week's day buttons; drawn again only when the week, today or the sizes change. */
export const DayHeader = memo(function DayHeader({
  days,
  todayIndex,
  timeColumn,
  dayWidth,
  isPortuguese,
  onDayTap,
}: {
  /**
   * Each day's timestamp is its React key, so no two entries may be the same instant.
   */
  days: readonly Date[];
  /**
   * A position in `days`, not a date; a value such as -1 matches no button and highlights nothing.
   */
  todayIndex: number;
  timeColumn: number;
  dayWidth: number;
  isPortuguese: boolean;
  onDayTap: (day: Date) => void;
}) {
  return (
    <div style={{ display: 'flex', height: DAY_HEADER_HEIGHT, paddingLeft: timeColumn }}>
      {days.map((day, index) => {
        const today = index === todayIndex;
        return (
          <button
            key={day.getTime()}
            type="button"
            data-testid="agenda-day"
            data-today={today ? 'true' : undefined}
            onClick={() => onDayTap(day)}
            style={{ width: dayWidth, background: 'none', border: 'none', padding: 0, color: drimVar.text }}
          >
            <div style={{ fontSize: 11, fontWeight: 800, color: today ? drimVar.accent : drimVar.textMuted }}>
              {unaccentedShortWeekdayNameOf(day, isPortuguese)}
            </div>
            <div
              style={{
                margin: '4px auto 0',
                width: 28,
                height: 28,
                lineHeight: '28px',
                borderRadius: 14,
                fontSize: 13,
                fontWeight: 800,
                background: today ? brandGradient : 'none',
                border: today ? 'none' : `1px solid ${drimVar.border}`,
              }}
            >
              {day.getDate()}
            </div>
          </button>
        );
      })}
    </div>
  );
});
