/*
 * Moves an account to a new e-mail address in two steps. `requestEmailChange` stores the wanted
 * address in `email_change` beside a hashed code and mails the code there; `findPendingChange`
 * leads from an address back to the user; `confirmEmailChange` redeems the code and swaps the
 * address in. The state between the steps lives in `auth.users` and `auth.one_time_tokens`.
 */
import type { BackendContext } from '../core/context';
import type { Queryable } from '../core/database';
import { type OutboxMail, sendToOutbox } from '../core/outbox';
import { AuthError } from './auth_error';
import {
  codeDigest,
  recoveryCodeLifetimeMinutes,
  redeemRecoveryCode,
  resendIntervalSeconds,
} from './recovery_codes';
import { newNumericCode } from './secret_hash';
import type { UserRecord } from './user_record';
import { isUniqueViolation } from './user_store';

const emailTaken = () =>
  new AuthError(422, 'email_exists', 'A user with this email address has already been registered');

/**
 * The code goes only to the new address; the old one gets a notice without it. A user with no
 * current address yields an empty `to`, and the filter drops that mail.
 */
function changeMails(user: UserRecord, newEmail: string, code: string): OutboxMail[] {
  return [
    {
      to: newEmail,
      subject: 'Confirm your new e-mail address',
      body: [
        `Your code to confirm this address is ${code}. It expires in ${recoveryCodeLifetimeMinutes} minutes.`,
        'If you did not ask to change the e-mail address of your account, ignore this message.',
      ].join('\n\n'),
      meta: { type: 'email_change', code },
    },
    {
      to: user.email ?? '',
      subject: 'Your e-mail address is about to change',
      body: `A change of your account's e-mail address to ${newEmail} was asked for. It takes effect only once the code sent there is entered.`,
      meta: { type: 'email_change_notice' },
    },
  ].filter((mail) => mail.to !== '');
}

/**
 * Records a wanted new address and mails it a code; the address itself changes only when the code comes
 * back, so a stolen session cannot move the account to an address its owner never saw.
 */
export async function requestEmailChange(
  ctx: BackendContext,
  q: Queryable,
  user: UserRecord,
  newEmail: string,
): Promise<void> {
  // An early refusal only: someone else may still take the address before the code is entered,
  // which `confirmEmailChange` catches through the unique constraint.
  const taken = await q.query('select 1 from auth.users where email = $1', [newEmail]);
  if (taken.rows.length > 0) throw emailTaken();
  // The database computes the wait from the newest code's age: with an interval of 60 seconds and
  // a code 45 seconds old, `wait` is 15. No row means that a new mail may go out.
  const recent = await q.query<{ wait: number }>(
    `select ceil(extract(epoch from created_at + make_interval(secs => $2) - now()))::int as wait
       from auth.one_time_tokens
      where user_id = $1 and token_type = 'email_change' and created_at > now() - make_interval(secs => $2)
      order by created_at desc limit 1`,
    [user.id, resendIntervalSeconds],
  );
  if (recent.rows[0]) {
    throw new AuthError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${Math.max(1, recent.rows[0].wait)} seconds.`,
    );
  }
  // Earlier codes go before the new one is stored, so only the latest mailed code can confirm, and
  // it confirms only the latest wanted address.
  await q.query(`delete from auth.one_time_tokens where user_id = $1 and token_type = 'email_change'`, [
    user.id,
  ]);
  const code = newNumericCode();
  await q.query(
    `insert into auth.one_time_tokens (user_id, token_type, code_hash, expires_at)
     values ($1, 'email_change', $2, now() + make_interval(mins => $3))`,
    [user.id, codeDigest(ctx.config.jwtSecret, user.id, code), recoveryCodeLifetimeMinutes],
  );
  await q.query('update auth.users set email_change = $2, email_change_sent_at = now() where id = $1', [
    user.id,
    newEmail,
  ]);
  for (const mail of changeMails(user, newEmail, code)) await sendToOutbox(q, mail);
}

/** The user waiting on a change to this address (or, as entered, from it). */
export async function findPendingChange(q: Queryable, email: string): Promise<string | null> {
  // True sorts before false under `desc`, so a user who wants this address wins over one who is
  // leaving it.
  const r = await q.query<{ id: string }>(
    `select id from auth.users where email_change is not null and (email_change = $1 or email = $1)
      order by email_change = $1 desc limit 1`,
    [email],
  );
  return r.rows[0]?.id ?? null;
}

/** Applies the pending change when the code is right; false (and nothing changed) otherwise. */
export async function confirmEmailChange(
  ctx: BackendContext,
  q: Queryable,
  userId: string,
  code: string,
): Promise<boolean> {
  if (!(await redeemRecoveryCode(q, ctx.config.jwtSecret, userId, code, 'email_change'))) return false;
  try {
    // In PostgreSQL a unique violation aborts the whole transaction. Rolling back to the savepoint
    // leaves it usable and keeps the work done before it, including that of `redeemRecoveryCode`.
    // A savepoint exists only inside a transaction, so `q` must be in one.
    await q.query('savepoint email_change');
    await q.query(
      `update auth.users set email = email_change, email_change = null, email_change_sent_at = null,
         email_confirmed_at = now(), updated_at = now()
       where id = $1`,
      [userId],
    );
    await q.query('release savepoint email_change');
  } catch (error) {
    if (!isUniqueViolation(error)) throw error;
    await q.query('rollback to savepoint email_change');
    throw emailTaken();
  }
  return true;
}
