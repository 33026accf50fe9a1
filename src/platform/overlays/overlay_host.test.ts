/*
 * Checks waitingDialogs on plain request lists, without rendering anything. The factories build
 * bare sheet and dialog requests, and each row lists them in the order asked for, with the ids
 * that should wait.
 */
import { describe, expect, it } from 'vitest';
import { waitingDialogs } from './overlay_host';
import type { OverlayRequest } from './overlay_store';

/**
 * The callbacks do nothing because waitingDialogs reads only the kind, the id and the announcement
 * flag.
 */
const dialog = (id: number, announcement = false): OverlayRequest => ({
  id,
  kind: 'dialog',
  render: () => null,
  settle: () => undefined,
  fail: () => undefined,
  options: { announcement },
});
const sheet = (id: number): OverlayRequest => ({
  id,
  kind: 'sheet',
  render: () => null,
  settle: () => undefined,
  fail: () => undefined,
  options: {},
});

describe('which dialogs wait for the one on screen', () => {
  it.each([
    {
      name: 'a dialog over a dialog (asked for from it) shows',
      requests: [dialog(1), dialog(2)],
      waiting: [],
    },
    { name: 'an announcement waits for the dialog up', requests: [dialog(1), dialog(2, true)], waiting: [2] },
    { name: 'a dialog waits for the announcement up', requests: [dialog(1, true), dialog(2)], waiting: [2] },
    {
      name: 'everything after an announcement waits, sheets aside',
      requests: [dialog(1, true), sheet(2), dialog(3), dialog(4, true)],
      waiting: [3, 4],
    },
    { name: 'an announcement alone shows', requests: [sheet(1), dialog(2, true)], waiting: [] },
  ])('$name', ({ requests, waiting }) => {
    // Spreading the set keeps insertion order, so ids compare in request order. In the fourth row,
    // sheet 2 is skipped by its kind, giving [3, 4].
    expect([...waitingDialogs(requests)]).toEqual(waiting);
  });
});
