/*
 * Pins down the pure lead rules: the age wording in both languages, the label and buttons of each
 * status, and how counting and filtering treat absent or unknown words. No backend is involved,
 * and the current time is passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../agenda/agenda_test_zones';
import { CoachLead, countWithStatus, leadRelativeDate, leadStatusLook, leadsUnderFilter } from './coach_lead';

describe('lead relative dates', () => {
  // The date fallback prints a calendar day, which depends on the zone. Lisbon's clocks go back on
  // 25 October 2026, so the six-day case also spans that change and shows that ages count elapsed
  // time.
  useTimeZone('Europe/Lisbon');
  const now = new Date('2026-10-25T12:00:00Z');
  // A negative amount gives a moment after `now`, as the "slightly in the future" row uses.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  it.each([
    { name: 'half a minute ago', at: ago(30_000), pt: 'Há 1 min', en: '1 min ago' },
    { name: 'slightly in the future', at: ago(-5_000), pt: 'Há 1 min', en: '1 min ago' },
    { name: '59 minutes ago', at: ago(59 * 60_000), pt: 'Há 59 min', en: '59 min ago' },
    { name: 'three hours ago', at: ago(3 * 3_600_000 + 1), pt: 'Há 3 h', en: '3 h ago' },
    { name: 'six days ago', at: ago(6 * 86_400_000), pt: 'Há 6 d', en: '6 d ago' },
    { name: 'eight days ago', at: new Date('2026-10-17T09:00:00Z'), pt: '17/10/2026', en: '17/10/2026' },
  ])('$name', ({ at, pt, en }) => {
    expect(leadRelativeDate(at, now, true)).toBe(pt);
    expect(leadRelativeDate(at, now, false)).toBe(en);
  });
});

describe('lead statuses', () => {
  it.each([
    { status: 'new', label: 'New', moves: ['contacted', 'converted', 'closed'] },
    { status: 'contacted', label: 'Contacted', moves: ['converted', 'closed'] },
    { status: 'converted', label: 'Converted', moves: ['closed'] },
    { status: 'closed', label: 'Closed', moves: ['converted'] },
    { status: 'spam', label: 'Spam', moves: ['converted', 'closed'] },
    { status: 'archived', label: 'New', moves: ['converted', 'closed'] },
  ])('$status offers $moves', ({ status, label, moves }) => {
    const look = leadStatusLook(status);
    // Index 1 is the English label; index 0 is the Portuguese one.
    expect(look.label[1]).toBe(label);
    expect(look.moves).toEqual(moves);
  });

  it('counts and filters by the exact word, absent reading new, spam and unknown words nowhere', () => {
    // Ids follow the position in the list, so '0' is the stored "new" and '1' the row without a
    // status.
    const leads = [
      { status: 'new' },
      {},
      { status: 'spam' },
      { status: 'archived' },
      { status: 'contacted' },
    ].map((row, i) => CoachLead.fromRow({ id: i, ...row }));
    // Two count as new: the stored word and the absent one. "archived" is not counted, though its
    // card is labelled New.
    expect(['new', 'contacted', 'converted'].map((s) => countWithStatus(leads, s as 'new'))).toEqual([
      2, 1, 0,
    ]);
    expect(leadsUnderFilter(leads, 'new').map((l) => l.id)).toEqual(['0', '1']);
    expect(leadsUnderFilter(leads, 'all')).toHaveLength(5);
    expect(leadsUnderFilter(leads, 'converted')).toEqual([]);
  });
});
