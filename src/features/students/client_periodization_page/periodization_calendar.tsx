/*
 * Draws twelve month pages in a horizontal pager and tells taps, scrolling and drags apart. A held
 * press starts a move and an edge handle starts a range drag at once; both then share the same
 * path of pointer moves and release, and the parent decides what a drop means. Gesture state sits
 * in refs, because timers and document listeners must see the current value without waiting for a
 * render.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatLocalDate } from '../../../platform/dates';
import { monthOfPage } from './calendar_months';
import type { ProtocolAssignment } from './periodization_block';
import { MonthPage } from './periodization_month_page';

export { colorOfArgb } from './block_color';

const LONG_PRESS_MS = 500;
/**
 * A shift of 6 px both ways is about 8.5 px and cancels the press; 5 px both ways is about 7.1 px
 * and does not.
 */
const MOVE_TOLERANCE_PX = 8;

export type CalendarDrag =
  | { readonly kind: 'move'; readonly block: ProtocolAssignment }
  | { readonly kind: 'edge'; readonly block: ProtocolAssignment; readonly isStart: boolean };

export interface PeriodizationCalendarProps {
  readonly firstMonth: Date;
  readonly pageIndex: number;
  readonly today: Date;
  /**
   * Asked per day, so the parent can mix a drag preview into the plan without the calendar
   * knowing.
   */
  readonly blockFor: (day: Date) => ProtocolAssignment | null;
  readonly draggingId: string | null;
  readonly onPageChanged: (index: number) => void;
  readonly onTapDay: (day: Date, block: ProtocolAssignment | null) => void;
  readonly onDragStart: (drag: CalendarDrag) => void;
  readonly onDragOver: (drag: CalendarDrag, day: Date) => void;
  /**
   * The day is null when the drag ends outside the day cells or is cancelled.
   */
  readonly onDrop: (drag: CalendarDrag, day: Date | null) => void;
}

/**
 * Builds the date from its parts to get local midnight: "2025-06-10" becomes new Date(2025, 5,
 * 10). Parsing the string directly would mean UTC midnight, which is the previous day west of
 * Greenwich.
 */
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
  // Keeps the click that follows a drag's release from also opening the day; the next pointer down
  // clears it.
  const suppressTap = useRef(false);
  // Lets the long-press timer and the layout effect use the newest props instead of those of the
  // render that created them.
  const latest = useRef(props);
  latest.current = props;

  // The page index only follows the finger, so the pager is placed only when it opens or the window moves;
  // placing it on every index change would pull it back to a page the finger already left.
  const firstMonthTime = props.firstMonth.getTime();
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new window, with its own index, moves the page
  useLayoutEffect(() => {
    const element = pager.current;
    const page = element?.children[latest.current.pageIndex] as HTMLElement | undefined;
    if (!element || !page) return;
    // The page's centred position, where the snap would leave it, so nothing moves after the jump.
    const offset = page.getBoundingClientRect().left - element.getBoundingClientRect().left;
    // With a 390 px pager and a 340 px page the side gap is 25 px, so a page 400 px from the
    // pager's left edge needs a scroll of 375 px.
    element.scrollLeft += offset - (element.clientWidth - page.offsetWidth) / 2;
  }, [firstMonthTime]);

  // While a drag runs the finger must not scroll the pager or the page.
  useEffect(() => {
    const stopScroll = (event: TouchEvent) => {
      if (drag.current) event.preventDefault();
    };
    // The listener must be non-passive, or the browser ignores preventDefault and scrolls during
    // the drag.
    document.addEventListener('touchmove', stopScroll, { passive: false });
    return () => document.removeEventListener('touchmove', stopScroll);
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.children.length === 0) return;
    // The 6 is the flex gap of the pager below, and the two must stay equal. Pages of 340 px give
    // steps of 346 px, so a scroll of 1050 px rounds to index 3.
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
    // Clears an earlier timer, so at most one long press is pending.
    cancelPress();
    press.current = {
      x,
      y,
      block,
      timer: window.setTimeout(() => {
        const held = press.current;
        // Cleared before the drag begins, so later movement is not taken for a cancelled press.
        press.current = null;
        if (held) beginDrag({ kind: 'move', block: held.block });
      }, LONG_PRESS_MS),
    };
  };

  const onPointerMove = (event: React.PointerEvent) => {
    const held = press.current;
    // Movement before the timer fires means scrolling, so the pending move is given up.
    if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > MOVE_TOLERANCE_PX) cancelPress();
    const running = drag.current;
    if (!running) return;
    // Looked up by position because a touch pointer stays captured by the element it started on,
    // so the event target would not follow the finger.
    const day = dayOfCell(document.elementFromPoint(event.clientX, event.clientY));
    setHoverDay(day ? formatLocalDate(day) : null);
    if (day) latest.current.onDragOver(running, day);
  };

  const finishDrag = (event: React.PointerEvent | null) => {
    cancelPress();
    const running = drag.current;
    if (!running) return;
    // Cleared before onDrop so that scrolling works again while the parent asks its question, and
    // a second release event finds no drag.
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
            today={props.today}
            blockFor={props.blockFor}
            draggingId={props.draggingId}
            hoverDay={hoverDay}
            onPointerDown={onPointerDown}
            onEdgeDown={(block, isStart) => beginDrag({ kind: 'edge', block, isStart })}
            onTap={(day, block) => {
              // Read at click time from the ref, since starting a drag sets it without a render.
              if (suppressTap.current) return;
              props.onTapDay(day, block);
            }}
          />
        );
      })}
    </div>
  );
}
