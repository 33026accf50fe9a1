/*
 * Pins down the numbers behind the week grid: block boxes, screen-size breakpoints, the slot under
 * a point, and labels and colours. Most cases share the week of Monday 23 to Sunday 29 March 2026
 * and sit on or beside a threshold, so a small change to a limit fails a named case. The slot
 * tests run once per listed time zone because the dates are built from local calendar fields.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda_item';
import { unaccentedShortWeekdayNameOf } from '../../../shared/localization/weekday_names';
import { AGENDA_TEST_ZONES, useTimeZone } from '../agenda_test_zones';
import { _weekDays } from './agenda_week_rules';
import {
  _agendaItemColor,
  blockBox,
  dragWidth,
  positionToDate,
  timeColumnWidth,
  weekRangeLabel,
} from './week_grid_geometry';

/**
 * Months count from zero, so 2 is March.
 */
const weekOf23March = () => _weekDays(new Date(2026, 2, 23));

describe('block geometry', () => {
  // At 38 px per hour, 30 minutes gives 19 px, raised to 34; less 9 px of padding that leaves 25,
  // under the 28 a time line needs. An hour leaves 29 and shows the time; two hours leave 67, past
  // the 52 for a subtitle. Five hours would be 190 px and is cut to 160.
  it.each([
    {
      name: '30 minutes is held at 34 px and shows only its title',
      minutes: 30,
      zoom: 1,
      height: 34,
      time: false,
      subtitle: false,
    },
    {
      name: 'no duration counts as 30 minutes',
      minutes: 0,
      zoom: 1,
      height: 34,
      time: false,
      subtitle: false,
    },
    {
      name: '60 minutes shows its start time',
      minutes: 60,
      zoom: 1,
      height: 38,
      time: true,
      subtitle: false,
    },
    { name: '2 hours shows its subtitle', minutes: 120, zoom: 1, height: 76, time: true, subtitle: true },
    { name: '5 hours is held at 160 px', minutes: 300, zoom: 1, height: 160, time: true, subtitle: true },
    { name: '30 minutes at zoom 1.8', minutes: 30, zoom: 1.8, height: 34.2, time: false, subtitle: false },
  ])('$name', ({ minutes, zoom, height, time, subtitle }) => {
    const days = weekOf23March();
    const box = blockBox(
      { scheduledAt: new Date(2026, 2, 25, 10, 30), durationMinutes: minutes },
      days,
      38 * zoom,
      42,
      50,
    );
    // 25 March is the Wednesday, index 2, so two 50 px columns lie to its left, after the 42 px
    // time column and a 2 px gap.
    expect(box).toMatchObject({
      dayIndex: 2,
      top: 10.5 * 38 * zoom,
      left: 42 + 100 + 2,
      width: 46,
      showsTime: time,
      showsSubtitle: subtitle,
    });
    // Compared with a tolerance because 38 times 1.8 need not be exact in floating point.
    expect(box?.height).toBeCloseTo(height, 6);
  });

  it('draws nothing for a day outside the week', () => {
    // 30 March is the Monday after this week, so no day matches and blockBox returns null.
    const days = weekOf23March();
    expect(
      blockBox({ scheduledAt: new Date(2026, 2, 30, 10), durationMinutes: 60 }, days, 38, 42, 50),
    ).toBeNull();
  });

  it('sizes the time column and drag width by the screen', () => {
    expect([360, 389, 390, 400, 412].map(timeColumnWidth)).toEqual([34, 34, 42, 42, 42]);
    // The width is the screen less 32 px: 168 is raised to 240, 368 stands, and 1168 is lowered to
    // 980.
    expect([200, 400, 1200].map(dragWidth)).toEqual([240, 368, 980]);
  });
});

describe.each(AGENDA_TEST_ZONES)('slots under a tap in %s', (zone) => {
  useTimeZone(zone);
  // Seven columns of 50 px and 24 rows of 38 px; the time column is not part of this layer.
  const layer = { width: 350, height: 24 * 38 };
  // An x of 60 lies in the second column, hence Tuesday the 24th in the expected text.
  const at = (minute: number) => ({ x: 60, y: ((10 * 60 + minute) / 60) * 38 });

  // Both sides of the rounding limits. Minute 53 rounds up to 60, which carries 10:53 over to
  // 11:00.
  it.each([
    { minute: 8, slot: '10:00' },
    { minute: 9, slot: '10:15' },
    { minute: 38, slot: '10:30' },
    { minute: 39, slot: '10:45' },
    { minute: 53, slot: '11:00' },
  ])('$minute past selects $slot', ({ minute, slot }) => {
    const days = weekOf23March();
    const date = positionToDate(at(minute), layer, days, 38);
    expect(
      `${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`,
    ).toBe(`24 ${slot}`);
  });

  it('keeps a drop inside the week and the day: left of Monday, past Sunday, above the first row, past 23:45', () => {
    const days = weekOf23March();
    const text = (d: Date) => `${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
    expect(text(positionToDate({ x: -30, y: -10 }, layer, days, 38))).toBe('23 0:0');
    // The y stands for minute 1434; its remainder of 54 rounds up to 1440, which would be the next
    // day's midnight, so the cap of 1425 brings it back to 23:45.
    expect(text(positionToDate({ x: 900, y: 23.9 * 38 }, layer, days, 38))).toBe('29 23:45');
  });
});

describe('labels and colours', () => {
  it('names weekdays and the week range in both languages', () => {
    const days = weekOf23March();
    expect(days.map((d) => unaccentedShortWeekdayNameOf(d, true))).toEqual([
      'Seg',
      'Ter',
      'Qua',
      'Qui',
      'Sex',
      'Sab',
      'Dom',
    ]);
    expect(unaccentedShortWeekdayNameOf(days[6], false)).toBe('Sun');
    // This week crosses a month end, so each end of the label must take its own month.
    expect(weekRangeLabel(true, _weekDays(new Date(2026, 3, 27)))).toBe('27 ABR  —  03 MAI');
    expect(weekRangeLabel(false, days)).toBe('23 MAR  —  29 MAR');
  });

  it('colours by the client, the same on every load without a stored colour, else by the kind', () => {
    const row = (fields: Record<string, unknown>) =>
      AgendaItem.fromRow({ id: 'x', scheduled_at: '2026-03-25T10:00:00', ...fields });
    expect(
      _agendaItemColor(row({ student_id: 's1', students: { full_name: 'Ana', client_color_hex: 'aa3355' } })),
    ).toBe('#AA3355');
    const unstored = row({ student_id: 's1', students: { full_name: 'Ana' } });
    expect(_agendaItemColor(unstored)).toBe(
      _agendaItemColor(row({ student_id: 's1', students: { full_name: 'Ana' } })),
    );
    // Same name but another id: the fallback colour is seeded with id and name together, so
    // namesakes can differ.
    expect(_agendaItemColor(unstored)).not.toBe(
      _agendaItemColor(row({ student_id: 's2', students: { full_name: 'Ana' } })),
    );
    // A blank name counts as no client, since both fields are trimmed first; the unlisted kind `x`
    // falls back to black.
    const noClient = (type: string) =>
      _agendaItemColor({ studentId: '', studentName: ' ', clientColorHex: '', itemType: type });
    expect(['pt_session', 'prescribed_training', 'physical_assessment', 'x'].map(noClient)).toEqual([
      '#2563EB',
      '#059669',
      '#F59E0B',
      '#000000',
    ]);
  });
});
