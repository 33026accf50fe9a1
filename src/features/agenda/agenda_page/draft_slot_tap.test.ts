/*
 * Checks which slot a tap chooses when an hour-high mark may lie under the finger, using a fixed
 * layer so each position can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { _weekDays } from './agenda_week_rules';
import { tappedSlot } from './draft_slot_tap';

describe('a tap on the grid with a marked slot', () => {
  const days = _weekDays(new Date(2026, 2, 23));
  // Seven columns of 100 px and hours of 38 px: y 560.5 is 14.75 hours, so 14:45 when no mark
  // applies.
  const layer = { width: 700, height: 24 * 38 };
  const marked = new Date(2026, 2, 25, 14, 15);
  // Wednesday's column runs from x 200 to 300; the mark from 14:15 (y 541.5) an hour down.
  it.each([
    { name: 'its top', at: { x: 250, y: 542 }, slot: marked },
    { name: 'its "+" in the middle', at: { x: 250, y: 560.5 }, slot: marked },
    { name: 'just above its foot', at: { x: 250, y: 579 }, slot: marked },
    {
      name: 'below it, the quarter under the finger',
      at: { x: 250, y: 580 },
      slot: new Date(2026, 2, 25, 15, 15),
    },
    { name: 'beside it, the other day', at: { x: 350, y: 560.5 }, slot: new Date(2026, 2, 26, 14, 45) },
  ])('on $name chooses $slot', ({ at, slot }) => {
    expect(tappedSlot(at, layer, days, 38, marked)).toEqual(slot);
  });

  it('without a mark, or with one in another week, is the quarter under the finger', () => {
    const under = new Date(2026, 2, 25, 14, 45);
    expect(tappedSlot({ x: 250, y: 560.5 }, layer, days, 38, null)).toEqual(under);
    // 1 April is also a Wednesday at 14:15, so only the date tells this mark from one under the
    // finger.
    expect(tappedSlot({ x: 250, y: 560.5 }, layer, days, 38, new Date(2026, 3, 1, 14, 15))).toEqual(under);
  });
});
