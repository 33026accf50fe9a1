import { describe, expect, it } from 'vitest';
import { AgendaItem } from '../../features/agenda/agenda_item';
import { AGENDA_TEST_ZONES, useTimeZone } from '../../features/agenda/agenda_test_zones';
import { startOfWeek } from '../../features/agenda/agenda_week';
import { digitsWeekRangeLabel, itemsForDay, taskColor, taskIcon } from './client_weekly_agenda_rules';

const MARKER = '__zevra_weekly_activity__:';

describe.each(AGENDA_TEST_ZONES)('weekly agenda chips in %s', (zone) => {
  useTimeZone(zone);
  const now = () => new Date(2025, 2, 12, 12, 0);
  // A day after "now", so the activity colours show instead of the completed green.
  const later = (row: Record<string, unknown>) =>
    AgendaItem.fromRow({ scheduled_at: '2025-03-14T10:00:00', ...row }, now());

  it.each([
    {
      name: 'Yoga on the mobility icon',
      notes: `${MARKER}{"name":"Yoga","icon_key":"mobility"}\nYoga`,
      icon: 'self_improvement_rounded',
      color: '#8B5CF6',
    },
    {
      name: 'Surf on the run icon',
      notes: `${MARKER}{"name":"Surf","icon_key":"run"}\nSurf`,
      icon: 'directions_run_rounded',
      color: '#159A74',
    },
    {
      name: 'a custom key',
      notes: `${MARKER}{"name":"Surf","icon_key":"surf"}\nSurf`,
      icon: 'show_chart_rounded',
      color: '#159A74',
    },
    { name: 'plain Corrida', notes: 'Corrida', icon: 'directions_run_rounded', color: '#10B981' },
    { name: 'plain Padel', notes: 'Padel', icon: 'sports_tennis_rounded', color: '#84CC16' },
    { name: 'mis-decoded Natação', notes: 'NataÃ§Ã£o', icon: 'pool_rounded', color: '#0EA5E9' },
    { name: 'accented Natação', notes: 'Natação', icon: 'pool_rounded', color: '#0EA5E9' },
    { name: 'accented Ginásio', notes: 'Ginásio', icon: 'fitness_center_rounded', color: '#111827' },
    { name: 'accented Ténis', notes: 'Ténis', icon: 'sports_tennis_rounded', color: '#84CC16' },
    { name: 'accented Recuperação', notes: 'Recuperação', icon: 'spa_outlined', color: '#14B8A6' },
  ])('a later activity: $name', ({ notes, icon, color }) => {
    const item = later({ item_type: 'prescribed_training', requested_by_role: 'athlete', notes });
    expect([taskIcon(item), taskColor(item, now())]).toEqual([icon, color]);
  });

  it.each([
    { type: 'pt_session', status: 'scheduled', icon: 'fitness_center_rounded', color: '#4E7BFF' },
    { type: 'pt_session', status: 'completed', icon: 'fitness_center_rounded', color: '#45C47A' },
    { type: 'nutrition', status: 'scheduled', icon: 'restaurant_menu_rounded', color: '#E8A321' },
    { type: 'evaluation', status: 'scheduled', icon: 'monitor_heart_outlined', color: '#7C3AED' },
    { type: 'physical_assessment', status: 'canceled', icon: 'event_note_outlined', color: '#94A3B8' },
  ])('$type stored $status', ({ type, status, icon, color }) => {
    const item = later({ item_type: type, status });
    expect([taskIcon(item), taskColor(item, now())]).toEqual([icon, color]);
  });

  it('a past activity is green whatever its kind', () => {
    const item = AgendaItem.fromRow({
      item_type: 'prescribed_training',
      notes: 'Padel',
      scheduled_at: '2025-03-10T10:00:00',
    });
    expect(taskColor(item, now())).toBe('#45C47A');
  });

  it("puts the day's uncanceled items in time order, and labels the week", () => {
    const day = new Date(2025, 2, 14);
    const items = [
      later({ id: 'b', scheduled_at: '2025-03-14T18:00:00' }),
      later({ id: 'x', scheduled_at: '2025-03-14T09:00:00', status: 'cancelada' }),
      later({ id: 'a', scheduled_at: '2025-03-14T07:30:00' }),
      later({ id: 'n', scheduled_at: '2025-03-15T00:00:00' }),
    ];
    expect(itemsForDay(items, day, now()).map((i) => i.id)).toEqual(['a', 'b']);
    expect(digitsWeekRangeLabel(new Date(2025, 2, 10))).toBe('10.03.25 - 16.03.25');
    expect(startOfWeek(new Date(2025, 2, 16, 23, 0))).toEqual(new Date(2025, 2, 10));
  });
});
