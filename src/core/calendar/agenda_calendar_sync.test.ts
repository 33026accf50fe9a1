import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { InMemoryDeviceCalendar } from '../../platform/device_calendar';
import { CacheService } from '../cache/cache_service';
import { createAgendaCalendarSync } from './agenda_calendar_sync';
import { createTestUser } from '../../../server/testing/test_users';
import { createAndroidDeviceCalendarApi } from './android_device_calendar_api';
import { createCoachCalendarSyncApi } from './coach_calendar_sync_api';
import type { CalendarAgendaItem } from './calendar_agenda_item';
import type { CoachCalendarSyncMode } from './coach_calendar_sync_mode';
import { CoachCalendarSyncPreferenceService } from './coach_calendar_sync_preference_service';

setBoxStoreForTesting(createMemoryBoxStore());
await CacheService.init();

const row: CalendarAgendaItem = {
  id: 'b-1',
  scheduledAt: new Date('2026-01-15T10:00:00Z'),
  bookingTypeName: 'PT',
  durationMinutes: 60,
  studentName: 'Ana',
  notes: '',
};

let phone: InMemoryDeviceCalendar;
const coach = await createTestUser({ role: 'coach' });

async function syncIn(mode: CoachCalendarSyncMode) {
  await CoachCalendarSyncPreferenceService.save({ mode, doNotAskAgain: true });
  return createAgendaCalendarSync({
    fetchItem: async (id) => (id === row.id ? row : null),
    device: createAndroidDeviceCalendarApi(() => phone),
    remote: createCoachCalendarSyncApi(() => coach.client),
  });
}

beforeEach(async () => {
  await CacheService.app.clear();
  phone = new InMemoryDeviceCalendar({
    calendars: [
      { id: 'hidden', name: 'Oculto', writable: true, visible: false },
      { id: 'shown', name: 'Visível', writable: true, visible: true },
    ],
  });
});

describe('syncing stored bookings by the chosen mode', () => {
  it('androidDevice chooses the first visible calendar, writes one event per booking and removes it', async () => {
    const sync = await syncIn('androidDevice');
    await sync.syncAgendaItem(row.id);
    await sync.syncAgendaItem(row.id);
    expect(phone.events().map((e) => [e.calendarId, e.title])).toEqual([['shown', 'PT - Ana']]);
    await sync.deleteExternalAgendaItem(row.id);
    expect(phone.events()).toEqual([]);
  });

  it('androidDevice without a writable calendar writes nothing and says nothing', async () => {
    phone.calendars = [];
    const sync = await syncIn('androidDevice');
    await expect(sync.ensureAndroidDeviceCalendarReady()).resolves.toBe(false);
    await expect(sync.syncAgendaItem(row.id)).resolves.toBeUndefined();
    expect(phone.events()).toEqual([]);
  });

  it.each(['googleCalendar', 'microsoftCalendar'] as const)(
    '%s asks the backend, passes a sync failure on and swallows a removal failure',
    async (mode) => {
      const sync = await syncIn(mode);
      const unknown = '00000000-0000-4000-8000-000000000001';
      await expect(sync.syncAgendaItem(unknown)).rejects.toMatchObject({
        name: 'FunctionsHttpError',
        context: expect.objectContaining({ status: 403 }),
      });
      await expect(sync.deleteExternalAgendaItem(unknown)).resolves.toBeUndefined();
      expect(phone.events()).toEqual([]);
    },
  );

  it.each(['ask', 'individual', 'later'] as const)('%s changes nothing outside the app', async (mode) => {
    const sync = await syncIn(mode);
    await sync.syncAgendaItem(row.id);
    await sync.deleteExternalAgendaItem(row.id);
    expect(phone.events()).toEqual([]);
  });
});
