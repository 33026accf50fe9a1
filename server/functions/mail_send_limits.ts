export { MailSendLimits } from '../../supabase/functions/_shared/mail_send_limits';
