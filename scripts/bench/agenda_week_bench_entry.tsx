// Runs in the benchmark's browser page: the coach's week grid with a week of 300 bookings, timed from
// the render call to the first paint, and a move to the next week watched for long tasks.
import { setupIonicReact } from '@ionic/react';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AgendaItem } from '../../src/features/agenda/agenda_item';
import { systemAgendaClock } from '../../src/features/agenda/agenda_page/agenda_clock';
import { _weekDays, _weekItems, previewItems } from '../../src/features/agenda/agenda_page/agenda_week_rules';
import { WeeklyCalendarCard } from '../../src/features/agenda/agenda_page/weekly_calendar_card';
import { addCalendarDays, toLocalIsoString } from '../../src/platform/dates';

// Without the toolkit's animations, the timings hold the grid's own work and no transitions.
setupIonicReact({ animated: false });

/**
 * Builds the same bookings on every run, so that timings can be compared. Booking 17 falls on day
 * 17 % 7 = 3, Thursday, at 08:15 for 45 minutes, and is canceled. Starts lie between 06:00 and
 * 20:45, and the prefix keeps the ids of two weeks apart.
 */
function weekOf(monday: Date, prefix: string, count: number): AgendaItem[] {
  return Array.from({ length: count }, (_, i) => {
    const day = addCalendarDays(monday, i % 7);
    return AgendaItem.fromRow({
      id: `${prefix}-${i}`,
      student_id: `s${i % 40}`,
      item_type: 'pt_session',
      status: i % 17 === 0 ? 'canceled' : 'scheduled',
      scheduled_at: toLocalIsoString(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 6 + (i % 15), (i * 15) % 60),
      ),
      booking_types: { name: 'Treino 60min', duration_minutes: [30, 45, 60, 90][i % 4] },
      students: { full_name: `Cliente ${i % 40}`, client_color_hex: '' },
    });
  });
}

/**
 * A frame callback runs before the browser paints; the timeout set inside it runs after that, so
 * the promise resolves about when the frame is on screen.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function run(): Promise<{
  firstPaintMs: number;
  weekMoveLongestTaskMs: number;
  weekMoveMs: number;
  drawn: number;
}> {
  const monday = new Date(2027, 0, 11);
  const next = addCalendarDays(monday, 7);
  // Both weeks are there from the start, so moving on loads nothing and each render picks its own
  // 300 from the 600.
  const items = [...weekOf(monday, 'a', 300), ...weekOf(next, 'b', 300)];
  const host = document.createElement('div');
  host.style.width = '390px';
  document.body.append(host);
  const root = createRoot(host);
  const scroller = createRef<HTMLDivElement>();
  // The days, week items and previews are worked out inside the call, so their cost is part of
  // both timings.
  const render = (weekStart: Date) =>
    root.render(
      <WeeklyCalendarCard
        weekStartMs={weekStart.getTime()}
        dragOffset={0}
        switchDirection={1}
        days={_weekDays(weekStart)}
        focusedDate={weekStart}
        now={new Date(2027, 0, 13, 12)}
        weekItems={_weekItems(items, weekStart)}
        previewItems={previewItems(items)}
        draftSlot={null}
        hourHeight={38}
        scroller={scroller}
        screen={{ width: 390, height: 844 }}
        isPortuguese
        clock={systemAgendaClock}
        onBlockTap={() => {}}
        onDayTap={() => {}}
        onSlotTap={() => {}}
        onBlockDrop={() => {}}
        onPinchStart={() => {}}
        onPinchUpdate={() => {}}
        onWeekDragUpdate={() => {}}
        onWeekDragEnd={() => {}}
        onWeekDragCancel={() => {}}
        onPreviousWeek={() => {}}
        onNextWeek={() => {}}
        onMonthTitle={() => {}}
        onToday={() => {}}
      />,
    );

  const start = performance.now();
  // React would otherwise be free to render later, and the wait for the paint could end before the
  // grid exists.
  flushSync(() => render(monday));
  await nextPaint();
  const firstPaintMs = performance.now() - start;
  // Counted after the time is taken, so the search does not add to it.
  const drawn = host.querySelectorAll('[data-testid="agenda-block"]').length;

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  // Unbuffered, so long tasks of the first render stay out of the week move's figure.
  observer.observe({ type: 'longtask', buffered: false });
  const moveStart = performance.now();
  // The same root is used again: this times an update of the mounted grid, not a new one.
  flushSync(() => render(next));
  await nextPaint();
  const weekMoveMs = performance.now() - moveStart;
  // Long task entries arrive after the task itself, so the observer is given a moment before it is
  // cut off.
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  root.unmount();
  host.remove();
  // The browser reports tasks from 50 ms up, so 0 here means that none was that long. The 0 also
  // keeps the maximum of an empty list from being minus infinity.
  return { firstPaintMs, weekMoveLongestTaskMs: Math.max(0, ...tasks), weekMoveMs, drawn };
}

// Published on the window so that a script driving the page can start the run and receive its
// figures.
(window as unknown as { agendaWeekBench: { run: typeof run } }).agendaWeekBench = { run };
