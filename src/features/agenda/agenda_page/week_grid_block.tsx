/*
 * Draws one booking of the week grid as a button, or nothing when the booking's day is not among
 * `days`. The position, size and choice of text lines come from blockBox, and the colour from
 * _agendaItemColor. A canceled booking swaps that colour for greys and strikes its title through.
 * A tap hands the whole item to `onBlockTap`.
 */
import { memo } from 'react';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { brandGradient } from '../../../shared/theme/drim_brand';
import type { AgendaItem } from '../agenda_item';
import { _displayBookingTypeName } from './agenda_labels';
import { _agendaItemColor, blockBox } from './week_grid_geometry';
import { formatClockTime } from '../../../platform/dates';

interface AgendaBlockProps {
  item: AgendaItem;
  days: readonly Date[];
  /**
   * Pixels per hour. At 38 a one-hour booking is 38 px tall and has room for its start time.
   */
  hourHeight: number;
  timeColumn: number;
  dayWidth: number;
  canceled: boolean;
  /**
   * Fades the block to a quarter opacity but keeps it in place while a drag is under way.
   */
  dragged: boolean;
  strings: AppStrings;
  /**
   * memo compares props by identity, so a new function here, or a new `days` array, redraws the
   * block even if nothing visible changed.
   */
  onBlockTap: (item: AgendaItem) => void;
}

/** One booking; a render of the grid that leaves its own props alone does not draw it again. */
export const AgendaBlock = memo(function AgendaBlock({
  item,
  days,
  hourHeight,
  timeColumn,
  dayWidth,
  canceled,
  dragged,
  strings,
  onBlockTap,
}: AgendaBlockProps) {
  const box = blockBox(item, days, hourHeight, timeColumn, dayWidth);
  if (!box) return null;
  // The shadow below appends `40` to this string as an alpha of about 25%, which works only on the
  // six-digit form such as #2563EB.
  const color = _agendaItemColor(item);
  const grey = '#9CA3AF';
  return (
    <button
      type="button"
      data-testid="agenda-block"
      data-item-id={item.id}
      data-color={color}
      data-canceled={canceled ? 'true' : undefined}
      onClick={(e) => {
        // Keeps the click from bubbling to a handler on an enclosing element, which would
        // otherwise react to the same tap.
        e.stopPropagation();
        onBlockTap(item);
      }}
      className="agenda-block"
      style={{
        top: box.top,
        left: box.left,
        width: box.width,
        height: box.height,
        border: `1px solid ${canceled ? grey : color}`,
        background: canceled ? '#E5E7EB' : `color-mix(in srgb, ${color} 55%, #000000)`,
        boxShadow: canceled ? 'none' : `0 4px 10px ${color}40`,
        opacity: dragged ? 0.25 : undefined,
        color: canceled ? '#4B5563' : '#FFFFFF',
      }}
    >
      <span className="agenda-block-bar" style={{ background: canceled ? grey : brandGradient }} />
      <span className="agenda-block-text">
        <span
          data-role="title"
          className="agenda-block-line"
          style={{ fontWeight: 800, textDecoration: canceled ? 'line-through' : undefined }}
        >
          {item.studentName.trim()}
        </span>
        {box.showsTime ? (
          <span data-role="time" className="agenda-block-line">
            {formatClockTime(item.scheduledAt)}
          </span>
        ) : null}
        {box.showsSubtitle ? (
          <span
            data-role="subtitle"
            className="agenda-block-line"
            style={{
              color: canceled ? '#4B5563' : `color-mix(in srgb, ${color} 30%, #FFFFFF)`,
              fontWeight: 700,
            }}
          >
            {_displayBookingTypeName(strings, item.itemType, item.durationMinutes, item.bookingTypeName)}
          </span>
        ) : null}
      </span>
    </button>
  );
});
