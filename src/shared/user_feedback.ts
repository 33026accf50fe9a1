import { debugLog } from '../core/diagnostics/app_diagnostics';
import { errorText } from '../core/diagnostics/error_text';
import { showSnackBar } from '../platform/overlays';
import { AppPreferencesController } from './app_preferences_controller';
import { isPortugueseLocale } from './localization/is_portuguese_locale';

/** `pt` when the language is Portuguese (a code beginning with "pt"), else `en`; the app's language by default. */
export function localizedMessage(
  en: string,
  pt: string,
  localeCode: string = AppPreferencesController.instance.value.localeCode,
): string {
  return isPortugueseLocale(localeCode) ? pt : en;
}

/**
 * Logs `logLabel: error` and shows the caller's fixed message in the app's language. The error's own
 * text is never shown: it may be technical or carry data the user should not see.
 */
export function showFriendlyError(logLabel: string, en: string, error: unknown, pt: string): void {
  debugLog(`${logLabel}: ${errorText(error)}`);
  showSnackBar(localizedMessage(en, pt));
}
