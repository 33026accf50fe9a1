/*
 * Handles a signed-in user's POST by switching on the `action` in its JSON body, after the method,
 * the user and the body have been checked in that order. Agenda ownership is read through the
 * caller's client, while the connection and link tables are reached through the service client
 * with an explicit `coach_id` filter taken from the session. The sync actions store nothing and
 * just acknowledge a valid request; `delete-item` and `disconnect` remove rows kept in the
 * database.
 */
import type { FunctionEnv } from '../_shared/function_env.ts';

type Body = Record<string, unknown>;
type Provider = 'google' | 'microsoft';

function reply(body: Body, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function failure(status: number, error: string): Response {
  return reply({ ok: false, error }, status);
}

/**
 * Malformed JSON, arrays, `null` and bare values all come back as null, so the caller has a single
 * case to answer with 400 and can read properties freely afterwards.
 */
async function readBody(req: Request): Promise<Body | null> {
  try {
    const body: unknown = await req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function providerOf(value: unknown): Provider | null {
  const word = text(value);
  return word === 'google' || word === 'microsoft' ? word : null;
}

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** True when the agenda item exists and belongs to the calling coach (not merely visible to the caller). */
async function ownsAgendaItem(env: FunctionEnv, coachId: string, itemId: string): Promise<boolean> {
  // An id that is not in UUID form counts as not owned, and no query is spent on it.
  if (!uuidPattern.test(itemId)) return false;
  const { data, error } = await env
    .callerClient()
    .from('agenda_items')
    .select('id')
    .eq('id', itemId)
    .eq('coach_id', coachId)
    .maybeSingle();
  // A failed query gives the same false as a missing row, so the item actions answer 403 in both
  // cases and go no further.
  return !error && data !== null;
}

/**
 * Keeps a coach's outside calendars in step with the agenda. No provider is configured in this backend:
 * the item actions check ownership and change nothing outside, and "auth-url" says so.
 */
export default async function calendarSync(req: Request, env: FunctionEnv): Promise<Response> {
  if (req.method !== 'POST') return failure(405, 'method not allowed');
  if (!env.user) return failure(401, 'not authenticated');
  const coachId = env.user.id;
  const body = await readBody(req);
  if (!body) return failure(400, 'invalid_request');
  const service = env.serviceClient();

  switch (text(body.action)) {
    case 'status': {
      const { data, error } = await service
        .from('coach_calendar_connections')
        .select('provider, provider_account_email, sync_enabled, updated_at')
        .eq('coach_id', coachId)
        .order('provider');
      if (error) return failure(500, 'calendar status unavailable');
      return reply({ ok: true, connections: data ?? [] });
    }
    case 'auth-url':
      // This goes out with status 200, so a client has to look at `ok` rather than the HTTP status
      // to see that no link was given.
      return reply({ ok: false, error: 'Calendar providers are not configured.' });
    case 'sync-item': {
      const itemId = text(body.agenda_item_id);
      if (!itemId) return failure(400, 'invalid_request');
      if (!(await ownsAgendaItem(env, coachId, itemId)))
        return failure(403, 'agenda item not found for this coach');
      return reply({ ok: true });
    }
    case 'delete-item': {
      const itemId = text(body.agenda_item_id);
      if (!itemId) return failure(400, 'invalid_request');
      if (!(await ownsAgendaItem(env, coachId, itemId)))
        return failure(403, 'agenda item not found for this coach');
      // Matching no link rows is not an error, so an item that was never linked still gets `ok`.
      // The agenda item itself must still exist at this point: once its row is gone, the ownership
      // check above answers 403 before the delete is reached.
      const { error } = await service
        .from('coach_calendar_event_links')
        .delete()
        .eq('coach_id', coachId)
        .eq('agenda_item_id', itemId);
      if (error) return failure(500, 'calendar events could not be removed');
      return reply({ ok: true });
    }
    case 'sync-upcoming': {
      // The provider is optional here: a missing or blank one passes, while a word `providerOf`
      // does not know, such as "other", is refused.
      if (body.provider !== undefined && text(body.provider) !== '' && !providerOf(body.provider)) {
        return failure(400, 'unknown provider');
      }
      return reply({ ok: true });
    }
    case 'disconnect': {
      const provider = providerOf(body.provider);
      if (!provider) return failure(400, 'unknown provider');
      // Both deletes run before either result is looked at, so a failure on the links does not
      // stop the connection from being removed. After a 500 the request can be repeated, since
      // deleting rows that are already gone succeeds.
      const links = await service
        .from('coach_calendar_event_links')
        .delete()
        .eq('coach_id', coachId)
        .eq('provider', provider);
      const connection = await service
        .from('coach_calendar_connections')
        .delete()
        .eq('coach_id', coachId)
        .eq('provider', provider);
      if (links.error || connection.error) return failure(500, 'calendar could not be disconnected');
      return reply({ ok: true });
    }
    default:
      return failure(400, 'unknown action');
  }
}
