/*
 * Reads the signed-in coach and the app language afresh on each call, so callers see a changed
 * account or language at their next read without subscribing.
 */
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { AuthService } from '../../auth/auth_service';
import { coachTutorialUserIdOf } from './setup_tasks';

/** The signed-in coach and language the guide reads at each step. */
export const localeCode = () => AppPreferencesController.instance.value.localeCode;
export const portuguese = () => isPortugueseLocale(localeCode());
/**
 * An empty string when nobody is signed in.
 */
export const authUid = () => AuthService.currentUser?.id.trim() ?? '';
export const userId = () => coachTutorialUserIdOf(AuthService.currentUser?.id);
export const metadata = (): Record<string, unknown> => AuthService.currentUser?.user_metadata ?? {};
