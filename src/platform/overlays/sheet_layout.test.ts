/*
 * Checks how sheetLayout turns sheet options into stops, a starting stop and the content-height
 * flag. Each row passes its options through the function and compares the entire result, so a
 * change to one field cannot go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { sheetLayout } from './sheet_layout';

describe('sheetLayout', () => {
  // For the snapping row, 0.7 lies 0.05 from 0.75 and 0.45 from 0.25, so the sheet starts at 0.75.
  // The clamped 1.4 gives the same stops as no size at all, and only autoHeight tells the two
  // apart.
  it.each([
    {
      name: 'no size: as tall as its content',
      options: {},
      breakpoints: [0, 1],
      initial: 1,
      autoHeight: true,
    },
    {
      name: 'a height factor is its one stop',
      options: { heightFactor: 0.6 },
      breakpoints: [0, 0.6],
      initial: 0.6,
    },
    {
      name: 'given stops are sorted, with the close stop added',
      options: { breakpoints: [1, 0.5] },
      breakpoints: [0, 0.5, 1],
      initial: 1,
    },
    {
      name: 'the initial stop snaps to the nearest open stop',
      options: { breakpoints: [0.25, 0.75], initialBreakpoint: 0.7 },
      breakpoints: [0, 0.25, 0.75],
      initial: 0.75,
    },
    {
      name: 'the height factor picks the initial stop among given stops',
      options: { breakpoints: [0.3, 0.9], heightFactor: 0.3 },
      breakpoints: [0, 0.3, 0.9],
      initial: 0.3,
    },
    {
      name: 'a sheet that may not be dismissed has no close stop',
      options: { heightFactor: 0.5, dismissible: false },
      breakpoints: [0.5],
      initial: 0.5,
    },
    {
      name: 'only a close stop falls back to the content height',
      options: { breakpoints: [0] },
      breakpoints: [0, 1],
      initial: 1,
      autoHeight: true,
    },
    {
      name: 'out-of-range factors are clamped',
      options: { heightFactor: 1.4 },
      breakpoints: [0, 1],
      initial: 1,
    },
  ])('$name', ({ options, breakpoints, initial, autoHeight = false }) => {
    // Rows that leave out autoHeight expect false.
    expect(sheetLayout(options)).toEqual({ breakpoints, initialBreakpoint: initial, autoHeight });
  });
});
