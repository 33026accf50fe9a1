import { type FunctionMail, MailSendLimited } from './function_env.ts';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/**
 * Sends of one mail (the same kind, row and recipient) at most `perHour` an hour, and the same text at least
 * a minute apart, so an invite or a problem report cannot be used to flood someone's inbox. A mail sent again
 * in another language (a new subject) is not held back by the minute.
 */
export class MailSendLimits {
  private readonly sends = new Map<string, number[]>();
  private readonly lastText = new Map<string, number>();

  constructor(
    private readonly perHour = 5,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes a place for the mail, or throws `MailSendLimited` with the seconds to wait. */
  take(mail: FunctionMail): void {
    const key = keyOf(mail);
    if (!key) return;
    const now = this.now();
    const recent = (this.sends.get(key) ?? []).filter((at) => at > now - hourMs);
    const last = this.lastText.get(`${key}:${mail.subject}`);
    let wait = 0;
    if (last !== undefined && now - last < minuteMs) wait = last + minuteMs - now;
    else if (recent.length >= this.perHour) wait = (recent[0] ?? now) + hourMs - now;
    if (wait > 0) throw new MailSendLimited(Math.ceil(wait / 1000));
    recent.push(now);
    this.sends.set(key, recent);
    this.lastText.set(`${key}:${mail.subject}`, now);
    if (this.sends.size > 10_000) this.prune(now);
  }

  private prune(now: number): void {
    for (const [key, times] of this.sends)
      if ((times[times.length - 1] ?? 0) <= now - hourMs) this.sends.delete(key);
    for (const [key, at] of this.lastText) if (at <= now - minuteMs) this.lastText.delete(key);
  }
}

/** Mails about one row carry its kind and id in `meta`; others (no id) are not limited here. */
function keyOf(mail: FunctionMail): string | null {
  const meta = mail.meta ?? {};
  const id = Object.entries(meta).find(([name, value]) => name.endsWith('_id') && typeof value === 'string');
  if (!id) return null;
  return `${String(meta.type ?? '')}:${id[1]}:${mail.to.trim().toLowerCase()}`;
}
