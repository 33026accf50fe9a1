import { describe, expect, it } from 'vitest';
import { planDaysText } from './plan_days_text';

const now = new Date(2026, 11, 29, 10);
const day = (d: number, month = 11) => new Date(2026, month, d, 12);

describe("a plan's days", () => {
  it.each([
    { days: [day(6, 12), day(9, 12), day(13, 12)], pt: false, text: 'Wed, Sat · from 06/01/2027' },
    // Order and repeats do not matter; the first day may be a relative one.
    { days: [day(2, 12), day(29), day(30), day(5, 12)], pt: true, text: 'Ter, Qua, Sáb · desde hoje' },
    { days: [day(31)], pt: false, text: '31/12/2026' },
    { days: [], pt: true, text: '' },
  ])('$text', ({ days, pt, text }) => {
    expect(planDaysText(days, pt, now)).toBe(text);
  });
});
