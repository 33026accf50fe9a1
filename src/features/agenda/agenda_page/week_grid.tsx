import { add } from 'ionicons/icons';
import { memo, type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { usePaintedOnce } from '../../../shared/widgets/use_painted_once';
import { AppStrings } from '../../../shared/localization/app_strings';
import { unaccentedShortWeekdayNameOf } from '../../../shared/localization/weekday_names';
import { brandGradient } from '../../../shared/theme/drim_brand';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { AgendaItem } from '../agenda_item';
import { _activityTime, _displayBookingTypeName } from './agenda_labels';
import { hourLabel } from './fixed_calendar_time_column';
import { HOURS, _agendaItemColor, blockBox, DAY_HEADER_HEIGHT } from './week_grid_geometry';
import { tappedSlot } from './draft_slot_tap';
import './week_grid.css';
import { sameLocalDay } from '../../../platform/dates';

export interface WeekGridProps {
  weekStartMs: number;
  switchDirection: -1 | 0 | 1;
  width: number;
  timeColumn: number;
  dayWidth: number;
  viewportHeight: number;
  days: readonly Date[];
  now: Date;
  items: readonly AgendaItem[];
  draftSlot: Date | null;
  hourHeight: number;
  scroller: RefObject<HTMLDivElement | null>;
  touchLayer: RefObject<HTMLDivElement | null>;
  isPortuguese: boolean;
  draggedId: string | null;
  onBlockTap: (item: AgendaItem) => void;
  onDayTap: (day: Date) => void;
  onSlotTap: (slot: Date) => void;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The shown week: day header row and the scrolling 24-hour body with its bookings. */
export function WeekGrid(props: WeekGridProps) {
  const root = useRef<HTMLDivElement>(null);
  const firstWeek = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide belongs to a week change only
  useLayoutEffect(() => {
    // Each new week slides in from the side it came from; the first one and a dragged one stay put.
    if (firstWeek.current) {
      firstWeek.current = false;
      return;
    }
    if (props.switchDirection === 0 || reducedMotion() || !root.current?.animate) return;
    root.current.animate(
      [{ transform: `translateX(${props.switchDirection * props.width}px)` }, { transform: 'translateX(0)' }],
      { duration: 280, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' },
    );
  }, [props.weekStartMs]);

  const strings = AppStrings.of(props.isPortuguese ? 'pt' : 'en');
  const contentHeight = 24 * props.hourHeight;
  const todayIndex = props.days.findIndex((day) => sameLocalDay(day, props.now));
  const { timeColumn, dayWidth, hourHeight } = props;
  const draftIndex = props.draftSlot
    ? props.days.findIndex((day) => sameLocalDay(day, props.draftSlot!))
    : -1;
  // The page hands new callbacks every render; the memoised parts get stable ones that call the latest.
  const latest = useRef(props);
  latest.current = props;
  const onBlockTap = useCallback((item: AgendaItem) => latest.current.onBlockTap(item), []);
  const onDayTap = useCallback((day: Date) => latest.current.onDayTap(day), []);

  return (
    <div ref={root} style={{ width: props.width, overflow: 'hidden' }}>
      <DayHeader
        days={props.days}
        todayIndex={todayIndex}
        timeColumn={timeColumn}
        dayWidth={dayWidth}
        isPortuguese={props.isPortuguese}
        onDayTap={onDayTap}
      />
      <div
        ref={props.scroller}
        data-testid="agenda-grid-body"
        // Focusable, so the hours can be scrolled from a keyboard too.
        tabIndex={0}
        role="region"
        aria-label={strings.weeklyCalendar}
        style={{
          height: props.viewportHeight,
          overflowY: 'auto',
          overflowX: 'hidden',
          position: 'relative',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ position: 'relative', width: props.width, height: contentHeight + 12 }}>
          <DayColumns timeColumn={timeColumn} height={contentHeight} todayIndex={todayIndex} />
          <HourLines timeColumn={timeColumn} hourHeight={hourHeight} />
          {todayIndex >= 0 ? (
            <div
              data-testid="agenda-now-line"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: ((props.now.getHours() * 60 + props.now.getMinutes()) / 60) * hourHeight,
                left: 0,
                width: props.width,
                pointerEvents: 'none',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  left: timeColumn / 2 - 4,
                  top: -4,
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: '#EF4444',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  left: timeColumn + dayWidth * todayIndex,
                  top: -1,
                  width: dayWidth,
                  height: 2,
                  background: '#EF4444',
                }}
              />
            </div>
          ) : null}
          <div
            ref={props.touchLayer}
            data-testid="agenda-touch-layer"
            onClick={(e) => {
              const rect = e.currentTarget.getBoundingClientRect();
              props.onSlotTap(
                tappedSlot(
                  { x: e.clientX - rect.left, y: e.clientY - rect.top },
                  { width: rect.width, height: rect.height },
                  props.days,
                  hourHeight,
                  props.draftSlot,
                ),
              );
            }}
            style={{ position: 'absolute', left: timeColumn, right: 0, top: 0, height: contentHeight }}
          />
          {props.draftSlot && draftIndex >= 0 ? (
            <div
              data-testid="agenda-draft-slot"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: ((props.draftSlot.getHours() * 60 + props.draftSlot.getMinutes()) / 60) * hourHeight,
                left: timeColumn + dayWidth * draftIndex + 2,
                width: dayWidth - 4,
                height: hourHeight,
                boxSizing: 'border-box',
                padding: 1.5,
                borderRadius: 8,
                background: brandGradient,
                pointerEvents: 'none',
              }}
            >
              <div
                style={{
                  height: '100%',
                  borderRadius: 7,
                  background: drimVarAlpha('card', 0.9),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <InlineIcon icon={add} style={{ fontSize: 18, color: drimVar.accent }} />
              </div>
            </div>
          ) : null}
          {props.items.map((item) => (
            <AgendaBlock
              key={item.id}
              item={item}
              days={props.days}
              hourHeight={hourHeight}
              timeColumn={timeColumn}
              dayWidth={dayWidth}
              canceled={AgendaItem.effectiveLifecycleStatus(item, props.now) === 'canceled'}
              dragged={props.draggedId === item.id}
              strings={strings}
              onBlockTap={onBlockTap}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

const DAY_INDEXES = [0, 1, 2, 3, 4, 5, 6] as const;

/** The week's day buttons; drawn again only when the week, today or the sizes change. */
const DayHeader = memo(function DayHeader({
  days,
  todayIndex,
  timeColumn,
  dayWidth,
  isPortuguese,
  onDayTap,
}: {
  days: readonly Date[];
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

/** Today's tint and the day columns' dividers; the hour rows' lines cross them. */
const DayColumns = memo(function DayColumns({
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
const HourLines = memo(function HourLines({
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

interface AgendaBlockProps {
  item: AgendaItem;
  days: readonly Date[];
  hourHeight: number;
  timeColumn: number;
  dayWidth: number;
  canceled: boolean;
  dragged: boolean;
  strings: AppStrings;
  onBlockTap: (item: AgendaItem) => void;
}

/** One booking; a render of the grid that leaves its own props alone does not draw it again. */
const AgendaBlock = memo(function AgendaBlock({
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
            {_activityTime(item.scheduledAt)}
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
