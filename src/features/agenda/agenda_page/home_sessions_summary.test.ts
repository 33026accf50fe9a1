/*
 * Pins the figures of the home sessions summary, the month boundaries behind it and the format of
 * a series id. Sessions go through AgendaItem.fromRow as plain rows, so the parsing of names,
 * status and times is exercised with the counting. The clock is passed in, which keeps the split
 * between completed and scheduled sessions fixed whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../agenda_item';
import { _buildSeriesId } from './booking_create_flow';
import { buildHomeSessionsSummary, summaryPeriods } from './home_sessions_summary';

/**
 * The start time doubles as the id, so rows stay distinct only while their times differ. A null
 * client leaves out the whole students relation.
 */
function session(at: string, status: string, client: string | null, type: string, minutes = 60): AgendaItem {
  return AgendaItem.fromRow({
    id: at,
    item_type: 'pt_session',
    scheduled_at: at,
    scheduled_timezone_offset_minutes: 0,
    status,
    students: client === null ? undefined : { full_name: client },
    booking_types: { name: type, duration_minutes: minutes },
  });
}

describe('the home sessions summary', () => {
  it('counts this month, the previous one and the year, with every month key present', () => {
    // Noon on 10 February 2026 puts the unmarked session of the 3rd in the past and the one of the
    // 20th in the future.
    const now = new Date(2026, 1, 10, 12);
    const current = [
      session('2026-02-02T09:00:00', 'completed', 'Ana', 'Treino'),
      // Ended and never marked: completed by the clock.
      session('2026-02-03T09:00:00', 'scheduled', ' ', ''),
      session('2026-02-20T09:00:00', 'scheduled', 'Ana', 'Treino'),
      session('2026-02-21T09:00:00', 'canceled', 'Ana', 'Treino'),
    ];
    const previous = [
      session('2026-01-05T09:00:00', 'completed', 'Rui', 'Hora'),
      session('2026-01-06T09:00:00', 'canceled', 'Rui', 'Hora'),
    ];
    // January comes first, so Rui leads the yearly list although all three clients tie at one.
    const year = [...previous, ...current];
    const summary = buildHomeSessionsSummary(current, previous, year, now);
    expect(summary).toMatchObject({
      month_total_non_canceled: 3,
      previous_month_total_non_canceled: 1,
      completed_month: 2,
      scheduled_month: 1,
      canceled_month: 1,
      completed_previous_month: 1,
      completed_by_month_year: 2026,
      total_filtered: 2,
      top_clients: [
        { label: 'Ana', count: 1 },
        { label: 'Cliente', count: 1 },
      ],
      top_categories: [
        { label: 'Treino', count: 1 },
        { label: 'Sessão', count: 1 },
      ],
      completed_by_client_year: [
        { label: 'Rui', count: 1 },
        { label: 'Ana', count: 1 },
        { label: 'Cliente', count: 1 },
      ],
    });
    // Sorting is needed because JavaScript lists the integer-like keys '10' to '12' ahead of '01'
    // to '09'.
    expect(Object.keys(summary.completed_by_month).sort()).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    expect([
      summary.completed_by_month['01'],
      summary.completed_by_month['02'],
      summary.completed_by_month['03'],
    ]).toEqual([1, 2, 0]);
    expect(summary.completed_by_month_by_client['03']).toEqual([]);
  });

  it('rolls the months over the year in January and December', () => {
    const jan = summaryPeriods(new Date(2026, 0, 15));
    const dec = summaryPeriods(new Date(2026, 11, 15));
    expect([jan.previousMonth, dec.nextMonth, dec.nextYear]).toEqual([
      new Date(2025, 11, 1),
      new Date(2027, 0, 1),
      new Date(2027, 0, 1),
    ]);
  });

  it('names a series by the client and its first start in microseconds', () => {
    // 10:00 UTC that day is 1768471200000 milliseconds, and three more zeros make it microseconds.
    expect(_buildSeriesId('c1', new Date(Date.UTC(2026, 0, 15, 10)))).toBe('c1_1768471200000000');
  });
});
