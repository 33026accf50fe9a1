import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../../agenda/agenda_item';
import { historyWithShown } from './hub_page_data';

const item = (id: string) =>
  AgendaItem.fromRow({
    id,
    item_type: 'pt_session',
    scheduled_at: '2026-06-01T10:00:00Z',
    status: 'scheduled',
  });
const ids = (items: readonly AgendaItem[]) => items.map((i) => i.id);

describe('the full history appended a slice at a time', () => {
  const full = ['a1', 'a2', 'a3', 'a4', 'a5'].map(item);
  const shown = [full[3], full[0], item('')];

  it.each([
    // The rows shown before and not reached yet stay after the slice, once each.
    [2, ['a1', 'a2', 'a4', '']],
    [4, ['a1', 'a2', 'a3', 'a4', '']],
  ])('after %i rows lists %j', (end, expected) => {
    expect(ids(historyWithShown(full, end, shown))).toEqual(expected);
  });

  it('ends on the whole registry, without the rows shown before', () => {
    expect(historyWithShown(full, 5, shown)).toBe(full);
    expect(historyWithShown(full, 500, shown)).toBe(full);
  });
});
