/*
 * Builds the auth application: the API key check runs first, then the route groups, then a
 * catch-all 404, and thrown errors become JSON bodies in one place.
 */
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { adminRoutes } from './admin_routes';
import { requireApiKey } from './api_key';
import { AuthError, authErrorResponse } from './auth_error';
import { recoveryRoutes } from './recovery_routes';
import { settingsRoutes } from './settings_routes';
import { signupRoutes } from './signup_routes';
import { tokenRoutes } from './token_routes';
import { userRoutes } from './user_routes';

export function authRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  app.use('*', requireApiKey(ctx));
  for (const routes of [settingsRoutes, signupRoutes, tokenRoutes, userRoutes, recoveryRoutes, adminRoutes]) {
    app.route('/', routes(ctx));
  }
  // Must stay after the route groups, since Hono runs handlers in the order of registration.
  app.all('*', () => {
    throw new AuthError(404, 'not_found', 'Not found');
  });
  app.onError((error, c) => {
    if (error instanceof AuthError) return authErrorResponse(c, error);
    // The real message goes only to the log; the client gets a generic 500.
    console.error('auth request failed:', error.message);
    return authErrorResponse(c, new AuthError(500, 'unexpected_failure', 'Unexpected failure'));
  });
  return app;
}
