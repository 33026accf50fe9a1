import { useSyncExternalStore } from 'react';
import { CacheService } from '../core/cache/cache_service';
import type { DrimThemeMode } from './theme';
import { ValueNotifier } from './value_notifier';

const themeModeKey = 'coach_theme_mode';

/** The theme mode (light `classic` or dark `tech`), kept in box "app". */
export class DrimThemeController extends ValueNotifier<DrimThemeMode> {
  static #instance: DrimThemeController | undefined;

  static get instance(): DrimThemeController {
    DrimThemeController.#instance ??= new DrimThemeController('classic');
    return DrimThemeController.#instance;
  }

  async load(): Promise<void> {
    this.value = CacheService.app.get(themeModeKey) === 'tech' ? 'tech' : 'classic';
  }

  /** Publishes and stores a real change only. */
  async setMode(mode: DrimThemeMode): Promise<void> {
    if (mode === this.value) return;
    this.value = mode;
    await CacheService.app.put(themeModeKey, mode);
  }
}

/** The current theme mode; the caller re-renders when it changes. */
export function useThemeMode(): DrimThemeMode {
  const controller = DrimThemeController.instance;
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
