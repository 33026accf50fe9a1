import type { FunctionEnv } from '../../../../supabase/functions/_shared/function_env';
import { clientReportsHandler } from '../../../../supabase/functions/client-reports/handler';

/** Test-only: the report service with one-second document links, to watch a link expire. */
const handler = clientReportsHandler({ linkSeconds: 1, timeZone: 'Europe/Lisbon' });

export default function clientReportsShortLinks(req: Request, env: FunctionEnv): Promise<Response> {
  return handler(req, env);
}
