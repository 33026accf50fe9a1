import type { Queryable } from './database';

export interface OutboxMail {
  to: string;
  subject: string;
  body: string;
  meta?: Record<string, unknown>;
}

/** The local stand-in for a mail service: every message is kept, none is sent. */
export async function sendToOutbox(db: Queryable, mail: OutboxMail): Promise<void> {
  await db.query('insert into zevra_local.outbox (to_address, subject, body, meta) values ($1, $2, $3, $4)', [
    mail.to.trim().toLowerCase(),
    mail.subject,
    mail.body,
    JSON.stringify(mail.meta ?? {}),
  ]);
}

/**
 * A null or empty address returns the mail of all recipients, in id order.
 */
export async function readOutbox(db: Queryable, to: string | null): Promise<Record<string, unknown>[]> {
  const r = await db.query(
    `select id, to_address as to, subject, body, meta, created_at from zevra_local.outbox
      where $1::text is null or to_address = $1 order by id`,
    [to ? to.trim().toLowerCase() : null],
  );
  return r.rows;
}
