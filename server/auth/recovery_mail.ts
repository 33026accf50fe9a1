/*
 * Turns an issued recovery into the mail that carries it, ready for the outbox. The link appears
 * only when a link token was issued, and URLSearchParams escapes the redirect target so that its
 * own query string survives inside the link. The meta field repeats code and link as separate
 * values, with link null when there is none.
 */
import type { OutboxMail } from '../core/outbox';
import { type IssuedRecovery, recoveryCodeLifetimeMinutes } from './recovery_codes';

export function recoveryMail(
  publicUrl: string,
  email: string,
  redirectTo: string,
  issued: IssuedRecovery,
): OutboxMail {
  const link = issued.linkToken
    ? `${publicUrl}/auth/v1/verify?${new URLSearchParams({ token: issued.linkToken, type: 'recovery', redirect_to: redirectTo })}`
    : null;
  const lines = [
    `Your password reset code is ${issued.code}. It expires in ${recoveryCodeLifetimeMinutes} minutes.`,
    ...(link ? [`You can also open this link on the device where you asked for the reset: ${link}`] : []),
    'If you did not ask to reset your password, ignore this message.',
  ];
  return {
    to: email,
    subject: 'Reset your password',
    body: lines.join('\n\n'),
    meta: { type: 'recovery', code: issued.code, link },
  };
}
