import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type { JsonValue } from '../platform/boxes';

const backend = inject('backend');

/** A fresh process: new singletons over boxes in memory (opened unless `openBoxes` is false). */
async function freshApp({ openBoxes = true, backendReady = false } = {}) {
  vi.resetModules();
  vi.stubEnv('VITE_BACKEND_URL', backend.url);
  // Node 20 has no WebSocket; the client wants one to exist although the app opens no realtime channel.
  vi.stubGlobal('WebSocket', class {});
  const boxes = await import('../platform/boxes');
  boxes.setBoxStoreForTesting(boxes.createMemoryBoxStore());
  const { CacheService } = await import('../core/cache/cache_service');
  const { SupabaseService } = await import('../core/supabase/supabase_service');
  const { AppPreferencesController } = await import('./app_preferences_controller');
  if (openBoxes) await CacheService.init();
  if (backendReady) await SupabaseService.initialize();
  return { CacheService, SupabaseService, controller: AppPreferencesController.instance };
}

async function signUp(
  SupabaseService: Awaited<ReturnType<typeof freshApp>>['SupabaseService'],
  metadata: Record<string, JsonValue>,
) {
  const email = `prefs-${crypto.randomUUID()}@example.com`;
  const { data, error } = await SupabaseService.client!.auth.signUp({
    email,
    password: 'Secret-pass-1',
    options: { data: metadata },
  });
  expect(error).toBeNull();
  expect(data.session).not.toBeNull();
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

type Stored = Record<string, JsonValue>;

// The first load of the modules is slow on a busy machine; keep it out of each test's time.
beforeAll(async () => {
  await freshApp();
}, 60_000);

describe('AppPreferencesController.load from box "app"', () => {
  it.each<{ name: string; stored: Stored; expected: Record<string, string>; storedLocale: string }>([
    {
      name: 'an upper-case code with blanks is read as pt and written back',
      stored: { app_locale_code: ' PT ' },
      expected: { localeCode: 'pt' },
      storedLocale: 'pt',
    },
    {
      name: 'an unknown code falls back to en',
      stored: { app_locale_code: 'de' },
      expected: { localeCode: 'en' },
      storedLocale: 'en',
    },
    {
      name: 'a code with a region part is en',
      stored: { app_locale_code: 'pt-PT' },
      expected: { localeCode: 'en' },
      storedLocale: 'en',
    },
    {
      name: 'nothing stored gives the defaults and stores en',
      stored: {},
      expected: { localeCode: 'en', metricSystem: 'metric', weekStart: 'monday', pseMode: 'session' },
      storedLocale: 'en',
    },
    {
      name: 'the other fields are read trimmed and lower-cased',
      stored: {
        app_locale_code: 'fr',
        app_metric_system: ' Imperial',
        app_week_start: 'SUNDAY',
        app_pse_mode: 'exercise ',
      },
      expected: { localeCode: 'fr', metricSystem: 'imperial', weekStart: 'sunday', pseMode: 'exercise' },
      storedLocale: 'fr',
    },
    {
      name: 'unexpected texts give the field defaults',
      stored: { app_metric_system: 'metres', app_week_start: 'friday', app_pse_mode: 7 },
      expected: { metricSystem: 'metric', weekStart: 'monday', pseMode: 'session' },
      storedLocale: 'en',
    },
  ])('$name', async ({ stored, expected, storedLocale }) => {
    const { CacheService, controller } = await freshApp();
    await CacheService.app.putAll(stored);
    await controller.load();
    expect(controller.value).toMatchObject(expected);
    expect(CacheService.app.get('app_locale_code')).toBe(storedLocale);
  });
});

describe('AppPreferencesController setters', () => {
  it('publish a new value before storing it, every time', async () => {
    const { CacheService, controller } = await freshApp();
    const seen: string[] = [];
    controller.subscribe(() =>
      seen.push(`${controller.value.localeCode}/${String(CacheService.app.get('app_locale_code'))}`),
    );
    await controller.setLocaleCode('Deutsch');
    await controller.setLocaleCode(' ES ');
    await controller.setLocaleCode('es');
    await controller.setWeekStart('sunday');
    expect(seen).toEqual(['en/undefined', 'es/en', 'es/es', 'es/es']);
    expect(CacheService.app.toMap()).toEqual({ app_locale_code: 'es', app_week_start: 'sunday' });
  });

  it.each([
    { name: 'unit system', set: 'setMetricSystem', value: 'imperial', key: 'app_metric_system' },
    { name: 'week start', set: 'setWeekStart', value: 'sunday', key: 'app_week_start' },
    { name: 'effort mode', set: 'setPseMode', value: 'exercise', key: 'app_pse_mode' },
  ] as const)('store the $name as its text', async ({ set, value, key }) => {
    const { CacheService, controller } = await freshApp();
    await (controller[set] as (v: string) => Promise<void>)(value);
    expect(CacheService.app.get(key)).toBe(value);
  });

  it('fail without open boxes, after the new value is already shown', async () => {
    const { controller } = await freshApp({ openBoxes: false });
    await expect(controller.setLocaleCode('pt')).rejects.toThrow(/not open/);
    expect(controller.value.localeCode).toBe('pt');
  });
});

describe('AppPreferencesController and the account metadata', () => {
  it.each<{ name: string; metadata: Stored; expected: string }>([
    {
      name: 'app_locale_code in the metadata wins over the box',
      metadata: { app_locale_code: 'fr' },
      expected: 'fr',
    },
    {
      name: 'locale_code is read when app_locale_code is absent',
      metadata: { locale_code: 'es' },
      expected: 'es',
    },
    { name: 'no language in the metadata keeps the box', metadata: {}, expected: 'pt' },
  ])('$name', async ({ metadata, expected }) => {
    const { CacheService, SupabaseService, controller } = await freshApp({ backendReady: true });
    await signUp(SupabaseService, metadata);
    await CacheService.app.put('app_locale_code', 'pt');
    await controller.load();
    expect(controller.value.localeCode).toBe(expected);
    expect(CacheService.app.get('app_locale_code')).toBe(expected);
  });

  it('copies a new language into the signed-in user metadata under both keys', async () => {
    const { SupabaseService, controller } = await freshApp({ backendReady: true });
    await signUp(SupabaseService, { full_name: 'Rita' });
    await controller.setLocaleCode('PT');
    const { data } = await SupabaseService.client!.auth.getUser();
    expect(data.user?.user_metadata).toMatchObject({
      full_name: 'Rita',
      app_locale_code: 'pt',
      locale_code: 'pt',
    });
  });

  it('changes only the box while nobody is signed in', async () => {
    const { CacheService, SupabaseService, controller } = await freshApp({ backendReady: true });
    await controller.setLocaleCode('fr');
    expect(CacheService.app.get('app_locale_code')).toBe('fr');
    expect(await SupabaseService.currentSession()).toBeNull();
  });
});
