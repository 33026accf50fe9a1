import type { SignInStrings } from '../../../shared/localization/sign_in_strings';
import { isValidEmail } from '../auth_checks';

/** The message under an e-mail field that fails its check, or null when it passes. */
export function emailCheck(
  email: string,
  strings: Pick<SignInStrings, 'indicateEmail' | 'invalidEmail'>,
): string | null {
  if (email.trim() === '') return strings.indicateEmail;
  return isValidEmail(email) ? null : strings.invalidEmail;
}
