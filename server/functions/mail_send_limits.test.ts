/*
 * Drives the limiter with a hand-set clock, so minutes and an hour pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { MailSendLimits } from './mail_send_limits';

const mail = (subject = 'Invite', id = 'i1') => ({
  to: 'a@zevra.test',
  subject,
  body: '',
  meta: { type: 'client_invite', invite_id: id },
});

describe('mail send limits', () => {
  it('keeps one mail a minute apart and to five an hour, each row and text on its own', () => {
    let now = 0;
    const limits = new MailSendLimits(5, () => now);
    limits.take(mail());
    expect(() => limits.take(mail())).toThrow('Try again in 60 seconds');
    // Another row, or the same invite in another language, is not held back by the minute.
    expect(() => limits.take(mail('Invite', 'i2'))).not.toThrow();
    expect(() => limits.take(mail('Convite'))).not.toThrow();
    // Each step is exactly 60,000 ms, which is already enough to pass the one-minute gap.
    for (let i = 0; i < 3; i++) {
      now += 60_000;
      limits.take(mail());
    }
    now += 60_000;
    // A minute has passed again, but invite i1 already has five accepted mails: the first, the
    // Convite one and three from the loop.
    expect(() => limits.take(mail())).toThrow(
      expect.objectContaining({ code: 'over_email_send_rate_limit' }),
    );
    // One millisecond past the hour since the mails taken at 0.
    now = 3_600_001;
    expect(() => limits.take(mail())).not.toThrow();
  });
});
