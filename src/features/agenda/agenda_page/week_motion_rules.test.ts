/*
 * Checks the arithmetic of moving the week grid, without rendering: how a sideways drag ends and
 * settles, how zoom shifts the scroll offset, and where the grid first centres. For centring,
 * centreAnchor picks a moment, centreOffset turns it into pixels, and uncutOffset then moves that
 * up if a booking would be cut. The centring tests run once per listed time zone because they read
 * local hours.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda_item';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import { _weekDays } from './agenda_week_rules';
import {
  centreAnchor,
  centreOffset,
  clampWeekDrag,
  clampZoom,
  settleSteps,
  uncutOffset,
  weekDragOutcome,
  weekDragTarget,
  zoomedOffset,
} from './week_motion_rules';

describe('the sideways week drag', () => {
  // The slow-drag limit is 18% of this, 66.24 px, so 66 springs back and 67 changes the week.
  const width = 368; // a 400 px screen
  it.each([
    { name: 'a slow 66 px springs back', offset: -66, velocity: 0, outcome: 0 },
    { name: 'a slow 67 px goes to the next week', offset: -67, velocity: 0, outcome: 1 },
    { name: 'a slow 67 px to the right goes back a week', offset: 67, velocity: 0, outcome: -1 },
    { name: 'a 300 px/s fling to the left after a few px', offset: -5, velocity: -300, outcome: 1 },
    { name: 'a 299 px/s fling springs back', offset: -5, velocity: -299, outcome: 0 },
    { name: 'a fling decides against the offset', offset: -100, velocity: 400, outcome: -1 },
  ])('$name', ({ offset, velocity, outcome }) => {
    // From 300 px/s on, the velocity's sign alone decides, which is why 100 px to the left with a
    // 400 px/s fling to the right goes back a week.
    expect(weekDragOutcome(offset, velocity, width)).toBe(outcome);
  });

  it('holds the drag at the drag width and settles on the neighbour in ten eased steps', () => {
    expect([clampWeekDrag(-500, width), clampWeekDrag(500, width)]).toEqual([-368, 368]);
    // Towards the next week the grid stops 42 px short, the time column's width; towards the
    // previous one it travels the full 368.
    expect([weekDragTarget(1, width, 42), weekDragTarget(-1, width, 42)]).toEqual([-326, 368]);
    const steps = settleSteps(-67, 0);
    expect(steps).toHaveLength(10);
    expect(steps.at(-1)).toBe(0);
    // The first step eases out by 1 - 0.9³ = 0.271 of the way, from -67 to about -48.8.
    expect(steps[0]).toBeCloseTo(-67 + 67 * (1 - 0.9 ** 3), 9);
    expect(steps.every((s, i) => i === 0 || s >= steps[i - 1])).toBe(true);
    // Under 1 px of travel there is nothing to animate, so the target is the single step.
    expect(settleSteps(0.4, 0)).toEqual([0]);
  });
});

describe('zoom', () => {
  it('clamps to 0.8 .. 1.8 and keeps the focal hour in place', () => {
    expect([clampZoom(0.5), clampZoom(2), clampZoom(1.25)]).toEqual([0.8, 1.8, 1.25]);
    // 200 px scrolled, focal point 100 px down: the hour under it stays under it at double height.
    expect(zoomedOffset(200, 100, 1, 1.8, 10_000)).toBeCloseTo(440, 9);
    // Zooming out here works out to about -55.6 and the next case to 1700; both are held to the
    // scrollable range.
    expect(zoomedOffset(0, 100, 1.8, 0.8, 10_000)).toBe(0);
    expect(zoomedOffset(900, 100, 1, 1.8, 1000)).toBe(1000);
  });
});

describe.each(AGENDA_TEST_ZONES)('where the grid centres in %s', (zone) => {
  useTimeZone(zone);
  const weekOf23March = () => _weekDays(new Date(2026, 2, 23));
  const booking = (at: string) => AgendaItem.fromRow({ id: at, scheduled_at: at });

  it('puts now 180 px down in the week of today, held at the ends', () => {
    // Sunday, the last day of the week, still counts as the week of today. An hour at zoom 1.8 is
    // 68.4 px, so noon scrolls to 640.8.
    const now = new Date(2026, 2, 29, 12, 0);
    expect(centreOffset(centreAnchor(weekOf23March(), now, [], now), 1.8, 5000)).toBeCloseTo(
      12 * 68.4 - 180,
      9,
    );
    expect(centreOffset(new Date(2026, 2, 29, 23, 0), 1.8, 1200)).toBe(1200);
    expect(centreOffset(new Date(2026, 2, 29, 2, 0), 1, 1200)).toBe(0);
  });

  it('in another week, an hour before the first booking, else 08:00, never the evening before', () => {
    const now = new Date(2026, 3, 8, 12);
    const focused = new Date(2026, 2, 25);
    // The earlier booking comes second, so taking the first in the list would fail; 10:30 less an
    // hour gives 9:30.
    const items = [booking('2026-03-26T15:00:00'), booking('2026-03-25T10:30:00')];
    const hm = (d: Date) => [d.getDate(), d.getHours(), d.getMinutes()];
    expect(hm(centreAnchor(weekOf23March(), now, items, focused))).toEqual([25, 9, 30]);
    expect(hm(centreAnchor(weekOf23March(), now, [], focused))).toEqual([25, 8, 0]);
    // An hour before 00:30 falls on the 23rd, so the anchor becomes midnight of the booking's own
    // day.
    expect(hm(centreAnchor(weekOf23March(), now, [booking('2026-03-24T00:30:00')], focused))).toEqual([
      24, 0, 0,
    ]);
  });
  // Each entry of `at` is hour, minute and duration. In the fourth case the edge at 352 cuts the
  // 9:00 block, which spans 342 to 380, and moves to 338; that cuts the 8:00 block, from 304, and
  // moves it on to 300.
  it.each([
    // Now at 14:00 puts 09:00 10 px above the edge: the offset moves up to show the hour's bookings whole.
    { name: 'a cut booking shows whole', at: [[9, 0, 60]], offset: 14 * 38 - 180, expected: 9 * 38 - 4 },
    { name: 'a booking wholly above stays above', at: [[9, 0, 60]], offset: 16 * 38 - 180, expected: 428 },
    { name: 'a booking wholly below changes nothing', at: [[13, 0, 60]], offset: 300, expected: 300 },
    {
      name: 'a longer one that began earlier is shown whole too',
      at: [
        [9, 0, 60],
        [8, 0, 120],
      ],
      offset: 9 * 38 + 10,
      expected: 8 * 38 - 4,
    },
    { name: 'never above the grid', at: [[0, 0, 60]], offset: 10, expected: 0 },
  ])('$name', ({ at, offset, expected }) => {
    const items = at.map(([h, m, durationMinutes]) => ({
      scheduledAt: new Date(2026, 2, 25, h, m),
      durationMinutes,
    }));
    expect(uncutOffset(offset, items, weekOf23March(), 38)).toBe(expected);
  });
});
