/*
 * Checks the dashboard summary and its storage key with clients built through Student.fromApi. The
 * clock is fixed and passed in, so ages and the new-client window do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../student';
import { buildClientsSummary } from './clients_summary';
import { clientsSummaryKey } from './clients_summary_key';

/**
 * Months count from zero, so this is noon on 21 December 2026 and the new-client window opens at
 * local midnight on 21 November.
 */
const now = new Date(2026, 11, 21, 12);
/**
 * The spread comes last, so a test's own fields replace these defaults.
 */
const client = (map: Record<string, unknown>) =>
  Student.fromApi({ nome: 'X', is_active: true, data_nascimento: '1990-01-01', ...map });

describe('clients summary for the dashboard', () => {
  it('counts sexes, new clients and the top age band, and the top tag of the active clients', () => {
    // The ages are 26, 28 and 46, so the 18-29 band holds 2 of 3, which rounds to 67.
    const listed = [
      client({
        sexo: 'M',
        data_nascimento: '2000-01-01',
        created_at: '2026-11-21T10:00:00Z',
        tags: ['yoga'],
      }),
      client({
        sexo: ' f',
        data_nascimento: '1998-02-02',
        created_at: '2026-11-20T10:00:00Z',
        tags: ['Yoga', 'yoga'],
      }),
      client({ sexo: '', data_nascimento: '1980-03-03', tags: ['box'] }),
    ];
    // Tags are counted case-sensitively; were this client included, "Yoga" would reach 4 and beat
    // "yoga" with 2.
    const inactive = client({ is_active: false, tags: ['Yoga', 'Yoga', 'Yoga'] });
    expect(buildClientsSummary(listed, [...listed, inactive], now)).toMatchObject({
      total_clients: 3,
      male_clients: 1,
      female_clients: 1,
      new_clients_count: 1,
      top_age_pct: 67,
      top_age_label: '18-29',
      top_tag: 'yoga',
      top_tag_count: 2,
      updated_at: '2026-12-21T12:00:00.000',
    });
  });

  it('reports the younger band on a tie and zeros with no client', () => {
    const tie = [client({ data_nascimento: '2015-01-01' }), client({ data_nascimento: '1960-01-01' })];
    expect(buildClientsSummary(tie, [], now)).toMatchObject({
      top_age_label: '-18',
      top_age_pct: 50,
      top_tag: '',
    });
    // Without the guard for an empty list the percentage would be 0 divided by 0, which is NaN.
    expect(buildClientsSummary([], [], now)).toMatchObject({
      total_clients: 0,
      top_age_pct: 0,
      top_age_label: '-18',
      top_tag_count: 0,
    });
  });

  it('is stored under the key the dashboard reads', () => {
    expect(clientsSummaryKey(' u-1 ')).toBe('home_clients_summary:u-1');
    expect(clientsSummaryKey(null)).toBe('home_clients_summary:anonymous');
  });
});
