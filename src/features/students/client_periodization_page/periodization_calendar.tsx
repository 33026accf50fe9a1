import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { addCalendarDays, calendarDaysBetween, formatLocalDate } from '../../../platform/dates';
import { colorOfRgb, type DrimColor, withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { protocolForegroundColor } from '../../training/protocol_labels';
import { monthOfPage, MONTH_NAMES, monthWeekStarts } from './calendar_months';
import { endDateOf, type ProtocolAssignment } from './periodization_block';
import { formatDayMonthYear } from './periodization_labels';

export const colorOfArgb = (argb: number): DrimColor =>
  colorOfRgb({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });

const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 8;

export type CalendarDrag =
  | { readonly kind: 'move'; readonly block: ProtocolAssignment }
  | { readonly kind: 'edge'; readonly block: ProtocolAssignment; readonly isStart: boolean };

export interface PeriodizationCalendarProps {
  readonly firstMonth: Date;
  readonly pageIndex: number;
  readonly today: Date;
  readonly blockFor: (day: Date) => ProtocolAssignment | null;
  readonly draggingId: string | null;
  readonly onPageChanged: (index: number) => void;
  readonly onTapDay: (day: Date, block: ProtocolAssignment | null) => void;
  readonly onDragStart: (drag: CalendarDrag) => void;
  readonly onDragOver: (drag: CalendarDrag, day: Date) => void;
  readonly onDrop: (drag: CalendarDrag, day: Date | null) => void;
}

const dayOfCell = (element: Element | null): Date | null => {
  const cell = element?.closest('[data-day]');
  const text = cell?.getAttribute('data-day');
  if (!text) return null;
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** Twelve month pages side by side; each day shows the block that covers it, joined into bands. */
export function PeriodizationCalendar(props: PeriodizationCalendarProps) {
  const pager = useRef<HTMLDivElement | null>(null);
  const [hoverDay, setHoverDay] = useState<string | null>(null);
  const drag = useRef<CalendarDrag | null>(null);
  const press = useRef<{ timer: number; x: number; y: number; block: ProtocolAssignment } | null>(null);
  const suppressTap = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The page index only follows the finger, so the pager is placed only when it opens or the window moves;
  // placing it on every index change would pull it back to a page the finger already left.
  const firstMonthTime = props.firstMonth.getTime();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new window keeps the index but moves the page
  useLayoutEffect(() => {
    const element = pager.current;
    const page = element?.children[latest.current.pageIndex] as HTMLElement | undefined;
    if (!element || !page) return;
    // The page's centred position, where the snap would leave it, so nothing moves after the jump.
    const offset = page.getBoundingClientRect().left - element.getBoundingClientRect().left;
    element.scrollLeft += offset - (element.clientWidth - page.offsetWidth) / 2;
  }, [firstMonthTime]);

  // While a drag runs the finger must not scroll the pager or the page.
  useEffect(() => {
    const stopScroll = (event: TouchEvent) => {
      if (drag.current) event.preventDefault();
    };
    document.addEventListener('touchmove', stopScroll, { passive: false });
    return () => document.removeEventListener('touchmove', stopScroll);
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.children.length === 0) return;
    const width = (element.children[0] as HTMLElement).offsetWidth + 6;
    const index = Math.min(11, Math.max(0, Math.round(element.scrollLeft / width)));
    if (index === latest.current.pageIndex) return;
    latest.current.onPageChanged(index);
  };

  const beginDrag = (next: CalendarDrag) => {
    drag.current = next;
    suppressTap.current = true;
    latest.current.onDragStart(next);
  };

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (event: React.PointerEvent, block: ProtocolAssignment | null) => {
    suppressTap.current = false;
    if (!block) return;
    const { clientX: x, clientY: y } = event;
    cancelPress();
    press.current = {
      x,
      y,
      block,
      timer: window.setTimeout(() => {
        const held = press.current;
        press.current = null;
        if (held) beginDrag({ kind: 'move', block: held.block });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const held = press.current;
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > MOVE_TOLERANCE_PX) cancelPress();
    const running = drag.current;
    if (!running) return;
    const day = dayOfCell(document.elementFromPoint(event.clientX, event.clientY));
    setHoverDay(day ? formatLocalDate(day) : null);
    if (day) latest.current.onDragOver(running, day);
  };

  const finishDrag = (event: React.PointerEvent | null) => {
    cancelPress();
    const running = drag.current;
    if (!running) return;
    drag.current = null;
    setHoverDay(null);
    const day = event ? dayOfCell(document.elementFromPoint(event.clientX, event.clientY)) : null;
    latest.current.onDrop(running, day);
  };

  return (
    <div
      ref={pager}
      data-testid="periodization-pager"
      onScroll={onScroll}
      onPointerMove={onPointerMove}
      onPointerUp={finishDrag}
      onPointerCancel={() => finishDrag(null)}
      style={{
        display: 'flex',
        gap: 6,
        height: 316,
        padding: '0 12px',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: 12 }, (_, index) => {
        const month = monthOfPage(props.firstMonth, index);
        return (
          <MonthPage
            key={formatLocalDate(month)}
            month={month}
            visible={index === props.pageIndex}
            props={props}
            hoverDay={hoverDay}
            onPointerDown={onPointerDown}
            onEdgeDown={(block, isStart) => beginDrag({ kind: 'edge', block, isStart })}
            onTap={(day, block) => {
              if (suppressTap.current) return;
              props.onTapDay(day, block);
            }}
          />
        );
      })}
    </div>
  );
}

interface MonthPageProps {
  readonly month: Date;
  readonly visible: boolean;
  readonly props: PeriodizationCalendarProps;
  readonly hoverDay: string | null;
  readonly onPointerDown: (event: React.PointerEvent, block: ProtocolAssignment | null) => void;
  readonly onEdgeDown: (block: ProtocolAssignment, isStart: boolean) => void;
  readonly onTap: (day: Date, block: ProtocolAssignment | null) => void;
}

function MonthPage({ month, visible, props, hoverDay, onPointerDown, onEdgeDown, onTap }: MonthPageProps) {
  const rows = monthWeekStarts(month);
  // Months alternate between the palette's card and muted surfaces, so the bands follow the theme.
  const shade = (day: Date) => (day.getMonth() % 2 === 0 ? drimVar.card : drimVar.surfaceMuted);
  return (
    <section
      data-testid="periodization-month"
      data-month={formatLocalDate(month).slice(0, 7)}
      aria-label={`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}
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
        {MONTH_NAMES[month.getMonth()]} {month.getFullYear()}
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
        const days = Array.from({ length: 7 }, (_, k) => addCalendarDays(monday, k));
        const blocks = days.map((d) => props.blockFor(d));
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
                isToday={calendarDaysBetween(day, props.today) === 0}
                faint={(blocks[k]?.id ?? null) === props.draggingId}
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

interface DayCellProps {
  readonly day: Date;
  readonly block: ProtocolAssignment | null;
  readonly joinsPrevious: boolean;
  readonly joinsNext: boolean;
  readonly isToday: boolean;
  readonly faint: boolean;
  readonly hovered: boolean;
  readonly onPointerDown: (event: React.PointerEvent, block: ProtocolAssignment | null) => void;
  readonly onEdgeDown: (block: ProtocolAssignment, isStart: boolean) => void;
  readonly onTap: (day: Date, block: ProtocolAssignment | null) => void;
}

function DayCell({ day, block, joinsPrevious, joinsNext, isToday, faint, hovered, ...on }: DayCellProps) {
  const color = block ? colorOfArgb(block.color) : null;
  const isFirst = block !== null && calendarDaysBetween(block.startDate, day) === 0;
  const isLast = block !== null && calendarDaysBetween(endDateOf(block), day) === 0;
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
        event.stopPropagation();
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
