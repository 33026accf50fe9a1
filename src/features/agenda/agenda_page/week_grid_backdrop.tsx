import { memo } from 'react';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { hourLabel } from './fixed_calendar_time_column';
import { HOURS } from './week_grid_geometry';

const DAY_INDEXES = [0, 1, 2, 3, 4, 5, 6] as const;

/** Today's tint and the day columns' dividers; the hour rows' lines cross them. */
export const DayColumns = memo(function DayColumns({
  timeColumn,
  height,
  todayIndex,
}: {
  timeColumn: number;
  height: number;
  todayIndex: number;
}) {
  return (
    <div className="agenda-day-columns" style={{ left: timeColumn, height }}>
      {DAY_INDEXES.map((index) => (
        <div
          key={index}
          className={index === todayIndex ? 'agenda-day-column agenda-day-column-today' : 'agenda-day-column'}
        />
      ))}
    </div>
  );
});

/**
 * The hour rows behind the bookings, one line each across the days: the same from week to week unless
 * the sizes change. Their labels lie under the fixed time column and show only while a week is dragged
 * aside, so they come after the grid's first frame rather than in it.
 */
export const HourLines = memo(function HourLines({
  timeColumn,
  hourHeight,
}: {
  timeColumn: number;
  hourHeight: number;
}) {
  const labelled = usePaintedOnce();
  const label = (text: string) =>
    labelled ? (
      <div className="agenda-hour-label" style={{ width: timeColumn }}>
        {text}
      </div>
    ) : null;
  return (
    <>
      {HOURS.map((hour) => (
        <div
          key={hour}
          className="agenda-hour-row"
          style={{ top: hour * hourHeight, height: hourHeight, paddingLeft: timeColumn }}
        >
          {label(hourLabel(hour))}
          <div className="agenda-hour-line" />
        </div>
      ))}
      <div className="agenda-hour-row" style={{ top: 24 * hourHeight, paddingLeft: timeColumn }}>
        {label('24:00')}
        <div className="agenda-hour-line" />
      </div>
    </>
  );
});
