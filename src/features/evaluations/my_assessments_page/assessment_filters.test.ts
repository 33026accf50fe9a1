/*
 * Pins down the texts and values the filter sheet shows: the active-filter count and its subtitle,
 * the row labels, the tag list, the bounds of the custom range and the client a picker answer
 * stands for. Inputs come from two small builders, one for clients and one for filters, and the
 * label checks go through both languages. A second group covers when the metric detail header
 * collapses and opens again.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../students/student';
import { metricDetailCollapsed } from '../assessment_metric_detail_sheet/metric_detail_collapse';
import {
  type AssessmentFilters,
  activeFilterCount,
  ageFilterLabel,
  availableTags,
  clientForAnswer,
  customRangeBounds,
  dateFilterLabel,
  defaultAssessmentFilters,
  filterSubtitle,
  studentKey,
  tagsFilterLabel,
} from './assessment_filters';

const client = (id: number, supabaseId: string, tags: string[] = []) =>
  Student.fromApi({ id_pessoa: id, nome: `C${id}`, supabase_id: supabaseId, tags });

/**
 * A case names only what differs from the defaults, so a count or label can come only from those
 * changes.
 */
const filters = (changes: Partial<AssessmentFilters>): AssessmentFilters => ({
  ...defaultAssessmentFilters,
  ...changes,
});

describe('assessment filters', () => {
  // "all kinds" adds up to 6 from five kinds of filter: client 1, window 1, sex 1, two age ranges
  // 2, one tag 1.
  it.each([
    { name: 'defaults', f: filters({}), count: 0, pt: 'Sem filtros ativos', en: 'No active filters' },
    {
      name: 'one window',
      f: filters({ window: 'custom' }),
      count: 1,
      pt: '1 filtros ativos',
      en: '1 active filters',
    },
    {
      name: 'all kinds',
      f: filters({
        client: client(1, 'a'),
        window: 'lastYear',
        sex: 'female',
        ageRanges: new Set(['under18', 'from50Plus'] as const),
        tags: new Set(['vip']),
      }),
      count: 6,
      pt: '6 filtros ativos',
      en: '6 active filters',
    },
  ])('counts $name', ({ f, count, pt, en }) => {
    expect(activeFilterCount(f)).toBe(count);
    expect([filterSubtitle(count, true), filterSubtitle(count, false)]).toEqual([pt, en]);
  });

  it('labels the date, age and tag rows', () => {
    // Date months start at 0, so 2 is March and 11 is December.
    const start = new Date(2024, 2, 5);
    const end = new Date(2024, 11, 31);
    expect(dateFilterLabel(filters({ window: 'custom', customStart: start, customEnd: end }), true)).toBe(
      '05/03/2024 - 31/12/2024',
    );
    // With no end date there is no range to print, so the label falls back to the window's name.
    expect(dateFilterLabel(filters({ window: 'custom', customStart: start }), false)).toBe('Custom');
    // Dates left over from a custom choice are ignored once another window is chosen.
    expect(dateFilterLabel(filters({ window: 'allTime', customStart: start, customEnd: end }), true)).toBe(
      'Sempre',
    );
    expect(ageFilterLabel(filters({}), true)).toBe('Todos');
    expect(ageFilterLabel(filters({ ageRanges: new Set(['under18'] as const) }), false)).toBe('Under 18');
    expect(ageFilterLabel(filters({ ageRanges: new Set(['under18', 'from18To29'] as const) }), true)).toBe(
      '2 faixas',
    );
    expect(tagsFilterLabel(filters({}), true)).toBe('Todas');
    expect(tagsFilterLabel(filters({ tags: new Set(['vip']) }), true)).toBe('vip');
    expect(tagsFilterLabel(filters({ tags: new Set(['vip', 'novo']) }), false)).toBe('2 tags');
  });

  it('offers each tag spelling once, sorted without regard to case', () => {
    // "vip" and "VIP" compare as equal, so they keep the order in which they were first met; the
    // blank tag is dropped.
    expect(
      availableTags([client(1, 'a', ['vip', ' Novo ', '']), client(2, 'b', ['VIP', 'vip', 'alpha'])]),
    ).toEqual(['alpha', 'Novo', 'vip', 'VIP']);
  });

  it('bounds the custom range by the oldest and newest items, else 2000 to 2100', () => {
    const bounds = customRangeBounds([new Date(2026, 4, 15, 18), new Date(2025, 0, 2, 9)]);
    expect([bounds.first, bounds.last]).toEqual([new Date(2025, 0, 2), new Date(2026, 4, 15)]);
    const none = customRangeBounds([]);
    expect([none.first, none.last]).toEqual([new Date(2000, 0, 1), new Date(2100, 0, 1)]);
  });

  it('finds the chosen client by key, falling back to the one chosen before', () => {
    const a = client(1, 'uuid-a');
    const b = client(2, '');
    expect(studentKey(b)).toBe('2');
    expect(clientForAnswer('2', [a, b], null)).toBe(b);
    expect(clientForAnswer('', [a, b], a)).toBeNull();
    // A key that matches nobody keeps the earlier choice; without one, the first client is taken.
    expect(clientForAnswer('gone', [a, b], b)).toBe(b);
    expect(clientForAnswer('gone', [a, b], null)).toBe(a);
  });
});

describe('metric detail header', () => {
  // The switch depends on the present state: an open header stays open at 16 and collapses at 17,
  // while a collapsed one stays so at 5 and opens at 0 or below.
  it.each([
    [16, false, false],
    [17, false, true],
    [5, true, true],
    [0, true, false],
    [-4, true, false],
  ])('offset %d, collapsed %s: %s', (offset, collapsed, next) => {
    expect(metricDetailCollapsed(offset, collapsed)).toBe(next);
  });
});
