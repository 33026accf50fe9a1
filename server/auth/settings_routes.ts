import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError } from './auth_error';

/** What the client asks before signing in: enabled providers and the confirmation setting. */
export function settingsRoutes(_ctx: BackendContext): Hono {
  const app = new Hono();
  app.get('/settings', (c) =>
    c.json({
      external: { email: true, phone: false, anonymous_users: false },
      disable_signup: false,
      mailer_autoconfirm: true,
      phone_autoconfirm: false,
      sms_provider: '',
      saml_enabled: false,
    }),
  );
  app.get('/health', (c) =>
    c.json({ name: 'zevra-local-auth', description: 'Local authentication service' }),
  );
  // No outside identity providers are configured locally.
  app.get('/authorize', () => {
    throw new AuthError(400, 'validation_failed', 'Unsupported provider: provider is not enabled');
  });
  return app;
}
