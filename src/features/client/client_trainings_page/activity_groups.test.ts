/*
 * Pins down when two activities count as one occurrence and how the remaining ones are grouped,
 * totalled and searched. Agenda items are built from raw rows through the real row reader, with a
 * fixed current time, so results don't depend on the day the tests run. The cases vary record ids,
 * durations and days to show which of them separates two copies.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../agenda/agenda_item';
import { activityGroups, dedupeActivityOccurrences, groupTotalMinutes } from './activity_groups';
import { defaultFilters } from './session_filters';

/**
 * Put before the JSON record at the start of the notes; an activity given plain notes instead has
 * no such record.
 */
const MARKER = '__zevra_weekly_activity__:';
/**
 * Months count from 0, so this is noon on 20 March 2025, and the day helper below gives days of
 * the same month.
 */
const NOW = new Date(2025, 2, 20, 12, 0);

interface Activity {
  id: string;
  at: Date;
  line?: Record<string, unknown>;
  notes?: string;
  typeMinutes?: number;
  spanMinutes?: number;
  status?: string;
}

/**
 * Builds one completed activity unless told otherwise. The record's own duration, the logged span
 * and the booking type's length are set separately, so a test can make them disagree.
 */
function activity({
  id,
  at,
  line,
  notes,
  typeMinutes,
  spanMinutes,
  status = 'completed',
}: Activity): AgendaItem {
  return AgendaItem.fromRow(
    {
      id,
      item_type: 'prescribed_training',
      scheduled_at: at.toISOString(),
      status,
      notes: line ? `${MARKER}${JSON.stringify(line)}\n${String(line.name ?? '')}` : (notes ?? ''),
      booking_types:
        typeMinutes === undefined
          ? null
          : { name: `Treino ${typeMinutes}min`, duration_minutes: typeMinutes },
      activity_start_at: spanMinutes === undefined ? null : at.toISOString(),
      activity_end_at:
        spanMinutes === undefined ? null : new Date(at.getTime() + spanMinutes * 60_000).toISOString(),
    },
    NOW,
  );
}

const day = (d: number, h = 8) => new Date(2025, 2, d, h);
const ids = (items: readonly AgendaItem[]) => items.map((item) => item.id);
const groupsOf = (items: AgendaItem[], searchQuery = '', isPt = false) =>
  activityGroups({ activities: items, filters: defaultFilters('activities'), searchQuery, isPt, now: NOW });

describe('activity de-duplication', () => {
  it('keeps one copy of an external record: the richer one, else the first met', () => {
    const bare = activity({ id: 'bare', at: day(14), line: { name: 'Run', external_record_id: 'r1' } });
    // Carries measures that the bare copy lacks, so it scores higher and replaces it although it
    // comes second.
    const rich = activity({
      id: 'rich',
      at: day(14, 9),
      line: { name: 'Run', external_record_id: 'r1', steps: 0, distance_meters: 10 },
    });
    // Lies on another day, yet the shared record id gives the same key. Its score equals that of
    // the bare copy, so the first one met stays.
    const twin = activity({ id: 'twin', at: day(13), line: { name: 'Run', external_record_id: 'r1' } });
    expect(ids(dedupeActivityOccurrences([bare, rich], false))).toEqual(['rich']);
    expect(ids(dedupeActivityOccurrences([bare, twin], false))).toEqual(['bare']);
  });

  it('keys a copy with a record id apart from one without', () => {
    const imported = activity({
      id: 'a',
      at: day(14),
      line: { name: 'Run', external_record_id: 'r1', duration_seconds: 1800 },
    });
    // Same day and the same 30 minutes as the imported copy; only the missing record id keeps the
    // two apart.
    const logged = activity({ id: 'b', at: day(14), line: { name: 'Run', duration_seconds: 1800 } });
    expect(ids(dedupeActivityOccurrences([imported, logged], false))).toEqual(['a', 'b']);
  });

  it('merges same-day runs of equal minutes and keeps runs of different lengths apart', () => {
    // Both stored with a 30-minute type: their own durations tell them apart.
    const long = activity({
      id: 'long',
      at: day(14, 7),
      line: { name: 'Run', duration_seconds: 2700 },
      typeMinutes: 30,
    });
    const short = activity({
      id: 'short',
      at: day(14, 18),
      line: { name: 'Run', duration_seconds: 1800 },
      typeMinutes: 30,
    });
    // 1790 seconds are 29.83 minutes and round to 30, the same as the 1800 seconds of the short
    // run, so this one is dropped despite its different hour.
    const again = activity({
      id: 'again',
      at: day(14, 19),
      line: { name: 'Run', duration_seconds: 1790 },
      typeMinutes: 30,
    });
    expect(ids(dedupeActivityOccurrences([long, short, again], false))).toEqual(['long', 'short']);
    // Without a recorded duration, the logged span of 45 minutes counts rather than the type's 30.
    const spanned = activity({
      id: 'span45',
      at: day(15, 7),
      notes: 'Running',
      spanMinutes: 45,
      typeMinutes: 30,
    });
    const spanned30 = activity({
      id: 'span30',
      at: day(15, 18),
      notes: 'Running',
      spanMinutes: 30,
      typeMinutes: 30,
    });
    expect(ids(dedupeActivityOccurrences([spanned, spanned30], false))).toEqual(['span45', 'span30']);
  });
});

describe('activity groups', () => {
  it("count an activity by its own minutes, not its type's, and sum them", () => {
    // The minutes are 45 from the record, 30 from the span and 0 for the last one, which has no
    // length at all: 75 together. Taking the type's 30 for the first would give 60.
    const groups = groupsOf([
      activity({ id: 'a', at: day(18), line: { name: 'Run', duration_seconds: 2700 }, typeMinutes: 30 }),
      activity({ id: 'b', at: day(16), notes: 'corrida', spanMinutes: 30 }),
      activity({ id: 'c', at: day(15), line: { name: 'Run' } }),
    ]);
    expect(groups.map((g) => [g.title, ids(g.items), groupTotalMinutes(g, false)])).toEqual([
      ['Running', ['a', 'b', 'c'], 75],
    ]);
  });

  it('hold completed activities only, newest group first, searched by title', () => {
    const items = [
      activity({ id: 'later', at: day(25), line: { name: 'Run' }, status: 'scheduled' }),
      activity({ id: 'swim', at: day(19), line: { name: 'Natação' } }),
      activity({ id: 'run', at: day(17), line: { name: 'Corrida' } }),
      activity({ id: 'climb', at: day(12), line: { name: 'Escalada' } }),
      activity({ id: 'surf', at: day(11), line: { name: 'Surf' } }),
    ];
    // Climbing and surfing share the fallback title but have different keys, so they stay two
    // groups.
    expect(groupsOf(items).map((g) => [g.title, ids(g.items)])).toEqual([
      ['Swimming', ['swim']],
      ['Running', ['run']],
      ['Activity', ['climb']],
      ['Activity', ['surf']],
    ]);
    // The search reads the title in the current language: in Portuguese the running group is found
    // by "corr" but not by "run". The name "Escalada" isn't found either, because its group is
    // titled "Activity".
    expect(groupsOf(items, 'corr', true).map((g) => g.title)).toEqual(['Corrida']);
    expect(groupsOf(items, 'run', true)).toEqual([]);
    expect(groupsOf(items, 'escalada')).toEqual([]);
    // The upcoming one is not grouped but is still one of the athlete's activities.
    expect(dedupeActivityOccurrences(items, false)).toHaveLength(5);
  });
});
