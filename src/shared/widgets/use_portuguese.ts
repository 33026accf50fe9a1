import { AppPreferencesController, useAppPreferences } from '../app_preferences_controller';
import { isPortugueseLocale } from '../localization/is_portuguese_locale';

/** True while the app's language is Portuguese; the caller re-renders when it changes. */
export function usePortuguese(): boolean {
  return isPortugueseLocale(useAppPreferences().localeCode);
}

/** The text of the app's current language, for code outside rendering. */
export function currentLanguageText(pt: string, en: string): string {
  return isPortugueseLocale(AppPreferencesController.instance.value.localeCode) ? pt : en;
}
