/*
 * Draws one week of the agenda as a picture without handlers, hidden from assistive technology.
 * The width left beside the time column is split into seven equal days, the items are cut down to
 * that week, and `blockBox` places each one on an hour grid that is shifted up by the given
 * offset. It holds no state, so size, scroll position and week all come from the props.
 */
import { addCalendarDays } from '../../../platform/dates';
import { drimVar } from '../../../shared/theme/drim_vars';
import { withOpacity } from '../../../shared/theme/drim_color';
import { unaccentedShortWeekdayNameOf } from '../../../shared/localization/weekday_names';
import type { AgendaItem } from '../agenda_item';
import { _weekDays } from './agenda_week_rules';
import { HOURS, _agendaItemColor, blockBox, DAY_HEADER_HEIGHT } from './week_grid_geometry';

/**
 * Sizes are in pixels. To line up with a live grid next to it, the preview must get the same hour
 * height, time column and vertical offset as that grid.
 */
export interface AdjacentCalendarWeekPreviewProps {
  /**
   * Start of the week and lower bound of the item filter. It should be local midnight, as items
   * earlier than this exact instant are left out.
   */
  weekStart: Date;
  hourHeight: number;
  timeColumn: number;
  width: number;
  items: readonly AgendaItem[];
  /**
   * How far the hours are scrolled down. At 60 px an hour, an offset of 480 puts 08:00 at the top
   * edge, and the clipping container hides what lies above.
   */
  verticalOffset: number;
  isPortuguese: boolean;
}

/** A still picture of the week a sideways drag reveals. */
export function AdjacentCalendarWeekPreview(props: AdjacentCalendarWeekPreviewProps) {
  const days = _weekDays(props.weekStart);
  const from = props.weekStart.getTime();
  // Found by counting calendar days, since a week with a clock change does not last exactly 168
  // hours.
  const to = addCalendarDays(props.weekStart, 7).getTime();
  // With a width of 390 and a time column of 40, each day gets 50 px. The eight vertical lines
  // then run from 40 to 390, closing the last day on its right.
  const dayWidth = (props.width - props.timeColumn) / 7;
  // The range is half open: an item at the very start of the week belongs to it, one at the start
  // of the next week does not, so neighbouring weeks never both show the same item.
  const items = props.items.filter(
    (item) => item.scheduledAt.getTime() >= from && item.scheduledAt.getTime() < to,
  );
  return (
    <div
      aria-hidden="true"
      data-testid="agenda-week-preview"
      style={{ position: 'absolute', inset: 0, background: drimVar.card }}
    >
      <div style={{ display: 'flex', height: DAY_HEADER_HEIGHT, paddingLeft: props.timeColumn }}>
        {days.map((day) => (
          <div
            key={day.getTime()}
            style={{ width: dayWidth, textAlign: 'center', fontSize: 11, color: drimVar.textMuted }}
          >
            <div>{unaccentedShortWeekdayNameOf(day, props.isPortuguese)}</div>
            <div
              style={{
                margin: '4px auto 0',
                width: 28,
                height: 28,
                lineHeight: '28px',
                borderRadius: 14,
                border: `1px solid ${drimVar.border}`,
              }}
            >
              {day.getDate()}
            </div>
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          top: DAY_HEADER_HEIGHT,
          left: 0,
          right: 0,
          bottom: 0,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: 24 * props.hourHeight,
            transform: `translateY(${-props.verticalOffset}px)`,
          }}
        >
          {HOURS.map((hour) => (
            <div
              key={hour}
              style={{
                position: 'absolute',
                top: hour * props.hourHeight,
                left: props.timeColumn,
                right: 0,
                height: props.hourHeight,
                borderTop: `1px solid ${drimVar.border}`,
              }}
            />
          ))}
          {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: props.timeColumn + dayWidth * i,
                width: 1,
                background: drimVar.border,
              }}
            />
          ))}
          {items.map((item) => {
            const box = blockBox(item, days, props.hourHeight, props.timeColumn, dayWidth);
            // `blockBox` may give no box for an item; it is then skipped, as there is no position
            // to draw it at.
            if (!box) return null;
            // One colour serves both the border and, at 85 % opacity, the fill.
            const color = _agendaItemColor(item);
            return (
              <div
                key={item.id}
                style={{
                  position: 'absolute',
                  top: box.top,
                  left: box.left,
                  width: box.width,
                  height: box.height,
                  boxSizing: 'border-box',
                  borderRadius: 8,
                  border: `1px solid ${color}`,
                  background: withOpacity(color, 0.85),
                  color: '#FFFFFF',
                  fontSize: 10,
                  fontWeight: 700,
                  padding: '5px 4px 4px',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.studentName.trim()}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
