import nodemailer from 'nodemailer';
import type { FunctionMail } from './function_env.ts';

export interface SmtpSettings {
  host: string;
  port: number;
  user: string;
  password: string;
  from: string;
}

type Setting = (name: string) => string | undefined;

/** The settings a mail provider needs; user and password only where the provider asks for a login. */
export const smtpSettingNames = [
  'ZEVRA_SMTP_HOST',
  'ZEVRA_SMTP_PORT',
  'ZEVRA_SMTP_USER',
  'ZEVRA_SMTP_PASSWORD',
  'ZEVRA_SMTP_FROM',
] as const;

/** The provider's settings, or the names of those missing or unusable. */
export function smtpSettings(setting: Setting): SmtpSettings | { missing: string[] } {
  const [host, port, user, password, from] = smtpSettingNames.map((name) => setting(name)?.trim() ?? '');
  const portNumber = Number(port);
  const missing: string[] = [];
  if (!host) missing.push('ZEVRA_SMTP_HOST');
  if (!Number.isInteger(portNumber) || portNumber < 1 || portNumber > 65535) missing.push('ZEVRA_SMTP_PORT');
  if (!from) missing.push('ZEVRA_SMTP_FROM');
  if (user === '' && password !== '') missing.push('ZEVRA_SMTP_USER');
  if (user !== '' && password === '') missing.push('ZEVRA_SMTP_PASSWORD');
  if (missing.length > 0) return { missing };
  return { host, port: portNumber, user, password, from };
}

const loopback = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

/**
 * Sends through the provider. Port 465 speaks TLS from the start; on any other port STARTTLS is required, so
 * the login and the mail never cross the network in the clear; only a relay on this machine may go without.
 */
export function smtpSender(settings: SmtpSettings): (mail: FunctionMail) => Promise<void> {
  const transport = nodemailer.createTransport({
    host: settings.host,
    port: settings.port,
    secure: settings.port === 465,
    requireTLS: settings.port !== 465 && !loopback.test(settings.host),
    auth: settings.user ? { user: settings.user, pass: settings.password } : undefined,
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
  });
  return async (mail) => {
    await transport.sendMail({ from: settings.from, to: mail.to, subject: mail.subject, text: mail.body });
  };
}
