import { useSyncExternalStore } from 'react';
import { CacheService } from '../core/cache/cache_service';
import { SupabaseService } from '../core/supabase/supabase_service';
import type { JsonValue } from '../platform/boxes';
import { ValueNotifier } from './value_notifier';

export type AppLocaleCode = 'pt' | 'es' | 'fr' | 'en';
export type AppMetricSystem = 'metric' | 'imperial';
export type AppWeekStart = 'monday' | 'sunday';
/** `session`: one effort rating per workout; `exercise`: one per exercise. */
export type AppPseMode = 'session' | 'exercise';

export interface AppPreferencesState {
  readonly localeCode: AppLocaleCode;
  readonly metricSystem: AppMetricSystem;
  readonly weekStart: AppWeekStart;
  readonly pseMode: AppPseMode;
}

export const AppPreferencesState = {
  defaults: Object.freeze<AppPreferencesState>({
    localeCode: 'en',
    metricSystem: 'metric',
    weekStart: 'monday',
    pseMode: 'session',
  }),
  copyWith: (state: AppPreferencesState, changes: Partial<AppPreferencesState>): AppPreferencesState =>
    Object.freeze({ ...state, ...changes }),
};

const localeKey = 'app_locale_code';
const metricSystemKey = 'app_metric_system';
const weekStartKey = 'app_week_start';
const pseModeKey = 'app_pse_mode';
const metadataLocaleKey = 'locale_code';

/** Trimmed, lower-cased; "pt", "es" and "fr" stay, anything else (a region part too) is "en". */
export function normalizeLocaleCode(code: string | null | undefined): AppLocaleCode {
  const text = (code ?? '').trim().toLowerCase();
  return text === 'pt' || text === 'es' || text === 'fr' ? text : 'en';
}

function storedText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value.trim().toLowerCase() : undefined;
}

function metadataText(metadata: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = metadata?.[key];
  return typeof value === 'string' ? value : undefined;
}

async function metadataLocale(): Promise<string | undefined> {
  const session = await SupabaseService.currentSession();
  const metadata = session?.user.user_metadata;
  return metadataText(metadata, localeKey) ?? metadataText(metadata, metadataLocaleKey);
}

/** Copies the language into the signed-in user's metadata; failures are deliberately silent. */
async function copyLocaleToMetadata(code: string): Promise<void> {
  try {
    const client = SupabaseService.client;
    const session = await SupabaseService.currentSession();
    if (!client || !session) return;
    const metadata: Record<string, unknown> = { ...(session.user.user_metadata ?? {}) };
    const normalized = normalizeLocaleCode(code);
    if (metadata[localeKey] === normalized && metadata[metadataLocaleKey] === normalized) return;
    metadata[localeKey] = normalized;
    metadata[metadataLocaleKey] = normalized;
    await client.auth.updateUser({ data: metadata });
  } catch {
    // The language still applies on this device; it follows the account next time.
  }
}

/** The app-wide preferences (language, units, week start, effort mode), kept in box "app". */
export class AppPreferencesController extends ValueNotifier<AppPreferencesState> {
  static #instance: AppPreferencesController | undefined;

  static get instance(): AppPreferencesController {
    AppPreferencesController.#instance ??= new AppPreferencesController(AppPreferencesState.defaults);
    return AppPreferencesController.#instance;
  }

  /** A new value is published on every call, even an unchanged one. */
  #publish(changes: Partial<AppPreferencesState>): void {
    this.value = AppPreferencesState.copyWith(this.value, changes);
  }

  async load(): Promise<void> {
    const box = CacheService.app;
    const storedLocale = box.get(localeKey);
    const boxLocale = storedText(storedLocale);
    const metricSystem = storedText(box.get(metricSystemKey));
    const weekStart = storedText(box.get(weekStartKey));
    const pseMode = storedText(box.get(pseModeKey));
    const fromMetadata = await metadataLocale();
    const localeCode = normalizeLocaleCode(fromMetadata ?? boxLocale);
    this.#publish({
      localeCode,
      metricSystem: metricSystem === 'imperial' ? 'imperial' : 'metric',
      weekStart: weekStart === 'sunday' ? 'sunday' : 'monday',
      pseMode: pseMode === 'exercise' ? 'exercise' : 'session',
    });
    // Compared with the raw stored value, so that a stored " PT " is rewritten as "pt" too.
    if (storedLocale !== localeCode) await box.put(localeKey, localeCode);
  }

  async setLocaleCode(code: string): Promise<void> {
    const localeCode = normalizeLocaleCode(code);
    this.#publish({ localeCode });
    await CacheService.app.put(localeKey, localeCode);
    await copyLocaleToMetadata(localeCode);
  }

  async setMetricSystem(metricSystem: AppMetricSystem): Promise<void> {
    this.#publish({ metricSystem });
    await CacheService.app.put(metricSystemKey, metricSystem);
  }

  async setWeekStart(weekStart: AppWeekStart): Promise<void> {
    this.#publish({ weekStart });
    await CacheService.app.put(weekStartKey, weekStart);
  }

  async setPseMode(pseMode: AppPseMode): Promise<void> {
    this.#publish({ pseMode });
    await CacheService.app.put(pseModeKey, pseMode);
  }
}

/** The current preferences; the caller re-renders when they change. */
export function useAppPreferences(): AppPreferencesState {
  const controller = AppPreferencesController.instance;
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
