import type { AppStrings } from '../../../shared/localization/app_strings';
import { isValidEmail } from '../auth_checks';

/** The message under an e-mail field that fails its check, or null when it passes. */
export function emailCheck(email: string, strings: AppStrings): string | null {
  if (email.trim() === '') return strings.indicateEmail;
  return isValidEmail(email) ? null : strings.invalidEmail;
}
