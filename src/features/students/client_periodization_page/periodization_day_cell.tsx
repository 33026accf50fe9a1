/*
 * Draws one calendar day as a button, coloured by the block that covers it, and adds a drag handle
 * where that block starts or ends. The cell decides nothing about dragging: presses, taps and
 * handle grabs are passed up with the day or block they concern. The parent answers by changing
 * the props that round, fade or highlight the cell.
 */
import { chevronBack, chevronForward } from 'ionicons/icons';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { calendarDaysBetween, formatDayMonthYear, formatLocalDate } from '../../../platform/dates';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { protocolForegroundColor } from '../../training/protocol_labels';
import { colorOfArgb } from './block_color';
import { endDateOf, type ProtocolAssignment } from './periodization_block';

export interface DayCellProps {
  readonly day: Date;
  readonly block: ProtocolAssignment | null;
  /**
   * The join flags concern the neighbours in the same row and only shape the corners. They don't
   * decide where the handles go.
   */
  readonly joinsPrevious: boolean;
  readonly joinsNext: boolean;
  readonly isToday: boolean;
  readonly faint: boolean;
  readonly hovered: boolean;
  readonly onPointerDown: (event: React.PointerEvent, block: ProtocolAssignment | null) => void;
  /**
   * isStart tells which end was grabbed: true for the first day's handle, false for the last
   * day's.
   */
  readonly onEdgeDown: (block: ProtocolAssignment, isStart: boolean) => void;
  readonly onTap: (day: Date, block: ProtocolAssignment | null) => void;
}

/** One day of a month page, tinted by the block over it, with drag handles on the block's ends. */
export function DayCell({
  day,
  block,
  joinsPrevious,
  joinsNext,
  isToday,
  faint,
  hovered,
  ...on
}: DayCellProps) {
  const color = block ? colorOfArgb(block.color) : null;
  // Counting calendar days ignores the time of day, so the match doesn't depend on both dates
  // being the same instant.
  const isFirst = block !== null && calendarDaysBetween(block.startDate, day) === 0;
  // endDateOf gives the last covered day, not the day after: 28 days from 20 March end on 16
  // April. A one-day block is both first and last and gets two handles.
  const isLast = block !== null && calendarDaysBetween(endDateOf(block), day) === 0;
  // A joined side gets small corners, a free side large ones. CSS shrinks all radii together when
  // two exceed a side, so at height 30 a pair of 30 and 6 is drawn as 15 and 3, while 6 and 6 stay
  // as they are.
  const left = joinsPrevious ? 6 : 30;
  const right = joinsNext ? 6 : 30;
  const label = `${day.getDate()}, ${formatDayMonthYear(day)}${block ? `, ${block.protocolLabel}` : ''}`;
  return (
    <div
      style={{
        position: 'relative',
        margin: hovered ? '0 1px' : 0,
        background: hovered ? 'rgba(0, 0, 0, 0.08)' : undefined,
        transform: hovered ? 'scale(1.03)' : undefined,
        transition: 'transform 120ms',
      }}
    >
      <button
        type="button"
        data-day={formatLocalDate(day)}
        data-block-id={block?.id ?? ''}
        data-testid="periodization-day"
        aria-label={label}
        onPointerDown={(event) => on.onPointerDown(event, block)}
        onClick={() => on.onTap(day, block)}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          display: 'block',
          width: '100%',
          height: 30,
          padding: 0,
          fontSize: '10.5pt',
          fontWeight: 700,
          color: drimVar.text,
          opacity: faint ? 0.35 : 1,
          background: color ? withOpacity(color, 0.18) : drimVar.surfaceSoft,
          border: `${isToday ? 2.4 : 1}px solid ${isToday ? drimVar.text : color ? withOpacity(color, 0.7) : drimVar.border}`,
          borderRadius: `${left}px ${right}px ${right}px ${left}px`,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          touchAction: 'pan-x pan-y',
          cursor: 'pointer',
        }}
      >
        {day.getDate()}
      </button>
      {block && isFirst && <EdgeHandle block={block} isStart onDown={on.onEdgeDown} />}
      {block && isLast && <EdgeHandle block={block} isStart={false} onDown={on.onEdgeDown} />}
    </div>
  );
}

/**
 * touchAction none keeps the browser from turning a drag on the handle into a scroll, whereas the
 * day button still allows panning.
 */
function EdgeHandle({
  block,
  isStart,
  onDown,
}: {
  block: ProtocolAssignment;
  isStart: boolean;
  onDown: (block: ProtocolAssignment, isStart: boolean) => void;
}) {
  const color = colorOfArgb(block.color);
  const foreground = colorOfArgb(protocolForegroundColor(block.color));
  return (
    <span
      data-testid={isStart ? 'periodization-start-handle' : 'periodization-end-handle'}
      aria-hidden="true"
      onPointerDown={(event) => {
        // The handle is a sibling of the day button, so that button doesn't get this press.
        // Stopping it here also keeps it from React handlers further up.
        event.stopPropagation();
        // Touch pointers are captured by the pressed element, which would tie later moves to the
        // handle. Releasing lets them reach the cells under the finger. The target is used because
        // the press may land on the icon inside, and the optional call covers environments without
        // this method.
        (event.target as Element).releasePointerCapture?.(event.pointerId);
        onDown(block, isStart);
      }}
      style={{
        // Small enough to sit on the cell's edge clear of the day number, which it must not cover.
        position: 'absolute',
        top: 7,
        [isStart ? 'left' : 'right']: -6,
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: color,
        border: '1.2px solid #FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        zIndex: 1,
      }}
    >
      <IonIcon icon={isStart ? chevronBack : chevronForward} style={{ fontSize: 10, color: foreground }} />
    </span>
  );
}
