import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryBoxStore, setBoxStoreForTesting } from '../../platform/boxes';
import { InMemoryDeviceCalendar } from '../../platform/device_calendar';
import { CacheService } from '../cache/cache_service';
import { AndroidDeviceCalendar } from './android_device_calendar';
import { createAndroidDeviceCalendarApi } from './android_device_calendar_api';
import type { CalendarAgendaItem } from './calendar_agenda_item';
import { calendarEventOf } from './calendar_agenda_item';
import { CoachCalendarSyncPreferenceService } from './coach_calendar_sync_preference_service';

setBoxStoreForTesting(createMemoryBoxStore());
await CacheService.init();

let phone: InMemoryDeviceCalendar;
let api: ReturnType<typeof createAndroidDeviceCalendarApi>;

beforeEach(async () => {
  await CacheService.app.clear();
  phone = new InMemoryDeviceCalendar();
  api = createAndroidDeviceCalendarApi(() => phone);
});

const start = new Date('2025-03-30T08:30:00Z');

function item(overrides: Partial<CalendarAgendaItem> = {}): CalendarAgendaItem {
  return {
    id: 'item-1',
    scheduledAt: start,
    bookingTypeName: ' PT 1:1 ',
    durationMinutes: 45,
    studentName: ' Ana Silva ',
    notes: '',
    ...overrides,
  };
}

describe('event of an agenda item', () => {
  it.each([
    { name: 'type and client', given: {}, title: 'PT 1:1 - Ana Silva', description: 'ZEVRA', minutes: 45 },
    {
      name: 'no duration',
      given: { durationMinutes: 0 },
      title: 'PT 1:1 - Ana Silva',
      description: 'ZEVRA',
      minutes: 60,
    },
    {
      name: 'blank type name',
      given: { bookingTypeName: '  ' },
      title: 'Sessao - Ana Silva',
      description: 'ZEVRA',
      minutes: 45,
    },
    { name: 'blank client', given: { studentName: '' }, title: 'PT 1:1', description: 'ZEVRA', minutes: 45 },
    {
      name: 'notes',
      given: { notes: '  Trazer elásticos \n' },
      title: 'PT 1:1 - Ana Silva',
      description: 'ZEVRA\n\nTrazer elásticos',
      minutes: 45,
    },
  ])('$name', ({ given, title, description, minutes }) => {
    expect(calendarEventOf(item(given))).toEqual({
      title,
      description,
      beginTime: start.getTime(),
      endTime: start.getTime() + minutes * 60_000,
    });
  });
});

describe('AndroidDeviceCalendarApi', () => {
  it('connects the phone calendar: permission, writable calendars only, and the chosen one stored trimmed', async () => {
    phone.calendars = [
      { id: 'c-1', name: 'Trabalho', accountName: 'ana@exemplo.pt', writable: true, visible: true },
      { id: 'c-2', accountName: '', writable: true },
      { id: 'c-3', name: 'Feriados', writable: false },
      { id: 'c-4', name: 'Sem indicação' },
      { id: ' ', name: 'Sem id', writable: true },
    ];
    expect(await api.hasPermissions()).toBe(false);
    expect(await api.requestPermissions()).toBe(true);
    const calendars = await api.listCalendars();
    expect(calendars.map((c) => [c.id, AndroidDeviceCalendar.label(c)])).toEqual([
      ['c-1', 'Trabalho - ana@exemplo.pt'],
      ['c-2', 'Calendario'],
    ]);
    expect(calendars[1].visible).toBe(false);
    await api.setSelectedCalendarId(' c-1 ');
    expect(api.selectedCalendarId()).toBe('c-1');
  });

  it('writes nothing without a chosen calendar', async () => {
    await phone.requestPermissions();
    expect(await api.upsertAgendaItem(item())).toBeNull();
    expect(phone.events()).toEqual([]);
  });

  it('stores the event id per item, updates that event, and writes a new one when the old was removed', async () => {
    await phone.requestPermissions();
    await api.setSelectedCalendarId('local-1');

    const first = await api.upsertAgendaItem(item());
    expect(first).toMatch(/^evt-/);
    expect(CacheService.app.get('android_device_calendar_event_item-1')).toBe(first);
    const other = await api.upsertAgendaItem(item({ id: 'item-2', studentName: 'Rui' }));
    expect(other).not.toBe(first);

    const moved = new Date(start.getTime() + 3600_000);
    expect(await api.upsertAgendaItem(item({ scheduledAt: moved }))).toBe(first);
    expect(phone.events()).toHaveLength(2);
    expect(phone.event(first!)).toMatchObject({ calendarId: 'local-1', beginTime: moved.getTime() });

    phone.removeEvent(first!);
    const replaced = await api.upsertAgendaItem(item());
    expect(replaced).not.toBe(first);
    expect(CacheService.app.get('android_device_calendar_event_item-1')).toBe(replaced);

    await api.deleteAgendaItem('item-1');
    expect(phone.event(replaced!)).toBeUndefined();
    expect(CacheService.app.containsKey('android_device_calendar_event_item-1')).toBe(false);
    expect(phone.events().map((e) => e.title)).toEqual(['PT 1:1 - Rui']);
    await api.deleteAgendaItem('item-1');
  });

  it('passes a failure of the native side on to the caller', async () => {
    await api.setSelectedCalendarId('local-1');
    await expect(api.upsertAgendaItem(item())).rejects.toThrow(/permission/);
  });
});

describe('CoachCalendarSyncPreferenceService', () => {
  it('reads the stored mode by its exact name and the do-not-ask flag only when true', async () => {
    expect(CoachCalendarSyncPreferenceService.load()).toEqual({ mode: 'ask', doNotAskAgain: false });
    await CoachCalendarSyncPreferenceService.save({ mode: 'androidDevice', doNotAskAgain: true });
    expect(CoachCalendarSyncPreferenceService.load()).toEqual({ mode: 'androidDevice', doNotAskAgain: true });
    await CacheService.app.putAll({
      coach_calendar_sync_mode: 'GoogleCalendar',
      coach_calendar_sync_do_not_ask_again: 'yes',
    });
    expect(CoachCalendarSyncPreferenceService.load()).toEqual({ mode: 'ask', doNotAskAgain: false });
    await CoachCalendarSyncPreferenceService.save({ mode: 'later', doNotAskAgain: true });
    await CoachCalendarSyncPreferenceService.resetPrompt();
    expect(CacheService.app.get('coach_calendar_sync_mode')).toBe('ask');
    expect(CacheService.app.get('coach_calendar_sync_do_not_ask_again')).toBe(false);
  });
});
