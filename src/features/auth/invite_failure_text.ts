import { accountExistsText, describeError } from './describe_error';

/**
 * What the invite page shows for a failed join. An account that already holds the e-mail is told in the
 * app's language how to go on; every other failure reads as on the other authentication screens.
 */
export function inviteFailureText(failure: unknown, pt: boolean): string {
  const text = describeError(failure);
  if (text !== accountExistsText) return text;
  return pt
    ? 'Já existe uma conta com este email. Indica a password dessa conta ou recupera-a em "Esqueci-me da password" no ecrã de entrada.'
    : `${accountExistsText} Enter that account's password, or recover it with "Forgot password" on the sign-in screen.`;
}
