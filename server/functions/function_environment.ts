/*
 * Builds the object through which a server function reaches its caller, the configuration, mail
 * and database clients. Clients are created anew on each call.
 */
import type { BackendContext } from '../core/context';
import { sendToOutbox } from '../core/outbox';
import type { FunctionEnv } from '../../supabase/functions/_shared/function_env';
import type { FunctionCaller } from './function_caller';
import { serverClient } from './server_clients';

export function functionEnvironment(ctx: BackendContext, caller: FunctionCaller): FunctionEnv {
  const { publicUrl, publishableKey, serviceKey } = ctx.config;
  return {
    user: caller.user,
    callerRole: caller.role,
    backendUrl: publicUrl,
    appUrl: publicUrl,
    publishableKey,
    serviceKey,
    canSendMail: true,
    sendMail: async (mail) => {
      // Taken before the outbox write, so if the limit throws, no mail is stored.
      ctx.mailSendLimits.take(mail);
      await sendToOutbox(ctx.db, mail);
    },
    setting: (name) => process.env[name],
    // Without an access token the client carries the publishable key alone, so it doesn't act as a
    // user.
    callerClient: () =>
      serverClient(publicUrl, publishableKey, caller.accessToken ? { accessToken: caller.accessToken } : {}),
    serviceClient: () => serverClient(publicUrl, serviceKey),
  };
}
